// Phone binding against the sandbox gateway, signed in as mei@varnoq.test (bound to +65 81234567).
// The sandbox's area list starts with 中国 86.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import BindPhone from './BindPhone';

// Babel's Jest plugin hoists this call above the imports, so BindPhone loads with the sandbox's
// mtop module. The factory calls require itself because a hoisted factory cannot use the file's
// imports, which are not yet evaluated.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const NEW_SEND = '/gateway/user/sendSmsByMobile';
const OLD_SEND = '/gateway/user/sendSms';
const BIND = '/gateway/user/bindMobile';

// Stored values and the call count of goBack would otherwise carry over between cases, and the
// checks that it ran once or not at all would count earlier calls. The store is emptied before the
// sign-in, not after, so whatever the sign-in leaves there survives into the test.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

/**
 * The query is appended to the address as it stands, so an empty string opens the screen with no
 * parameter. Settling after the first render lets requests begun on mount finish before a test
 * picks an area or types.
 */
async function openScreen(query: string) {
  renderRoutes({ 'brellowApp/profile/BindPhone': BindPhone }, { initialUrl: `/brellowApp/profile/BindPhone${query}` });
  await screen.findByTestId('bind-phone');
  await act(() => requestsSettled());
}

const settle = () => act(() => requestsSettled());
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Types one character into each box, counting from 0, as a user would: the first digit goes to the
 * box whose id ends in "-box-0".
 */
const typeCode = (sheet: string, code: string) =>
  [...code].forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`${sheet}-box-${index}`), digit));
const requests = (path: string) => gateway.sandbox.control.requests(path);
/**
 * Bodies are compared as parsed objects, so the order of the keys does not matter, but an extra or
 * absent key does.
 */
const bindBodies = () => requests(BIND).map((request) => JSON.parse(request.body));

/**
 * Leaves the chosen area alone, so without an earlier pick the number goes out with the first
 * area's dial code. If the gateway accepts, the new number's sheet is open when this returns.
 */
async function sendToNewNumber(mobile: string) {
  fireEvent.changeText(screen.getByTestId('bind-phone-number'), mobile);
  press('bind-phone-send');
  await settle();
}

