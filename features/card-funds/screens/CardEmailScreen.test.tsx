// The card section's e-mail code step inside the router and the app's layers, against the sandbox
// gateway, signed in as Lin in the card funds world (USD 500, USDT 100, cards holding 50.5): the
// type table, the transfer with and without the authenticator, the withdrawal under the face
// check, refusals, the boxes, the sign-in, and the countdown under fake timers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { pushRoute, replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import type { UserInfo } from '@/core/user/userInfo';
import { uploadFacePhoto } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { slowKeyboard, type SlowKeyboard } from '@/jest/slowKeyboard';
import { storeUser } from '@/jest/storedUser';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import CardEmailScreen from './CardEmailScreen';

// Runs the step from the outside: a test opens the screen with the move in its query, fills the
// boxes, presses, then compares what the gateway received and where the router was sent. Requests
// are mostly compared as whole lists, so a repeated or extra one fails. The tests script refusals,
// decline the authenticator and move money, so beforeEach resets the device stores, the route
// mocks and the sandbox before signing in again. Jest lifts this mock above the imports, which is
// why its factory uses require rather than an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Without a leading slash, as the key under which `open` registers the screen; `open` adds the
 * slash for the initial address.
 */
const ADDRESS = 'DOzed/EmailScreen/EmailScreen';
/**
 * The type in the query decides which of the next two addresses sends the code: delCard, transfer
 * and withdraw use this one, while register, forgotPassword, mobileVerfication, login and an
 * unknown type use the plain one.
 */
const SIGNED_IN_CODE = '/gateway/session/send-email-login';
const PLAIN_CODE = '/gateway/session/send-email';
const CHECK = '/gateway/session/check-email-code';
const SIGN_IN = '/gateway/session/login-by-email-with-code';
const TRANSFER = '/gateway/asset/asset-transfer';
const WITHDRAW = '/gateway/virtual/withdraw';
const BSC_ADDRESS = '0x1111111111111111111111111111111111111111';

const TRANSFER_TO_MEI = `?email=lin%40varnoq.test&toEmail=&toUUID=80000002&amount=20&type=transfer`;
const WITHDRAW_40 = `?email=lin%40varnoq.test&chainId=BSC_BNB&symbol=USDT&address=${BSC_ADDRESS}&amount=40&type=withdraw`;
/**
 * The amount is a number here although the query carries it as text, so the comparison also checks
 * the conversion.
 */
const TRANSFER_BODY = { assetType: 'USD', amount: 20, toEmail: '', toUUID: '80000002', emailVerifyCode: SANDBOX_CODE };
/**
 * WITHDRAW_40 names no memo, yet the body must carry an empty one.
 */
const WITHDRAW_BODY = { symbol: 'USDT', address: BSC_ADDRESS, amount: 40, chainId: 'BSC_BNB', memo: '', emailVerifyCode: SANDBOX_CODE };

let lin: UserInfo;

