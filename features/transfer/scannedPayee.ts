// What a scanned code gives the transfer screen. The app's own receive code is a JSON object with
// a `url`; a phone number in it fills the field, and a receive code without one names the payee
// by account id. Any other text fills the field whole; a text with "{" that is not JSON is refused.
// The code's amount comes from outside: it is read by the one amount reader, and one it refuses is
// dropped with its reason, so the amount field stays empty and the screen can say why.
import { readAmount, type AmountRefusal } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';

export type ScannedPayee =
  | { kind: 'mobile'; mobile: string }
  | { kind: 'account'; uid: string; amount: string; amountRefusal?: AmountRefusal }
  | { kind: 'unreadable' };

// A JSON number is read by its exact decimal (1.5e-7 is 0.00000015); a text as it stands.
function amountOf(value: unknown): { amount: string; amountRefusal?: AmountRefusal } {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return { amount: '' };
  const reading = readAmount(typeof value === 'number' && Number.isFinite(value) ? new ExactDecimal(value) : value);
  return reading.ok ? { amount: reading.text } : { amount: '', amountRefusal: reading.reason };
}

export function readScannedPayee(text: string): ScannedPayee {
  if (!text.includes('{')) return { kind: 'mobile', mobile: text };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'mobile', mobile: text };
  const code = parsed as Record<string, unknown>;
  if (typeof code.url !== 'string' || code.url === '') return { kind: 'mobile', mobile: text };
  if (typeof code.mobile === 'string' && code.mobile !== '') return { kind: 'mobile', mobile: code.mobile };
  if (typeof code.uid === 'string' && code.uid !== '') return { kind: 'account', uid: code.uid, ...amountOf(code.amount) };
  return { kind: 'mobile', mobile: text };
}
