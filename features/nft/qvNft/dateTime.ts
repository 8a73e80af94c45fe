// Date-times of the QV NFT gateway, read as the vanity gateway's are: a text without a zone is a
// time in UTC+8, and anything else (or an impossible date) reads as absent, never as a throw.
import { parseDateTime } from '../data/vanityReaders';

/** Milliseconds since the epoch, or undefined. */
export function parseQvNftDateTime(value: unknown): number | undefined {
  return typeof value === 'string' ? parseDateTime(value) : undefined;
}
