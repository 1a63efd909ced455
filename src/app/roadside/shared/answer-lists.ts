import { GenericSchema, InferOutput, is } from 'valibot';

import { requestFailure } from '../../runtime/http/request-failure';

/**
 * The entries of a list that are records of the shape, in the list's order; the others (a list
 * among them, which a record schema alone would take) are left out. A
 * list whose every entry is left out says nothing true ("none" would be false): it fails as a
 * malformed answer. An empty list stays an answer of its own.
 */
export function validRecords<S extends GenericSchema>(
  schema: S,
  list: readonly unknown[],
): InferOutput<S>[] {
  const kept = list.filter(
    (entry): entry is InferOutput<S> => !Array.isArray(entry) && is(schema, entry),
  );
  if (list.length && !kept.length) throw requestFailure('malformed', 200);
  return kept;
}