beforeEach(async () => {
  // A refusal of the authenticator is kept on the device; each test starts without one.
  await AsyncStorage.clear();
  fakeSecureValues.clear();
  // mockClear drops the recorded calls and keeps the mock's implementation; the checks that no
  // route was opened depend on starting from an empty list.
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  // Signing in comes after the reset, so the session is made in the fresh scenario and `lin` holds
  // the user that `open` stores.
  ({ userInfo: lin } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
});

afterEach(() => {
  // Takes away the FaceModule that passTheFaceCheck installs, so a later test does not find it.
  fakeNativeModules.clear();
  // The fake clock of a countdown test must not reach the gateway's own shutdown.
  jest.useRealTimers();
});

// The authenticator dialog and the face sheet stand over the screen.
const SEEN = { includeHiddenElements: true };

/**
 * The user is stored before the render, so the screen finds it at its first read; `fields`
 * overrides single values, such as hasGoogleKey. The settle at the end lets the first code request
 * finish, which is why tests can compare the code queries right after `open`.
 */
async function open(query: string, { fields = {}, isOnFakeTimers = false }: { fields?: Partial<UserInfo>; isOnFakeTimers?: boolean } = {}) {
  await storeUser({ ...lin, ...fields });
  renderRoutes({ [ADDRESS]: CardEmailScreen }, { initialUrl: `/${ADDRESS}${query}`, isOnFakeTimers });
  await screen.findByTestId('card-email-screen');
  await settle();
}

const shown = (testID: string) => screen.getByTestId(testID, SEEN);
const box = (index: number) => shown(`card-email-box-${index}`);
/**
 * Six boxes joined by five bars: '1|2||||' means the first two are filled, and '|||||' that all
 * are empty.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string).join('|');
/**
 * Hands the whole text to one box in a single change, as a paste or a filled-in code does;
 * spreading the digits over the boxes is left to the screen.
 */
const paste = (code: string, index = 0) => fireEvent.changeText(box(index), code);
const submit = () => fireEvent.press(shown('card-email-submit'));
const queries = (path: string) => sentQueries(gateway.sandbox, path);
const bodies = (path: string) => sentBodies(gateway.sandbox, path);

/**
 * Asks the sandbox itself, so a test sees whether money really moved and not what the screen
 * claims. The amounts come back as texts, hence '480' and not 480.
 */
async function balances(): Promise<Record<string, string>> {
  const answer = await fetch(`${gateway.sandbox.origin}/__sandbox/balances?user=10001`);
  return (await answer.json()) as Record<string, string>;
}

describe('the type table', () => {
  // The word sent is not always the type: delCard, mobileVerfication and an unknown type send an
  // empty one. The check must repeat the word the code was requested with, so each row uses it for
  // both queries.
  it.each([
    // type, where the code is asked for and with which word, what the checked code opens
    ['delCard', SIGNED_IN_CODE, '', '/PasswordSetting/PasswordSetting'],
    ['register', PLAIN_CODE, 'register', '/PasswordSetting/PasswordSetting'],
    ['forgotPassword', PLAIN_CODE, 'forgotPassword', '/PasswordResetEmail/PasswordResetEmail'],
    ['mobileVerfication', PLAIN_CODE, '', '/DOzed/BindPhone/BandPhone'],
    ['anyOther', PLAIN_CODE, '', '/PasswordSetting/PasswordSetting'],
  ] as const)('%s asks %s with type %j and pushes %s with the checked code', async (type, path, word, page) => {
    await open(`?email=lin%40varnoq.test&type=${type}`);
    expect(queries(path)).toEqual([{ email: 'lin@varnoq.test', type: word }]);
    expect(shown('card-email-line')).toHaveTextContent('已发送验证码到 lin@varnoq.test');
    expect(shown('card-email-submit')).toHaveTextContent(type === 'mobileVerfication' ? '验证' : '下一步');
    paste(SANDBOX_CODE);
    submit();
    await settle();
    expect(queries(CHECK)).toEqual([{ email: 'lin@varnoq.test', emailVerifyCode: SANDBOX_CODE, type: word }]);
    // Pushed over the step, which stays below it.
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: page, params: { emailVerifyCode: SANDBOX_CODE, email: 'lin@varnoq.test' } }));
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it('leaves an absent address out of the code request and of the page it opens', async () => {
    await open('?type=forgotPassword');
    // The type must stand alone: an email key with an empty value or the word undefined would make
    // this comparison fail.
    expect(queries(PLAIN_CODE)).toEqual([{ type: 'forgotPassword' }]);
  });
});

