// The six boxes of the card's e-mail code sheet: what a keystroke does to them and where the focus
// goes. A box holds one digit: a key that is no digit, or a second digit on a full box, changes
// nothing (unlike the verification area's boxes, which carry such a key on). Pure; never throws.
import { maskEmail } from '@/ui/validation/maskEmail';
import { maskPhoneNumber } from '@/ui/validation/maskPhoneNumber';

export const CODE_BOX_COUNT = 6;

/** The seconds the resend link waits after a successful send. */
export const RESEND_WAIT_SECONDS = 59;

export type CodeBoxChange = { boxes: string[]; focus: number | null };

const ONE_DIGIT_OR_EMPTY = /^[0-9]?$/;

export function emptyCodeBoxes(): string[] {
  return Array.from({ length: CODE_BOX_COUNT }, () => '');
}

/** Box `index` given `text`: one digit or nothing is taken, and a digit moves the focus on. */
export function typeIntoBox(boxes: readonly string[], index: number, text: string): CodeBoxChange {
  if (!ONE_DIGIT_OR_EMPTY.test(text)) return { boxes: [...boxes], focus: null };
  const next = [...boxes];
  next[index] = text;
  return { boxes: next, focus: text !== '' && index < CODE_BOX_COUNT - 1 ? index + 1 : null };
}

/** Backspace in an empty box steps back to the one before, whose digit stays. */
export function backspaceFocus(boxes: readonly string[], index: number): number | null {
  return boxes[index] === '' && index > 0 ? index - 1 : null;
}

/** The code in box order once every box holds its digit, else null. */
export function joinedCode(boxes: readonly string[]): string | null {
  return boxes.length === CODE_BOX_COUNT && boxes.every((box) => box.length === 1) ? boxes.join('') : null;
}

export type VerificationMethod = 'email' | (string & {});

/** Where the code went, as the sheet shows it: the masked address, or the masked phone in its phone form. */
export function maskedContact(method: VerificationMethod, email: string, phone: string): string {
  return method === 'email' ? maskEmail(email) : (maskPhoneNumber(phone) ?? '');
}
