// The bank-card four-factor dialog inside the app's layers, against the sandbox's check.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInSandboxUser } from '@/jest/identityKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { FourFactorAuthModal, type FourFactorAuthModalProps } from './FourFactorAuthModal';

// Hoisted above the imports, so the sandbox module is required inside the factory and is in place
// before the dialog loads the gateway.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const CHECK_PATH = '/gateway/userAuth/userCardAuth';
/**
 * The last digit is the checksum of the 17 before it: their weighted sum is 206, which leaves 8
 * modulo 11 and stands for 4. Ending the same number in 5 therefore makes it invalid.
 */
const VALID_ID = '110101199003074514';

/**
 * The given props come last and can override the defaults. onDismiss is only a mock, so `visible`
 * stays true and the fields can still be read after a dismissal.
 */
async function open(props: Partial<FourFactorAuthModalProps> = {}) {
  await signInSandboxUser(gateway.sandbox);
  const onDismiss = jest.fn();
  const onSuccess = jest.fn();
  await renderWithLayers(<FourFactorAuthModal visible onDismiss={onDismiss} onSuccess={onSuccess} {...props} />);
  return { onDismiss, onSuccess };
}

type Typed = { card?: string; name?: string; id?: string; mobile?: string };
/**
 * A factor left out isn't touched, while an empty string is really typed; the cases for empty
 * fields depend on that difference.
 */
function type({ card, name, id, mobile }: Typed) {
  if (card !== undefined) fireEvent.changeText(screen.getByTestId('four-factor-card'), card);
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('four-factor-name'), name);
  if (id !== undefined) fireEvent.changeText(screen.getByTestId('four-factor-id'), id);
  if (mobile !== undefined) fireEvent.changeText(screen.getByTestId('four-factor-mobile'), mobile);
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const editable = (testID: string) => screen.getByTestId(testID).props.editable;
const sent = () => gateway.sandbox.control.requests(CHECK_PATH).map((request) => JSON.parse(request.body));

describe('checks before anything is sent', () => {
  // Every factor here is valid, and each row spoils just one, so the toast can only come from that
  // field's check.
  const full: Typed = { card: '6222020200112233445', name: '林小美', id: VALID_ID, mobile: '13912345678' };
  // The card and name rows use blanks, not an empty string, to show that a value of spaces alone
  // counts as missing.
  it.each([
    ['an empty card number', { ...full, card: '   ' }, '请输入银行卡号'],
    ['an empty name', { ...full, name: '  ' }, '请输入银行开户姓名'],
    ['an empty ID number', { ...full, id: '' }, '请输入身份证号码'],
    ['an ID number with a wrong check digit', { ...full, id: '110101199003074515' }, '请输入正确的身份证号码'],
    ['an empty phone', { ...full, mobile: '' }, '请输入银行预留手机号'],
    ['eleven digits not starting with 1', { ...full, mobile: '23912345678' }, '请输入正确的银行预留手机号'],
    ['too few digits', { ...full, mobile: '1391234567' }, '请输入正确的银行预留手机号'],
  ])('refuses %s', async (_case, typed, toast) => {
    await open();
    type(typed);
    fireEvent.press(screen.getByTestId('four-factor-submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // Read after the toast has appeared, when the submit has already been turned down.
    expect(sent()).toEqual([]);
  });

  it('takes no more than eleven phone digits', async () => {
    await open();
    // Twelve digits go in and the field keeps the first eleven; the surplus 9 at the end is
    // dropped without a message.
    type({ mobile: '139123456789' });
    expect(valueOf('four-factor-mobile')).toBe('13912345678');
  });
});

describe('the defaults', () => {
  // The last two columns are the expected values and whether each field can be edited, both in the
  // order name, ID number.
  it.each([
    ['both', { defaultName: '林小美', defaultIdNum: VALID_ID }, ['林小美', VALID_ID], [false, false]],
    ['none', {}, ['', ''], [true, true]],
    // An empty default leaves its field open, so the missing value can still be typed.
    ['only the name', { defaultName: '林小美' }, ['林小美', ''], [false, true]],
    ['only the ID number', { defaultIdNum: VALID_ID }, ['', VALID_ID], [true, false]],
  ])('with %s given, fill and lock what is given', async (_case, defaults, values, editables) => {
    await open(defaults);
    expect([valueOf('four-factor-name'), valueOf('four-factor-id')]).toEqual(values);
    expect([editable('four-factor-name'), editable('four-factor-id')]).toEqual(editables);
    // The card number and phone have no default, so they stay open in every row.
    expect([editable('four-factor-card'), editable('four-factor-mobile')]).toEqual([true, true]);
  });
});

describe('the check', () => {
  it('sends the trimmed factors, the ID number as typed, and on a pass calls onSuccess then onDismiss', async () => {
    const { onSuccess, onDismiss } = await open({ defaultName: '林小美' });
    // The card number has a blank on each side to show the trimming. The ID number ends in a small
    // x, which passes the check and is sent without being turned into a capital.
    type({ card: ' 6222020200112233445 ', id: '44030419851231002x', mobile: '13912345678' });
    fireEvent.press(screen.getByTestId('four-factor-submit'));
    // The dismissal is the last of the two callbacks, so waiting for it means that onSuccess can
    // be checked as well.
    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    expect(sent()).toEqual([{ bankCard: '6222020200112233445', name: '林小美', idNum: '44030419851231002x', mobile: '13912345678' }]);
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared
    // across onSuccess and onDismiss.
    expect(onSuccess.mock.invocationCallOrder[0]).toBeLessThan(onDismiss.mock.invocationCallOrder[0]);
    expect(valueOf('four-factor-card')).toBe('');
    expect(screen.getByText('认证成功')).toBeTruthy();
  });

  it('keeps what was typed and stays open when the server refuses', async () => {
    const { onSuccess, onDismiss } = await open({ defaultName: '林小美', defaultIdNum: VALID_ID });
    // Four digits are enough for the form, which refuses only an empty card number, so the request
    // goes out and the refusal comes back as an answer.
    type({ card: '1234', mobile: '13912345678' });
    fireEvent.press(screen.getByTestId('four-factor-submit'));
    expect(await screen.findByText('银行卡信息不一致')).toBeTruthy();
    // Read after the refusal has been shown, so it proves that the answer itself didn't clear the
    // form.
    expect([valueOf('four-factor-card'), valueOf('four-factor-mobile')]).toEqual(['1234', '13912345678']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('clears the form and dismisses on a tap beside the card', async () => {
    const { onDismiss } = await open();
    type({ card: '1234' });
    // The backdrop takes presses once the dialog's first moments are over.
    await waitFor(() => expect(screen.getByTestId('four-factor-backdrop')).toBeEnabled());
    fireEvent.press(screen.getByTestId('four-factor-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The dialog is still mounted and visible here, so the empty field comes from its own reset
    // and not from a fresh mount.
    expect(valueOf('four-factor-card')).toBe('');
  });
});
