// "幸运大转盘" inside the router against the sandbox, Lin signed in: the tiers, a confirmed spin that
// the sandbox is scripted to win with option 1 of 4, turned on fake frames (87.5 % of 1350° at
// 2500 ms, the prize's dialog at 5000 ms), the spinning flag's toast, and the ways a spin or the
// tiers fail.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import { StyleSheet } from 'react-native';

import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { goBack, pushRoute } from '@/platform/navigation';

import { holdNextAnswer, loseAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { sendJson } from '@/sandbox/testHttp';

import LuckyWheelScreen from './LuckyWheelScreen';

// Drives the wheel screen by presses and checks what comes back: dialogs, toasts, the drawn angle
// and the requests the sandbox received. Cases that watch a turn open the page on real timers and
// then switch to fake ones, where `frames` steps the animation by exact milliseconds. A scripted
// answer for the tiers has to be set before the page renders, one for a spin before its
// confirmation.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const TIERS = '/gateway/spinWheel/spinWheel';
const START = '/gateway/spinWheel/spinWheelStart';
const RECORDS = '/gateway/spinWheel/myRecordList';
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const shown = (testID: string) => screen.queryByTestId(testID, SEEN) !== null;
const dialogText = (part: 'title' | 'message') => screen.queryByTestId(`dialog-${part}`, SEEN)?.props.children ?? null;
/**
 * Several toasts can stand at once, and queryByTestId would throw on two matches, so the whole
 * list is searched.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The wheel's drawn rotation, in degrees. */
function rotation(): number {
  // The style can be a nested array, so it is flattened first. parseFloat drops the unit
  // ("1350deg" gives 1350), and a style without a rotate entry counts as 0.
  const style = StyleSheet.flatten(screen.getByTestId('lucky-wheel-turning', SEEN).props.style) as { transform?: { rotate?: string }[] };
  return Number.parseFloat(style.transform?.find((part) => part.rotate !== undefined)?.rotate ?? '0deg');
}

/** The clock, the timers and the wheel's frames are the test's; the network runs as it does. */
function onFakeFrames() {
  // The callbacks left real let requests to the sandbox complete while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
}

async function openWheel() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'LuckyWheel/index': LuckyWheelScreen }, { initialUrl: '/LuckyWheel' });
  await screen.findByTestId('lucky-wheel-screen', SEEN);
  await settle();
  // The button is drawn only when there is at least one tier, so its presence shows that the tiers
  // have arrived.
  await waitFor(() => expect(shown('lucky-wheel-spin')).toBe(true));
}

/** Presses the spin button and confirms the dialog. */
async function spinConfirmed() {
  press('lucky-wheel-spin');
  // The screen lists "取消" as button 0 and "确定" as button 1; the request starts from the second
  // one's onPress.
  press('dialog-button-1');
  await settle();
}

beforeEach(() => {
  // Cleared so that the call counts checked below belong to their own test alone.
  jest.mocked(goBack).mockClear();
  jest.mocked(pushRoute).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Dialogs are the app's, not the screen's: one left open would stand over the next test.
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
});

