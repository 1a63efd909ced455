/** The bodies of the rating, save and payment calls, built from the quote state. */
import {
  AdditionalCoverageEntry,
  BasicPremiumRequest,
  CoverageEntry,
  MotorPaymentRequest,
  MotorQuote,
  RatingItem,
} from './motor.models';
import { DRIVER_COVERAGE_CONFIG, DriverCoverConfig } from './motor-tables';
import {
  QuoteState,
  QuoteWriter,
  driverCoverPremium,
  paymentDriverCoverPremium,
  fieldNamed,
  getExistingCoverages,
  isYes,
  numberOr0,
  readNumber,
  vehicleOf,
} from './premium-arithmetic';

/** Both product driver covers, priced with every rating that carries this list. */
export function formatTarvickPremium(state: QuoteState): RatingItem[] {
  return [
    { code: 'BKSU', sumInsured: state.quote.sumInsured.sum },
    { code: 'BKSV', sumInsured: state.quote.sumInsured.sum },
  ];
}

/** The chosen driver cover as a rating item; named drivers count only beyond two. */
export function getDriverCoverage(state: QuoteState): RatingItem[] {
  // A product cover is settled first, so the length of the driver list has no effect on it: BKSU
  // with five drivers still gives the single BKSU item, at the quote's full sum insured.
  if (state.quote.drivertype === 'BKSU' || state.quote.drivertype === 'BKSV') {
    return [{ code: state.quote.drivertype, sumInsured: state.quote.sumInsured.sum }];
  }
  // Three drivers give one B205 item with sum 0; two, or no list at all, give an empty array that
  // callers can spread without a check.
  return (state.quote.driverdetails?.length ?? 0) > 2 ? [{ code: 'B205', sumInsured: 0 }] : [];
}

/** The first rating of a step: stores nothing itself (the service stores the flags first). */
export function basicPremiumRequest(
  state: QuoteWriter,
  policyNumber: unknown,
  agreedValue: unknown,
  sumChanged: unknown,
): BasicPremiumRequest {
  // Both product covers go in whatever drivertype holds, after the existing covers;
  // getDriverCoverage, which picks just one, is not used here.
  const coverages = [...getExistingCoverages(state), ...formatTarvickPremium(state)];
  // The agreed-value choice and the sum-changed flag come from the caller, but the two limits come
  // from state.rating, so they must be stored there before this body is built.
  return {
    policyNumber,
    sumInsured: state.quote.sumInsured.sum,
    coverages,
    numberofDrivers: state.quote.driverdetails?.length ?? 0,
    cartAmount: numberOr0(state.quote.cartAmount),
    cartDays: numberOr0(state.quote.cartDays),
    agreedValueKpq: agreedValue,
    agreedValueMin: state.rating.minAgreed,
    agreedValueMax: state.rating.maxAgreed,
    sumInsucernceChanged: sumChanged,
  };
}

/**
 * Sends the caller's covers exactly as given, so any driver cover must already be in the list.
 * Unlike basicPremiumRequest, it takes the agreed-value choice from state.rating and sends no
 * sumInsucernceChanged key.
 */
export function finalRatingRequest(
  state: QuoteState,
  policyNumber: unknown,
  coverages: RatingItem[],
): BasicPremiumRequest {
  return {
    policyNumber,
    sumInsured: state.quote.sumInsured.sum,
    coverages,
    numberofDrivers: state.quote.driverdetails?.length ?? 0,
    cartAmount: numberOr0(state.quote.cartAmount),
    cartDays: numberOr0(state.quote.cartDays),
    agreedValueKpq: state.rating.agreedValueKpq,
    agreedValueMax: state.rating.maxAgreed,
    agreedValueMin: state.rating.minAgreed,
  };
}

/** Every add-on entry, included or not, with its input values. */
export function mapValuesOfCoverages(state: QuoteState): CoverageEntry[] {
  return state.quote.Coverages.map((entry) => {
    // The shallow copy keeps the writes below on the request's own object; the quote's entry stays
    // as it was.
    const valued: CoverageEntry = { ...entry };
    const fields = state.quote.coverageFields[entry.planCode];
    const sum = fieldNamed(fields, 'Sum Insured');
    // An add-on without this field keeps the sumInsured copied from its entry, whereas the premium
    // below is overwritten in either case and becomes 0 when its field is missing.
    if (sum) valued.sumInsured = emptyAs0(sum.value);
    valued.premium = emptyAs0(fieldNamed(fields, 'Premium')?.value);
    const amount = fieldNamed(fields, 'amount');
    // The amount and the days are read from _selectedValue, not from value as the sum and the
    // premium are.
    if (amount) valued.cartAmount = amount._selectedValue;
    const days = fieldNamed(fields, 'days');
    if (days) valued.cartDays = days._selectedValue;
    return valued;
  });
}

