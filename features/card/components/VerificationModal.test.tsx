// The card's code sheet over a scripted gateway on fake timers: the one send of its first opening,
// the 59 s wait before a resend, the boxes, and the empty boxes of a second opening.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { expectShown } from '@/jest/shownToasts';

import { VerificationModal, type VerificationModalProps } from './VerificationModal';

// Drives the sheet through an owner component and checks the code requests, the link's text and
// the boxes. Only `mtop.get` is replaced: code requests take their answer from the `codeAnswers`
// queue, and an empty queue means success. A test scripts its answers first, then renders the
// closed owner, opens the sheet and moves the clock a second at a time. The queue, the mock and
// the timers are set afresh before each test.
jest.mock('@/core/gateway/mtop', () => {
  const actual = jest.requireActual('@/core/gateway/mtop');
  // The real object becomes the prototype, so its other methods still resolve while the own `get`
  // hides the real one.
  return { ...actual, mtop: Object.assign(Object.create(actual.mtop), { get: jest.fn() }) };
});

const get = jest.mocked(mtop.get);
/**
 * Also the answer to requests that are not for a code, so the layers' own calls succeed.
 */
const SENT: ApiResponse<unknown> = { success: true, code: 'SUCCESS', msg: '验证码已发送', data: null };
/**
 * An empty `msg` is allowed and makes the sheet fall back to its own failure text.
 */
const refused = (msg: string): ApiResponse<unknown> => ({ success: false, code: 'PARAM_ERROR', msg, data: null });
const SEEN = { includeHiddenElements: true };
// The app's layers make calls of their own; only the code requests count here.
const codeCalls = () => get.mock.calls.filter(([path]) => path.startsWith('/gateway/session/send-email'));

/** An owner that opens and closes the sheet, as the deletion screen does. */
function Owner(props: Partial<VerificationModalProps> & { onVerify: (code: string) => void }) {
  // The flag lives outside the sheet, which stays mounted when closed. Its countdown and
  // first-opening mark therefore survive, and the next opening counts as a second one.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <VerificationModal visible={visible} onClose={() => setVisible(false)} {...props} />
    </>
  );
}

const box = (index: number) => screen.getByTestId(`verification-modal-box-${index}`, SEEN);
const boxValues = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string);
/**
 * One change per box from the left: '135' fills boxes 0 to 2 and leaves the rest as they were.
 */
