/*
 * Checks the digit rule on plain arrays first, then the whole sheet inside small owners that show
 * it or submit for it. Time is faked, so the countdown and the delayed first focus move only when
 * a test advances them. Most sheet tests put text straight into a box by its index; the fast
 * typing tests go through a simulated keyboard instead, where the focus decides which box gets a
 * key. Promises settled by hand hold a resend or a submit open while further presses are tried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { ApiResponse } from '@/core/gateway/types';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { slowKeyboard, type SlowKeyboard } from '@/jest/slowKeyboard';

import { typeIntoBox } from './codeBoxes';
import { SMSCodeModal, type SMSCodeModalProps } from './SMSCodeModal';

describe('a keystroke in a box', () => {
  // Boxes 0 and 5 are held and the four between are empty, so the cases cover a filled box, an
  // empty one and the last one. Typing '17' into box 0 keeps the 1 and puts the 7 in box 1, with
  // the focus on box 2.
  const boxes = ['1', '', '', '', '', '9'];
  it.each([
    ['a digit moves the focus on', 1, '5', { boxes: ['1', '5', '', '', '', '9'], focusIndex: 2 }],
    ['a digit typed over the selected one replaces it', 0, '7', { boxes: ['7', '', '', '', '', '9'], focusIndex: 1 }],
    ['a digit typed after the held one goes on to the next empty box', 0, '17', { boxes: ['1', '7', '', '', '', '9'], focusIndex: 2 }],
    ['a digit typed after the held one with no empty box after it replaces it', 5, '94', { boxes: ['1', '', '', '', '', '4'], focusIndex: 5 }],
    ['a digit typed in front of the held one replaces it', 0, '71', { boxes: ['7', '', '', '', '', '9'], focusIndex: 1 }],
    ['a digit among letters is kept', 2, 'a3b', { boxes: ['1', '', '3', '', '', '9'], focusIndex: 3 }],
    ['the last box keeps the focus', 5, '4', { boxes: ['1', '', '', '', '', '4'], focusIndex: 5 }],
    ['a deletion empties the box and keeps the focus', 0, '', { boxes: ['', '', '', '', '', '9'], focusIndex: 0 }],
  ])('%s', (_case, index, text, expected) => {
    expect(typeIntoBox(boxes, index, text)).toEqual(expected);
  });

  // Null means the keystroke changes nothing, unlike '', which empties the box. The full-width
  // digit shows that only plain 0 to 9 count.
  it.each([['a letter', 'x'], ['a sign', '-'], ['a blank', ' '], ['a full-width digit', '５']])('%s is ignored', (_case, text) => {
    expect(typeIntoBox(boxes, 1, text)).toBeNull();
  });
});

type Handlers = Pick<SMSCodeModalProps, 'onSubmit' | 'onResend'>;

/** An owner that shows and hides the sheet, as the screens do. */
function Owner(handlers: Handlers) {
  // Starts shown, so a test finds the sheet open after the first render. The sheet stays mounted
  // while hidden, so its state outlives a close and has to be reset by the next opening.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((shown) => !shown)} />
      <SMSCodeModal visible={visible} onClose={() => setVisible(false)} {...handlers} />
    </>
  );
}

const resendText = () => screen.getByTestId('sms-code-modal-resend');
const box = (index: number) => screen.getByTestId(`sms-code-modal-box-${index}`);
/**
 * Addresses each box by index whatever has the focus: '123' fills boxes 0 to 2.
 */
const typeCode = (code: string) => [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
const boxValues = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string);
/**
 * Wrapped in `act` so that the seconds are drawn before the next expectation reads them.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
/**
 * A button without a disabled state counts as enabled.
 */
const isSubmitEnabled = () => !screen.getByTestId('sms-code-modal-submit').props.accessibilityState?.disabled;

