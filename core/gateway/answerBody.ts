// Reading a gateway answer's body: never more than MAX_ANSWER_BYTES (an envelope is a few KiB),
// then JSON, or else the encrypted text form.
import { descyptContent } from './crypto';

export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

export class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
}

function declaredLength(response: Response): number | undefined {
  // A compressed body's declared length says nothing about what it unpacks to.
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return undefined;
  const text = response.headers.get('content-length');
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

async function readCounted(stream: ReadableStream<Uint8Array>, maxBytes: number): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export async function readAnswerText(response: Response, maxBytes = MAX_ANSWER_BYTES): Promise<string> {
  const declared = declaredLength(response);
  if (declared !== undefined && declared > maxBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLargeError();
  }
  const stream = response.body;
  if (declared === undefined && stream && typeof stream.getReader === 'function') return readCounted(stream, maxBytes);
  // A body of a declared plain length, or one the platform has read whole already.
  const text = await response.text();
  if (text.length > maxBytes) throw new AnswerTooLargeError();
  return text;
}

// Texts JSON.parse is sure to refuse skip it (a refusal throws, which is slow) and go straight to
// decryption, where the refusal would have sent them: a JSON text starts with "{", "[" or '"',
// or is one number or literal as a whole. The encrypted form's IV never looks like that.
const JSON_SCALAR = /^[ \t\n\r]*(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)[ \t\n\r]*$/;

function mayBeJson(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === ' ' || char === '\t' || char === '\n' || char === '\r') continue;
    if (char === '{' || char === '[' || char === '"') return true;
    return JSON_SCALAR.test(text);
  }
  return false;
}

/** The body as JSON, or decrypted when it is not JSON; throws when it is neither. */
export function parseAnswerText(text: string, responseKey: string): unknown {
  if (mayBeJson(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // Not JSON after all: the encrypted form.
    }
  }
  return descyptContent(text, responseKey);
}
