/** A number as the server sends it: sometimes a number, sometimes its text. */
export type Amount = number | string;

/** "Active", "Expired", "Cancelled" and "Pending" are the states the screens test. */
export type PolicyStatus = 'Active' | 'Expired' | 'Cancelled' | 'Pending' | (string & {});

/** Dates of purchase, start and end of cover. */
export interface TransactionDetails {
  transactionDate?: string;
  coverageStarted?: string;
  coverageExpired?: string;
  [key: string]: unknown;
}

export interface PremiumDetails {
  policyEndDate?: string;
  premiumPaid?: Amount;
  monthsRemaining?: number;
  /** The sum insured of a vehicle. */
  amount?: Amount;
  [key: string]: unknown;
}

/** The personal-accident benefits of a driver-protector or motorcycle cover, by display text. */
export interface BenefitRecord {
  'Death & Permanent Disablement'?: Amount;
  'Medical Expenses'?: Amount;
  Towing?: Amount;
  [key: string]: unknown;
}

/**
 * An add-on of a motor policy. It comes in two key sets; of each group the first key with a
 * non-empty value wins (see `coverageName` and friends in policy-record.ts).
 */
export interface AdditionalCoverageEntry {
  name?: string;
  actualName?: string;
  cvrgename?: string;
  additionalCoverageName?: string;
  sumInsured?: Amount | null;
  addtionalCoverageSumInsured?: Amount | null;
  premium?: Amount | null;
  addtionalCoveragePremium?: Amount | null;
  [key: string]: unknown;
}

export interface PlanBenefit {
  benefitName?: string;
  coverage?: Amount;
}

export interface InsuranceDetails {
  premiumDetails?: PremiumDetails;
  /**
   * A list of `AdditionalCoverageEntry`, a JSON text of one, or "No additional coverages"; read
   * it through `normaliseAdditionalCoverage`.
   */
  ADDITIONAL_COVERAGE?: unknown;
  coverageType?: string;
  NCD?: Amount | null;
  planType?: string;
  accountNumber?: Amount;
  planBenefits?: PlanBenefit[];
  UKZ?: BenefitRecord;
  RXWN?: BenefitRecord;
  [key: string]: unknown;
}

export interface VehicleDetails {
  vehicleNumber?: string;
  make?: string;
  yearOfManufacture?: Amount;
  transactionDetails?: TransactionDetails;
  premiumDetails?: PremiumDetails;
  [key: string]: unknown;
}

/** The insured trip of a travel policy. */
export interface Travellers {
  count?: number;
  beneficiaryCount?: number;
  transactionDetails?: TransactionDetails & { date?: string; monthsRemaining?: number };
  premiumDetails?: PremiumDetails;
  [key: string]: unknown;
}

export interface TripAddOn {
  name?: string;
  sumInsured?: Amount;
}

export interface PlanDetails {
  planDescription?: string;
  planType?: string;
  accountNumber?: Amount;
}

/** The details of a product other than motor and travel. */
export interface OtherPolicyDetails {
  transactionDetails?: TransactionDetails;
  premiumDetails?: PremiumDetails;
}

export interface CoverageDetail {
  code?: string;
  amountLabel?: string;
  sumInsured?: Amount;
  premiumLabel?: string;
  premium?: Amount;
}

/** An element of the "pontek/api/pdf_download" answer. */
export interface PolicyDocument {
  DOUCUMENT_NAME?: string | null;
  DOUCUMENT_TYPE?: string;
  /** The file's content in base64. */
  pdf?: string;
}

/** A renewal-status item of "pontek/api/renewstatus". */
export interface RenewalStatusItem {
  policyNumber?: string;
  renew?: boolean;
  [key: string]: unknown;
}

/**
 * A policy as the policies and landing-page answers give it, with the fields the screens add.
 * The chosen one travels by reference: what a screen writes lands on the list's own record.
 */
export interface PolicyRecord {
  /** Policy number. */
  number: string;
  /** True for a policy issued by the insurer itself, false for one held with another insurer. */
  vusk: boolean;
  /** Product code (see `PRODUCT_CODES`). */
  type: string;
  status?: PolicyStatus;
  /** The customer's own name for it; null and "null" mean none. */
  name?: string | null;
  /** "oneWay", "returnTrip" or other as sent; "OneWay", "Return" or "Annual" once shown. */
  travelType?: string;
  renew?: boolean;
  insuranceDetails?: InsuranceDetails;
  vehicleDetails?: VehicleDetails;
  travellers?: Travellers;
  addOns?: TripAddOn[];
  planDetails?: PlanDetails;
  policyDetails?: OtherPolicyDetails;
  policyCoverageDetails?: CoverageDetail[];
  policyDesc?: string;

  // Added by the app.
  iconpath?: string;
  /** The action of the next rename: "add" while the policy has no name of its own. */
  editAction?: 'add' | 'update';
  /** The end date the list orders by and checks the renewal window with. */
  expiry?: string;
  /** On while the renewal status is awaited. */
  spinner?: boolean;
  /** The status of a failed case-type lookup; while set, Renew is disabled. */
  standard?: unknown;
  /** The list page to return to. */
  pageNumber?: number;
  policyDocs?: PolicyDocument[];
  policyDoc?: PolicyDocument;
  generalDoc?: PolicyDocument;
  [key: string]: unknown;
}

/** The product codes of the product table. */
export const PRODUCT_CODES = [
  'KRN',
  'QSW',
  'ZNR',
  'XSY',
  'WNY',
  'NXR',
  'RZK',
  'SQX',
  'UKZ',
  'YRX',
  'UN7',
  'IXS',
  'GYK',
  'LQY',
] as const;

/** The motor and travel products, shown by the policy details screen. */
export const DETAIL_SCREEN_TYPES: readonly string[] = ['KRN', 'QSW', 'ZNR', 'XSY', 'WNY'];
export const VEHICLE_TYPES: readonly string[] = ['KRN', 'QSW', 'ZNR', 'XSY'];
/** The motor products whose renewal status is asked for. */
export const RENEWABLE_TYPES: readonly string[] = ['KRN', 'QSW'];
