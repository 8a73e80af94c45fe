// The good-point gift against the sandbox, signed in as mei@varnoq.test (300 good points), giving
// to lin (+86 13800000001, 林小雨). The sandbox charges 1 % and an SMS fee of 2, and lets a gift
// through only after a passed captcha and the SMS code it unlocked.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser, storeUser } from '@/jest/storedUser';

import GiveGoodPoints from './GiveGoodPoints';

// Jest hoists this call above the imports, so the factory has to fetch its module with require; an
// imported name would not be set yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One sandbox gateway serves the whole file: tests script its answers and read back what the
 * screen sent. The exact request counts below hold only if no test inherits requests from the one
 * before.
 */
const gateway = setupSandboxGateway();
const GIFT = '/gateway/asset/asset-transfer';
const CONFIG = '/gateway/asset/asset-transfer-config';

// The stored values go before the sign-in, so each test starts from a fresh session. mockClear
// drops the calls recorded on goBack, without which the "called once" checks would also count
// earlier tests.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

/**
 * Waits for the open requests inside act, so the state changes their answers cause are rendered
 * before the next check reads the screen.
 */
const settle = () => act(() => requestsSettled());
const field = (testID: string) => screen.getByTestId(testID);

/**
 * The fee is requested as soon as the screen mounts, so a test that scripts CONFIG must do it
 * before calling this. On return the fee has been answered, and the sums no longer change by
 * themselves.
 */
async function openScreen() {
  renderRoutes({ 'profile/giveHd': GiveGoodPoints }, { initialUrl: '/profile/giveHd' });
  await screen.findByTestId('give-points');
  await settle();
}

// Starting from 7 tells the two outcomes apart: a refused text leaves the 7 standing, while a lone
// 0 empties the field.
it.each([
  ['0', ''],
  ['012', '7'],
  ['1.5', '7'],
  ['12a', '7'],
  ['75', '75'],
])('the amount field given %s after 7 shows %p', async (typed, shown) => {
  await openScreen();
  fireEvent.changeText(field('give-points-amount'), '7');
  fireEvent.changeText(field('give-points-amount'), typed);
  expect(field('give-points-amount').props.value).toBe(shown);
});

it.each([
  [{ feeRate: 0.01, extraFeeAmount: 2 }, '100', '扣除总额：103 = 100 [转账金额] + 1 [手续费] + 2 [短信费]'],
  [{ feeRate: 0.03, extraFeeAmount: 0 }, '7', '扣除总额：7.21 = 7 [转账金额] + 0.21 [手续费]'],
])('with %p an amount of %s deducts exactly', async (config, amount, line) => {
  gateway.sandbox.control.script({ path: CONFIG, envelope: { success: true, code: 'SUCCESS', msg: '', data: config } });
  await openScreen();
  fireEvent.changeText(field('give-points-amount'), amount);
  expect(field('give-points-total')).toHaveTextContent(line);
});

// A double of this size could not hold the final 2 of the total, and JavaScript prints numbers
// from 1e21 up with an exponent. The expected line has every digit written out, so the sums must
// stay decimal from the typed text to the screen.
it('types a huge gift key by key, shows its sums plainly and sends nothing a request cannot carry', async () => {
  gateway.sandbox.control.script({ path: CONFIG, envelope: { success: true, code: 'SUCCESS', msg: '', data: { feeRate: 0.01, extraFeeAmount: 2 } } });
  await openScreen();
  const keys = '1000000000000000000000';
  // changeText hands over the field's whole text, so typing is played as growing prefixes: 1, 10,
  // 100 and so on.
  [...keys].forEach((_key, at) => fireEvent.changeText(field('give-points-amount'), keys.slice(0, at + 1)));
  expect(field('give-points-amount').props.value).toBe(keys);
  expect(field('give-points-total')).toHaveTextContent('扣除总额：1010000000000000000002 = 1000000000000000000000 [转账金额] + 10000000000000000000 [手续费] + 2 [短信费]');
});