describe('a spin', () => {
  it('asks after a confirmation, turns 1350° to option 1 of 4 with the flag holding off a second press, then shows the prize', async () => {
    // Fixes the outcome of the next spin on tier 1, so the final angle and the prize text can be
    // checked exactly.
    expect((await sendJson(gateway.sandbox.origin, 'POST', '/__sandbox/spin-wheel/next', { tierId: 1, optionIndex: 1 })).status).toBe(200);
    await openWheel();
    expect(['lucky-wheel-tab-0', 'lucky-wheel-tab-1', 'lucky-wheel-tab-2'].map((id) => within(screen.getByTestId(id, SEEN)).getByText(/./, SEEN).props.children)).toEqual(['普通转盘', '黄金转盘', '幸运单抽']);
    expect(screen.getAllByTestId(/^lucky-wheel-sector-\d+$/, SEEN)).toHaveLength(4);

    // "取消" sends nothing.
    press('lucky-wheel-spin');
    expect({ title: dialogText('title'), message: dialogText('message') }).toEqual({ title: '普通转盘', message: '每次抽奖消耗 1.5 USDT，确定抽奖吗？' });
    press('dialog-button-0');
    await settle();
    expect(sentBodies(gateway.sandbox, START)).toEqual([]);

    onFakeFrames();
    await spinConfirmed();
    // The body holds the tier's id and nothing about a prize: the outcome comes with the answer.
    expect(sentBodies(gateway.sandbox, START)).toEqual([{ id: 1 }]);
    frames(2500);
    // Half of the 5000 ms has passed, yet 87.5 % of the way is done (about 1181°), as a cubic
    // ease-out gives: 1 − 0.5³ = 0.875. Two digits allow an error below 0.005, which is 6.75°
    // here.
    expect(rotation() / 1350).toBeCloseTo(0.875, 2);

    // While it turns the button only says so.
    press('lucky-wheel-spin');
    await settle();
    expect({ toast: hasToast('正在抽奖，请稍后再试'), dialog: dialogText('title'), sent: sentBodies(gateway.sandbox, START).length }).toEqual({ toast: true, dialog: null, sent: 1 });

    frames(2500);
    // 1350° is 4 × 360° − 90°: with four sectors of 90°, the wheel stops one sector short of four
    // full turns.
    expect(rotation()).toBe(1350);
    expect(dialogText('title')).toBe('恭喜获得 5 USDT');
    press('dialog-button-0');

    // Another tier is drawn at the angle the spin left; the flag is down again.
    press('lucky-wheel-tab-1');
    expect({ sectors: screen.getAllByTestId(/^lucky-wheel-sector-\d+$/, SEEN).length, rotation: rotation() }).toEqual({ sectors: 6, rotation: 1350 });
    press('lucky-wheel-spin');
    expect(dialogText('title')).toBe('黄金转盘');
  });

  it('while its call is out, a press only says so and sends nothing more', async () => {
    await openWheel();
    const held = holdNextAnswer(START);
    onFakeFrames();
    press('lucky-wheel-spin');
    press('dialog-button-1');
    await held.answered;
    // The answer is still held, so the wheel has not begun to turn: it is spin.busy, not
    // isTurning(), that holds off this press.
    press('lucky-wheel-spin');
    // Read before the release, because the spin then runs on to its own prize dialog.
    const during = { toast: hasToast('正在抽奖，请稍后再试'), dialog: dialogText('title') };
    held.release();
    await settle();
    // Longer than the 5000 ms turn, so the count of requests is taken after the whole spin.
    frames(6000);
    expect({ ...during, sent: sentBodies(gateway.sandbox, START).length }).toEqual({ toast: true, dialog: null, sent: 1 });
  });

  it.each([
    ['a refusal shows its message', { success: false, code: 'INSUFFICIENT_BALANCE', msg: '余额不足', data: null }, '余额不足'],
    ['an answer naming no option ends silently', { success: true, code: 'SUCCESS', msg: '', data: 999 }, null],
  ])('%s, the wheel stays, and the next press asks again', async (_, envelope, toast) => {
    await openWheel();
    // 999 matches no option of the tier, so winningIndexOf gives a negative index and the spin
    // returns before it touches the wheel.
    gateway.sandbox.control.script({ path: START, envelope });
    onFakeFrames();
    await spinConfirmed();
    // A null toast means that none at all may show, so the list itself is compared with [];
    // otherwise the given text must be among the toasts.
    expect(toast === null ? screen.queryAllByTestId('toast', SEEN) : hasToast(toast)).toEqual(toast === null ? [] : true);
    frames(6000);
    expect({ rotation: rotation(), dialog: dialogText('title') }).toEqual({ rotation: 0, dialog: null });
    press('lucky-wheel-spin');
    expect(dialogText('title')).toBe('普通转盘');
  });
  it('after a lost answer sends nothing on the next spin: it reads the spins and says the spin may have gone; the one after is a new spin', async () => {
    await openWheel();
    // Asks the sandbox directly, so the figure is the server's balance and not one the app holds.
    const usdt = async () => ((await (await fetch(`${gateway.sandbox.origin}/__sandbox/balances?user=10001`)).json()) as Record<string, string>).USDT;
    const before = Number(await usdt());
    // Only the answer is lost: the sandbox still carries out the spin, as the balance below shows.
    const lost = loseAnswer(START);
    press('lucky-wheel-spin');
    press('dialog-button-1');
    await lost;
    await settle();
    expect(hasToast('可能已提交')).toBe(false);
    // Counted here so that the difference below holds just the reads caused by the next spin.
    const reads = sentQueries(gateway.sandbox, RECORDS).length;

    await spinConfirmed();
    await waitFor(() => expect(hasToast('可能已提交')).toBe(true));
    // The first number is still the lost spin's request: the second confirmation added a read of
    // the records but no start.
    expect([sentBodies(gateway.sandbox, START).length, sentQueries(gateway.sandbox, RECORDS).length - reads]).toEqual([1, 1]);
    // The tier's 1.5 USDT went once; the sandbox's first prize of the tier is "谢谢参与".
    expect(Number(await usdt())).toBe(before - 1.5);

    // The doubt has been told once, so this confirmation sends a start of its own and the total
    // becomes 2.
    await spinConfirmed();
    expect(sentBodies(gateway.sandbox, START)).toHaveLength(2);
  });
});

