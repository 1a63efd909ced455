import { VehicleRecord } from '../../models/vehicle.models';
import { ClaimDraft } from '../../models/claims.models';

export interface VehicleChoice {
  vehicles: VehicleRecord[];
  selectedIndex: number | null;
  /** The roadside hand-over's vehicle was found and preselected: its number is used up. */
  handoverNumberUsed: boolean;
}

/**
 * Marks each vehicle clickable or locked and finds the one to show chosen: the roadside
 * hand-over's vehicle, or the draft's earlier choice (the last match wins). A single vehicle is
 * chosen and locked.
 */
export function prepareVehicles(
  answer: readonly VehicleRecord[],
  draft: ClaimDraft,
  handoverPending: boolean,
  handoverNumber: string | null | undefined,
): VehicleChoice {
  const accident = draft.type === 'Accident';
  let selectedIndex: number | null = null;
  let handoverNumberUsed = false;
  const vehicles = answer.map((record, index) => {
    const vehicle: VehicleRecord = { ...record, editable: !(handoverPending && accident) };
    if (accident && handoverNumber && vehicle.registrationNumber === handoverNumber) {
      selectedIndex = index;
      vehicle.editable = true;
      handoverNumberUsed = true;
    }
    const earlier = draft.vehicle?.vehicleNumber;
    if (earlier !== undefined && earlier === vehicle.vehicleNumber) {
      selectedIndex = index;
    }
    return vehicle;
  });
  if (vehicles.length === 1) {
    vehicles[0].editable = false;
    selectedIndex = 0;
  }
  return { vehicles, selectedIndex, handoverNumberUsed };
}

/**
 * The vehicle list of an answer; "none" for an absent answer or a false status (nothing to
 * show), "malformed" for an answer of another shape.
 */
export function answeredVehicles(answer: unknown): VehicleRecord[] | 'none' | 'malformed' {
  if (answer === null || answer === undefined || answer === '') return 'none';
  if (typeof answer !== 'object') return 'malformed';
  const { status, vehicles } = answer as { status?: unknown; vehicles?: unknown };
  if (status !== true) return 'none';
  if (!Array.isArray(vehicles)) return 'malformed';
  const records = vehicles.filter(
    (v): v is VehicleRecord => !!v && typeof v === 'object' && !Array.isArray(v),
  );
  return records.length === vehicles.length ? records : 'malformed';
}
