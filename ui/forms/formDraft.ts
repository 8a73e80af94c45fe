// A form's kept draft: the fields a form names, its step and the account it belongs to, in a
// storage cell of its own ("formDraft:<key>"), so that it outlives a restart. Only what the form
// names is kept, and never a file on the device (a picked photo's address or its bytes): an
// upload field keeps the address the upload gave. A draft of another account is never restored.
import { atomWithAsyncStorage, type StorageCell } from '@/core/state/atomWithAsyncStorage';

import type { FieldName, FormValues } from './formRules';

export type StoredDraft = { owner: number; step: number; values: Record<string, unknown> };

const cells = new Map<string, StorageCell<StoredDraft | null>>();

/** The one cell of the draft named `key`. */
export function draftCell(key: string): StorageCell<StoredDraft | null> {
  let cell = cells.get(key);
  if (!cell) {
    cell = atomWithAsyncStorage<StoredDraft | null>(`formDraft:${key}`, null);
    cells.set(key, cell);
  }
  return cell;
}

// Addresses of files on the device, or the bytes themselves: what a picker hands over before
// anything went up.
const DEVICE_FILE = /^(file|content|data|blob|ph|assets-library):/i;

function keepable(value: unknown): unknown {
  if (typeof value === 'string') return DEVICE_FILE.test(value) ? undefined : value;
  if (Array.isArray(value)) return value.filter((item) => keepable(item) !== undefined);
  return value;
}

/** The named fields of `values` as they may be stored. */
export function draftValues<V extends FormValues>(values: V, fields: readonly FieldName<V>[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const field of fields) {
    const value = keepable(values[field]);
    if (value !== undefined) kept[field] = value;
  }
  return kept;
}

/**
 * The values and step a stored draft gives back to `owner`'s form, laid over `initial`; null when
 * there is none, it is another account's, or nobody is signed in.
 */
export function restoredDraft<V extends FormValues>(
  stored: StoredDraft | null,
  owner: number,
  initial: V,
  fields: readonly FieldName<V>[],
  stepCount: number,
): { values: V; step: number } | null {
  if (!stored || owner === 0 || stored.owner !== owner) return null;
  const values = { ...initial, ...draftValues(stored.values as V, fields) };
  const step = Number.isInteger(stored.step) ? Math.min(Math.max(stored.step, 0), stepCount - 1) : 0;
  return { values, step };
}
