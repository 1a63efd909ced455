import { RoadsideServiceDetails } from '../../models/vehicle.models';

/** Where the tow truck stands, as the panel shows it. */
export type TruckFace = 'searching' | 'onTheWay' | 'arrived' | 'finished';

export const FACE_HEADLINE: Record<TruckFace, string> = {
  searching: 'Please wait',
  onTheWay: 'Tow truck is on the way',
  arrived: 'Your tow truck has arrived, please click on the contact icon if otherwise',
  finished: 'Service Completed',
};

/** The ETA in milliseconds, or null for none ("null", empty, 0 and what is no number). */
export function etaMillis(eta: unknown): number | null {
  if (eta === null || eta === undefined || eta === 'null' || eta === '') return null;
  const ms = typeof eta === 'number' ? eta : parseInt(String(eta), 10);
  return Number.isFinite(ms) && ms !== 0 ? ms : null;
}

/** The provider's own word that the truck is at the pickup point. */
function saysArrived(truckStatus: string | undefined): boolean {
  return /^arrived\b/i.test((truckStatus ?? '').trim());
}

/**
 * One state for the whole panel, so that no two of its parts disagree: a finished service
 * (resolved or closed) is finished whatever its ETA; a truck whose provider says it has arrived,
 * or whose ETA has passed, has arrived, though the margin added to the provider's arrival time
 * still lies ahead; before any ETA is known the panel is searching.
 */
export function truckFace(
  now: number,
  etaKnown: boolean,
  eta: unknown,
  details: RoadsideServiceDetails | undefined,
  truckStatus: string | undefined,
): TruckFace {
  if (details?.case_resolved_date || details?.service_closed_date) return 'finished';
  if (!etaKnown) return 'searching';
  if (saysArrived(truckStatus)) return 'arrived';
  // 0 (or an empty text) without a resolution counts as passed.
  if (eta === 0 || eta === '0' || eta === '') return 'arrived';
  const ms = etaMillis(eta);
  return ms !== null && now >= ms ? 'arrived' : 'onTheWay';
}
