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
  driverCoverPremium,
  paymentDriverCoverPremium,
  fieldNamed,
  getExistingCoverages,
  isYes,
  numberOr0,
  readNumber,
  vehicleOf,
} from './premium-arithmetic';

/** The rest of the quote that the bodies carry. */
export interface RequestState extends QuoteState {
  roadTaxFormData: Record<string, unknown>;
  roadtaxOption: string;
  totalRoadTaxAmount: number;
}

/** Both product driver covers, priced with every rating that carries this list. */
export function formatTarvickPremium(state: QuoteState): RatingItem[] {
  return [
    { code: 'BKSU', sumInsured: state.sumInsured.sum },
    { code: 'BKSV', sumInsured: state.sumInsured.sum },
  ];
}

/** The chosen driver cover as a rating item; named drivers count only beyond two. */
export function getDriverCoverage(state: QuoteState): RatingItem[] {
  if (state.drivertype === 'BKSU' || state.drivertype === 'BKSV') {
    return [{ code: state.drivertype, sumInsured: state.sumInsured.sum }];
  }
  return (state.driverdetails?.length ?? 0) > 2 ? [{ code: 'B205', sumInsured: 0 }] : [];
}

/** The first rating of a step: stores nothing itself (the service stores the flags first). */
export function basicPremiumRequest(
  state: QuoteState,
  policyNumber: unknown,
  agreedValue: unknown,
  sumChanged: unknown,
): BasicPremiumRequest {
  const coverages = [...getExistingCoverages(state), ...formatTarvickPremium(state)];
  return {
    policyNumber,
    sumInsured: state.sumInsured.sum,
    coverages,
    numberofDrivers: state.driverdetails?.length ?? 0,
    cartAmount: numberOr0(state.cartAmount),
    cartDays: numberOr0(state.cartDays),
    agreedValueKpq: agreedValue,
    agreedValueMin: state.minAgreed,
    agreedValueMax: state.maxAgreed,
    sumInsucernceChanged: sumChanged,
  };
}

export function finalRatingRequest(
  state: QuoteState,
  policyNumber: unknown,
  coverages: RatingItem[],
): BasicPremiumRequest {
  return {
    policyNumber,
    sumInsured: state.sumInsured.sum,
    coverages,
    numberofDrivers: state.driverdetails?.length ?? 0,
    cartAmount: numberOr0(state.cartAmount),
    cartDays: numberOr0(state.cartDays),
    agreedValueKpq: state.agreedValueKpq,
    agreedValueMax: state.maxAgreed,
    agreedValueMin: state.minAgreed,
  };
}

/** Writes the input values into every add-on entry, included or not. */
export function mapValuesOfCoverages(state: QuoteState): CoverageEntry[] {
  for (const entry of state.Coverages) {
    const fields = state.coverageFields[entry.planCode];
    const sum = fieldNamed(fields, 'Sum Insured');
    if (sum) entry.sumInsured = emptyAs0(sum.value);
    entry.premium = emptyAs0(fieldNamed(fields, 'Premium')?.value);
    const amount = fieldNamed(fields, 'amount');
    if (amount) entry.cartAmount = amount._selectedValue;
    const days = fieldNamed(fields, 'days');
    if (days) entry.cartDays = days._selectedValue;
  }
  return state.Coverages;
}

function emptyAs0(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value;
}

export function getCoverageInfo(
  table: readonly DriverCoverConfig[],
  premium: unknown,
  sum: unknown,
  code = 'B205',
): AdditionalCoverageEntry {
  const row = table.find((r) => r.addtionalCoverageCode === code);
  return { addtionalCoveragePremium: premium, addtionalCoverageSumInsured: sum, ...row };
}

