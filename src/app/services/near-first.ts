import { PositionRecord } from './static-data.models';

/**
 * The customer's position first, then the places in the customer's state, then the rest, each
 * group in the answer's order. A blank state counts as none, not as a part of every state name.
 */
export function nearFirst<T extends { state?: unknown }>(
  position: PositionRecord,
  places: T[],
): (T | PositionRecord)[] {
  const home = position.state?.toLowerCase();
  const inState = (p: T) => {
    const state = typeof p.state === 'string' ? p.state.trim().toLowerCase() : '';
    return !!home && !!state && home.includes(state);
  };
  return [position, ...places.filter(inState), ...places.filter((p) => !inState(p))];
}
