// The e-mail code screen against the sandbox gateway, signed in as mei@varnoq.test (+65 81234567,
// 12 auction points). The payee of phone transfers is Lin, +86 13800000001, 林小雨.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute, replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { mtop } from '@/core/gateway/mtop';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import EmailScreen from './EmailScreen';

// Jest hoists this call above the imports, so the screen and this file's own mtop import both get
// the sandbox client. The factory requires its module inline because a hoisted factory can't use
// the imported bindings.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * The tests use these paths both to compare what was sent and to prove silence. The two e-mail
 * senders are kept apart because a code must come from the right one: TRANSFER_EMAIL stays unused
 * in the cases that look at it.
 */
const SEND_SMS = '/gateway/transfer/sendSms';
const TRANSFER_EMAIL = '/gateway/transfer/sendEmail';
const SESSION_EMAIL = '/gateway/session/send-email';
const DO_TRANSFER = '/gateway/transfer/doTransfer';
const CHECK = '/gateway/session/check-email-code';
const WITHDRAW = '/gateway/virtual/withdraw';
const TRADE_PASSWORD = '135790';
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/**
 * The name is encoded twice because reading the address removes one layer; the request body must
 * still end up with the plain name. needVerifyCodeValue is the SMS threshold: amount 10 against 5
 * asks for an SMS code, amount 5 against 5 does not.
 */
const zizTo = (amount: string, needVerifyCodeValue: string) =>
  `/EmailScreen/EmailScreen?type=ZIZ&mobile=13800000001&countryCode=86&amount=${amount}&realName=${encodeURIComponent(encodeURIComponent('林小雨'))}&needVerifyCodeValue=${needVerifyCodeValue}&needEmailAmount=0`;

// The store is cleared before signing in, as the other order would wipe the fresh session. The
// navigation mocks are shared by the tests of this file, so their recorded calls are dropped too;
// otherwise the expectations of one call or none would count earlier tests.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  await signInOnSandbox();
});

// The fake clock of a countdown test must not reach the gateway's own shutdown.
afterEach(() => jest.useRealTimers());

/**
 * These read the sandbox at the moment they are called, so a list taken after settle() includes
 * the requests made up to then.
 */
const requests = (path: string) => gateway.sandbox.control.requests(path);
const bodies = (path: string) => sentBodies(gateway.sandbox, path);
const queries = (path: string) => sentQueries(gateway.sandbox, path);
/**
 * The whole code goes into the first box, as a paste does, and the screen has to spread it over
 * the six.
 */
const paste = (block: string, code: string) => fireEvent.changeText(screen.getByTestId(`email-screen-${block}-box-0`), code);
/**
 * Reads the six boxes back as one string: a spread '111111' comes back whole, and emptied boxes
 * give ''.
 */
const boxes = (block: string) => [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`email-screen-${block}-box-${index}`).props.value).join('');
const confirmButton = () => screen.getByTestId('email-screen-confirm');

/**
 * Settling after the screen appears lets the code request sent on opening finish, so tests start
 * from a quiet screen. Countdown tests pass true, which they need before they can advance the
 * clock.
 */
async function open(url: string, isOnFakeTimers = false) {
  renderRoutes({ 'EmailScreen/EmailScreen': EmailScreen }, { initialUrl: url, isOnFakeTimers });
  await screen.findByTestId('email-screen');
  await settle();
}

/**
 * Asks the sandbox for the transfers it carried out, which shows what really moved and not merely
 * what the screen sent.
 */
async function carriedTransfers(): Promise<unknown[]> {
  const answer = await fetch(`${gateway.sandbox.origin}/__sandbox/transfers`);
  return (await answer.json()) as unknown[];
}

