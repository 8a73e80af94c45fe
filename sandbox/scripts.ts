// Answers queued by tests, consumed in the order they were queued.
import type { HttpMethod, ScriptedAnswer } from './types';

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * `left` counts the takes still allowed; an entry stays queued only while it is at least 1.
 */
type Pending = { answer: ScriptedAnswer; left: number };

/** Checks an answer that may have come over HTTP as untyped JSON. */
export function validateAnswer(value: unknown): ScriptedAnswer {
  // `typeof null` is "object", hence the separate null test. An array gets past this line but
  // fails on the missing path.
  if (typeof value !== 'object' || value === null) throw new Error('a scripted answer must be an object');
  const answer = value as Record<string, unknown>;
  if (typeof answer.path !== 'string' || !answer.path.startsWith('/')) {
    throw new Error('a scripted answer needs a path starting with "/"');
  }
  // The method is compared in upper case, so "post" is accepted here and stored as "POST" below;
  // `take` compares strictly and would otherwise never match it.
  if (answer.method !== undefined && !METHODS.includes(String(answer.method).toUpperCase())) {
    throw new Error(`unknown method ${String(answer.method)}`);
  }
  if (answer.rawBody !== undefined && typeof answer.rawBody !== 'string') throw new Error('rawBody must be text');
  if (answer.envelope !== undefined && answer.rawBody !== undefined) {
    throw new Error('give either envelope or rawBody, not both');
  }
  const times = answer.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1) throw new Error('times must be a whole number of at least 1');
  const status = answer.status ?? 200;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    throw new Error('status must be an HTTP status code');
  }
  return {
    ...(answer as ScriptedAnswer),
    ...(answer.method !== undefined ? { method: String(answer.method).toUpperCase() as HttpMethod } : {}),
  };
}

export class ScriptQueue {
  private pending: Pending[] = [];

  add(answer: ScriptedAnswer): void {
    // Checking comes first, so a bad answer throws and leaves the queue as it was.
    const checked = validateAnswer(answer);
    this.pending.push({ answer: checked, left: checked.times ?? 1 });
  }

  /** The first queued answer for this request, used up once. */
  take(method: HttpMethod, path: string): ScriptedAnswer | undefined {
    // Finds the oldest entry with exactly this path; an entry without a method fits every method.
    // Entries for other requests are passed over and keep their place.
    const index = this.pending.findIndex(
      ({ answer }) => answer.path === path && (answer.method === undefined || answer.method === method),
    );
    if (index < 0) return undefined;
    const entry = this.pending[index];
    // With times 2 the first take leaves 1 and the second leaves 0, which removes the entry; a
    // third take falls to the next matching entry or gets undefined.
    entry.left -= 1;
    if (entry.left === 0) this.pending.splice(index, 1);
    return entry.answer;
  }

  clear(): void {
    this.pending = [];
  }
}