describe('the tiers', () => {
  it('draws a tier of one option as a full disc', async () => {
    await openWheel();
    const sectors = () => screen.getAllByTestId(/^lucky-wheel-sector-\d+$/, SEEN).map((sector) => within(sector));
    // Each pair counts [paths, circles]. An SVG arc whose start and end points coincide draws
    // nothing, so a slice of 360° needs a Circle.
    const shapes = () => sectors().map((sector) => [sector.UNSAFE_queryAllByType(Path).length, sector.UNSAFE_queryAllByType(Circle).length]);
    expect(shapes()).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
    press('lucky-wheel-tab-2');
    expect(shapes()).toEqual([[0, 1]]);
    expect(sectors()[0].UNSAFE_getByType(Circle).props.fill).toBe('#ef5350');
  });

  it('without any shows no tabs, wheel or button; the ticker, title and record button remain', async () => {
    gateway.sandbox.control.script({ path: TIERS, envelope: { success: true, code: 'SUCCESS', msg: '', data: {} } });
    // openWheel() cannot serve here: it waits for the spin button, which is not drawn without
    // tiers.
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    renderRoutes({ 'LuckyWheel/index': LuckyWheelScreen }, { initialUrl: '/LuckyWheel' });
    await screen.findByTestId('lucky-wheel-screen', SEEN);
    await settle();
    await waitFor(() => expect(within(screen.getByTestId('lucky-wheel-marquee', SEEN)).queryAllByText(/抽中/, SEEN).length).toBeGreaterThan(0));
    expect(['lucky-wheel-tabs', 'lucky-wheel', 'lucky-wheel-spin', 'lucky-wheel-title', 'lucky-wheel-records'].map(shown)).toEqual([false, false, false, true, true]);
    press('lucky-wheel-records');
    expect(pushRoute).toHaveBeenCalledWith('/LuckyWheel/History');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('that fail to load show the message and go back', async () => {
    gateway.sandbox.control.script({ path: TIERS, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '活动未开始', data: null } });
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    renderRoutes({ 'LuckyWheel/index': LuckyWheelScreen }, { initialUrl: '/LuckyWheel' });
    await screen.findByTestId('lucky-wheel-screen', SEEN);
    await settle();
    // Exactly once matters: the screen's effect runs again whenever errorUpdatedAt changes, so
    // another failed load would go back a second time.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(hasToast('活动未开始')).toBe(true);
  });
});
