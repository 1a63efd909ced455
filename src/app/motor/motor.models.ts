/** Records of the motor renewal quote and the wire records of its rating, save and payment calls. */

/** A value as the server sends it: a number or a decimal text. */
export type Amount = number | string;

/**
 * The index signature lets further server columns through as unknown. AGE is not taken from the
 * server: startNewQuote calculates it from the holder's birth date and spreads it last, so it
 * replaces an AGE in the answer.
 */
export interface MotorVehicleInfo {
  VEHICLE_NUMBER?: Amount | null;
  POLICY_NUMBER?: string;
  YEAR_MANUFACTURED?: Amount;
  ENGINE_CAPACITY?: Amount;
  NUMBER_OF_SEATS?: Amount;
  /** The policy holder's age in whole years. */
  AGE?: number;
  [key: string]: unknown;
}

/**
 * Both values are percentages, not fractions: a rebate of 10 on 800 takes off 80.
 */
export interface MotorConfig {
  service_tax?: Amount;
  rebate?: Amount;
}

export interface NamedDriver {
  driverName?: string;
  driverIdentityNumber?: string;
  driverBirthDate?: unknown;
  driverGender?: string;
  driverRelationshipCode?: string;
  /** Only on the policy's own driver list: its driver-cover code, the owner's name and NRIC. */
  type?: string;
  CLIENT_NAME?: string;
  IDENTITY_NUMBER?: string;
}

export interface CoverageEntry {
  coverageName?: string;
  /**
   * Decides whether the add-on counts: an unticked entry is left out of the add-on total, the
   * rating list and the checks before a step.
   */
  include: boolean;
  panelOpen: boolean;
  existing: boolean;
  /**
   * A rate in percent: 10 on a sum of 500 gives a premium of 50.00.
   */
  premimumPercentage?: Amount;
  planCode: string;
  MIN_SUMINSURED?: Amount;
  DESCRIPTION?: string;
  BASE_TARIF?: unknown;
  sumInsured?: unknown;
  premium?: unknown;
  cartAmount?: unknown;
  cartDays?: unknown;
}

/**
 * These texts act as keys as well as labels; the spec, for one, finds the price of an add-on by
 * the name 'Premium', so rewording one breaks lookups.
 */
export type CoverageFieldName = 'Sum Insured' | 'Premium' | 'days' | 'amount';

/**
 * Where the input is held depends on fieldType: number fields use value, dropdowns use
 * _selectedValue.
 */
export interface CoverageField {
  fieldName: CoverageFieldName;
  placeHolder: string;
  fieldType: 'number' | 'dropdown';
  disabled: boolean;
  value?: unknown;
  _selectedValue?: unknown;
  options?: { value: number }[];
  onvalchange?: string;
  /**
   * Set while pricing, on the first field of the add-on, when the entered sum is refused.
   */
  error?: boolean;
}

export interface RenewalPlan {
  /**
   * Code 0 stands for no plan: its premium counts as 0 and the payment sends UKZCode -1.
   */
  plan_code?: Amount;
  plan_subject?: string;
  plan_description?: string;
  plan_benefits?: string | string[];
  plan_info?: string;
  premium?: Amount;
  /**
   * Charged for each seat above five: a premium of 100 with a charge of 20 comes to 140 for 7
   * seats.
   */
  add_charge?: Amount;
  selected?: boolean;
  [key: string]: unknown;
}

export interface DriverCoverOption {
  code: string;
  coverage_name?: string;
  coverage_desc?: string;
  add_benefits?: string | string[];
}

export interface RenewalPlanOptions {
  basicPlans?: RenewalPlan[];
  existingPlan?: RenewalPlan[];
  newPlans?: RenewalPlan[];
  coverage?: DriverCoverOption[];
  relationship?: { CODE: string; DESCRIPTION: string }[];
}

export interface MotorStepHeader {
  headerText: string;
  leftButton: string;
  rightButton: string;
  routeUrl: string;
  popUp: boolean;
  floater: boolean;
  backurl: string;
}

export interface MotorProgressStep {
  progress: number;
  progressLineText: string;
}

export interface RatingItem {
  code: string;
  sumInsured?: unknown;
}

export interface BasicPremiumRequest {
  policyNumber: unknown;
  sumInsured: unknown;
  coverages: RatingItem[];
  /**
   * Counts all named drivers, including the first two, which cost nothing.
   */
  numberofDrivers: number;
  cartAmount: unknown;
  cartDays: unknown;
  agreedValueKpq: unknown;
  agreedValueMin?: number;
  agreedValueMax?: number;
  sumInsucernceChanged?: unknown;
}

/**
 * Figures may arrive as numbers or text, so they need converting before arithmetic: with '1000' a
 * plus sign would join texts. Pricing turns a maxAgreed of '55000' into the number 55000 and an
 * agreedValueKpq of '1' into true.
 */
