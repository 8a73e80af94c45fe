// The two send screens in the app's layers against the sandbox gateway, signed in as Mei. The
// configuration and the send answers are scripted, so each test states the rule it sends under
// and what the server says; the step-up runs for real against the sandbox's verification.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

import { RED_PACKET_CONFIG_PATHS } from '../data/redpackConfig';
import { RED_PACKET_SEND_PATHS } from '../data/redpackSend';

import SendRedpack from './SendRedpack';
import SendRedpackFriend from './SendRedpackFriend';

// Required inside the factory because jest runs mocks before the imports are ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

// The step-up sheet and the loading mask stand over the form.
const SEEN = { includeHiddenElements: true };

/**
 * The only rule with limits on count and amount; the form's placeholder and the minimum checks are
 * tested against these numbers.
 */
const USDT = { enable: true, assetSymbol: 'USDT', assetCode: 'USDT', minPacketCount: 2, maxPacketCount: 10, minSendAmount: 1, maxSendAmount: 5000 };
/**
 * Names no minimum and no amount limits, so a form under this rule needs only an amount that is
 * filled in. The 0.02 rate is what makes the fee rows appear.
 */
const VNQ = { enable: true, assetSymbol: 'VNQ', assetCode: 'VNQ', maxPacketCount: 100, feeRate: 0.02 };
/**
 * Has valid limits like USDT, so it can be left out of the choice only because enable is false.
 */
const DISABLED = { ...USDT, assetSymbol: 'ZOR', assetCode: 'ZOR', enable: false };

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * The gateway's failure shape: the screens tell it apart by success, and code decides between a
 * plain message and the step-up.
 */
const refused = (code: string, msg: string) => ({ success: false, code, msg, data: null });

/**
 * The answer belongs to one path, so the group and the friend configuration are scripted
 * separately. Only the asset rules vary between tests.
 */
function scriptConfig(path: string, assetRules: unknown[]) {
  gateway.sandbox.control.script({ path, envelope: ok({ assetRules, minGroupMemberCount: 2, redPacketRecordAssets: ['USDT'] }) });
}
const scriptSend = (path: string, envelope: ReturnType<typeof ok>) => gateway.sandbox.control.script({ path, envelope });

const GROUP = RED_PACKET_SEND_PATHS.group;
const FRIEND = RED_PACKET_SEND_PATHS.friend;

/**
 * The configuration has to be scripted before rendering, since the form loads it on opening. The
 * disabled rule stands between the two enabled ones by default, which shows that it is skipped
 * without leaving a gap.
 */
async function openGroup(assetRules: unknown[] = [USDT, DISABLED, VNQ]) {
  scriptConfig(RED_PACKET_CONFIG_PATHS.group, assetRules);
  renderRoutes({ 'chat/redpack/SendRedpack': SendRedpack }, { initialUrl: '/chat/redpack/SendRedpack?groupId=910001&memberCount=12' });
  await screen.findByTestId('send-redpack');
  await settle();
}

/**
 * Opens with VNQ alone, so the fee is part of the form unless a test passes other rules.
 */
