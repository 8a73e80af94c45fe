// Test support for the card deletions of both card services: the bottom "支付", the code sheet
// and the pay sheet as a test drives them. Every step reads hidden elements too, since the sheets
// stand over the screen.
import { fireEvent, screen } from '@testing-library/react-native';

import type { SandboxGateway } from '@/sandbox/gateway';

import { holdNextAnswer } from './heldAnswer';
import { sentQueries, settle } from './sandboxMtop';

export const SEEN = { includeHiddenElements: true };

const box = (index: number) => screen.getByTestId(`verification-modal-box-${index}`, SEEN);

export const typeCode = (code: string) => [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
export const isShown = (testID: string) => screen.queryByTestId(testID, SEEN) !== null;
export const pressBottomPay = () => fireEvent.press(screen.getByTestId('card-delete-pay'));
export const pressSheetPay = () => fireEvent.press(screen.getByTestId('payment-modal-pay', SEEN));
export const pressVerify = () => fireEvent.press(screen.getByTestId('verification-modal-verify', SEEN));
export const closePaySheet = () => fireEvent.press(screen.getByTestId('payment-modal-close', SEEN));

/** The bottom "支付", the code the session mailed, then "验证": the pay sheet is open. */
export async function confirmCode(code: string): Promise<void> {
  pressBottomPay();
  await settle();
  typeCode(code);
  pressVerify();
}

/** The sheet's "支付" pressed again while the deletion sent to `path` is still out; resolves once all settled. */
export async function payTwiceWhileOut(path: string): Promise<void> {
  const held = holdNextAnswer(path);
  pressSheetPay();
  await held.answered;
  pressSheetPay();
  held.release();
  await settle();
}

/**
 * The sheet's "支付" and the deletion's answer from `path`, read for `toast` as the app draws that
 * answer: the toast leaves on the real clock, which a slow machine outlasts before the rest settles.
 */
export async function payAndSeeToast(path: string, toast: string): Promise<void> {
  const held = holdNextAnswer(path);
  pressSheetPay();
  await held.answered;
  held.release();
  expect(await screen.findByText(toast)).toBeTruthy();
  await settle();
}

/**
 * A wrong code through to the pay sheet and its "支付" pressed twice: each deletion sent to `path`
 * carries that code and is refused with "验证码错误", and the sheet stays open throughout.
 */
export async function payTwiceWithWrongCode(sandbox: SandboxGateway, path: string, code: string): Promise<void> {
  await confirmCode(code);
  pressSheetPay();
  await settle();
  expect(await screen.findByText('验证码错误')).toBeTruthy();
  expect(isShown('payment-modal')).toBe(true);
  pressSheetPay();
  await settle();
  expect(sentQueries(sandbox, path).map((query) => query.emailVerifyCode)).toEqual([code, code]);
  expect(isShown('payment-modal')).toBe(true);
}