export interface BasicPremiumResponse {
  basicPremium?: Amount;
  grossPremium?: Amount;
  ncdAmount?: Amount;
  ncdPercentage?: Amount;
  extraCoverageTotal?: Amount;
  stampDuty?: Amount;
  agreedValueKpq?: unknown;
  agreedValue?: unknown;
  maxAgreed?: Amount;
  minAgreed?: Amount;
  clientAge?: unknown;
  sumInsucernceChanged?: unknown;
  referenceNumber?: Amount;
  coverages?: { code: string; premium?: Amount }[];
  [key: string]: unknown;
}

/** A saved quote: the body of the save call and, with `policyType`, the answer of the lookup. */
export interface MotorQuote {
  sumInsured?: unknown;
  policyNumber?: string;
  policyType?: string;
  ukzDetails?: RenewalPlan;
  totalPremium?: unknown;
  basicPremiumResp?: BasicPremiumResponse;
  extraCoveragePremium?: unknown;
  driverDetails?: NamedDriver[];
  driverCoverageCode?: string;
  agentType?: string;
  driverPremium?: unknown;
  coverages?: CoverageEntry[];
  vehicleInfo?: MotorVehicleInfo;
  referenceNumber?: unknown;
  roadTaxTotalAmount?: unknown;
  /**
   * The save body sends the quote's road tax form under this spelling.
   */
  roadTaformData?: Record<string, unknown>;
  /** The spelling the app reads back; older saves carry only `roadTaformData`. */
  roadTaxFormData?: Record<string, unknown>;
  roadtaxOption?: string;
  [key: string]: unknown;
}

/**
 * In a payment the first entry is the driver cover, present even when it costs 0.
 */
export interface AdditionalCoverageEntry {
  addtionalCoverageCode?: string;
  addtinalCoverageDescription?: string;
  addtionalCoveragePremium?: unknown;
  addtionalCoverageSumInsured?: unknown;
  additionalCoverageName?: string;
  numberofDays?: unknown;
  cartAmount?: unknown;
}

export interface PaymentVehicleInfo {
  policyNumber: unknown;
  vehicleNumber: unknown;
  yearManufactured: unknown;
  engineCapacity: unknown;
  numberOfSeats: unknown;
}

export interface MotorPaymentRequest {
  sumInsured: unknown;
  basicPremium: unknown;
  rebate: number;
  NCDPercentage: unknown;
  rebatePercent: unknown;
  vehicleNumber: unknown;
  policyNumber: unknown;
  selectedUKZPlan: RenewalPlan | undefined;
  UKZCode: unknown;
  totalPremium: unknown;
  existingCoverageSumPremium: unknown;
  engineDetails: MotorVehicleInfo;
  nameDriverCoverage: unknown;
  nameDriverName: string;
  nameDriverDescription: string;
  agentType: unknown;
  /**
   * For an unset or unknown cover code this holds the Tarvick Plus premium, while the first
   * additionalCoverage entry holds the named-driver premium.
   */
  nameDriverPremium: unknown;
  additionalCoverage: AdditionalCoverageEntry[];
  coverages: CoverageEntry[];
  /**
   * Filled for cover B205; empty for BKSU and BKSV.
   */
  drivers: NamedDriver[];
  vehicleInfo: PaymentVehicleInfo;
  agreedValueKpq: boolean;
  maxAgreed: number;
  minAgreed: number;
  referenceNumber: unknown;
  roadTaxTotalAmount: unknown;
  roadTaformData: Record<string, unknown>;
  roadtaxOption: string;
  /** Added by the summary: the rating block of the payment. */
  bsPremium?: Partial<BasicPremiumRequest>;
}

/** What the renewal resolver hands to the wizard frame. */
export interface MotorRouteData {
  /**
   * The lists come wrapped in a data property. startNewQuote unwraps them with listOf, which gives
   * an empty list when data is missing or is not an array.
   */
  motorPlans: { data?: CatalogueRow[] };
  policyPlans: { data?: PolicyAddOnRow[] };
  vehicleInfo: { data?: MotorVehicleInfo[] };
  driverInfo: { data?: NamedDriver[] };
  motorConfig: MotorConfig;
  ukzDetails?: RenewalPlanOptions;
  /**
   * Only the exact text 'Y' in AGREEDVALUE turns the agreed value on; a missing answer counts as
   * off.
   */
  sumInsured: { sumInsured?: unknown; AGREEDVALUE?: string };
}

export interface CatalogueRow {
  CODE: string;
  PREMIUM_PERCENTAGE?: Amount;
  MIN_SUMINSURED?: Amount;
  DESCRIPTION?: string;
  BASE_TARIF?: unknown;
}

/**
 * The code may come as a number here, while CatalogueRow.CODE and the field tables use text, so
 * 112 must become '112' before a strict comparison.
 */
export interface PolicyAddOnRow {
  ADDITIONAL_BENEFIT_CODE: Amount;
  ADDITIONAL_BENEFIT_LIMIT?: unknown;
  ADDITIONAL_BENEFIT_PREMIUM?: unknown;
  BASE_TARIF?: unknown;
}
