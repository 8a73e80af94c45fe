// The app's copy of a game page's local storage: one JSON object from key to value, kept on the
// device and written back into the page at every page start.
import type { StorageMirrorMessage } from './wire';

function isMirrorObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Keys are defined, never assigned, so a page key such as "__proto__" stays a plain key.
function copyWith(source: Record<string, unknown>, key?: string, value?: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const define = (name: string, item: unknown) => Object.defineProperty(copy, name, { value: item, enumerable: true, writable: true, configurable: true });
  for (const name of Object.keys(source)) define(name, source[name]);
  if (key !== undefined) define(key, value);
  return copy;
}

/** A stored mirror text; what is absent, unreadable or no object counts as empty, so the game still starts. */
export function readStorageMirror(text: string | null): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  return isMirrorObject(value) ? copyWith(value) : {};
}

/** A new mirror with one message applied: setItem sets, removeItem deletes, any other method changes nothing. */
export function applyStorageMirror(mirror: Record<string, unknown>, message: StorageMirrorMessage): Record<string, unknown> {
  if (message.method === 'setItem') {
    return copyWith(mirror, message.key, message.value);
  }
  if (message.method === 'removeItem') {
    if (!Object.prototype.hasOwnProperty.call(mirror, message.key)) return mirror;
    const next = copyWith(mirror);
    delete next[message.key];
    return next;
  }
  return mirror;
}