/**
 * Replaces only undefined, null and the empty text. Anything else passes through with its type
 * unchanged: '12.50' stays text, and false stays false.
 */
function emptyAs0(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value;
}

export function getCoverageInfo(
  table: readonly DriverCoverConfig[],
  premium: unknown,
  sum: unknown,
  code = 'B205',
): AdditionalCoverageEntry {
  // An undefined code falls back to B205 through the parameter default, so a quote without a
  // drivertype gets the B205 row.
  const row = table.find((r) => r.addtionalCoverageCode === code);
  // The row is spread last, so a key it shares with the premium or the sum would win. With no
  // matching row the spread adds nothing, and the entry holds just those two values, without a
  // code.
  return { addtionalCoveragePremium: premium, addtionalCoverageSumInsured: sum, ...row };
}

/**
 * Builds the payment's cover list: the driver cover first, even when none is chosen, then the
 * included add-ons in the order of Coverages. With two of five add-ons included, the list has
 * three entries.
 */
export function formatAdditionalCoverage(state: QuoteState): AdditionalCoverageEntry[] {
  const product = state.quote.drivertype === 'BKSU' || state.quote.drivertype === 'BKSV';
  const list: AdditionalCoverageEntry[] = [
    getCoverageInfo(
      DRIVER_COVERAGE_CONFIG,
      driverCoverPremium(state),
      product ? state.quote.sumInsured.sum : 0,
      state.quote.drivertype,
    ),
  ];
  // Declared outside the loop: it starts as the quote's own amount and is replaced when an
  // included add-on has both an amount and a days field.
  let cartAmount = state.quote.cartAmount;
  for (const entry of state.quote.Coverages) {
    if (!entry.include) continue;
    const fields = state.quote.coverageFields[entry.planCode];
    const amount = fieldNamed(fields, 'amount');
    const days = fieldNamed(fields, 'days');
    let sum: unknown = fieldNamed(fields, 'Sum Insured')?.value ?? 0;
    // With both fields present, the sum is the daily amount times the days, replacing any 'Sum
    // Insured' value: 50 for 7 days gives 350.
    if (amount && days) {
      cartAmount = amount._selectedValue;
      sum = numberOr0(cartAmount) * numberOr0(days._selectedValue);
    }
    const item: AdditionalCoverageEntry = {
      addtionalCoverageCode: entry.planCode,
      addtinalCoverageDescription: entry.DESCRIPTION,
      addtionalCoveragePremium: fieldNamed(fields, 'Premium')?.value ?? 0,
      addtionalCoverageSumInsured: sum,
      additionalCoverageName: entry.coverageName,
    };
    // Plan code 112 alone also sends the two factors, since its sum holds just their product. The
    // comparison is with text, so a numeric code would not match.
    if (entry.planCode === '112') {
      item.numberofDays = days?._selectedValue;
      item.cartAmount = cartAmount;
    }
    list.push(item);
  }
  return list;
}

/** The save body; it carries the quote's own plan, rating answer and drivers. */
export function prepareSaveQuoteReq(state: QuoteWriter, policyNumber: unknown): MotorQuote {
  // The totals are read from the figures as last priced or held, and nothing is priced here, so
  // pricing must come before saving. The driver cover travels in its own fields, not among the
  // coverages, which list the add-ons alone.
  return {
    sumInsured: state.quote.sumInsured.sum,
    policyNumber: policyNumber as string,
    ukzDetails: state.quote._selectedBenefits,
    totalPremium: state.figures.totalPremium(),
    basicPremiumResp: state.rating.motorRexitResp,
    extraCoveragePremium: state.figures.totalCoverages(),
    driverDetails: state.quote.driverdetails ?? [],
    driverCoverageCode: state.quote.drivertype,
    agentType: state.quote.agentType,
    driverPremium: driverCoverPremium(state),
    coverages: mapValuesOfCoverages(state),
    vehicleInfo: vehicleOf(state.quote),
    referenceNumber: state.rating.referenceNumber,
    roadTaxTotalAmount: state.figures.totalRoadTaxAmount(),
    roadTaformData: state.quote.roadTaxFormData,
    roadtaxOption: state.quote.roadtaxOption,
  };
}

/**
 * Gathers the payment fields without the rating block, which paymentRequest adds. The add-ons
 * appear twice: additionalCoverage has the included ones behind the driver cover, while coverages
 * has them all with their input values.
 */
