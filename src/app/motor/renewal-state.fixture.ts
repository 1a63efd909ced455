/** Renewal states for tests, written as one flat record of fields. */
import { QuoteWriter, RatingState, RenewalFigures, RenewalQuote } from './renewal-state';

type FigureValues = { [K in keyof RenewalFigures]: ReturnType<RenewalFigures[K]> };

export type RenewalFields = Partial<
  Omit<RenewalQuote, 'deliveryType'> & RatingState & FigureValues
>;

const RATING_FIELDS: readonly string[] = [
  'motorRexitResp',
  'agreedValueKpq',
  'maxAgreed',
  'minAgreed',
  'sumInsucernceChanged',
  'referenceNumber',
  'radio_button',
  'tarvickPremium',
  'tarvickPlusPremium',
] satisfies (keyof RatingState)[];

/** Writes each field into its group: a figure through its signal. */
export function setFields(state: QuoteWriter, fields: RenewalFields): void {
  for (const [key, value] of Object.entries(fields)) {
    if (key in state.figures) {
      (state.figures[key as keyof RenewalFigures] as { set(v: unknown): void }).set(value);
    } else if (RATING_FIELDS.includes(key)) {
      (state.rating as unknown as Record<string, unknown>)[key] = value;
    } else {
      (state.quote as unknown as Record<string, unknown>)[key] = value;
    }
  }
}

export function renewalStateOf(fields: RenewalFields = {}): QuoteWriter {
  const state = {
    quote: new RenewalQuote(),
    rating: new RatingState(),
    figures: new RenewalFigures(),
  };
  setFields(state, fields);
  return state;
}