describe('a transfer', () => {
  it('asks the authenticator after the checked code; "暂不绑定" sends one body without it, then the card records', async () => {
    await open(TRANSFER_TO_MEI);
    expect(queries(SIGNED_IN_CODE)).toEqual([{ email: 'lin@varnoq.test', type: 'transfer' }]);
    expect(shown('card-email-submit')).toBeDisabled();
    paste(SANDBOX_CODE);
    submit();
    // The second press lands while the first one's check is still under way; the single check
    // expected below shows that it starts nothing.
    submit();
    await settle();
    expect(queries(CHECK)).toEqual([{ email: 'lin@varnoq.test', emailVerifyCode: SANDBOX_CODE, type: 'transfer' }]);
    // The code has passed, but the body must wait for the authenticator's answer, because that
    // answer decides whether googleCode is part of it.
    expect(bodies(TRANSFER)).toEqual([]);

    fireEvent.press(await screen.findByTestId('google-auth-refuse', SEEN));
    await settle();
    expect(bodies(TRANSFER)).toEqual([TRANSFER_BODY]);
    expect(screen.getByText('转账成功')).toBeTruthy();
    expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/DOzed/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } }));
    // 500 less the 20 sent; the transfer takes no fee.
    expect(await balances()).toMatchObject({ USD: '480' });
    // Gone through: a press that still reaches the step sends nothing more.
    submit();
    await settle();
    expect([queries(CHECK).length, bodies(TRANSFER).length]).toEqual([1, 1]);
  });

  it('once declined, goes straight after the checked code with no authenticator', async () => {
    await open(TRANSFER_TO_MEI);
    paste(SANDBOX_CODE);
    submit();
    fireEvent.press(await screen.findByTestId('google-auth-refuse', SEEN));
    await settle();
    // Unmounting leaves the device storage alone, so the second opening still finds the refusal;
    // only beforeEach clears it, between tests.
    screen.unmount();

    await open(TRANSFER_TO_MEI);
    paste(SANDBOX_CODE);
    submit();
    await settle();
    expect(screen.queryByTestId('google-auth-dialog', SEEN)).toBeNull();
    // One body from each opening: the sandbox's record of requests runs on across the unmount.
    expect(bodies(TRANSFER)).toEqual([TRANSFER_BODY, TRANSFER_BODY]);
  });

  it("with an authenticator bound, sends its code last in the body", async () => {
    await open(TRANSFER_TO_MEI, { fields: { hasGoogleKey: true } });
    paste(SANDBOX_CODE);
    submit();
    await screen.findByTestId('google-auth-box-0', SEEN);
    [...'135791'].forEach((digit, index) => fireEvent.changeText(shown(`google-auth-box-${index}`), digit));
    fireEvent.press(shown('google-auth-confirm'));
    await settle();
    expect(bodies(TRANSFER)).toEqual([{ ...TRANSFER_BODY, googleCode: '135791' }]);
    // toEqual ignores the order of keys, so the last place of googleCode needs its own check.
    expect(Object.keys(bodies(TRANSFER)[0]).at(-1)).toBe('googleCode');
  });

  it('closing the authenticator sends nothing; the next press checks the code again and asks again', async () => {
    await open(TRANSFER_TO_MEI);
    paste(SANDBOX_CODE);
    submit();
    await screen.findByTestId('google-auth-dialog', SEEN);
    // The backdrop takes presses once the dialog's opening moments are over.
    await waitFor(() => expect(screen.queryByTestId('opening-shield', SEEN)).toBeNull());
    fireEvent.press(shown('google-auth-outside'));
    await settle();
    expect(screen.queryByTestId('google-auth-dialog', SEEN)).toBeNull();
    submit();
    await screen.findByTestId('google-auth-dialog', SEEN);
    // Two checks and no transfer: the first passed check is not reused after the dialog was
    // closed, so the code is verified again before the authenticator is asked.
    expect([queries(CHECK).length, bodies(TRANSFER)]).toEqual([2, []]);
  });

  // The last column scripts the check's answer: null leaves the sandbox to judge the code itself,
  // while an empty text is a refusal without a word, which must fall back to the screen's own. In
  // the last row the check passes and the transfer is what the server refuses, 600 being more than
  // the 500 held, so there the authenticator has to be answered first.
  it.each<[string, string, string, string, boolean, string | null]>([
    // the code typed, the amount's address, the toast, whether a transfer went out, the check's scripted word
    ['"VERIFY_CODE_ERROR" keeps the digits and sends no transfer', '111111', TRANSFER_TO_MEI, '验证码错误', false, null],
    ['a refused check shows the server\'s word', SANDBOX_CODE, TRANSFER_TO_MEI, '验证码已过期', false, '验证码已过期'],
    ['a refused check without a word shows "验证码错误"', SANDBOX_CODE, TRANSFER_TO_MEI, '验证码错误', false, ''],
    ['a transfer above the USD balance is refused with the server\'s word', SANDBOX_CODE, TRANSFER_TO_MEI.replace('amount=20', 'amount=600'), '余额不足', true, null],
  ])('%s', async (_case, code, query, message, isTransferSent, checkWord) => {
    // Scripted before the screen opens and for one answer only; it is used up by the single check
    // that the press below causes.
    if (checkWord !== null) gateway.sandbox.control.script({ path: CHECK, envelope: { success: false, code: 'VERIFY_CODE_ERROR', msg: checkWord, data: null }, times: 1 });
    await open(query);
    paste(code);
    submit();
    await settle();
    if (isTransferSent) {
      fireEvent.press(await screen.findByTestId('google-auth-refuse', SEEN));
      await settle();
    }
    expect(screen.getByText(message)).toBeTruthy();
    // After a refusal the digits stay in the boxes and the step stays open, so the user can
    // correct or press again.
    expect([boxes(), bodies(TRANSFER).length, jest.mocked(replaceRoute).mock.calls]).toEqual([[...code].join('|'), isTransferSent ? 1 : 0, []]);
    expect(await balances()).toMatchObject({ USD: '500' });
  });

  // JavaScript's Number would read '1e2' as 100, so this case shows that the amount is held to a
  // stricter form. Leading zeros are accepted, and both the shown amount and the body use the
  // plain 7.
  it('an amount the one reader refuses says why above a held button and sends nothing; "007" goes out as 7', async () => {
    await open(TRANSFER_TO_MEI.replace('amount=20', 'amount=1e2'), { fields: { hasGoogleKey: false } });
    paste(SANDBOX_CODE);
    expect(shown('card-email-screen-move-refusal')).toHaveTextContent('金额格式不正确');
    // All six digits are in, so the refused amount alone is what holds the button.
    expect(shown('card-email-submit')).toBeDisabled();
    submit();
    await settle();
    // The code check is not sent either, so a move that cannot go out does not use up the code.
    expect([bodies(TRANSFER), queries(CHECK)]).toEqual([[], []]);
    screen.unmount();

    await open(TRANSFER_TO_MEI.replace('amount=20', 'amount=007'), { fields: { hasGoogleKey: false } });
    expect(shown('card-email-screen-move-amount')).toHaveTextContent('7 USD');
    paste(SANDBOX_CODE);
    submit();
    fireEvent.press(await screen.findByTestId('google-auth-refuse', SEEN));
    await settle();
    expect(bodies(TRANSFER)).toEqual([{ ...TRANSFER_BODY, amount: 7 }]);
  });
});