describe('replacing the bound number', () => {
  it('asks the new number first, then the bound one, and binds with both codes', async () => {
    await openScreen('?mobile=81234567');
    expect(screen.getByTestId('bind-phone-current-number')).toHaveTextContent('81234567');
    // The button stays disabled until a code has gone out to the new number, which is why it is
    // checked before the first send.
    expect(screen.getByTestId('bind-phone-old').props.accessibilityState.disabled).toBe(true);

    await sendToNewNumber('13900000002');
    expect(screen.getByTestId('bind-phone-new-sheet-description')).toHaveTextContent('请输入发送至 +86 13900000002 的验证码');
    typeCode('bind-phone-new-sheet', SANDBOX_CODE);
    press('bind-phone-new-sheet-submit');
    await settle();

    // Nothing pressed the old-phone button: submitting the new number's code is what sends the
    // second one.
    expect(requests(OLD_SEND)).toHaveLength(1);
    expect(screen.getByTestId('bind-phone-old-sheet-description')).toHaveTextContent('请输入发送至 81234567 的验证码');
    typeCode('bind-phone-old-sheet', SANDBOX_CODE);
    press('bind-phone-old-sheet-submit');
    await settle();

    expect(bindBodies()).toEqual([{ countryCode: '86', verifyCodeNew: SANDBOX_CODE, mobile: '13900000002', verifyCode: SANDBOX_CODE }]);
    expect(screen.getByText('绑定成功')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("asks for the new number's code again, rather than binding without it, when the old-phone button comes first", async () => {
    await openScreen('?mobile=81234567');
    await sendToNewNumber('13900000002');
    // Closing submits nothing, so the screen remembers that a code was sent but holds no code. The
    // old-phone button is therefore enabled, yet leads back to the first sheet.
    press('bind-phone-new-sheet-close');
    press('bind-phone-old');
    await settle();

    expect(screen.getByTestId('bind-phone-new-sheet')).toBeTruthy();
    expect([requests(OLD_SEND), requests(BIND)]).toEqual([[], []]);
  });

  it('shows a refused binding in a toast and stays, keeping the number', async () => {
    await openScreen('?mobile=81234567');
    await sendToNewNumber('13900000002');
    typeCode('bind-phone-new-sheet', SANDBOX_CODE);
    press('bind-phone-new-sheet-submit');
    await settle();
    // Only the bound number's code is wrong here, so the refusal comes from the binding request
    // itself, after both sheets were passed.
    typeCode('bind-phone-old-sheet', '000000');
    press('bind-phone-old-sheet-submit');
    await settle();

    expect(screen.getByText('原手机号验证码错误')).toBeTruthy();
    expect(screen.getByTestId('bind-phone-number').props.value).toBe('13900000002');
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('a first binding', () => {
  // "%2B" decodes to a plus sign, so the parameter arrives as +6581234567. It fails the
  // digits-only test and the screen treats the binding as a first one, just as with no parameter.
  it.each([['no parameter', ''], ['a number with a sign', '?mobile=%2B6581234567']])('with %s needs the new number only', async (_case, query) => {
    // One scripted success answers the bind request, because the signed-in account already has a
    // bound number and this case sends no code for it.
    gateway.sandbox.control.script({ path: BIND, envelope: { success: true, code: 'SUCCESS', msg: '', data: null }, times: 1 });
    await openScreen(query);
    expect([screen.queryByTestId('bind-phone-current'), screen.queryByTestId('bind-phone-old')]).toEqual([null, null]);

    await sendToNewNumber('13900000002');
    typeCode('bind-phone-new-sheet', SANDBOX_CODE);
    press('bind-phone-new-sheet-submit');
    await settle();

    // The verifyCode key must be absent, not empty, when there is no bound number to confirm.
    expect(bindBodies()).toEqual([{ countryCode: '86', verifyCodeNew: SANDBOX_CODE, mobile: '13900000002' }]);
    expect(requests(OLD_SEND)).toEqual([]);
  });

  it('sends the dial code of the chosen area', async () => {
    await openScreen('');
    press('bind-phone-area');
    // Rows count from 0, so this is the second area, and the dial code changes from 86 to 65.
    press('country-select-row-1');
    expect(screen.getByTestId('bind-phone-dial-code')).toHaveTextContent('+65');
    await sendToNewNumber('91234567');
    const [sent] = requests(NEW_SEND);
    // This request carries its values in the query string, unlike the binding, which sends a JSON
    // body.
    expect(Object.fromEntries(new URLSearchParams(sent.query))).toEqual({ countryCode: '65', mobile: '91234567' });
  });

  it('sends no second request while one is out, under the mask', async () => {
    await openScreen('');
    fireEvent.changeText(screen.getByTestId('bind-phone-number'), '13900000002');
    // The hold must be in place before the press, or the answer could arrive before the mask is
    // looked at.
    const held = holdNextAnswer(NEW_SEND);
    press('bind-phone-send');
    await act(() => held.answered);
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    // A press that lands in the same moment, before the mask stood.
    fireEvent.press(screen.getByTestId('bind-phone-send', { includeHiddenElements: true }));
    held.release();
    await settle();
    // Two presses and one request: the second press found the shared write busy. The sheet then
    // opens from the first press's answer.
    expect(requests(NEW_SEND)).toHaveLength(1);
    expect([screen.queryByTestId('loading-mask'), screen.getByTestId('bind-phone-new-sheet')]).toEqual([null, expect.anything()]);
  });

  it('sends nothing for an empty number', async () => {
    await openScreen('');
    // The emptiness check stands before the request is started, so the press ends in a toast
    // alone.
    press('bind-phone-send');
    await settle();
    expect(screen.getByText('请输入手机号', { exact: true, includeHiddenElements: true })).toBeTruthy();
    expect(requests(NEW_SEND)).toEqual([]);
  });
});
