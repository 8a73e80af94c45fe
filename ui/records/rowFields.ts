// Field readers for the row schemas of record lists. A row is shown with whatever fields it has,
// so a field that is missing or of another kind reads as absent instead of losing the row.
import * as v from 'valibot';

/** The field as `schema` reads it, or absent. */
export function optionalField<T>(schema: v.GenericSchema<unknown, T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** The field as `schema` reads it, null where the server says null, or absent. */
export function nullableField<T>(schema: v.GenericSchema<unknown, T>) {
  return v.fallback(v.nullish(schema), undefined);
}

const numberOrText = v.union([v.number(), v.string()]);

export const idField = optionalField(numberOrText);
export const textField = optionalField(v.string());
/** Money as sent: decimal text or number, null where there is none. */
export const amountField = nullableField(numberOrText);
/** A moment as milliseconds or text (see readMoment). */
export const momentField = optionalField(numberOrText);
