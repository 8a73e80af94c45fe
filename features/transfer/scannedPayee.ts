// What a scanned code gives a transfer screen. A receive code is a JSON object with a non-empty
// `url`; any other text is taken whole; a text with "{" that is not JSON is refused.
// The wallet's reading: a phone number in a receive code fills the field, and a receive code
// without one names the payee by account id. Its amount comes from outside, so it is read by the
// one amount reader, and one it refuses is dropped with its reason (the screen can say why).
// The card section's reading: a receive code names the payee by its `uid` and brings its `amount`
// on as decimal text for the amount screen to read; from a picture the code must also carry the
// section's tag. Neither reading throws.
import { readAmount, type AmountRefusal } from '@/ui/format/amountText';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

export type ScannedPayee =
  | { kind: 'mobile'; mobile: string }
  | { kind: 'account'; uid: string; amount: string; amountRefusal?: AmountRefusal }
  | { kind: 'unreadable' };

type ReceiveCodeReading = { kind: 'plain' } | { kind: 'unreadable' } | { kind: 'code'; fields: Record<string, unknown> };

/** A text with "{" read as a receive code: a JSON object whose `url` is a text that is not empty. */
function readReceiveCode(text: string): ReceiveCodeReading {
  if (!text.includes('{')) return { kind: 'plain' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'plain' };
  const fields = parsed as Record<string, unknown>;
  if (typeof fields.url !== 'string' || fields.url === '') return { kind: 'plain' };
  return { kind: 'code', fields };
}

// A JSON number is read by its exact decimal (1.5e-7 is 0.00000015); a text as it stands.
function amountOf(value: unknown): { amount: string; amountRefusal?: AmountRefusal } {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return { amount: '' };
  const reading = readAmount(typeof value === 'number' && Number.isFinite(value) ? new ExactDecimal(value) : value);
  return reading.ok ? { amount: reading.text } : { amount: '', amountRefusal: reading.reason };
}

export function readScannedPayee(text: string): ScannedPayee {
  const reading = readReceiveCode(text);
  if (reading.kind === 'unreadable') return reading;
  if (reading.kind === 'plain') return { kind: 'mobile', mobile: text };
  const code = reading.fields;
  if (typeof code.mobile === 'string' && code.mobile !== '') return { kind: 'mobile', mobile: code.mobile };
  if (typeof code.uid === 'string' && code.uid !== '') return { kind: 'account', uid: code.uid, ...amountOf(code.amount) };
  return { kind: 'mobile', mobile: text };
}

/** Where the card section's screen got the text: the camera takes any receive code, a picture only one with the tag. */
export type CardPayeeSource = { from: 'camera' } | { from: 'album'; tag: string };

export type CardScannedPayee =
  /** A receive code: its payee and amount, each left out when the code carries none. */
  | { kind: 'code'; uid?: string; amount?: string }
  /** Any other text from the camera: the payee's UID as it was read. */
  | { kind: 'plain'; uid: string }
  /** A text with "{" that is not JSON. */
  | { kind: 'unreadable' }
  /** From a picture: anything but a receive code with the section's tag. */
  | { kind: 'unsupported' };

// A number travels as its plain decimal text (never "1e-7"), a text as it stands; anything else is absent.
function passedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return toDecimalString(value);
  return undefined;
}

export function readCardScannedPayee(text: string, source: CardPayeeSource): CardScannedPayee {
  const reading = readReceiveCode(text);
  if (reading.kind === 'unreadable') return reading;
  if (reading.kind === 'plain') return source.from === 'camera' ? { kind: 'plain', uid: text } : { kind: 'unsupported' };
  const code = reading.fields;
  if (source.from === 'album' && code.code !== source.tag) return { kind: 'unsupported' };
  const uid = passedText(code.uid);
  const amount = passedText(code.amount);
  return { kind: 'code', ...(uid !== undefined ? { uid } : {}), ...(amount !== undefined ? { amount } : {}) };
}
