import {
  RoadsideServiceDetails,
  RoadsideServiceRecord,
  TruckCoordinatesAnswer,
  dateMillis,
  serviceDetailsOf,
  skippedFlag,
} from '../../models/vehicle.models';

export type RoadsideServiceStep = 'photos' | 'searching';

/** What the status screen shows of the open service. */
export interface ServiceView {
  currentStep: RoadsideServiceStep;
  serviceDetails: RoadsideServiceDetails;
  eta: number | string | null | undefined;
  driverName: string;
  driverNumber: string;
  truckStatus: string;
  trucknumber: string;
  finished: boolean;
}

const text = (value: unknown) => (typeof value === 'string' && value ? value : '');

/** True once the service is resolved or closed. */
export function isFinished(details: RoadsideServiceDetails): boolean {
  return !!details.case_resolved_date || !!details.service_closed_date;
}

/** An answer of the open-service list that asks for a new derivation: an ETA or a resolution. */
export function bringsNews(details: RoadsideServiceDetails): boolean {
  const eta = details.eta;
  const hasEta = eta !== undefined && eta !== null && eta !== '' && eta !== 0 && eta !== '0';
  return hasEta || !!details.case_resolved_date;
}

/**
 * The screen's state from the open record. A "/Date(ms)/" resolution date is replaced in the
 * details by its point in time, once; a resolved service has no ETA left.
 */
export function deriveView(record: RoadsideServiceRecord, photosDone: boolean): ServiceView {
  const details = serviceDetailsOf(record);
  let step: RoadsideServiceStep = 'photos';
  if (details.service_confirmed_date && (skippedFlag(record.image_skipped) === 1 || photosDone)) {
    step = 'searching';
  }
  let eta = details.eta;
  if (details.case_resolved_date) {
    eta = 0;
    if (typeof details.case_resolved_date === 'string') {
      const ms = dateMillis(details.case_resolved_date);
      if (ms !== null) details.case_resolved_date = ms;
    }
  }
  return {
    currentStep: step,
    serviceDetails: details,
    eta,
    // A truck lookup (merged into the details) is newer than the open-service record.
    driverName: text(details.driverName) || text(details.driver_name),
    driverNumber: text(details.driverNumber) || text(record.DriverContactNo),
    truckStatus: text(details.truckStatus) || text(record.truckStatus),
    trucknumber: text(details.truckNo) || text(record.truckNo),
    finished: isFinished(details),
  };
}

/**
 * Merges a truck lookup into the open record, key by key: a field the answer lacks never erases
 * a known one. Gives true when the answer carried both dates (the caller derives anew).
 */
export function mergeTruckAnswer(
  record: RoadsideServiceRecord,
  answer: TruckCoordinatesAnswer,
): boolean {
  const result = answer?.Result;
  if (!result || typeof result !== 'object') return false;
  if (present(result.TruckLatitude) && present(result.TruckLongitude)) {
    record.truckLatitude = result.TruckLatitude;
    record.truckLongitude = result.TruckLongitude;
  }
  const arrived = dateMillis(result.ArrivedTime);
  const confirmed = dateMillis(result.ServiceConfirmedDate);
  if (!result.ArrivedTime || !result.ServiceConfirmedDate) return false;
  const details = serviceDetailsOf(record);
  if (arrived !== null && confirmed !== null) {
    const minutes = (arrived - confirmed) / 60000;
    const margin = minutes <= 30 ? 5 : 10;
    details.eta = confirmed + 60000 * (minutes + margin);
    details.service_confirmed_date = parenthesised(result.ServiceConfirmedDate);
  }
  const fields: [keyof RoadsideServiceDetails, unknown][] = [
    ['service_closed_date', result.CaseClosedDate],
    ['truckNo', result.truckNo],
    ['driverNumber', result.DriverContactNo],
    ['driverName', result.DriverName],
    ['truckStatus', result.truckStatus],
  ];
  for (const [key, value] of fields) if (present(value)) details[key] = value as never;
  return true;
}

/** The text between the first "(" and the next ")" of a "/Date(ms)/" text. */
export function parenthesised(text: unknown): string {
  if (typeof text !== 'string') return '';
  const open = text.indexOf('(');
  if (open < 0) return '';
  const close = text.indexOf(')', open);
  return close < 0 ? text.slice(open + 1) : text.slice(open + 1, close);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
