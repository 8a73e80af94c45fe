// The card section's transfer recipient, apart from its look: the payee kind, when "下一步" lets
// the user on, and the address of the amount screen for each way the payee was given. Only the
// chosen payee travels: a UID (typed or scanned) goes with an empty `toEmail`, a typed e-mail
// address with an empty `toUUID`, so the amount screen never names the payee left in the other field.

import { passesEmailRule } from '@/ui/validation/passesEmailRule';

export type PayeeKind = 'UID' | 'email';

/** Both tabs run the one switch, so a press on the selected tab selects the other kind. */
export function toggleKind(kind: PayeeKind): PayeeKind {
  return kind === 'UID' ? 'email' : 'UID';
}

/** Whether "下一步" is on: any UID text that is not empty, or an e-mail text of the loose shape. */
export function canGoOn(kind: PayeeKind, uidText: string, emailText: string): boolean {
  if (kind === 'UID') return uidText !== '';
  return passesEmailRule(emailText);
}

/** The amount screen's parameters, in the order it is opened with. */
export type AmountScreenParams = { email?: string; toEmail: string; toUUID?: string; type: 'transfer'; amount?: string };

// The sender's own address, where the code step mails the code; a record without one passes none.
function senderEmail(email: unknown): { email?: string } {
  return typeof email === 'string' ? { email } : {};
}

/** "下一步": the payee of the selected kind, as typed. */
export function typedPayeeParams(email: unknown, kind: PayeeKind, uidText: string, emailText: string): AmountScreenParams {
  return kind === 'UID'
    ? { ...senderEmail(email), toEmail: '', toUUID: uidText, type: 'transfer' }
    : { ...senderEmail(email), toEmail: emailText, toUUID: '', type: 'transfer' };
}

/** A scanned or picked payee by UID, with the code's amount; what the code lacks is not passed. */
export function scannedPayeeParams(email: unknown, payee: { uid?: string; amount?: string }): AmountScreenParams {
  return {
    ...senderEmail(email),
    toEmail: '',
    ...(payee.uid !== undefined ? { toUUID: payee.uid } : {}),
    type: 'transfer',
    ...(payee.amount !== undefined ? { amount: payee.amount } : {}),
  };
}
