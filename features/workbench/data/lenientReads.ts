// Readings for the loads that show what they can rather than fail: a record that fails its check
// reads as the empty one, and a list reads as its rows that pass (none when it is not a list).
// Never throws; what a reading yields is what the screen shows.
import * as v from 'valibot';

import { rowsOf } from '@/core/mqtt/topicRouter';

/** The data as `record` reads it; `empty` for anything it refuses (absent data included). */
export function recordOrEmpty<T>(record: v.GenericSchema<unknown, T>, empty: T) {
  return v.pipe(
    v.unknown(),
    v.transform((data): T => {
      const read = v.safeParse(record, data);
      return read.success ? read.output : empty;
    }),
  );
}

/** The rows of the list `listOf` finds in the data that `row` reads; a row it refuses is left out. */
export function readableRows<T>(row: v.GenericSchema<unknown, T>, listOf: (data: unknown) => unknown = (data) => data) {
  const rows = rowsOf(row);
  return v.pipe(
    v.unknown(),
    v.transform((data): T[] => {
      const read = v.safeParse(rows, listOf(data));
      return read.success ? read.output : [];
    }),
  );
}