describe('what a move step shows', () => {
  // The button repeats the amount and the currency, so the user confirms the move itself and not
  // just a code. With toEmail empty, the transfer's payee line shows the UUID.
  it.each([
    // the step's address, the amount line, the payee line, the button
    ['a transfer', TRANSFER_TO_MEI, '20 USD', '80000002', '确认转账 20 USD'],
    ['a withdrawal', WITHDRAW_40, '40 USDT', BSC_ADDRESS, '确认提币 40 USDT'],
  ])('%s: the amount and the payee above a button that names the move', async (_case, query, amount, payee, button) => {
    await open(query);
    expect(shown('card-email-screen-move-amount')).toHaveTextContent(amount);
    expect(shown('card-email-screen-move-payee')).toHaveTextContent(payee);
    expect(shown('card-email-submit')).toHaveTextContent(button);
  });
});

describe('a withdrawal', () => {
  // The sandbox's own face routes run, so the check it demanded is met by the passed one.
  function passTheFaceCheck() {
    // Stands in for the device's part alone: startDetect reports success at once, and the sandbox
    // then decides whether its demand is met.
    fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: async () => ({ success: true }) });
  }
  // The demand names the user by account, 80000001, while the balances and card addresses take the
  // user id 10001.
  const demandFace = () =>
    fetch(`${gateway.sandbox.origin}/__sandbox/identity/face-demand`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: '80000001' }) });

  // The first post is answered with the demand for a face check; once that is passed, the
  // identical body, e-mail code included, goes out again. Only the second one moves money: 40 plus
  // a fee of 1.4 leaves 58.6 of the 100 USDT.
  it('with the face check demanded, posts the same body twice around it, then the card records', async () => {
    await demandFace();
    passTheFaceCheck();
    await open(WITHDRAW_40);
    expect(queries(SIGNED_IN_CODE)).toEqual([{ email: 'lin@varnoq.test', type: 'withdraw' }]);
    paste(SANDBOX_CODE);
    submit();
    fireEvent.press(await screen.findByTestId('google-auth-refuse', SEEN));
    await screen.findByTestId('face-check-sheet', SEEN);
    await uploadFacePhoto();
    fireEvent.press(await screen.findByTestId('face-check-start', SEEN));
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/DOzed/Trade/Trade', params: { businessType: 'withdraw' } })));

    expect(bodies(WITHDRAW)).toEqual([WITHDRAW_BODY, WITHDRAW_BODY]);
    expect(screen.getByText('提币成功')).toBeTruthy();
    // 40 and the sandbox's fee of 1 % plus 1.
    expect(await balances()).toMatchObject({ USDT: '58.6' });
  });

  // No FaceModule is set here, as the sheet is closed before the detection starts.
  it('a closed face check leaves the step as it was, with no toast', async () => {
    await demandFace();
    await open(WITHDRAW_40);
    paste(SANDBOX_CODE);
    submit();
    fireEvent.press(await screen.findByTestId('google-auth-refuse', SEEN));
    fireEvent.press(await screen.findByTestId('face-check-close', SEEN));
    await settle();
    // One body, the post that brought up the face check; closing the sheet must not send the
    // second.
    expect([bodies(WITHDRAW), boxes(), jest.mocked(replaceRoute).mock.calls]).toEqual([[WITHDRAW_BODY], [...SANDBOX_CODE].join('|'), []]);
    // Closing is the user's own choice and not a failure, so neither the failure text nor a
    // reminder to finish the check may appear.
    expect([screen.queryByText('提币失败'), screen.queryByText('请完成人脸验证')]).toEqual([null, null]);
  });

  it('above the USDT the cards leave free is refused with the server\'s word and keeps the step', async () => {
    // The older card 201 takes 520 more of the pool (600 less 60.5 on the cards): 19.5 stays free.
    const carved = await fetch(`${gateway.sandbox.origin}/__sandbox/legacy-card/card`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 10001, cardId: '201', availableTransactionLimit: '530' }) });
    // Stops here if the preparation failed; otherwise the withdrawal could go through and the
    // fault would seem to lie in the screen.
    expect(carved.status).toBe(200);
    // 50 is below the 100 USDT held but above the 19.5 left free, so the refusal can come only
    // from the cards' share.
    await open(WITHDRAW_40.replace('amount=40', 'amount=50'));
    paste(SANDBOX_CODE);
    submit();
    fireEvent.press(await screen.findByTestId('google-auth-refuse', SEEN));
    await settle();
    expect(screen.getByText('可提现余额不足：卡片占用部分 USDT')).toBeTruthy();
    expect([boxes(), jest.mocked(replaceRoute).mock.calls]).toEqual([[...SANDBOX_CODE].join('|'), []]);
    expect(await balances()).toMatchObject({ USDT: '100' });
  });
});