export function prepareReqObj(state: QuoteWriter, policyNumber: unknown): MotorPaymentRequest {
  const vehicle = vehicleOf(state.quote);
  // Before any rating has been stored, the empty object lets the reads below give undefined
  // instead of throwing.
  const answer = state.rating.motorRexitResp ?? {};
  const plan = state.quote._selectedBenefits;
  const planCode = plan?.plan_code;
  // A plan whose code is missing or reads as 0 counts as no plan: UKZCode becomes -1, though
  // selectedUKZPlan still carries the plan object.
  const hasPlan = !!plan && planCode !== undefined && readNumber(planCode) !== 0;
  // The agreed-value fields are taken from the rating answer itself, not from the copies in
  // state.rating that the rating requests send. Drivers go along only with B205; for another
  // drivertype the list is empty even if the quote holds names.
  return {
    sumInsured: state.quote.sumInsured.sum,
    basicPremium: answer.basicPremium,
    rebate: state.figures.rebate(),
    NCDPercentage: answer.ncdPercentage,
    rebatePercent: state.quote.motorConfig.rebate,
    vehicleNumber: vehicle.VEHICLE_NUMBER ?? '',
    policyNumber,
    selectedUKZPlan: plan,
    UKZCode: hasPlan ? planCode : -1,
    totalPremium: state.figures.totalPremium(),
    existingCoverageSumPremium: state.figures.totalCoverages(),
    engineDetails: vehicle,
    nameDriverCoverage: state.quote.drivertype,
    nameDriverName: 'ADD NAMED DRIVER',
    nameDriverDescription: 'ADD NAMED DRIVER',
    agentType: state.quote.agentType,
    nameDriverPremium: paymentDriverCoverPremium(state),
    additionalCoverage: formatAdditionalCoverage(state),
    coverages: mapValuesOfCoverages(state),
    drivers: state.quote.drivertype === 'B205' ? (state.quote.driverdetails ?? []) : [],
    vehicleInfo: {
      policyNumber,
      vehicleNumber: vehicle.VEHICLE_NUMBER,
      yearManufactured: vehicle.YEAR_MANUFACTURED,
      engineCapacity: vehicle.ENGINE_CAPACITY,
      numberOfSeats: vehicle.NUMBER_OF_SEATS,
    },
    agreedValueKpq: isYes(answer.agreedValueKpq),
    maxAgreed: readNumber(answer.maxAgreed) as number,
    minAgreed: readNumber(answer.minAgreed) as number,
    referenceNumber: answer.referenceNumber,
    roadTaxTotalAmount: state.figures.totalRoadTaxAmount(),
    roadTaformData: state.quote.roadTaxFormData,
    roadtaxOption: state.quote.roadtaxOption,
  };
}

/** The rating block of the payment request, before the driver cover. */
export function paymentRatingBlock(
  state: QuoteWriter,
  policyNumber: unknown,
): Partial<BasicPremiumRequest> {
  // The agreed-value fields are left out, which is why the return type is Partial. The covers are
  // the existing ones alone; paymentRequest appends the driver cover.
  return {
    policyNumber,
    sumInsured: state.quote.sumInsured.sum,
    coverages: getExistingCoverages(state),
    numberofDrivers: state.quote.driverdetails?.length ?? 0,
    cartAmount: numberOr0(state.quote.cartAmount),
    cartDays: numberOr0(state.quote.cartDays),
  };
}

/**
 * After the included add-ons, the chosen driver cover (as the rating of the driver step had
 * it), so the server prices what the customer chose.
 */
function withDriverCover<B extends { coverages?: unknown }>(
  block: B,
  driverCover: readonly unknown[],
): B & { coverages: unknown[] } {
  // The type lets coverages be missing or of another kind; anything but an array counts as no
  // add-ons, so the spread below cannot throw.
  const addOns = Array.isArray(block.coverages) ? block.coverages : [];
  // Builds a new object, with coverages after the spread so that the joined list replaces the
  // block's own.
  return { ...block, coverages: [...addOns, ...driverCover] };
}

/** The payment request body: the quote, and the rating block the server prices it with. */
export function paymentRequest(state: QuoteWriter, policyNumber: unknown): MotorPaymentRequest {
  // The block is built from the same state in the same call, so its sum insured equals the one in
  // the outer body. With BKSU chosen, its list ends in one BKSU item and holds no BKSV from this
  // step.
  return {
    ...prepareReqObj(state, policyNumber),
    bsPremium: withDriverCover(paymentRatingBlock(state, policyNumber), getDriverCoverage(state)),
  };
}