describe('a ZIZ transfer to a phone number', () => {
  it("takes the SMS code and trade password, names the user's own phone, and moves the points once however often confirm is pressed", async () => {
    await open(zizTo('10', '5'));
    expect(screen.getByTestId('email-screen-title')).toHaveTextContent('身份验证');
    // The line must name the signed-in user's 81234567, since the code goes to the sender; the
    // payee's 13800000001 belongs further down, beside the amount.
    expect(screen.getByTestId('email-screen-sms-line')).toHaveTextContent('短信验证码已发送至手机号 81234567');
    expect(screen.queryByTestId('email-screen-email')).toBeNull();
    // The amount screen sent the SMS code already.
    expect([requests(SEND_SMS), requests(TRANSFER_EMAIL), requests(SESSION_EMAIL)]).toEqual([[], [], []]);

    paste('sms', SANDBOX_CODE);
    // The SMS code alone isn't enough: the button stays disabled while the trade password is still
    // empty.
    expect(confirmButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('email-screen-trade-password'), TRADE_PASSWORD);
    expect(screen.getByTestId('email-screen-move-amount')).toHaveTextContent('10 DAZ');
    expect(screen.getByTestId('email-screen-move-payee')).toHaveTextContent('林小雨 13800000001');
    expect(confirmButton()).toHaveTextContent('确认转账 10 DAZ');
    // Two presses with no wait between them, so the second arrives while the first confirmation is
    // still running and must be swallowed.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await settle();
    // Gone through: a press that still reaches the screen sends nothing more.
    fireEvent.press(confirmButton());
    await settle();

    // The amount leaves as the number 10 although the address carries text. A single entry in the
    // list is the proof that three presses made one request.
    expect(bodies(DO_TRANSFER)).toEqual([
      { amount: 10, countryCode: '86', mobile: '13800000001', realName: '林小雨', verifyCode: SANDBOX_CODE, tradePwd: TRADE_PASSWORD, assetType: 'DAZ' },
    ]);
    expect(await carriedTransfers()).toEqual([expect.objectContaining({ kind: 'phone', from: 10002, to: 10001, assetType: 'DAZ', amount: '10' })]);
    expect(screen.getByText('转账成功')).toBeTruthy();
    expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/profile/AssetDetail', params: { type: 'DAZ' } }));
  });

  // The threshold itself is still free of the SMS step: 5 against 5 needs none, while 10 against 5
  // in the test above does.
  it('at the SMS threshold asks for the trade password alone and sends no SMS code', async () => {
    await open(zizTo('5', '5'));
    expect(screen.queryByTestId('email-screen-sms')).toBeNull();
    expect(confirmButton()).toHaveTextContent('确认转账 5 DAZ');
    expect(confirmButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('email-screen-trade-password'), TRADE_PASSWORD);
    fireEvent.press(confirmButton());
    await settle();

    // No verifyCode is expected here. toEqual treats a key holding undefined like an absent one,
    // so this pins the values and not the mere presence of the key.
    expect(bodies(DO_TRANSFER)).toEqual([{ amount: 5, countryCode: '86', mobile: '13800000001', realName: '林小雨', tradePwd: TRADE_PASSWORD, assetType: 'DAZ' }]);
    expect(replaceRoute).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one input and keeps the other right, so the message shown can come from that
  // input alone.
  it.each([
    ['a wrong trade password', SANDBOX_CODE, '000000', '交易密码错误'],
    ['a wrong SMS code', '111111', TRADE_PASSWORD, '验证码错误'],
  ])('refused for %s, keeps the inputs and moves nothing', async (_case, code, password, message) => {
    await open(zizTo('10', '5'));
    paste('sms', code);
    fireEvent.changeText(screen.getByTestId('email-screen-trade-password'), password);
    fireEvent.press(confirmButton());
    await settle();

    expect(screen.getByText(message)).toBeTruthy();
    // The typed code is still in the boxes, the sandbox carried nothing and the route was not
    // replaced, so the user can correct the input and confirm again.
    expect([boxes('sms'), await carriedTransfers(), jest.mocked(replaceRoute).mock.calls]).toEqual([code, [], []]);
  });

  // The countdown runs from opening although this screen sent no SMS then, so the single empty
  // body recorded is the resend, after which the count is back at 59.
  it('resends the SMS code once its countdown has run out', async () => {
    await open(zizTo('10', '5'), true);
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    fireEvent.press(screen.getByTestId('email-screen-sms-resend'));
    await settle();
    expect(bodies(SEND_SMS)).toEqual([{}]);
    expect(screen.getByTestId('email-screen-sms-countdown')).toHaveTextContent('59 秒');
  });
});

describe('the e-mail code modes', () => {
  const RESET = '/EmailScreen/EmailScreen?type=forgotPassword&email=mei%40varnoq.test';

  it('sends the code on opening and hands a passed code to the password reset page, with no password in the address', async () => {
    await open(RESET);
    expect(screen.getByTestId('email-screen-title')).toHaveTextContent('邮箱验证码');
    expect(queries(SESSION_EMAIL)).toEqual([{ email: 'mei@varnoq.test', type: 'forgotPassword' }]);
    paste('email', SANDBOX_CODE);
    fireEvent.press(confirmButton());
    await settle();

    expect(queries(CHECK)).toEqual([{ email: 'mei@varnoq.test', emailVerifyCode: SANDBOX_CODE, type: 'forgotPassword' }]);
    // The reset page takes the code screen's place, so going back from it does not come here again.
    expect(replaceRoute).toHaveBeenCalledWith(
      appHref({ pathname: '/PasswordResetEmail/PasswordResetEmail', params: { emailVerifyCode: SANDBOX_CODE, email: 'mei@varnoq.test' } }),
    );
    expect(screen.queryByTestId('email-screen-move')).toBeNull();
    expect(confirmButton()).toHaveTextContent('下一步');
  });

  // The third column is the type word the check request must carry: it is empty for the first two
  // rows, while the registration sends its own. An unknown type ends on the same page as the
  // registration.
  it.each([
    ['the phone binding check', 'mobileVerfication', ''],
    ['an unknown type', 'other', ''],
    ['the registration', 'register', 'register'],
  ])('sends %s with its type word and leads on to its page', async (_case, type, word) => {
    await open(`/EmailScreen/EmailScreen?type=${type}&email=mei%40varnoq.test`);
    paste('email', SANDBOX_CODE);
    fireEvent.press(confirmButton());
    await settle();
    expect(queries(CHECK).map((query) => query.type)).toEqual([word]);
    const page = type === 'mobileVerfication' ? '/BindPhone/BandPhone' : '/PasswordSetting/PasswordSetting';
    expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: page, params: { emailVerifyCode: SANDBOX_CODE, email: 'mei@varnoq.test' } }));
  });

  // Neither pushed nor replaced: a refused check must hand no code on to a following page.
  it('shows a refused code and stays', async () => {
    await open(RESET);
    paste('email', '000000');
    fireEvent.press(confirmButton());
    await settle();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect([jest.mocked(pushRoute).mock.calls, jest.mocked(replaceRoute).mock.calls]).toEqual([[], []]);
  });

  it('signs in with an e-mail code and stores the new token', async () => {
    // Removes the token that the shared sign-in stored, so a token found at the end must come from
    // this e-mail sign-in.
    fakeSecureValues.clear();
    await open('/EmailScreen/EmailScreen?type=login&email=mei%40varnoq.test');
    expect(queries(SESSION_EMAIL)).toEqual([{ email: 'mei@varnoq.test', type: 'login' }]);
    paste('email', SANDBOX_CODE);
    fireEvent.press(confirmButton());
    await settle();

    expect(replaceRoute).toHaveBeenCalledWith('/');
    // The token may be written after the route change, hence the wait. The store holds JSON text;
    // while the key is missing, 'null' parses to null, which fails the match and makes waitFor try
    // again.
    await waitFor(() => expect(JSON.parse(fakeSecureValues.get(SECURE_KEYS.token) ?? 'null')).toMatch(/^sbx\.10002\./));
  });

  // A withdrawal takes two requests, the code check and then the move, so the second press has to
  // be held off across both. The third comes after success, when the screen counts as gone
  // through.
  it('withdraws once after a passed check, however often confirm is pressed', async () => {
    await open(`/EmailScreen/EmailScreen?type=withdraw&email=mei%40varnoq.test&symbol=USDT&chainId=TRON&address=${TRON_ADDRESS}&amount=20`);
    expect(screen.getByTestId('email-screen-move-amount')).toHaveTextContent('20 USDT');
    expect(screen.getByTestId('email-screen-move-payee')).toHaveTextContent(TRON_ADDRESS);
    expect(confirmButton()).toHaveTextContent('确认提币 20 USDT');
    paste('email', SANDBOX_CODE);
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await settle();
    fireEvent.press(confirmButton());
    await settle();

    expect(bodies(WITHDRAW)).toEqual([{ symbol: 'USDT', address: TRON_ADDRESS, amount: 20, chainId: 'TRON', memo: '', emailVerifyCode: SANDBOX_CODE }]);
    // The fee on 20 is 0.2 + 1 = 1.2, so 88 - 20 - 1.2 leaves 66.8. A second withdrawal would show
    // here as a lower balance.
    const balance = await mtop.get<{ value: string }>('/gateway/virtual/withdraw-value', { symbol: 'USDT' });
    // 88 less 20 and its fee of 1% plus 1.
    expect(balance.data?.value).toBe('66.8');
    expect(replaceRoute).toHaveBeenCalledWith('/Trade/Trade?businessType=withdraw');
  });

  // The amount of 5 is far below needEmailAmount=5000, yet a code is still sent, through the
  // session sender. The code passes its check first, so the refusal comes from the transfer
  // request itself.
  it('shows a USD transfer the server refuses and stays', async () => {
    await open('/EmailScreen/EmailScreen?type=transfer&email=mei%40varnoq.test&toEmail=lin%40varnoq.test&amount=5&needEmailAmount=5000');
    expect(queries(TRANSFER_EMAIL)).toEqual([]);
    expect(queries(SESSION_EMAIL)).toEqual([{ email: 'mei@varnoq.test', type: 'transfer' }]);
    paste('email', SANDBOX_CODE);
    fireEvent.press(confirmButton());
    await settle();
    expect(bodies('/gateway/asset/asset-transfer')).toEqual([{ assetType: 'USD', amount: 5, toEmail: 'lin@varnoq.test', toUUID: '', emailVerifyCode: SANDBOX_CODE }]);
    expect(screen.getByText('余额不足')).toBeTruthy();
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});

describe('an amount from the address that cannot be sent', () => {
  // Text and a negative number count as malformed, while 0 is well formed and gets its own
  // message. The button keeps its verb but has no amount to name.
  it.each([
    ['a ZIZ transfer', '/EmailScreen/EmailScreen?type=ZIZ&mobile=13800000001&countryCode=86&amount=abc&realName=x', '金额格式不正确', '确认转账'],
    ['a withdrawal', `/EmailScreen/EmailScreen?type=withdraw&email=mei%40varnoq.test&symbol=USDT&chainId=TRON&address=${TRON_ADDRESS}&amount=-5`, '金额格式不正确', '确认提币'],
    ['a USD transfer', '/EmailScreen/EmailScreen?type=transfer&email=mei%40varnoq.test&toEmail=lin%40varnoq.test&amount=0', '金额须大于 0', '确认转账'],
  ])('%s shows why in place of the amount and sends nothing', async (_case, url, refusal, button) => {
    await open(url);
    expect(screen.getByTestId('email-screen-move-refusal')).toHaveTextContent(refusal);
    expect(confirmButton()).toHaveTextContent(button);
    // Every code and the password in, the button still does not send.
    if (screen.queryByTestId('email-screen-email')) paste('email', SANDBOX_CODE);
    // The three modes show different inputs, and queryByTestId gives null for an absent one, so
    // the same body can fill whichever are there.
    if (screen.queryByTestId('email-screen-trade-password')) fireEvent.changeText(screen.getByTestId('email-screen-trade-password'), TRADE_PASSWORD);
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(confirmButton());
    await settle();
    // The code check is in the list as well: a bad amount must stop the confirmation before its
    // first request, not just before the move.
    expect([requests(DO_TRANSFER), requests(WITHDRAW), requests('/gateway/asset/asset-transfer'), requests(CHECK)]).toEqual([[], [], [], []]);
  });
});

describe('the countdown', () => {
  const RESET = '/EmailScreen/EmailScreen?type=forgotPassword&email=mei%40varnoq.test';
  // Advancing inside act lets the state updates of the ticks render before the next expectation
  // reads the screen.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // After 58 s the count reads 1 and the link is still absent; one more second brings it. Two
  // quick presses then add one request to the one from opening, which makes 2. The pasted digits
  // are there so that the emptying can be seen.
  it('runs 59 s from opening, then offers the resend, which sends again, empties the boxes and starts over', async () => {
    await open(RESET, true);
    expect(screen.getByTestId('email-screen-email-countdown')).toHaveTextContent('59 秒');
    paste('email', '123456');
    await advance(58_000);
    expect(screen.getByTestId('email-screen-email-countdown')).toHaveTextContent('1 秒');
    expect(screen.queryByTestId('email-screen-email-resend')).toBeNull();
    await advance(1000);
    fireEvent.press(screen.getByTestId('email-screen-email-resend'));
    fireEvent.press(screen.getByTestId('email-screen-email-resend'));
    await settle();

    expect(requests(SESSION_EMAIL)).toHaveLength(2);
    expect(screen.getByTestId('email-screen-email-countdown')).toHaveTextContent('59 秒');
    expect(boxes('email')).toBe('');
  });

  it('keeps the resend link after a failed send, and shows why', async () => {
    await open(RESET, true);
    await advance(59_000);
    // Scripted after opening and for one request, so the first send succeeds and just the resend
    // is refused. A failed send must not restart the countdown, or the user would wait another 59
    // s for a code that never left.
    gateway.sandbox.control.script({ path: SESSION_EMAIL, envelope: { success: false, code: 'FAIL', msg: '发送太频繁', data: null }, times: 1 });
    fireEvent.press(screen.getByTestId('email-screen-email-resend'));
    await settle();
    expect(screen.getByText('发送太频繁')).toBeTruthy();
    expect(screen.getByTestId('email-screen-email-resend')).toBeTruthy();
  });
});