const typeCode = (code: string) => [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
const link = () => screen.getByTestId('verification-modal-resend', SEEN);
const verify = () => screen.getByTestId('verification-modal-verify', SEEN);
const isVerifyEnabled = () => !verify().props.accessibilityState?.disabled;
// One second per act: each tick is set by the draw of the one before.
const seconds = (count: number) => {
  for (let second = 0; second < count; second += 1) act(() => jest.advanceTimersByTime(1000));
};
/**
 * An empty async act lets the pending answer resolve and its state updates be drawn, without
 * moving the fake clock.
 */
const answered = () => act(async () => {});

/**
 * On return the first send has been answered: after a success the link stands at 59, after a
 * refusal at 0.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('open'));
  await answered();
}

/**
 * Leaves the sheet closed. The given props come after the default address, so `email: undefined`
 * really removes it.
 */
async function render(props: Partial<VerificationModalProps> = {}) {
  const onVerify = jest.fn();
  await renderWithLayers(<Owner onVerify={onVerify} email="lin@varnoq.test" {...props} />);
  return { onVerify };
}

/** The answers of the next code requests, in order; every other request is answered as sent. */
let codeAnswers: ApiResponse<unknown>[] = [];
/**
 * Must run before the request it is meant for, since the queue is read at the moment of the call.
 */
const answerNextCode = (answer: ApiResponse<unknown>) => codeAnswers.push(answer);

beforeEach(() => {
  // Set before the render, so that the countdown's timeouts are created on the fake clock.
  jest.useFakeTimers();
  codeAnswers = [];
  // A reset drops the implementation along with the calls, so the next line has to put it back.
  get.mockReset();
  // Only code requests shift the queue; another call of the layers cannot use up a scripted
  // answer.
  get.mockImplementation(async (path) => (path.startsWith('/gateway/session/send-email') ? (codeAnswers.shift() ?? SENT) : SENT) as never);
});
afterEach(() => jest.useRealTimers());

describe('the first opening', () => {
  it('sends nothing while closed, then one deletion code to the address through the sign-in code call', async () => {
    await render();
    // Mounting alone must not send; the effect waits for `visible`.
    expect(codeCalls()).toEqual([]);
    await openSheet();
    expect(codeCalls()).toEqual([['/gateway/session/send-email-login', { email: 'lin@varnoq.test', type: 'delCard' }]]);
    expect(screen.getByTestId('verification-modal-contact', SEEN)).toHaveTextContent('已发送验证码到 lin@varnoq.test');
    await expectShown('验证码已发送', SEEN);
  });

  // The purpose picks the path as well as the `type` field, and a missing address becomes an empty
  // string through the prop's default.
  it.each([
    ['another purpose goes through the plain code call', { type: 'bindEmail' }, ['/gateway/session/send-email', { email: 'lin@varnoq.test', type: 'bindEmail' }]],
    ['a user without an address still asks, with an empty one', { email: undefined }, ['/gateway/session/send-email-login', { email: '', type: 'delCard' }]],
  ])('%s', async (_case, props, call) => {
    await render(props);
    await openSheet();
    expect(codeCalls()).toEqual([call]);
  });

  // The boxes are emptied by the opening itself, not by a send. Were '111111' left in place, each
  // box would refuse its new digit and the old code would go out again.
  it('a second opening, after a wrong code, sends nothing and starts empty, so the next code is typed afresh', async () => {
    const { onVerify } = await render();
    await openSheet();
    typeCode('111111');
    fireEvent.press(verify());
    fireEvent.press(screen.getByTestId('bottom-modal-back', SEEN));
    await openSheet();
    expect(codeCalls()).toHaveLength(1);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(isVerifyEnabled()).toBe(false);
    typeCode('246810');
    fireEvent.press(verify());
    expect(onVerify.mock.calls).toEqual([['111111'], ['246810']]);
  });

  // The mark is cleared before the request goes out, so its result cannot bring back the automatic
  // send. A refusal leaves the countdown at 0, which is why the link is open at once.
  it('a failed first send clears the mark all the same, and the link offers a new code at once', async () => {
    answerNextCode(refused('邮箱与当前账号不符'));
    await render();
    await openSheet();
    await expectShown('邮箱与当前账号不符', SEEN);
    expect(link()).toHaveTextContent('获取验证码');
    fireEvent.press(screen.getByTestId('bottom-modal-back', SEEN));
    await openSheet();
    expect(codeCalls()).toHaveLength(1);
  });
});

describe('the resend link', () => {
  // The count runs 59, 58 after one second, 1 after 57 more and 0 after the last. The two taps on
  // the way send nothing because the link acts at 0 only.
  it('waits 59 s after a send, takes no tap meanwhile, and at 0 sends again and empties the boxes', async () => {
    await render();
    await openSheet();
    expect(link()).toHaveTextContent('重新发送(59s)');
    typeCode('12');
    seconds(1);
    expect(link()).toHaveTextContent('重新发送(58s)');
    fireEvent.press(link());
    seconds(57);
    expect(link()).toHaveTextContent('重新发送(1s)');
    fireEvent.press(link());
    expect(codeCalls()).toHaveLength(1);

    seconds(1);
    expect(link()).toHaveTextContent('获取验证码');
    // At 0 no further timeout is set, so more time does not take the count below it.
    seconds(5);
    expect(link()).toHaveTextContent('获取验证码');
    // Running out leaves typed digits alone; it is the successful resend that empties them.
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    fireEvent.press(link());
    await answered();
    expect(codeCalls()).toHaveLength(2);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(link()).toHaveTextContent('重新发送(59s)');
  });

  it('after a refused resend keeps the boxes, stays at 0 and says the fallback when the answer has no msg', async () => {
    await render();
    await openSheet();
    // Brings the count to 0, without which the tap below would be ignored.
    seconds(59);
    typeCode('135');
    answerNextCode(refused(''));
    fireEvent.press(link());
    await answered();
    await expectShown('验证码发送失败', SEEN);
    expect(boxValues()).toEqual(['1', '3', '5', '', '', '']);
    expect(link()).toHaveTextContent('获取验证码');
  });
});

describe('the boxes', () => {
  it('confirm only with six digits; letters, signs and a second digit change nothing', async () => {
    const { onVerify } = await render();
    await openSheet();
    // Five digits leave box 5 empty, so there is no joined code and the button stays disabled.
    typeCode('24681');
    fireEvent.changeText(box(5), 'x');
    // Box 0 already holds '2', so '29' is a second digit in it and is dropped.
    fireEvent.changeText(box(0), '29');
    fireEvent.changeText(box(1), '-');
    expect(boxValues()).toEqual(['2', '4', '6', '8', '1', '']);
    expect(isVerifyEnabled()).toBe(false);
    fireEvent.press(verify());
    expect(onVerify).not.toHaveBeenCalled();

    fireEvent.changeText(box(5), '0');
    expect(isVerifyEnabled()).toBe(true);
    fireEvent.press(verify());
    expect(onVerify.mock.calls).toEqual([['246810']]);
    // The owner decides: the sheet keeps its digits.
    expect(boxValues()).toEqual(['2', '4', '6', '8', '1', '0']);
  });
});

// The form changes the title and the contact line: 13800138000 keeps its first three and last four
// digits. The request does not look at the form.
it('the phone form shows the masked number, and still asks with the address', async () => {
  await render({ initialMethod: 'sms', phone: '13800138000' });
  await openSheet();
  expect(screen.getByText('手机号验证', SEEN)).toBeTruthy();
  expect(screen.getByTestId('verification-modal-contact', SEEN)).toHaveTextContent('已发送验证码到 138****8000');
  expect(codeCalls()).toEqual([['/gateway/session/send-email-login', { email: 'lin@varnoq.test', type: 'delCard' }]]);
});
