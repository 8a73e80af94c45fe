// The exchange declaration on the test's clock: ten seconds of reading, a tick, the payment choice
// that outlives a closing, and the figures of the quota.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { AnnounceDeclaration } from '@/features/identity/public';
import { renderWithLayers } from '@/jest/renderWithLayers';

import { ExchangeAnnounceModal, type ExchangeAnnounceModalProps } from './ExchangeAnnounceModal';

/**
 * The words realName and idCardNo inside `varTitle` are placeholders that the dialog replaces with
 * its props. `clareContent` is the sentence beside the tick; without it there is nothing to
 * accept.
 */
const DECLARATION: AnnounceDeclaration = {
  title: '历史贡献兑换声明',
  varTitle: '本人 realName（身份证号 idCardNo）确认：',
  content: ['第一条'],
  clareContent: '我已阅读并同意',
};

// The fake clock must be in place before the dialog is rendered, or the countdown would be
// scheduled on the real one and `wait` could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws the dialog open, with `props` laid over the defaults. `redraw` starts again from these
 * first props each time, not from the previous redraw, so a change made in one redraw is gone in
 * the next unless it is repeated.
 */
async function draw(props: Partial<ExchangeAnnounceModalProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // The figures mix numbers and a decimal text on purpose of coverage: the dialog takes them as
  // unknown and has to write both kinds alike.
  const all: ExchangeAnnounceModalProps = {
    visible: true,
    data: [DECLARATION],
    canExchangeValue: 12345.678,
    realExchangeValue: 617.2839,
    realUSDTExchangeValue: '123.45678',
    realName: '林小雨',
    idCardNo: '310104199208151233',
    onConfirm,
    onCancel,
    ...props,
  };
  const view = await renderWithLayers(<ExchangeAnnounceModal {...all} />);
  const redraw = (next: Partial<ExchangeAnnounceModalProps>) => view.rerender(<ExchangeAnnounceModal {...all} {...next} />);
  return { onConfirm, onCancel, redraw };
}

/**
 * Moving the clock fires the countdown's callbacks, which set state; `act` applies those updates
 * before the next expectation reads the screen.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const confirmText = () => screen.getByTestId('declaration-confirm').findByType(Text).props.children;
const isTicked = () => screen.getByTestId('declaration-tick').props.accessibilityState.checked;
const chosen = (asset: string) => screen.getByTestId(`exchange-announce-pay-${asset}`).props.accessibilityState.checked;
/**
 * The dialog builds this line as one template string, so `children` can be compared with a single
 * text. Split into several JSX pieces it would be an array and the comparisons would fail.
 */
const cost = (asset: string) => screen.getByTestId(`exchange-announce-cost-${asset}`).props.children;
const tick = () => fireEvent.press(screen.getByTestId('declaration-tick'));
const confirm = () => fireEvent.press(screen.getByTestId('declaration-confirm'));

describe('reading and accepting', () => {
  // Confirming needs both conditions, and each is tried without the other. After 7 of 10 seconds a
  // tick is dropped, not remembered: once the remaining 3 have passed, confirm still does nothing
  // until the sentence is ticked again.
  it('ignores a tick at 3 s left, then takes it after the countdown and confirms with VNQ unless USDT was picked', async () => {
    const { onConfirm } = await draw();
    expect(confirmText()).toBe('请阅读后确认（10s）');
    wait(7000);
    expect(confirmText()).toBe('请阅读后确认（3s）');
    tick();
    confirm();
    expect([isTicked(), onConfirm.mock.calls]).toEqual([false, []]);

    wait(3000);
    expect(confirmText()).toBe('确认');
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    tick();
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('VNQ');
    // Changing the asset after the tick does not clear it, so the second confirm goes through at
    // once.
    fireEvent.press(screen.getByTestId('exchange-announce-pay-USDT'));
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith('USDT');
  });

  it('restarts at ten seconds with the tick cleared when shown again, keeping USDT, and stops counting while hidden', async () => {
    const { redraw } = await draw();
    fireEvent.press(screen.getByTestId('exchange-announce-pay-USDT'));
    wait(10_000);
    tick();
    redraw({ visible: false });
    // This counts every pending fake timer, not just the countdown's, so anything else in the
    // rendered tree that stayed scheduled while hidden would fail here as well.
    expect(jest.getTimerCount()).toBe(0);
    redraw({ visible: true });
    expect([confirmText(), isTicked(), chosen('USDT'), chosen('VNQ')]).toEqual(['请阅读后确认（10s）', false, true, false]);
    // Here the closing interrupts the countdown halfway. Five seconds are left at that moment, yet
    // the next showing begins at ten.
    wait(5000);
    redraw({ visible: false });
    redraw({ visible: true });
    expect(confirmText()).toBe('请阅读后确认（10s）');
  });

  // Twice the reading time passes, so the label has reached its final wording in both cases. What
  // still blocks confirm is the missing tick, not the clock.
  it.each([
    ['a declaration without a sentence to tick', [{ title: '无勾选', content: ['只读'] }]],
    ['no declaration at all', []],
  ])('never enables confirm for %s', async (_case, data) => {
    const { onConfirm } = await draw({ data });
    wait(20_000);
    expect([confirmText(), screen.queryByTestId('declaration-tick')]).toEqual(['确认', null]);
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('what it shows', () => {
  // The same formatting call gives two shapes: 12345.678 passes ten thousand and is written as
  // 1.23万, while 123.45678 stays below and is rounded to 123.4568.
  it('personalises the opening and writes the quota and both costs in the four-decimal form', async () => {
    await draw();
    expect(screen.getByTestId('declaration-title').props.children).toBe('历史贡献兑换声明');
    expect(screen.getByTestId('declaration-opening').props.children).toBe('本人 林小雨（身份证号 310104199208151233）确认：');
    expect(screen.getByTestId('exchange-announce-quota').props.children).toBe('1.23万 RUVE');
    expect(cost('VNQ')).toBe('消耗 617.2839 VNQ');
    expect(cost('USDT')).toBe('消耗 123.4568 USDT');
  });

  // Covers undefined, an unreadable text and null in one go; each is drawn as 0.0000 instead of
  // breaking the line.
  it('shows the default title and figures of 0 when it is handed nothing', async () => {
    await draw({ data: null, canExchangeValue: undefined, realExchangeValue: 'abc', realUSDTExchangeValue: null });
    expect(screen.getByTestId('declaration-title').props.children).toBe('兑换声明');
    expect(screen.getByTestId('exchange-announce-quota').props.children).toBe('0.0000 RUVE');
    expect([cost('VNQ'), cost('USDT')]).toEqual(['消耗 0.0000 VNQ', '消耗 0.0000 USDT']);
  });

  it('cancels from its button and from the back key', async () => {
    const { onCancel } = await draw();
    fireEvent.press(screen.getByTestId('declaration-cancel'));
    // The Android back key reaches a React Native `Modal` through `onRequestClose`, so the handler
    // is called directly in place of a key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