/** A promise the test settles by hand. */
function pending() {
  // The promise runs its executor at once, so `settle` is assigned before the return reads it.
  let settle!: { resolve(): void; reject(error: Error): void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Handlers resolve at once unless a test passes its own, and both kinds are wrapped in mocks so
 * that calls can be counted.
 */
async function open(handlers: Partial<Handlers> = {}) {
  const onSubmit = jest.fn<Promise<unknown>, [string]>(handlers.onSubmit ?? (async () => undefined));
  const onResend = jest.fn<Promise<unknown>, []>(handlers.onResend ?? (async () => undefined));
  await renderWithLayers(<Owner onSubmit={onSubmit} onResend={onResend} />);
  return { onSubmit, onResend };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('counts down each second, and an opening after a close starts again from 60 with empty boxes', async () => {
    await open();
    expect(resendText()).toHaveTextContent('重新发送 (60s)');
    typeCode('123');
    seconds(18);
    expect(resendText()).toHaveTextContent('重新发送 (42s)');

    fireEvent.press(screen.getByTestId('sms-code-modal-close'));
    // Thirty seconds pass while the sheet is hidden. Neither the 42 left at the close nor anything
    // counted since may show on the next opening.
    seconds(30);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(resendText()).toHaveTextContent('重新发送 (60s)');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
  });

  it('stops at 0, where the text reads "重新发送" alone', async () => {
    await open();
    // Runs 15 seconds past the end, so a count that went below 0 would show.
    seconds(75);
    expect(resendText()).toHaveTextContent(/^重新发送$/);
  });
});

describe('resending', () => {
  it('ignores presses while counting and while a resend runs; a finished resend restarts with empty boxes', async () => {
    const answer = pending();
    const { onResend } = await open({ onResend: () => answer.promise });
    fireEvent.press(resendText());
    expect(onResend).not.toHaveBeenCalled();

    seconds(60);
    typeCode('12');
    // The countdown stays at 0 until the resend answers, so it cannot stop the second press; the
    // single flight does.
    fireEvent.press(resendText());
    fireEvent.press(resendText());
    expect(onResend).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve());
    expect(resendText()).toHaveTextContent('重新发送 (60s)');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
  });

  it('keeps the digits and the countdown at 0 when the resend throws, and may be pressed again', async () => {
    const { onResend } = await open({ onResend: async () => Promise.reject(new Error('offline')) });
    seconds(60);
    typeCode('12');
    // The failure is caught inside the flight, which then ends, so the press below gets through
    // and makes the second call.
    await act(async () => fireEvent.press(resendText()));
    expect(resendText()).toHaveTextContent(/^重新发送$/);
    expect(boxValues().slice(0, 2)).toEqual(['1', '2']);
    await act(async () => fireEvent.press(resendText()));
    expect(onResend).toHaveBeenCalledTimes(2);
  });
});

/** An owner whose submit is a write of its own, as the screens' are: its busy slot is the one guard. */
function WritingOwner({ send }: { send(code: string): Promise<ApiResponse<unknown>> }) {
  // `write.busy` comes back to the sheet as `isSubmitting`, which disables the button while the
  // code is out.
  const write = useGuardedWrite<string, unknown>({ send, retry: EACH_PRESS_ANEW });
  return <SMSCodeModal visible onClose={() => undefined} onSubmit={(code) => write.run(code)} isSubmitting={write.busy} onResend={async () => undefined} />;
}