it('refuses a gift a request cannot carry exactly, with its reason, and sends nothing', async () => {
  // The balance is raised far above the amount so that the check before the dialog passes;
  // otherwise the gift would stop there as too large for the balance and never reach the refusal
  // meant here.
  await storeUser({ ...(await readStoredUser()), goodPoint: 1e20 });
  await openScreen();
  fireEvent.changeText(field('give-points-phone'), '13800000001');
  // This is 2^53 + 1, the first whole number a double cannot hold: it would turn into
  // 9007199254740992. The field takes it and the dialog opens; only the press on send refuses it.
  fireEvent.changeText(field('give-points-amount'), '9007199254740993');
  fireEvent.press(field('give-points-submit'));
  fireEvent.changeText(field('give-points-name'), '林小雨');
  fireEvent.press(field('give-points-send'));
  await settle();
  expect(screen.getByText('金额超出可处理的范围')).toBeTruthy();
  expect(gateway.sandbox.control.requests(GIFT)).toHaveLength(0);
});

// With both fees at 0 the total equals the typed amount, which puts the limit exactly at the
// balance: 300 of 300 passes, 301 does not.
it.each([
  ['300', true],
  ['301', false],
])('a total of %s against 300 good points opens the dialog: %s', async (amount, opens) => {
  gateway.sandbox.control.script({ path: CONFIG, envelope: { success: true, code: 'SUCCESS', msg: '', data: { feeRate: 0, extraFeeAmount: 0 } } });
  await openScreen();
  fireEvent.changeText(field('give-points-phone'), '13800000001');
  fireEvent.changeText(field('give-points-amount'), amount);
  fireEvent.press(field('give-points-submit'));
  expect(screen.queryByTestId('give-points-dialog') !== null).toBe(opens);
  expect(screen.queryByText('好点不足') !== null).toBe(!opens);
});

// Both presses on send belong to one gift: the first request brings up the captcha, the pass makes
// the SMS go out, and the second press supplies the code.
it('meets the captcha, sends the code it unlocked and gives with the area, the name and one transfer id', async () => {
  await openScreen();
  fireEvent.changeText(field('give-points-phone'), '13800000001');
  fireEvent.changeText(field('give-points-amount'), '10');
  fireEvent.press(field('give-points-submit'));
  fireEvent.changeText(field('give-points-name'), '林小雨');
  fireEvent.press(field('give-points-send'));
  await settle();
  expect(screen.queryByTestId('give-points-code')).toBeNull();

  // Stands in for the captcha page, which reports its result as a device event and not as an
  // answer to a request.
  await act(async () => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket: 't-1', randstr: 'r-1' }));
  await settle();
  fireEvent.changeText(field('give-points-code'), SANDBOX_CODE);
  fireEvent.press(field('give-points-send'));
  await settle();

  // Just two requests are expected to matter here, the bare one and the one with pass and code;
  // the bodies are parsed because they are sent as JSON text.
  const [first, second] = gateway.sandbox.control.requests(GIFT).map((request) => JSON.parse(request.body));
  expect(first).toEqual({ assetType: 'good_point', mobile: '13800000001', countryCode: '86', validateName: '林小雨', amount: '10', transferId: expect.stringMatching(/^\d{14,}$/), ticket: '', randStr: '', verifyCode: '' });
  // Spreading the first body demands that everything else is unchanged, above all the transferId:
  // the repeat must carry the same id as the first try.
  expect(second).toEqual({ ...first, ticket: 't-1', randStr: 'r-1', verifyCode: SANDBOX_CODE });
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('转账成功')).toBeTruthy();
});

it('sends the area picked in its sheet; cancelling the sheet keeps the former one', async () => {
  await openScreen();
  expect(field('give-points-area-title')).toHaveTextContent('中国');

  fireEvent.press(field('give-points-area'));
  expect(screen.getByText('选择国家/地区')).toBeTruthy();
  expect(field('choice-sheet-option-1')).toHaveTextContent('新加坡');
  // The async act lets the work that follows the choice finish before the sheet is checked to be
  // gone.
  await act(async () => fireEvent.press(field('choice-sheet-option-1')));
  expect(screen.queryByTestId('choice-sheet')).toBeNull();
  expect(field('give-points-area-title')).toHaveTextContent('新加坡');

  fireEvent.press(field('give-points-area'));
  await act(async () => fireEvent.press(field('choice-sheet-cancel')));
  expect(screen.queryByTestId('choice-sheet')).toBeNull();
  expect(field('give-points-area-title')).toHaveTextContent('新加坡');

  fireEvent.changeText(field('give-points-phone'), '81234567');
  fireEvent.changeText(field('give-points-amount'), '10');
  fireEvent.press(field('give-points-submit'));
  fireEvent.changeText(field('give-points-name'), '陈美玲');
  fireEvent.press(field('give-points-send'));
  await settle();
  // The first request already carries the area, so this test needs no captcha pass: 65 must go out
  // with the number in place of the 86 the screen starts with.
  const [sent] = gateway.sandbox.control.requests(GIFT).map((request) => JSON.parse(request.body));
  expect(sent).toMatchObject({ mobile: '81234567', countryCode: '65' });
});

