/** A new quote built from the renewal data that its first rating needs, and that rating sent. */
import { BasicPremiumResponse, MotorRouteData, NamedDriver } from './motor.models';
import { MotorRenewalService } from './motor-renewal.service';
import { firstVehicle } from './renewal-answers';
import { calculate_age } from './motor-header/wizard-frame.logic';
import { isRecord } from '../runtime/records';

/**
 * What the first rating's body is made of: the add-on catalogue and the expiring add-ons (the
 * ticked add-ons; the holder's and the car's age decide on e-hailing), the drivers (their count),
 * and the sum-insured answer (the agreed-value flag).
 */
export type RatingInputs = Pick<
  MotorRouteData,
  'motorPlans' | 'policyPlans' | 'vehicleInfo' | 'driverInfo' | 'sumInsured'
>;

/** Fills the quote of a new renewal and asks for its first premium. */
export function startNewQuote(
  motor: MotorRenewalService,
  policyNumber: unknown,
  data: RatingInputs,
): Promise<BasicPremiumResponse> {
  // Until now `vehicleInfo` holds the holder's date of birth from the Renew.
  const birthDate = motor.quote.vehicleInfo;
  const vehicle = firstVehicle(data.vehicleInfo);
  const vehicleRecord: Record<string, unknown> & { AGE?: number } = {
    ...(isRecord(vehicle) ? vehicle : {}),
    AGE: calculate_age(birthDate),
  };
  motor.takeVehicleAndDrivers(
    vehicleRecord,
    listOf<NamedDriver>(data.driverInfo),
    listOf(data.motorPlans),
    listOf(data.policyPlans),
  );
  const sum = data.sumInsured;
  const agreed = isRecord(sum) && sum['AGREEDVALUE'] === 'Y';
  motor.chooseAgreedValue(agreed);
  return motor.getBasicPremium(
    policyNumber,
    motor.quote.sumInsured,
    agreed,
    motor.rating.sumInsucernceChanged,
  );
}

export function listOf<T = unknown>(answer: unknown): T[] {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}