export function formatAdditionalCoverage(state: QuoteState): AdditionalCoverageEntry[] {
  const product = state.drivertype === 'BKSU' || state.drivertype === 'BKSV';
  const list: AdditionalCoverageEntry[] = [
    getCoverageInfo(
      DRIVER_COVERAGE_CONFIG,
      driverCoverPremium(state),
      product ? state.sumInsured.sum : 0,
      state.drivertype,
    ),
  ];
  for (const entry of state.Coverages) {
    if (!entry.include) continue;
    const fields = state.coverageFields[entry.planCode];
    const amount = fieldNamed(fields, 'amount');
    const days = fieldNamed(fields, 'days');
    let sum: unknown = fieldNamed(fields, 'Sum Insured')?.value ?? 0;
    if (amount && days) {
      state.cartAmount = amount._selectedValue;
      state.cartDays = days._selectedValue;
      sum = numberOr0(state.cartAmount) * numberOr0(state.cartDays);
    }
    const item: AdditionalCoverageEntry = {
      addtionalCoverageCode: entry.planCode,
      addtinalCoverageDescription: entry.DESCRIPTION,
      addtionalCoveragePremium: fieldNamed(fields, 'Premium')?.value ?? 0,
      addtionalCoverageSumInsured: sum,
      additionalCoverageName: entry.coverageName,
    };
    if (entry.planCode === '112') {
      item.numberofDays = days?._selectedValue;
      item.cartAmount = state.cartAmount;
    }
    list.push(item);
  }
  return list;
}

export function prepareSaveQuoteReq(state: RequestState, policyNumber: unknown): MotorQuote {
  return {
    sumInsured: state.sumInsured.sum,
    policyNumber: policyNumber as string,
    ukzDetails: state._selectedBenefits,
    totalPremium: state.totalPremium,
    basicPremiumResp: state.motorRexitResp,
    extraCoveragePremium: state.totalCoverages,
    driverDetails: state.driverdetails ?? [],
    driverCoverageCode: state.drivertype,
    agentType: state.agentType,
    driverPremium: driverCoverPremium(state),
    coverages: mapValuesOfCoverages(state),
    vehicleInfo: vehicleOf(state),
    referenceNumber: state.referenceNumber,
    roadTaxTotalAmount: state.totalRoadTaxAmount,
    roadTaformData: state.roadTaxFormData,
    roadtaxOption: state.roadtaxOption,
  };
}

export function prepareReqObj(state: RequestState, policyNumber: unknown): MotorPaymentRequest {
  const vehicle = vehicleOf(state);
  const answer = state.motorRexitResp ?? {};
  const plan = state._selectedBenefits;
  const planCode = plan?.plan_code;
  const hasPlan = !!plan && planCode !== undefined && readNumber(planCode) !== 0;
  return {
    sumInsured: state.sumInsured.sum,
    basicPremium: answer.basicPremium,
    rebate: state.rebate,
    NCDPercentage: answer.ncdPercentage,
    rebatePercent: state.motorConfig.rebate,
    vehicleNumber: vehicle.VEHICLE_NUMBER ?? '',
    policyNumber,
    selectedUKZPlan: plan,
    UKZCode: hasPlan ? planCode : -1,
    totalPremium: state.totalPremium,
    existingCoverageSumPremium: state.totalCoverages,
    engineDetails: vehicle,
    nameDriverCoverage: state.drivertype,
    nameDriverName: 'ADD NAMED DRIVER',
    nameDriverDescription: 'ADD NAMED DRIVER',
    agentType: state.agentType,
    nameDriverPremium: paymentDriverCoverPremium(state),
    additionalCoverage: formatAdditionalCoverage(state),
    coverages: mapValuesOfCoverages(state),
    drivers: state.drivertype === 'B205' ? (state.driverdetails ?? []) : [],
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
    roadTaxTotalAmount: state.totalRoadTaxAmount,
    roadTaformData: state.roadTaxFormData,
    roadtaxOption: state.roadtaxOption,
  };
}

/** The summary's rating block of the payment request. */
export function paymentRatingBlock(
  state: QuoteState,
  policyNumber: unknown,
): Partial<BasicPremiumRequest> {
  return {
    policyNumber,
    sumInsured: state.sumInsured.sum,
    coverages: getExistingCoverages(state),
    numberofDrivers: state.driverdetails?.length ?? 0,
    cartAmount: numberOr0(state.cartAmount),
    cartDays: numberOr0(state.cartDays),
  };
}
