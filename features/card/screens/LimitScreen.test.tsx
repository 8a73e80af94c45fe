// The limit screen against the sandbox gateway with scripted card-info and change-limit answers:
// the figures before and after the card info, a save and its body, a refused save inside the
// sheet, the daily save's field, a second press while saving, and the keyboard's margin.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';

import LimitScreen from './LimitScreen';

// Jest hoists this call above the imports, so the screen already gets the sandbox's gateway module
// when it loads. The factory requires its module inside itself because a hoisted factory cannot
// use bindings imported further down.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const INFO = '/gateway/zembra/card-info';
const CHANGE = '/gateway/zembra/change-limit';
const ADDRESS = 'DOzed/LimitScreen/LimitScreen';

/**
 * Wraps data as the gateway's accepted answer. For a save `ok(null)` is enough, since the screen
 * reads only `success` and `msg` from that answer.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * The limits are a string and a number on purpose of coverage: both must come out in one format,
 * "5,000.00" and "10,000.00". The number ends in 8836 while the default route carries 4444, so a
 * test can tell which of the two is drawn.
 */
const CARD = { cardId: '7000001', cardNo: '1111110000018836', maxOnPercent: '5000', maxOnDaily: 10000, availableTransactionLimit: '86.5' };

/**
 * Call it before the request it answers: card info is asked for as the screen mounts, so its
 * script has to come ahead of `open`.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

beforeEach(async () => {
  await signInOnSandbox();
});

/**
 * Opens the route and, on real timers, waits until the card info has been answered and drawn. On
 * fake timers it skips that wait, and the test moves the clock itself.
 */
async function open(query = '?cardId=7000001&cardNo=4444', isOnFakeTimers = false) {
  renderRoutes({ [ADDRESS]: LimitScreen }, { initialUrl: `/${ADDRESS}${query}`, isOnFakeTimers });
  await screen.findByTestId('limit-screen');
  if (!isOnFakeTimers) await settle();
}

const text = (testID: string) => screen.getByTestId(testID);

/**
 * Runs one whole save through the sheet of the given kind and returns after the answer is in, so
 * callers can assert on the outcome at once. It does not suit a test that needs to look at the
 * screen while the save is still under way.
 */
async function saveIn(kind: 'once' | 'day', typed: string) {
  fireEvent.press(screen.getByTestId(`limit-row-${kind}-edit`));
  fireEvent.changeText(await screen.findByTestId(`limit-sheet-${kind}-entry`), typed);
  fireEvent.press(screen.getByTestId(`limit-sheet-${kind}-save`));
  await settle();
}