describe('submitting', () => {
  it('sends the code once on a press, only when every box holds a digit, and is busy while the write is out', async () => {
    const answer = pending();
    const send = jest.fn(async (_code: string): Promise<ApiResponse<unknown>> => {
      await answer.promise;
      return { success: true, code: 'SUCCESS', msg: '' };
    });
    await renderWithLayers(<WritingOwner send={send} />);
    const sentCodes = () => send.mock.calls.map(([code]) => code);
    // Five digits leave box 5 empty, so there is no complete code yet. Filling it enables the
    // button but sends nothing by itself.
    typeCode('24681');
    expect(isSubmitEnabled()).toBe(false);
    fireEvent.changeText(box(5), '0');
    expect([isSubmitEnabled(), sentCodes()]).toEqual([true, []]);

    // Emptying a middle box must disable the button again, even though the last box is filled.
    fireEvent.changeText(box(2), '');
    expect(isSubmitEnabled()).toBe(false);
    fireEvent.changeText(box(2), '6');

    fireEvent.press(screen.getByTestId('sms-code-modal-submit'));
    fireEvent.press(screen.getByTestId('sms-code-modal-submit'));
    expect(sentCodes()).toEqual(['246810']);
    expect(isSubmitEnabled()).toBe(false);

    // Once the write has failed the button is enabled again, and the digits are still there for
    // another try.
    await act(async () => answer.reject(new Error('wrong code')));
    expect([isSubmitEnabled(), boxValues().join('')]).toEqual([true, '246810']);
  });

  it('keeps the digits when the caller throws, and takes the next press', async () => {
    const { onSubmit } = await open({ onSubmit: async () => Promise.reject(new Error('offline')) });
    typeCode('246810');
    await act(async () => fireEvent.press(screen.getByTestId('sms-code-modal-submit')));
    expect(boxValues().join('')).toBe('246810');
    await act(async () => fireEvent.press(screen.getByTestId('sms-code-modal-submit')));
    // The same code twice shows that nothing was cleared between the presses.
    expect(onSubmit.mock.calls).toEqual([['246810'], ['246810']]);
  });
});

describe('fast typing', () => {
  let keyboard: SlowKeyboard;
  // Each test here must set `keyboard` before it ends, since this hook restores it without a
  // check.
  afterEach(() => keyboard.restore());

  // A key that lands a box late is carried on. If a 6 reaches box 1 while that box holds an
  // undrawn 4, it is read as '46' and the 6 goes to box 2.
  it.each([
    ['the focus following each key at once', 0],
    ['the focus a key behind', 1],
    ['the focus two keys behind', 2],
  ])('keeps every digit of keys that land before the sheet draws again, %s', async (_case, focusLag) => {
    keyboard = slowKeyboard({ focusLag });
    await open();
    keyboard.tap(box(0));
    keyboard.type('246810');
    expect(boxValues()).toEqual(['2', '4', '6', '8', '1', '0']);
    expect(isSubmitEnabled()).toBe(true);
  });

  it('keeps every digit when the focus jumps back to the first box unasked while typing', async () => {
    keyboard = slowKeyboard();
    await open();
    keyboard.tap(box(0));
    keyboard.type('24');
    // As the focus trap of a sheet does when another sheet closes.
    keyboard.tap(box(0));
    // The 6 lands in box 0 behind the 2 it holds, so it goes on to box 2, the next empty one, and
    // the rest follow from there.
    keyboard.type('6810');
    expect(boxValues().join('')).toBe('246810');
  });

  it('gives the first box the focus a moment after opening, unless the user is in a box by then', async () => {
    keyboard = slowKeyboard();
    await open();
    // Matches the sheet's delay for the first focus, 300 ms after opening.
    act(() => jest.advanceTimersByTime(300));
    expect(keyboard.focusedIds()).toEqual(['sms-code-modal-box-0']);

    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    keyboard.tap(box(0));
    keyboard.type('24');
    // The second opening's focus timer runs out here with the user already in a box, so it must
    // not pull the focus back to box 0.
    act(() => jest.advanceTimersByTime(300));
    keyboard.type('6810');
    expect(boxValues().join('')).toBe('246810');
    // The first entry belongs to the first opening and is dropped. After it, each box takes the
    // focus once and in order, with no return to box 0.
    expect(keyboard.focusedIds().slice(1)).toEqual([0, 1, 2, 3, 4, 5].map((index) => `sms-code-modal-box-${index}`));
  });
});
