import { looseObject, nonEmpty, number, pipe, regex, string, union } from 'valibot';

/** A charge as the server gives it: a number, or a text of one. */
const charge = union([number(), pipe(string(), regex(/^\s*\d+(\.\d+)?\s*$/))]);

const refusal = looseObject({ message: pipe(string(), nonEmpty()) });

/** "pontek/api/roadTaxAmount": the amount with its fee, or a refusal's text. */
export const RoadTaxAmountSchema = union([
  refusal,
  looseObject({ roadTax: charge, convenienceFee: charge }),
]);
