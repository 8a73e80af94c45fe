// The phone code screens against the sandbox gateway, signed in as mei@varnoq.test (+65 81234567,
// 88 USDT).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute, replaceRoute, resetToRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { mtop } from '@/core/gateway/mtop';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { readStoredUser } from '@/jest/storedUser';

import MobileVerification from './MobileVerification';
import MobileVerifyCode from './MobileVerifyCode';
import MobileVerifyScreen from './MobileVerifyScreen';

// babel-jest lifts this call above the imports, so the screens and this file's own mtop import
// both get the sandbox module. The factory has to call require itself, because no import has run
// yet when it is lifted.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * The two screens ask for their SMS at different paths: MobileVerifyCode uses this one, and
 * MobileVerifyScreen uses WITHDRAW_SMS, with TRANSFER_EMAIL added for a withdrawal. Counting
 * requests per path therefore shows which sender ran.
 */
const SESSION_SMS = '/gateway/session/send-sms';
const BIND = '/gateway/session/bind-mobile';
const WITHDRAW_SMS = '/gateway/virtual/send-sms';
const TRANSFER_EMAIL = '/gateway/transfer/sendEmail';
const WITHDRAW = '/gateway/virtual/withdraw';
const ASSET_TRANSFER = '/gateway/asset/asset-transfer';
/**
 * Letters and digits alone, so it can stand in a query string without escaping.
 */
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

// Navigation mocks keep their calls between tests, and several tests compare the full call list,
// so all three are cleared. Sign-in comes last because clearing the secure values after it would
// wipe whatever it had stored there.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(resetToRoute).mockClear();
  await signInOnSandbox();
});

// The countdown test runs on fake timers. Left in place, they would stall the timer-based waits of
// the tests after it.
afterEach(() => jest.useRealTimers());

/**
 * These helpers read gateway.sandbox at call time and return everything recorded for one path, so
 * an empty array means that nothing was sent there.
 */
const requests = (path: string) => gateway.sandbox.control.requests(path);
const bodies = (path: string) => sentBodies(gateway.sandbox, path);
const queries = (path: string) => sentQueries(gateway.sandbox, path);
/**
 * Types one character per box, by index, and looks the box up again for each character because
 * every change may render the screen anew. A code longer than the row of boxes makes getByTestId
 * throw. Typing a second code overwrites the first, box by box.
 */
const typeInto = (prefix: string, code: string) => [...code].forEach((char, index) => fireEvent.changeText(screen.getByTestId(`${prefix}-box-${index}`), char));
/**
 * Joins the six values in order. An empty box adds nothing, so the result shows which characters
 * were kept but not which box holds them.
 */
const boxes = (prefix: string) => [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`${prefix}-box-${index}`).props.value).join('');

/**
 * Mounts a single screen under its route and waits for its test id. It then settles, so the codes
 * requested by the opening effect are already recorded when it returns and tests can count them
 * straight away. The route must be a key of the table: the cast silences the type check, and an
 * unknown name would mount undefined.
 */
async function open(route: string, url: string, screenTestId: string, isOnFakeTimers = false) {
  const table = { 'MobileVerification/MobileVerification': MobileVerification, 'MobileVerifyCode/MobileVerifyCode': MobileVerifyCode, 'MobileVerifyScreen/MobileVerifyScreen': MobileVerifyScreen };
  renderRoutes({ [route]: table[route as keyof typeof table] }, { initialUrl: url, isOnFakeTimers });
  await screen.findByTestId(screenTestId);
  await settle();
}

/**
 * The query is appended as it stands, so callers include the leading question mark.
 */
const openCode = (query: string, isOnFakeTimers = false) => open('MobileVerifyCode/MobileVerifyCode', `/MobileVerifyCode/MobileVerifyCode${query}`, 'mobile-verify-code', isOnFakeTimers);
const openScreen = (query: string) => open('MobileVerifyScreen/MobileVerifyScreen', `/MobileVerifyScreen/MobileVerifyScreen${query}`, 'mobile-verify-screen');