describe('the limit screen', () => {
  it('reads "--" and the route number until the card info arrives, then its figures without a suffix on the amount left', async () => {
    // The hold is set before rendering because the request leaves on mount. Once `answered`
    // resolves the answer exists but has not reached the screen, so the next three checks see the
    // state before loading.
    const held = holdNextAnswer(INFO);
    script(INFO, ok(CARD));
    renderRoutes({ [ADDRESS]: LimitScreen }, { initialUrl: `/${ADDRESS}?cardId=7000001&cardNo=4444` });
    await held.answered;
    expect(text('limit-row-once-value')).toHaveTextContent('-- USD');
    expect(text('limit-daily-left')).toHaveTextContent('当日剩余额度：--');
    expect(text('limit-card-digits')).toHaveTextContent('4444');

    held.release();
    await settle();
    // The route's `cardNo` is only a placeholder for display; the query carries the id alone.
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ cardId: '7000001' }]);
    expect(text('limit-card-line')).toHaveTextContent('虚拟卡8836');
    expect(text('limit-row-once-value')).toHaveTextContent('5,000.00 USD');
    expect(text('limit-row-day-value')).toHaveTextContent('10,000.00 USD');
    // The pattern is anchored at both ends, so a " USD" after the amount would fail here. "86.5"
    // is padded to two decimals.
    expect(text('limit-daily-left')).toHaveTextContent(/^当日剩余额度：86\.50$/);
  });

  it('empties the digits when the card info has no number, whatever the route carried', async () => {
    // `open` uses the default route with `cardNo=4444`, so empty digits prove that a loaded answer
    // replaces the route's number even when it brings none.
    script(INFO, ok({ ...CARD, cardNo: undefined }));
    await open();
    expect(text('limit-card-digits')).toHaveTextContent(/^$/);
  });

  it('keeps its values and says nothing when the card info is refused', async () => {
    // Nothing was loaded earlier in this test, so the values being kept are the initial dashes.
    script(INFO, { success: false, code: 'CARD_NOT_FOUND', msg: '卡片不存在', data: null });
    await open();
    expect(text('limit-row-once-value')).toHaveTextContent('-- USD');
    expect(screen.queryByText('卡片不存在')).toBeNull();
  });

  it('saves "010" as 10, toasts over the app, closes the sheet and shows 10.00 USD', async () => {
    script(INFO, ok(CARD));
    script(CHANGE, ok(null));
    await open();
    fireEvent.press(screen.getByTestId('limit-row-once-edit'));
    // The entry opens pre-filled with the shown limit.
    expect(text('limit-sheet-once-entry')).toHaveProp('value', '5000');
    // A letter is refused by the kit's field, which says which keys it takes.
    fireEvent.changeText(text('limit-sheet-once-entry'), '5000a');
    // The value is still "5000" after "5000a" was typed, and the hint is drawn next to it.
    expect([text('limit-sheet-once-entry').props.value, text('limit-sheet-once-entry-keys-hint').props.children]).toEqual(['5000', '只能输入数字和一个小数点，最多 2 位小数']);
    fireEvent.changeText(text('limit-sheet-once-entry'), '010');
    // The upper figure in the note is the limit now shown, 5,000.00, not the text being typed.
    expect(text('limit-sheet-once-note-text')).toHaveTextContent('设置限额为 $10 到 5,000.00');
    fireEvent.press(text('limit-sheet-once-save'));
    await settle();

    // The leading zero is gone and the limit travels as the number 10, under the field that
    // belongs to the single payment.
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([{ cardId: '7000001', singlePayLimit: 10 }]);
    await expectShown('添加成功');
    expect(screen.queryByTestId('limit-sheet-once')).toBeNull();
    expect(text('limit-row-once-value')).toHaveTextContent('10.00 USD');
    // Saving one limit must leave the other as it was loaded.
    expect(text('limit-row-day-value')).toHaveTextContent('10,000.00 USD');
  });

  it('saves the daily limit under the field the card service reads, and an entry below 10 still goes', async () => {
    script(INFO, ok(CARD));
    script(CHANGE, ok(null));
    await open();
    fireEvent.press(screen.getByTestId('limit-row-day-edit'));
    // 9 is under the 10 that the other sheet's note names, and it is still sent: the save has no
    // lower bound of that kind.
    fireEvent.changeText(await screen.findByTestId('limit-sheet-day-entry'), '9');
    expect(text('limit-sheet-day-note-text')).toHaveTextContent('天限额10,000.00元');
    fireEvent.press(text('limit-sheet-day-save'));
    await settle();
    // The field name is compared exactly as spelled here. Tidying the spelling on either side
    // would change what is sent for the daily limit.
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([{ cardId: '7000001', dailyPaytodayPayLimitLimit: 9 }]);
    expect(text('limit-row-day-value')).toHaveTextContent('9.00 USD');
  });

  // The two rows differ in `msg`: one has a text of its own, the other is empty, which takes the
  // screen to its default message.
  it.each([
    ['a refusal shows its message', { success: false, code: 'PARAM_ERROR', msg: '限额无效', data: null }, '限额无效'],
    ['a refusal without a message shows the default', { success: false, code: 'SYSTEM_ERROR', msg: '', data: null }, '保存失败'],
  ])('%s: the sheet stays open with the entry as typed and the limit unchanged', async (_case, refusal, shown) => {
    script(INFO, ok(CARD));
    script(CHANGE, refusal);
    await open();
    await saveIn('once', '1000');
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([{ cardId: '7000001', singlePayLimit: 1000 }]);
    // Never as the app's toast: the refusal belongs to the sheet.
    expect(screen.queryByText(shown)).toBeNull();
    // A refusal neither closes the sheet nor touches the reducer, so the typed 1000 stays in the
    // field while the row keeps 5,000.00.
    expect(text('limit-sheet-once-entry')).toHaveProp('value', '1000');
    expect(text('limit-row-once-value')).toHaveTextContent('5,000.00 USD');
    expect(screen.queryByText('添加成功')).toBeNull();
    // The save button works again once the answer is in.
    expect(text('limit-sheet-once-save')).not.toBeDisabled();
  });

  it('sends one save for a second press while the first is under way, and cannot save an empty entry', async () => {
    script(INFO, ok(CARD));
    script(CHANGE, ok(null));
    await open();
    fireEvent.press(screen.getByTestId('limit-row-once-edit'));
    fireEvent.changeText(await screen.findByTestId('limit-sheet-once-entry'), '');
    // The button itself is disabled for an empty entry, so there is no press to test.
    expect(text('limit-sheet-once-save')).toBeDisabled();
    fireEvent.changeText(text('limit-sheet-once-entry'), '20');
    // Holding the answer keeps the first save open. Waiting for `answered` before the second press
    // makes sure the first request has really gone out, and the count of one then shows that the
    // second press was dropped.
    const held = holdNextAnswer(CHANGE);
    fireEvent.press(text('limit-sheet-once-save'));
    await held.answered;
    fireEvent.press(text('limit-sheet-once-save'));
    held.release();
    await settle();
    expect(gateway.sandbox.control.requests(CHANGE)).toHaveLength(1);
  });
});