describe('the code boxes', () => {
  let keyboard: SlowKeyboard;
  // The keyboard is made inside each test once the screen is open, so it is put back here, where
  // it also happens after a failed expectation.
  afterEach(() => keyboard.restore());

  // A paste fills from the tapped box onward, and the focus goes to the box after the last digit:
  // '46' in box 1 fills 1 and 2 and moves to 3. Six digits in box 0 leave no next box, so the
  // focus stays. Text that holds no digit leaves the box empty, even when a digit stood there
  // before.
  it.each<[string, string, number, (keys: SlowKeyboard) => void, string, string[]]>([
    // the boxes before, the box tapped, what the keyboard does, the boxes after, the boxes focused in turn
    ['six digits brought into box 0 fill all six, the focus stays', '', 0, (keys) => keys.paste('246810'), '2|4|6|8|1|0', ['card-email-box-0']],
    ['two digits brought into box 1 fill boxes 1 and 2, the focus goes to box 3', '', 1, (keys) => keys.paste('46'), '|4|6|||', ['card-email-box-1', 'card-email-box-3']],
    ['a letter typed into a box empties it', '2', 0, (keys) => keys.type('a'), '|||||', ['card-email-box-0']],
  ])('%s', async (_case, before, index, press, after, focused) => {
    // Fake timers put the delayed focus move under the test's control, so the list of focused
    // boxes is complete when it is read.
    await open(TRANSFER_TO_MEI, { isOnFakeTimers: true });
    if (before !== '') paste(before);
    keyboard = slowKeyboard();
    keyboard.tap(box(index));
    press(keyboard);
    // A paste's focus moves a moment later.
    act(() => jest.advanceTimersByTime(10));
    expect([boxes(), keyboard.focusedIds()]).toEqual([after, focused]);
  });

  it('backspace in an empty box 3 empties box 2 and moves there', async () => {
    await open(TRANSFER_TO_MEI);
    keyboard = slowKeyboard();
    paste('123');
    keyboard.tap(box(3));
    // Backspace in an empty field changes no text, so the key press is the only event that can
    // tell the screen about it.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect([boxes(), keyboard.focusedIds()]).toEqual(['1|2||||', ['card-email-box-3', 'card-email-box-2']]);
    expect(shown('card-email-submit')).toBeDisabled();
  });
});

