/** Renewal states for tests, written as one flat record of fields. */
import {
  FigureReadings,
  QuoteWriter,
  RatingState,
  RenewalFigures,
  RenewalQuote,
} from './renewal-state';

type FigureValues = { [K in keyof FigureReadings]: ReturnType<FigureReadings[K]> };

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

const INPUT_FIGURES: readonly string[] = [
  'driverpremium',
  'ukzPremium',
  'totalRoadTaxAmount',
] satisfies (keyof FigureReadings)[];

/** The computed figures, held at a value as the summary's figures are. */
const HELD_FIGURES: Partial<
  Record<keyof FigureReadings, (figures: RenewalFigures, value: never) => void>
> = {
  totalCoverages: (figures, value) => figures.holdAddOns(value),
  rebate: (figures, value) => figures.holdRebate(value),
  totalPremium: (figures, value) => figures.holdTotal(value),
};

/** Writes each field into its group: a figure through its signal, or held in its place. */
export function setFields(state: QuoteWriter, fields: RenewalFields): void {
  for (const [key, value] of Object.entries(fields)) {
    if (INPUT_FIGURES.includes(key)) {
      (state.figures[key as keyof FigureReadings] as { set(v: unknown): void }).set(value);
    } else if (key in HELD_FIGURES) {
      HELD_FIGURES[key as keyof FigureReadings]?.(state.figures, value as never);
    } else if (RATING_FIELDS.includes(key)) {
      (state.rating as unknown as Record<string, unknown>)[key] = value;
    } else {
      (state.quote as unknown as Record<string, unknown>)[key] = value;
    }
  }
}

export function renewalStateOf(fields: RenewalFields = {}): QuoteWriter {
  const quote = new RenewalQuote();
  const rating = new RatingState();
  const state = { quote, rating, figures: new RenewalFigures(quote, rating) };
  setFields(state, fields);
  return state;
}
