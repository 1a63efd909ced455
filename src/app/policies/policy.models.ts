/** A policy as the policies and landing-page answers give it; kept as the server sends it. */
export interface PolicyRecord {
  /** Policy number. */
  number: string;
  /** True for a policy issued by the insurer itself, false for one held with another insurer. */
  vusk: boolean;
  /** Product code. */
  type: string;
  /** "Active", "Expired" or "Cancelled". */
  status?: string;
  [key: string]: unknown;
}