describe('the sign-in', () => {
  // The first attempt goes out with an empty dynamicCode; the scripted NEED_GOOGLE answers it
  // once, so the second attempt, with the typed digits, reaches the sandbox's own sign-in.
  it('asks for the authenticator on "NEED_GOOGLE" and signs in again with its code, then opens the home address', async () => {
    await open('?email=lin%40varnoq.test&type=login');
    expect(queries(PLAIN_CODE)).toEqual([{ email: 'lin@varnoq.test', type: 'login' }]);
    gateway.sandbox.control.script({ path: SIGN_IN, envelope: { success: false, code: 'NEED_GOOGLE', msg: '请输入谷歌验证码', data: null }, times: 1 });
    paste(SANDBOX_CODE);
    submit();
    await screen.findByTestId('google-auth-box-0', SEEN);
    [...'135791'].forEach((digit, index) => fireEvent.changeText(shown(`google-auth-box-${index}`), digit));
    fireEvent.press(shown('google-auth-confirm'));
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/'));
    await settle();

    const sent = { email: 'lin@varnoq.test', emailVerifyCode: SANDBOX_CODE, ticket: expect.any(String), checkGoogle: true };
    expect(bodies(SIGN_IN)).toEqual([
      { ...sent, dynamicCode: '' },
      { ...sent, dynamicCode: '135791' },
    ]);
    // The sign-in carries the e-mail code itself, so unlike the other types it makes no separate
    // check.
    expect(queries(CHECK)).toEqual([]);
    // The stored token is JSON text, hence the parse. While nothing is stored, 'null' parses to
    // null, which toMatch rejects, so waitFor tries again until the token has been written.
    await waitFor(() => expect(JSON.parse(fakeSecureValues.get(SECURE_KEYS.token) ?? 'null')).toMatch(/^sbx\.10001\./));
    expect(bodies('/gateway/user/change-language')).toHaveLength(1);
  });
});

describe('the countdown', () => {
  // The async form lets promises settle between timers, so a tick that leads to awaited work is
  // finished before the next expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // The countdown does not wait for a successful answer: a refused request still holds the resend
  // back for the full time. From 59, 58 seconds lead to 1 and one more to 0, where the resend
  // replaces the countdown.
  it('starts at 59 even when the first code request fails, and offers the resend only at 0', async () => {
    gateway.sandbox.control.script({ path: SIGNED_IN_CODE, envelope: { success: false, code: 'FAIL', msg: '发送太频繁', data: null }, times: 1 });
    await open(TRANSFER_TO_MEI, { isOnFakeTimers: true });
    expect(screen.getByText('发送太频繁')).toBeTruthy();
    expect(shown('card-email-countdown')).toHaveTextContent('59 秒');
    await advance(58_000);
    expect(shown('card-email-countdown')).toHaveTextContent('1 秒');
    expect(screen.queryByTestId('card-email-resend')).toBeNull();
    // Filled only so that the boxes have something to lose when the code is sent again.
    paste('123456');
    await advance(1000);
    fireEvent.press(shown('card-email-resend'));
    await settle();
    // A code sent again empties the boxes and starts over.
    expect([queries(SIGNED_IN_CODE).length, boxes(), shown('card-email-countdown').props.children]).toEqual([2, '|||||', '59 秒']);
  });

  it('over 60 s draws only the resend line again, once a second, and nothing once its ticker has stopped', async () => {
    await open(TRANSFER_TO_MEI, { isOnFakeTimers: true });
    paste('12');
    // A part drawn again gets new props; one left alone keeps them.
    const parts = { title: () => screen.getByText('邮箱验证码'), box: () => box(0), button: () => shown('card-email-submit'), line: () => shown('card-email-line') };
    // The countdown and the resend button take each other's place at 0, so whichever is present
    // counts as the same line.
    const resendLine = () => screen.queryByTestId('card-email-countdown') ?? shown('card-email-resend');
    // Compares props by identity before and after every single second, so two redraws inside one
    // second count as one. `others` adds up over all the watched parts, and a single redraw of any
    // of them makes it differ from 0.
    const drawsOver = async (seconds: number) => {
      const drawn = { resend: 0, others: 0 };
      for (let second = 0; second < seconds; second += 1) {
        const before = { resend: resendLine().props, others: Object.values(parts).map((part) => (part() as ReactTestInstance).props) };
        await advance(1000);
        if (resendLine().props !== before.resend) drawn.resend += 1;
        drawn.others += Object.values(parts).filter((part, at) => (part() as ReactTestInstance).props !== before.others[at]).length;
      }
      return drawn;
    };

    // Going from 59 to 0 takes 59 changes; the sixtieth second finds the ticker stopped and draws
    // nothing.
    expect(await drawsOver(60)).toEqual({ resend: 59, others: 0 });
    expect(shown('card-email-resend')).toBeTruthy();
    // The ticker stopped at 0: another minute draws nothing.
    expect(await drawsOver(60)).toEqual({ resend: 0, others: 0 });
  });
});