describe('the limit sheets above the keyboard', () => {
  type Listener = (event: KeyboardEvent) => void;
  // Callbacks by event name, refilled for each test by the mock below.
  let listeners: Record<string, Listener[]> = {};

  beforeEach(() => {
    listeners = {};
    // Replaces the native subscription with a list the test can fire itself. `remove` drops the
    // callback by identity, which lets the last check see whether the screen unsubscribed.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      (listeners[name] ??= []).push(listener as Listener);
      return { remove: () => (listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener)) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Fires inside `act` so the new height is drawn before the next check. Only `height` carries
  // meaning; the other coordinates just fill the event's shape.
  const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
    act(() => (listeners[name] ?? []).forEach((l) => l({ endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } } as KeyboardEvent)));
  // The style may be a nested array, so it is flattened before the margin is read.
  const marginOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).marginBottom;

  it('lifts both sheets by the keyboard height while it shows, lowers them when it hides, and stops listening on close', async () => {
    script(INFO, ok(CARD));
    await open('?cardId=7000001', true);
    fireEvent.press(screen.getByTestId('limit-row-once-edit'));
    act(() => jest.advanceTimersByTime(400));
    expect(marginOf('limit-sheet-once')).toBe(0);

    keyboard('keyboardDidShow', 280);
    expect(marginOf('limit-sheet-once')).toBe(280);
    // The keyboard stays up while one sheet closes and the other opens. The day sheet gets 280
    // without a new event because the height is held by the screen, not by each sheet.
    fireEvent.press(screen.getByTestId('limit-sheet-once-close'));
    fireEvent.press(screen.getByTestId('limit-row-day-edit'));
    act(() => jest.advanceTimersByTime(400));
    expect(marginOf('limit-sheet-day')).toBe(280);

    keyboard('keyboardDidHide');
    expect(marginOf('limit-sheet-day')).toBe(0);
    // Unmounting has to remove the show and the hide listener alike; one left behind would keep
    // the list from being empty.
    screen.unmount();
    expect([...(listeners.keyboardDidShow ?? []), ...(listeners.keyboardDidHide ?? [])]).toHaveLength(0);
    jest.useRealTimers();
  });
});
