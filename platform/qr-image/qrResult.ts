// Shared by the readers: only non-empty texts count as found codes.
import type { QrImageResult } from './types';

export function qrResult(texts: readonly unknown[]): QrImageResult {
  const found = texts.filter((text): text is string => typeof text === 'string' && text !== '');
  return { kind: found.length > 0 ? 'qr' : 'none', texts: found };
}
