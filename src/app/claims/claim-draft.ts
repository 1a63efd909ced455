import { ClaimDraft } from '../models/claims.models';

/** The claim steps on which Back asks first, with the part of the draft each one wrote. */
export const STEP_PARTS: Readonly<Record<string, readonly (keyof ClaimDraft)[]>> = {
  '/claims/vehicle': ['vehicle'],
  '/claims/lossdetails': ['loss_details'],
  '/claims/documents': ['documentsObject', 'imagesObject'],
  '/claims/bankdetails': ['bankDetails'],
};

/** The stack a roadside hand-over starts from, as if the customer had chosen category and type. */
export const HANDOVER_ROUTES: readonly string[] = [
  '/home',
  '/claims/myclaims',
  '/claims/category',
  '/claims/type',
];

/** Where Back goes when the stack has nothing left. */
export const CLAIMS_EXIT = '/home';

/** Back on this URL asks before leaving (exact match, query text included). */
export function asksBeforeBack(url: string): boolean {
  return Object.prototype.hasOwnProperty.call(STEP_PARTS, url);
}

/** Drops, in place, what the step at this URL stored in the draft. */
export function dropStepData(draft: ClaimDraft, url: string): void {
  for (const part of STEP_PARTS[url] ?? []) delete draft[part];
}

/** The draft guard: a step after the category needs a claim under way. */
export function draftIsEmpty(draft: ClaimDraft | null | undefined): boolean {
  return !draft || Object.keys(draft).length === 0;
}

/** Removes and gives the last entry of the stack; the claims exit when it is empty. */
export function popBackTarget(stack: string[]): string {
  return stack.pop() ?? CLAIMS_EXIT;
}
