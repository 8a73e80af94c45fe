// What a scanned code gives the transfer screen. The app's own receive code is a JSON object with
// a `url`; a phone number in it fills the field, and a receive code without one names the payee
// by account id. Any other text fills the field whole; a text with "{" that is not JSON is refused.
export type ScannedPayee = { kind: 'mobile'; mobile: string } | { kind: 'account'; uid: string; amount: string } | { kind: 'unreadable' };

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
  if (typeof code.uid === 'string' && code.uid !== '') {
    const amount = typeof code.amount === 'number' || typeof code.amount === 'string' ? String(code.amount) : '';
    return { kind: 'account', uid: code.uid, amount: amount === '0' ? '' : amount };
  }
  return { kind: 'mobile', mobile: text };
}