describe('the captcha and the code of one gift', () => {
  const SMS = '/gateway/sms/send-sms';
  // Reads the log anew at each call, so it has to be called after settle to include the latest
  // request.
  const gifts = () => gateway.sandbox.control.requests(GIFT).map((request) => JSON.parse(request.body));
  const passCaptcha = (ticket: string, randstr: string) => act(async () => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket, randstr }));

  // Leaves the gift held at the captcha. It fills in every field and opens the dialog itself, so
  // it also works a second time after a cancel, which empties the name.
  async function sendGift() {
    fireEvent.changeText(field('give-points-phone'), '13800000001');
    fireEvent.changeText(field('give-points-amount'), '10');
    fireEvent.press(field('give-points-submit'));
    fireEvent.changeText(field('give-points-name'), '林小雨');
    fireEvent.press(field('give-points-send'));
    await settle();
  }

  it('asks again on a press after the page gave no pass, and goes on from the pass that comes', async () => {
    await openScreen();
    await sendGift();
    expect(screen.getByText('请先完成安全验证')).toBeTruthy();
    // An empty ticket means the page closed without a pass: no SMS may go out, and the gift stops
    // waiting, so that the next press sends a new bare request.
    await passCaptcha('', '');
    await settle();
    expect(gateway.sandbox.control.requests(SMS)).toHaveLength(0);

    fireEvent.press(field('give-points-send'));
    await settle();
    expect(gifts().map(({ ticket, randStr }) => [ticket, randStr])).toEqual([['', ''], ['', '']]);

    await passCaptcha('t-2', 'r-2');
    await settle();
    expect(gateway.sandbox.control.requests(SMS)).toHaveLength(1);
    fireEvent.changeText(field('give-points-code'), SANDBOX_CODE);
    fireEvent.press(field('give-points-send'));
    await settle();
    expect(gifts()[2]).toMatchObject({ ticket: 't-2', randStr: 'r-2', verifyCode: SANDBOX_CODE });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('gives the gift up when the dialog is closed while the code is awaited: the next one starts bare', async () => {
    await openScreen();
    await sendGift();
    await passCaptcha('t-1', 'r-1');
    await settle();
    expect(field('give-points-code')).toBeTruthy();
    fireEvent.press(field('give-points-cancel'));
    expect(screen.queryByTestId('give-points-dialog')).toBeNull();

    // A late pass belongs to no gift now.
    await passCaptcha('t-9', 'r-9');
    await settle();
    // Still the one SMS from the first pass; a second would mean the late pass had revived the
    // cancelled gift.
    expect(gateway.sandbox.control.requests(SMS)).toHaveLength(1);
    await sendGift();
    expect(gifts()).toHaveLength(2);
    expect(gifts()[1]).toMatchObject({ ticket: '', randStr: '', verifyCode: '' });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends the gift with its code and the name as it then stands, once however often "转出" is pressed, and says a wrong code', async () => {
    await openScreen();
    await sendGift();
    await passCaptcha('t-1', 'r-1');
    await settle();
    fireEvent.changeText(field('give-points-name'), '林晓雨');
    fireEvent.changeText(field('give-points-code'), '000000');
    // Set before the press so that it catches that press's request. The held answer keeps the gift
    // busy long enough for a second press to fall into it.
    const held = holdNextAnswer(GIFT);
    fireEvent.press(field('give-points-send'));
    await act(() => held.answered);
    // Through the loading mask: the busy gift is what sends nothing.
    fireEvent.press(screen.getByTestId('give-points-send', { includeHiddenElements: true }));
    held.release();
    await settle();
    // One request from before the captcha and one with the code; a third would come from the
    // repeated press.
    expect(gifts()).toHaveLength(2);
    expect(gifts()[1]).toMatchObject({ validateName: '林晓雨', ticket: 't-1', randStr: 'r-1', verifyCode: '000000' });
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });
});
