// The invite reward settings inside the router and the app's layers against the sandbox: Mei holds
// 300 ZOR and no RUV, both rewards off, a fee of 0.05.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { scaleSize } from '@/ui/layout/scale';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import InviteSetting from './InviteSetting';

// Jest lifts this above the imports, so the factory has to use require.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SETTINGS = '/gateway/invite/settings';
const SEEN = { includeHiddenElements: true };
/**
 * The whole record as the page sends it back. Tests spread it and override the changed fields, so
 * a save that dropped or altered another field would fail. Balances and the fee are texts, the
 * counts are numbers.
 */
const MEI_RECORD = {
  enableGoodPoint: false,
  enableDiamond: false,
  goodPointGiveOnePersonCount: 0,
  diamondGiveOnePersonCount: 0,
  goodPointMaxPersonCount: 0,
  diamondMaxPersonCount: 0,
  goodPointSuccessCount: 0,
  diamondSuccessCount: 0,
  goodPointAmount: '300',
  diamondAmount: '0',
  shareServiceFee: '0.05',
};

const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));
/**
 * Returns the raw children: the composed lines are strings, while the two upper bounds are bare
 * numbers, as the expectations below show.
 */
const textOf = (testID: string) => screen.getByTestId(testID, SEEN).props.children;
/**
 * Loading and saving share one path, so the method tells them apart. The bodies stay in the order
 * sent, and at(-1) is the latest save.
 */
const saves = () => gateway.sandbox.control.requests(SETTINGS).filter((request) => request.method === 'POST').map((request) => JSON.parse(request.body));

// The slider strip is 200 points long between its insets; its left edge 40 points in.
const track = (ratio: number) => scaleSize(5) + 200 * ratio;
/**
 * Reports a layout first, since the strip's width is needed to turn a position into a value. The
 * first ratio puts the finger down, the rest move it, and the returned function lifts it, so a
 * test can look at the page in mid-drag.
 */
function drag(slider: 'amount' | 'count', ratios: number[]) {
  const id = `invite-setting-${slider}-slider`;
  fireEvent(screen.getByTestId(id, SEEN), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 2 * scaleSize(5) + 200, height: 50 } } });
  const strip = screen.getByTestId(`${id}-touch`, SEEN);
  // The touch gives its place both within the strip and on the page, 40 points apart; the moves
  // give only the page position.
  fireEvent(strip, 'responderGrant', { nativeEvent: { locationX: track(ratios[0]), pageX: 40 + track(ratios[0]) } });
  for (const ratio of ratios.slice(1)) fireEvent(strip, 'responderMove', { nativeEvent: { pageX: 40 + track(ratio) } });
  return () => fireEvent(strip, 'responderRelease', {});
}

/**
 * Waits for the switch, not the frame, because the frame is drawn even before the record arrives.
 */
async function open() {
  await signInOnSandbox();
  renderRoutes({ 'profile/invite-setting': InviteSetting }, { initialUrl: '/profile/invite-setting' });
  await screen.findByTestId('invite-setting-good-point-switch', SEEN);
  await settle();
}

const switchOnGoodPoints = async () => {
  fireEvent(screen.getByTestId('invite-setting-good-point-switch', SEEN), 'valueChange', true);
  await settle();
};

beforeEach(() => gateway.sandbox.control.reset({ scenario: 'default' }));

// Does not use open(), which waits for a switch that is not drawn without a record.
it('shows only the top bar when the record cannot be loaded', async () => {
  gateway.sandbox.control.script({ path: SETTINGS, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '设置加载失败' } });
  await signInOnSandbox();
  renderRoutes({ 'profile/invite-setting': InviteSetting }, { initialUrl: '/profile/invite-setting' });
  await waitFor(() => expect(toasts()).toEqual(['设置加载失败']));
  expect(screen.getByTestId('nav-bar', SEEN)).toBeTruthy();
  expect(screen.queryByTestId('invite-setting-good-point-switch', SEEN)).toBeNull();
});

