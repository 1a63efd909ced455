/**
 * The places of the customer's state first (a place's state, trimmed, is part of the customer's
 * state name, case aside), then the others; each group keeps its order. A blank state is none.
 */
export function orderByState<T extends { state?: unknown }>(
  places: readonly T[],
  home: unknown,
): T[] {
  const mine = typeof home === 'string' ? home.toLowerCase() : '';
  const inState = (place: T) => {
    const state = typeof place.state === 'string' ? place.state.trim().toLowerCase() : '';
    return !!mine && !!state && mine.includes(state);
  };
  return [...places.filter(inState), ...places.filter((place) => !inState(place))];
}
