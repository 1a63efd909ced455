import { ProfileRecord } from '../../models/profile.models';
import { parseStatusHistory } from '../claim-status';
import { ClaimListItem, ClaimsListRequest, ShownClaim } from '../../models/claims.models';

export const MOTOR_PICTURE = 'lllustration/a-09-car-insurance-red.png';

/** The height of one card with its gap: every card takes the same, so a long list scrolls evenly. */
export const CLAIM_SLOT_PX = 200;

/** The list request: the cached profile without its picture, and its identity-card number. */
export function claimsListBody(profile: ProfileRecord | null | undefined): ClaimsListRequest {
  const userDetails: Record<string, unknown> = { ...(profile ?? {}) };
  delete userDetails['profilePicture'];
  const ic = userDetails['ic_no'];
  return { userDetails, icNumber: typeof ic === 'string' ? ic : '' };
}

/** The claims of the answer; null when it is not a list of records. */
export function listedClaims(answer: unknown): ClaimListItem[] | null {
  if (!Array.isArray(answer)) return null;
  if (!answer.every((item) => !!item && typeof item === 'object' && !Array.isArray(item))) {
    return null;
  }
  return answer as ClaimListItem[];
}

/** A claim as its card shows it: a picture for motor claims, the history cut to its ends. */
export function shownClaim(item: ClaimListItem): ShownClaim {
  const history = parseStatusHistory(item.status);
  const claim: ShownClaim = {
    ...item,
    status: history.length > 1 ? [history[0], history[history.length - 1]] : history,
  };
  if (item.category === 'Motor') claim.img = MOTOR_PICTURE;
  return claim;
}

/**
 * The card of each claim, made the first time it is drawn and kept for the next: a long list
 * draws only the few cards in view, so the others are never made.
 */
export function claimCards(): (item: ClaimListItem) => ShownClaim {
  const made = new WeakMap<ClaimListItem, ShownClaim>();
  return (item) => {
    let card = made.get(item);
    if (!card) {
      card = shownClaim(item);
      made.set(item, card);
    }
    return card;
  };
}