// The balances are 300 and 0, so the proposal starts from 300: 100 each reaches 300 / 100 = 3
// friends.
it('with neither reward on proposes 100 from the larger balance, warns on an amount drag and sends the record unchanged', async () => {
  await open();
  expect([textOf('invite-setting-amount'), textOf('invite-setting-count'), textOf('invite-setting-amount-top'), textOf('invite-setting-count-top')]).toEqual([
    '注册赠送金额：100',
    '最多赠送人数：3',
    1000,
    10,
  ]);
  // Two positions are tried, the middle and the right end; the amount stays at 100 after both.
  const release = drag('amount', [0.5, 1]);
  expect(toasts()).toContain('请先开启一项奖励');
  expect(textOf('invite-setting-amount')).toBe('注册赠送金额：100');
  release();
  await settle();
  // The release still sends a save, but with no reward on the record goes back as it was loaded.
  expect(saves()).toEqual([MEI_RECORD]);
});

it('switches the good-point reward on with a proposal, and the switch follows the answer', async () => {
  await open();
  expect(screen.getByTestId('invite-setting-good-point-switch', SEEN).props.value).toBe(false);
  await switchOnGoodPoints();
  // Switching on also fills in the proposal of 100 for 3 friends, where the record held zeros.
  expect(saves()).toEqual([{ ...MEI_RECORD, enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 3 }]);
  expect(screen.getByTestId('invite-setting-good-point-switch', SEEN).props.value).toBe(true);
  // With the reward on, the balance sets the bounds: at most 300 each, and 300 / 100 = 3 friends.
  // The cost is 100 plus the 5% fee, 105.
  expect(['good-point-state', 'good-point-line', 'amount', 'fee', 'cost', 'count', 'amount-top', 'count-top'].map((id) => textOf(`invite-setting-${id}`))).toEqual([
    '开启',
    '好点余额 300 可以奖励 3 人',
    '注册赠送金额：100',
    '手续费率：5%',
    '赠送金额实扣邀请者：105',
    '最多赠送人数：3',
    300,
    3,
  ]);
});

it('keeps the switch where it was when the save is refused', async () => {
  await open();
  // Scripted for POST and after opening, so the load succeeds and just the save is refused.
  gateway.sandbox.control.script({ path: SETTINGS, method: 'POST', envelope: { success: false, code: 'SYSTEM_ERROR', msg: '保存失败' } });
  await switchOnGoodPoints();
  await waitFor(() => expect(toasts()).toEqual(['保存失败']));
  expect([screen.getByTestId('invite-setting-good-point-switch', SEEN).props.value, textOf('invite-setting-good-point-state')]).toEqual([false, '关闭']);
});

it('lowers the count during an amount drag and sends the amount with the count it reaches on release', async () => {
  await open();
  await switchOnGoodPoints();
  // The right end is 300, the whole balance, so it reaches one friend and costs 300 + 15 = 315.
  const release = drag('amount', [1]);
  expect([textOf('invite-setting-amount'), textOf('invite-setting-count'), textOf('invite-setting-good-point-line'), textOf('invite-setting-cost')]).toEqual([
    '注册赠送金额：300',
    '最多赠送人数：1',
    '好点余额 300 可以奖励 1 人',
    '赠送金额实扣邀请者：315',
  ]);
  release();
  await settle();
  // The switch made the first save, so the drag's record is the last one.
  expect(saves().at(-1)).toEqual({ ...MEI_RECORD, enableGoodPoint: true, goodPointGiveOnePersonCount: 300, goodPointMaxPersonCount: 1 });
  expect([textOf('invite-setting-amount'), textOf('invite-setting-count')]).toEqual(['注册赠送金额：300', '最多赠送人数：1']);
});

it('sends only the held count at the end of a count drag', async () => {
  await open();
  await switchOnGoodPoints();
  // The strip runs from 0 to 3, so the right end is 3 and ratio 0.4 is 1.2, which the step of 1
  // turns into 1. The balance line shows this held count, although 300 would pay for 3.
  const release = drag('count', [1, 0.4]);
  expect([textOf('invite-setting-count'), textOf('invite-setting-good-point-line')]).toEqual(['最多赠送人数：1', '好点余额 300 可以奖励 1 人']);
  release();
  await settle();
  // The amount is still 100: a count drag leaves it alone.
  expect(saves().at(-1)).toEqual({ ...MEI_RECORD, enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 1 });
});
