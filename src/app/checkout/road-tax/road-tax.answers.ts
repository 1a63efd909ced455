import {
  custom,
  literal,
  looseObject,
  nonEmpty,
  nullable,
  number,
  optional,
  pipe,
  regex,
  string,
  union,
} from 'valibot';

/** A charge as the server gives it: a number, or a text of one. */
const charge = union([number(), pipe(string(), regex(/^\s*\d+(\.\d+)?\s*$/))]);

const refusal = looseObject({ message: pipe(string(), nonEmpty()) });

/** "pontek/api/roadTaxAmount": the amount with its fee, or a refusal's text. */
export const RoadTaxAmountSchema = union([
  refusal,
  looseObject({ roadTax: charge, convenienceFee: charge }),
]);

const record = custom<object>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/**
 * "pontek/api/roadTaxDeliveryCharge": the charge with the postcode's city and state, each of
 * which may be missing (no charge counts 0, no city or state leaves the field empty), or a
 * refusal's text. Anything else is no answer: the charge held stays.
 */
export const RoadTaxDeliveryChargeSchema = union([
  refusal,
  pipe(
    record,
    looseObject({
      delivery_charge: optional(nullable(union([charge, literal('')]))),
      city: optional(nullable(string())),
      state: optional(nullable(string())),
    }),
  ),
]);