async function openFriend(assetRules: unknown[] = [VNQ]) {
  scriptConfig(RED_PACKET_CONFIG_PATHS.friend, assetRules);
  renderRoutes({ 'chat/redpack/SendRedpackFriend': SendRedpackFriend }, { initialUrl: '/chat/redpack/SendRedpackFriend?targetUserId=10001' });
  await screen.findByTestId('send-redpack-friend');
  await settle();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const fieldText = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Looks through hidden elements as well, because the wheel and the step-up sheet cover the form.
 * It also lets a test press the form's button under an open sheet.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));

/**
 * With no greeting given the field is emptied, and the request then carries the form's default
 * greeting.
 */
function fillGroup(count: string, amount: string, greeting = '') {
  type('redpack-send-count', count);
  type('redpack-send-amount', amount);
  type('redpack-send-greeting', greeting);
}

/**
 * The row counts enabled assets only: with the default rules row 0 is USDT and row 1 is VNQ,
 * although VNQ is third in the configuration.
 */
async function chooseAsset(row: number) {
  press('redpack-send-asset');
  press(`redpack-asset-wheel-row-${row}`);
  press('redpack-asset-picker-confirm');
  await settle();
}

// goBack is counted exactly in these tests, so its calls are cleared; signing in anew gives each
// test a fresh session.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

describe('the configuration', () => {
  // The first case is a load that succeeds but leaves nothing to choose, the second a load that
  // fails. Both must end without a form, because there is no rule to check an amount against.
  it.each([
    ['every rule disabled', () => scriptConfig(RED_PACKET_CONFIG_PATHS.group, [DISABLED]), '未配置有效红包'],
    ['a refused load', () => gateway.sandbox.control.script({ path: RED_PACKET_CONFIG_PATHS.group, envelope: refused('SYSTEM_ERROR', '配置读取失败') }), '配置读取失败'],
  ])('%s keeps the spinner and says why', async (_case, script, toast) => {
    // These two open the screen by hand, since openGroup would script a working configuration of
    // its own.
    script();
    renderRoutes({ 'chat/redpack/SendRedpack': SendRedpack }, { initialUrl: '/chat/redpack/SendRedpack?groupId=910001&memberCount=12' });
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByTestId('redpack-send-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('redpack-send-submit')).toBeNull();
  });

  // The count's range in the placeholder comes from the chosen rule. Typed count and amount belong
  // to that rule and go with it, while the greeting belongs to no asset.
  it('offers the enabled assets in order; another asset clears count and amount and keeps the greeting, the same one keeps all', async () => {
    await openGroup();
    expect(screen.getByText('USDT 红包')).toBeOnTheScreen();
    expect(screen.getByTestId('redpack-send-count').props.placeholder).toBe('填写红包个数(2-10)');
    expect(screen.queryByTestId('redpack-send-fee-rate')).toBeNull();
    fillGroup('3', '50', '新年快乐');

    press('redpack-send-asset');
    expect(screen.getByTestId('redpack-asset-picker-title', SEEN)).toHaveTextContent('红包类型');
    expect([0, 1].map((row) => screen.getByTestId(`redpack-asset-wheel-row-${row}`, SEEN))).toHaveLength(2);
    // Three rules were configured, so a third row would mean that the disabled one had been
    // offered.
    expect(screen.queryByTestId('redpack-asset-wheel-row-2', SEEN)).toBeNull();
    // Confirmed without moving the wheel, so USDT is chosen again and nothing may be cleared.
    press('redpack-asset-picker-confirm');
    await settle();
    expect([fieldText('redpack-send-count'), fieldText('redpack-send-amount'), fieldText('redpack-send-greeting')]).toEqual(['3', '50', '新年快乐']);

    await chooseAsset(1);
    expect(screen.getByText('VNQ 红包')).toBeOnTheScreen();
    expect([fieldText('redpack-send-count'), fieldText('redpack-send-amount'), fieldText('redpack-send-greeting')]).toEqual(['', '', '新年快乐']);
    // The shown total follows the cleared amount and does not keep the 50 typed under USDT.
    expect(screen.getByTestId('redpack-send-total')).toHaveTextContent('0');
    expect(screen.queryByTestId('redpack-asset-picker', SEEN)).toBeNull();
  });

  // At 0.02 a total of 50 costs 1, and 0.57 costs 0.0114. The second value needs decimal
  // arithmetic, as binary floating point holds neither factor exactly. 1.234567 is cut to 1.2345,
  // where rounding would give 1.2346.
  it('shows the rate and the fee of the total in decimal, the total cut to four places', async () => {
    await openGroup([VNQ]);
    expect(screen.getByTestId('redpack-send-fee-rate')).toHaveTextContent('手续费: 2%');
    type('redpack-send-amount', '50');
    expect(screen.getByTestId('redpack-send-fee')).toHaveTextContent('VNQ 1');
    type('redpack-send-amount', '0.57');
    expect(screen.getByTestId('redpack-send-fee')).toHaveTextContent('VNQ 0.0114');
    type('redpack-send-amount', '1.234567');
    expect(screen.getByTestId('redpack-send-total')).toHaveTextContent('1.2345');
    // The member count comes from the route's memberCount, not from a request.
    expect(screen.getByTestId('redpack-send-members')).toHaveTextContent('本群共 12 人');
  });
});

describe('sending into a group', () => {
  // Each row gets one check further than the last: count missing, amount missing, count below 2,
  // amount below 1. In the second row a count of 1 is already too low, yet the missing amount is
  // named first.
  it('checks in order and sends nothing until the form passes', async () => {
    await openGroup();
    const steps: [string, string, string][] = [
      ['', '', '请输入红包个数'],
      ['1', '', '请输入红包金额'],
      ['1', '0.5', '最少需要 2 个红包'],
      ['2', '0.5', '最少塞进 1 个USDT'],
    ];
    for (const [count, amount, toast] of steps) {
      fillGroup(count, amount);
      press('redpack-send-submit');
      expect(await screen.findByText(toast)).toBeOnTheScreen();
    }
    // Waits for anything still under way, so that a request sent late would be seen by the empty
    // list below.
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP)).toEqual([]);
  });

  it('sends once however often it is pressed, passes the step-up and sends again with its request id, then goes back', async () => {
    await openGroup();
    fillGroup('3', '1.234567');
    // This code does not count as a plain refusal: it opens the step-up sheet, and the form's
    // request stays pending until the sheet is done or closed.
    scriptSend(GROUP, refused('VERIFY_CODE_NEW', 'ASSET_TRANSFER'));
    press('redpack-send-submit');
    // Pressed again with no wait between, so the second press meets the first run before its
    // answer; the single body checked below shows that it was ignored.
    press('redpack-send-submit');
    await settle();

    // The sheet names the asset and the total as shown; a press under it sends nothing.
    expect(await screen.findByText('确认发送 USDT 1.2345 红包，请完成以下安全验证。', SEEN)).toBeOnTheScreen();
    press('redpack-send-submit');
    await settle();
    // The amount goes out as typed, as text with all six decimals, although the sheet shows it cut
    // to 1.2345. The count goes out as a number, and the emptied greeting is replaced by the
    // default one.
    const bare = { chatGroupId: 910001, assetCode: 'USDT', totalAmount: '1.234567', packetCount: 3, greeting: '恭喜发财，大吉大利', newVerify: true };
    expect(sentBodies(gateway.sandbox, GROUP)).toEqual([bare]);

    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
    // The sheet's button is enabled only after the input has lost focus and the password has been
    // checked, so the blur is fired and then waited for.
    await act(async () => {
      fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur');
    });
    await settle();
    await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
    expect(screen.getByTestId('verify-submit', SEEN)).toHaveTextContent('确认发送');
    // Scripted only now, so that the first send meets the refusal and the send after the step-up
    // meets this success.
    scriptSend(GROUP, ok(null));
    press('verify-submit');
    await settle();

    const [first, verified] = sentBodies(gateway.sandbox, GROUP);
    expect(first).toEqual(bare);
    // The second body repeats the first unchanged and adds only the request id from the
    // verification, as its last key; the form is not read again.
    expect(verified).toEqual({ ...bare, requestId: expect.stringMatching(/^vr_/) });
    expect(Object.keys(verified).at(-1)).toBe('requestId');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The gateway's own text is shown when there is one, and an empty msg gives the general text.
  // Neither refusal has the step-up code, so no sheet opens.
  it.each([
    ['its message', refused('INSUFFICIENT_BALANCE', '余额不足'), '余额不足'],
    ['"请求失败" without one', refused('SYSTEM_ERROR', ''), '请求失败'],
  ])('a refusal shows %s and keeps the form', async (_case, envelope, toast) => {
    await openGroup();
    fillGroup('3', '12.5', '给大家');
    scriptSend(GROUP, envelope);
    press('redpack-send-submit');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect([fieldText('redpack-send-count'), fieldText('redpack-send-amount'), fieldText('redpack-send-greeting')]).toEqual(['3', '12.5', '给大家']);
    expect(goBack).not.toHaveBeenCalled();

    // The form can go again at once.
    scriptSend(GROUP, ok(null));
    press('redpack-send-submit');
    await settle();
    // One refused and one accepted send: the first run must have ended completely, or the second
    // press would have been ignored.
    expect(sentBodies(gateway.sandbox, GROUP)).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('sending to a friend', () => {
  // The minimum is given as text here and as a number in the group tests, and both must work. 0.4
  // is under 0.5 and is refused with the limit in the message.
  it('checks the amount only, shows the fee on its own row and sends no share count', async () => {
    await openFriend([{ ...VNQ, minSendAmount: '0.5' }]);
    expect(screen.queryByTestId('redpack-send-count')).toBeNull();
    expect(screen.queryByTestId('redpack-send-members')).toBeNull();
    expect(screen.getByText('金额')).toBeOnTheScreen();
    expect(screen.queryByText('拼')).toBeNull();

    press('redpack-send-submit');
    expect(await screen.findByText('请输入红包金额')).toBeOnTheScreen();
    type('redpack-send-amount', '0.4');
    press('redpack-send-submit');
    expect(await screen.findByText('最少塞进 0.5 个VNQ')).toBeOnTheScreen();

    // The input drops what is not part of a number, so this text counts as 50: the fee is 50 ×
    // 0.02 = 1, and the request carries plain 50.
    type('redpack-send-amount', 'USD:50');
    type('redpack-send-greeting', '生日快乐');
    expect(screen.getByTestId('redpack-send-fee')).toHaveTextContent('VNQ 1');
    scriptSend(FRIEND, ok(null));
    press('redpack-send-submit');
    await settle();
    // The whole body is compared, so a packetCount key would fail the test; the receiver comes
    // from the route as a number.
    expect(sentBodies(gateway.sandbox, FRIEND)).toEqual([{ targetUserId: 10001, assetCode: 'VNQ', totalAmount: '50', greeting: '生日快乐', newVerify: true }]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Closing the sheet is the user's own choice and not an error, so there is no toast and no going
  // back. It must still end the run, or the form would stay locked.
  it('a closed step-up sheet leaves the form as it was, says nothing, and the next press sends again', async () => {
    await openFriend();
    type('redpack-send-amount', '8');
    scriptSend(FRIEND, refused('VERIFY_CODE_NEW', 'ASSET_TRANSFER'));
    press('redpack-send-submit');
    await screen.findByTestId('verify-back', SEEN);
    press('verify-back');
    await settle();
    expect(screen.queryByTestId('verify-submit', SEEN)).toBeNull();
    expect(fieldText('redpack-send-amount')).toBe('8');
    expect(screen.queryByText('请求失败')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();

    // The answer of the second run is held: a press while it is out sends nothing more.
    scriptSend(FRIEND, ok(null));
    const held = holdNextAnswer(FRIEND);
    press('redpack-send-submit');
    // Waits until the answer exists but is still held back, so the next press falls surely inside
    // the running send.
    await act(() => held.answered);
    press('redpack-send-submit');
    held.release();
    await settle();
    // The refused send and the held one make two; the press made while the answer was held adds
    // none.
    expect(sentBodies(gateway.sandbox, FRIEND)).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