// pushRoute is a mock, so the code screen never mounts here; what is checked is the route the row
// asks for, with the number taken from the signed-in user's record.
it("opens the code screen for the user's own number from the entry page", async () => {
  await open('MobileVerification/MobileVerification', '/MobileVerification/MobileVerification', 'mobile-verification');
  fireEvent.press(screen.getByTestId('mobile-verification-bind'));
  expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/MobileVerifyCode/MobileVerifyCode', params: { mobile: '81234567', type: 'mobileVerfication' } }));
});

describe('the phone binding code screen', () => {
  // The number differs from the signed-in user's 81234567, so a change in the stored record is
  // visible. The e-mail code written here has to stay equal to SANDBOX_CODE, because the expected
  // body names it by that constant.
  const BINDING = '?type=BandPhone&mobile=91234567&areaCode=65&areaCodeConfig=SG&emailVerifyCode=246810';

  it('sends the code on opening, keeps letters, binds the number and keeps it in the user record', async () => {
    await openCode(BINDING);
    expect(queries(SESSION_SMS)).toEqual([{ areaCode: '65', phone: '91234567' }]);
    expect(screen.getByTestId('mobile-verify-code-line')).toHaveTextContent('已发送验证码到 91234567');
    // The characters go to boxes 0 to 3. The hyphen is refused, so box 2 adds nothing and the join
    // gives 'ab3'.
    typeInto('mobile-verify-code', 'ab-3');
    expect(boxes('mobile-verify-code')).toBe('ab3');
    // Overwrites the leftovers of the previous line, since all six boxes receive a new character.
    typeInto('mobile-verify-code', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    await settle();

    expect(bodies(BIND)).toEqual([{ mobile: '91234567', emailVerifyCode: SANDBOX_CODE, areaCode: '65', areaCodeConfig: 'SG', verifyCode: SANDBOX_CODE }]);
    expect(screen.getByText('绑定成功')).toBeTruthy();
    expect(screen.getByTestId('mobile-verify-code-confirm')).toHaveTextContent('绑定手机号');
    // A binding moves no money, so codeScreenMove yields null, no summary is drawn and the button
    // keeps its binding text.
    expect(screen.queryByTestId('mobile-verify-code-move')).toBeNull();
    expect(resetToRoute).toHaveBeenCalledWith('/(tabs)');
    // Reads the stored record rather than the screen, and polls because storage may be written
    // later than the navigation call.
    await waitFor(async () => expect((await readStoredUser())?.mobile).toBe('91234567'));
  });

  // The screen takes answer.data?.mobile, then the number it sent. That fallback catches just an
  // absent or empty value, so the numeric 90000000 of the second row has to be dropped before the
  // answer reaches the screen; otherwise it would be kept in place of '91234567'.
  it.each([
    ['the number the server bound', { mobile: '90000000' }, '90000000'],
    ['the number sent when the answer names none as text', { mobile: 90000000 }, '91234567'],
    ['the number sent when the answer carries nothing', null, '91234567'],
  ])('keeps %s in the user record', async (_case, data, kept) => {
    // Scripted before the screen opens, so it is in place by the time confirm sends the binding.
    gateway.sandbox.control.script({ path: BIND, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
    await openCode(BINDING);
    typeInto('mobile-verify-code', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    await settle();
    expect(resetToRoute).toHaveBeenCalledWith('/(tabs)');
    await waitFor(async () => expect((await readStoredUser())?.mobile).toBe(kept));
  });

  // Without areaCode, areaCodeConfig and emailVerifyCode in the address, present() drops those
  // keys and the body holds just mobile and verifyCode. The sandbox then refuses for want of the
  // e-mail code, and its own message is shown instead of the screen's fallback.
  it('leaves absent parameters out of the query and the body, and shows a refused binding', async () => {
    await openCode('?type=BandPhone&mobile=81234567');
    expect(queries(SESSION_SMS)).toEqual([{ phone: '81234567' }]);
    typeInto('mobile-verify-code', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    await settle();
    expect(bodies(BIND)).toEqual([{ mobile: '81234567', verifyCode: SANDBOX_CODE }]);
    expect(screen.getByText('邮箱验证码错误')).toBeTruthy();
    expect(resetToRoute).not.toHaveBeenCalled();
  });

  // This type matches none of the three branches in confirm, so a complete code leads to no
  // request and no navigation. Comparing five lists at once makes a failure show which of them was
  // not empty.
  it('does nothing on confirm for the type the entry page gives it', async () => {
    await openCode('?type=mobileVerfication&mobile=81234567');
    typeInto('mobile-verify-code', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    await settle();
    expect([requests(BIND), requests(WITHDRAW), requests(ASSET_TRANSFER), jest.mocked(pushRoute).mock.calls, jest.mocked(replaceRoute).mock.calls]).toEqual([[], [], [], [], []]);
  });

  // Two guards are exercised. The second press comes before anything settles and meets the move's
  // busy slot. The third comes after success and is stopped by hasGoneThrough(). It can happen at
  // all because replaceRoute is a mock and leaves the screen mounted.
  it('names the withdrawal above and on its button, and withdraws once with the SMS code however often confirm is pressed', async () => {
    await openCode(`?type=withdraw&mobile=81234567&emailVerifyCode=246810&symbol=USDT&chainId=TRON&address=${TRON_ADDRESS}&amount=20`);
    expect(screen.getByTestId('mobile-verify-code-move-amount')).toHaveTextContent('20 USDT');
    expect(screen.getByTestId('mobile-verify-code-move-payee')).toHaveTextContent(TRON_ADDRESS);
    expect(screen.getByTestId('mobile-verify-code-confirm')).toHaveTextContent('确认提币 20 USDT');
    typeInto('mobile-verify-code', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    await settle();
    // On this screen the amount travels as the number 20, whereas MobileVerifyScreen sends text.
    // The e-mail code comes from the address, not from a second row of boxes, and the absent memo
    // becomes an empty string.
    expect(bodies(WITHDRAW)).toEqual([{ symbol: 'USDT', address: TRON_ADDRESS, amount: 20, chainId: 'TRON', memo: '', verifyCode: SANDBOX_CODE, emailVerifyCode: SANDBOX_CODE }]);
    // The result takes the code screen's place.
    expect([jest.mocked(replaceRoute).mock.calls, jest.mocked(pushRoute).mock.calls]).toEqual([[['/Trade/Trade?businessType=withdraw']], []]);
  });

  // Two kinds of refusal: 'abc' and '-5' are malformed, while an empty amount counts as missing
  // and gets its own message.
  it.each([
    ['abc', '金额格式不正确'],
    ['-5', '金额格式不正确'],
    ['', '请输入金额'],
  ])('refuses the amount %j from the address and sends nothing', async (amount, refusal) => {
    await openCode(`?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=${TRON_ADDRESS}&amount=${amount}`);
    expect(screen.getByTestId('mobile-verify-code-move-refusal')).toHaveTextContent(refusal);
    // The code is completed first, so the amount is the one remaining reason for the disabled
    // button.
    typeInto('mobile-verify-code', SANDBOX_CODE);
    expect(screen.getByTestId('mobile-verify-code-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    await settle();
    expect(requests(WITHDRAW)).toEqual([]);
  });

  // The address carries %40, and both the payee line and the body must show it decoded. Of the two
  // payee fields, the one not given is sent as an empty string. The body also includes mobile,
  // which a transfer from MobileVerifyScreen leaves out.
  it('transfers USD to the account named above its button', async () => {
    await openCode('?type=transfer&mobile=81234567&toEmail=lin%40varnoq.test&amount=3');
    expect(screen.getByTestId('mobile-verify-code-move-payee')).toHaveTextContent('lin@varnoq.test');
    expect(screen.getByTestId('mobile-verify-code-confirm')).toHaveTextContent('确认转账 3 USD');
    typeInto('mobile-verify-code', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-code-confirm'));
    await settle();
    expect(bodies(ASSET_TRANSFER)).toEqual([{ assetType: 'USD', amount: 3, verifyCode: SANDBOX_CODE, toEmail: 'lin@varnoq.test', toUUID: '', mobile: '81234567' }]);
  });

  // Opening starts the count at 59. After 58 s it shows 1, and one more second brings it to 0,
  // where the resend link appears. Two requests are then expected, one from opening and one from
  // the link, and the count is back at 59.
  it('counts 59 s from opening before the resend link sends a new code', async () => {
    await openCode('?type=BandPhone&mobile=81234567', true);
    // The async form lets pending promises run between timers, and act applies the resulting state
    // updates before the text is read.
    await act(() => jest.advanceTimersByTimeAsync(58_000));
    expect(screen.getByTestId('mobile-verify-code-countdown')).toHaveTextContent('1 秒');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('mobile-verify-code-resend'));
    await settle();
    expect(requests(SESSION_SMS)).toHaveLength(2);
    expect(screen.getByTestId('mobile-verify-code-countdown')).toHaveTextContent('59 秒');
  });
});

describe('the withdrawal and transfer code screen', () => {
  // A withdrawal needs both codes: with the SMS boxes full and the e-mail boxes empty, confirm
  // stays disabled. The amount 20.5 must arrive as the string '20.5', because this screen asks
  // withdrawBody for its 'text' form.
  it('sends both codes on opening for a withdrawal and withdraws the amount as its text, once', async () => {
    await openScreen(`?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=${TRON_ADDRESS}&amount=20.5`);
    expect([requests(WITHDRAW_SMS).length, requests(TRANSFER_EMAIL).length]).toEqual([1, 1]);
    expect(screen.getByText('邮箱验证码已发送')).toBeTruthy();
    typeInto('mobile-verify-screen-sms', SANDBOX_CODE);
    expect(screen.getByTestId('mobile-verify-screen-confirm')).toBeDisabled();
    typeInto('mobile-verify-screen-email', SANDBOX_CODE);
    expect(screen.getByTestId('mobile-verify-screen-confirm')).toHaveTextContent('确认提币 20.5 USDT');
    expect(screen.getByTestId('mobile-verify-screen-move-payee')).toHaveTextContent(TRON_ADDRESS);
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    await settle();

    expect(bodies(WITHDRAW)).toEqual([
      { symbol: 'USDT', address: TRON_ADDRESS, amount: '20.5', chainId: 'TRON', memo: '', verifyCode: SANDBOX_CODE, emailVerifyCode: SANDBOX_CODE },
    ]);
    // Asks the sandbox through the same mocked mtop, so the single entry confirms that one
    // withdrawal was recorded there, not just that one request left the app.
    const list = await mtop.get<{ content: unknown[] }>('/gateway/virtual/withdrawList', { pageNumber: 0, pageSize: 10 });
    expect(list.data?.content).toHaveLength(1);
    expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/WithdrawStatus/WithdrawStatus', params: { status: 'Submitted' } }));
  });

  // The scripted demand for a face check answers the first confirm; the second reaches the
  // sandbox's ordinary handling and succeeds.
  it('shows nothing when the face check the server asks for is closed, and withdraws on the next confirm', async () => {
    gateway.sandbox.control.script({ path: WITHDRAW, envelope: { success: false, code: 'NEED_FACE_PLUS', msg: '请完成人脸验证', data: null } });
    await openScreen(`?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=${TRON_ADDRESS}&amount=20`);
    typeInto('mobile-verify-screen-sms', SANDBOX_CODE);
    typeInto('mobile-verify-screen-email', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    // Without includeHiddenElements the query may skip the close button when it is hidden from
    // accessibility.
    fireEvent.press(await screen.findByTestId('face-check-close', { includeHiddenElements: true }));
    await settle();
    // Closing the check counts as the user's own choice, so neither the server's message nor the
    // general failure text may appear, and the screen must stay.
    expect([screen.queryByText('请完成人脸验证'), screen.queryByText('提币失败'), jest.mocked(replaceRoute).mock.calls]).toEqual([null, null, []]);
    // Still one request: closing the check does not retry the withdrawal by itself.
    expect(requests(WITHDRAW)).toHaveLength(1);

    // Nothing was carried out, so the screen may confirm again.
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    await settle();
    expect(requests(WITHDRAW)).toHaveLength(2);
    expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/WithdrawStatus/WithdrawStatus', params: { status: 'Submitted' } }));
  });

  // The request does go out here, since a wrong code is still a complete one. The proof that
  // nothing moved is therefore the sandbox's empty withdrawal list, not the absence of a request.
  it('shows a refused withdrawal code and withdraws nothing', async () => {
    await openScreen(`?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=${TRON_ADDRESS}&amount=20`);
    typeInto('mobile-verify-screen-sms', '111111');
    typeInto('mobile-verify-screen-email', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    await settle();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    const list = await mtop.get<{ content: unknown[] }>('/gateway/virtual/withdrawList', { pageNumber: 0, pageSize: 10 });
    expect([list.data?.content, jest.mocked(replaceRoute).mock.calls]).toEqual([[], []]);
  });

  // The counts read one SMS, no e-mail and no e-mail boxes. The payee is given by toUUID this
  // time, so toEmail is the empty field, and the body has neither mobile nor emailVerifyCode
  // because the screen passes just the SMS code.
  it('asks only the SMS code for a transfer, and its body carries no e-mail code', async () => {
    await openScreen('?type=transfer&mobile=81234567&toUUID=80000001&amount=3');
    expect([requests(WITHDRAW_SMS).length, requests(TRANSFER_EMAIL).length, screen.queryByTestId('mobile-verify-screen-email')]).toEqual([1, 0, null]);
    expect(screen.getByTestId('mobile-verify-screen-move-payee')).toHaveTextContent('80000001');
    expect(screen.getByTestId('mobile-verify-screen-confirm')).toHaveTextContent('确认转账 3 USD');
    typeInto('mobile-verify-screen-sms', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    await settle();
    expect(bodies(ASSET_TRANSFER)).toEqual([{ assetType: 'USD', amount: 3, verifyCode: SANDBOX_CODE, toEmail: '', toUUID: '80000001' }]);
  });

  // JavaScript's Number() would read these as 1000 and 16. They must be refused all the same, so
  // replacing the amount check with a plain conversion would fail here.
  it.each([
    ['withdraw', '1e3'],
    ['transfer', '0x10'],
  ])('refuses a %s of %j from the address and sends nothing', async (type, amount) => {
    // One address serves both types: it has a chain address for the withdrawal and a toUUID for
    // the transfer, leaving the amount as the sole fault.
    await openScreen(`?type=${type}&mobile=81234567&symbol=USDT&chainId=TRON&address=${TRON_ADDRESS}&toUUID=80000001&amount=${amount}`);
    expect(screen.getByTestId('mobile-verify-screen-move-refusal')).toHaveTextContent('金额格式不正确');
    typeInto('mobile-verify-screen-sms', SANDBOX_CODE);
    // A transfer draws no e-mail boxes, and typing into them would throw.
    if (type === 'withdraw') typeInto('mobile-verify-screen-email', SANDBOX_CODE);
    expect(screen.getByTestId('mobile-verify-screen-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    await settle();
    expect([requests(WITHDRAW), requests(ASSET_TRANSFER)]).toEqual([[], []]);
  });

  // The SMS is sent on opening whatever the type is. No settle is needed before reading the
  // message, because confirm reaches it without awaiting anything.
  it('answers any other type with a message once the code is in', async () => {
    await openScreen('?type=other&mobile=81234567');
    expect(requests(WITHDRAW_SMS)).toHaveLength(1);
    typeInto('mobile-verify-screen-sms', SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('mobile-verify-screen-confirm'));
    expect(screen.getByText('不支持的业务类型')).toBeTruthy();
  });
});
