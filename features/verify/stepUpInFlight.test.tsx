// The app's step-up as every guarded write meets it: the one sheet the app's layers draw, against
// the in-process sandbox. Once the request with the verification's request id is out, neither the
// sheet's countdown ending nor the user closing the sheet drops what that request carries out: the
// write settles with its answer, once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { EACH_PRESS_ANEW, type WriteOutcome } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { mtop } from '@/core/gateway/mtop';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { EXPIRE_SECONDS, GUARDED_TRANSFER_PATH, SANDBOX_TRADE_PASSWORD } from '@/sandbox/session/verify';

// The loading mask stands over the sheet while its request is out; the sheet still takes a close.
const UNDER_THE_MASK = { includeHiddenElements: true };

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const AMOUNT = 500;

const describeOutcome = (outcome: WriteOutcome<unknown>) => (outcome.status === 'sent' || outcome.status === 'refused' ? `${outcome.status} ${outcome.answer.code}` : outcome.status);

/** A write guarded as the transfers are: the app's step-up outside, its face check inside. */
function GuardedMove() {
  const write = useGuardedWrite<number, unknown>({
    guards: (amount, app) => [app.stepUp({ amount, title: '转账验证' }), app.face],
    send: (amount, { requestId }) => mtop.post(GUARDED_TRANSFER_PATH, { amount, newVerify: true, ...(requestId ? { requestId } : {}) }),
    // No answer of this move is lost here.
    retry: EACH_PRESS_ANEW,
  });
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const run = async () => {
    const outcome = await write.run(AMOUNT);
    setOutcomes((written) => [...written, describeOutcome(outcome)]);
  };
  return (
    <View>
      <Pressable testID="move" onPress={() => void run()}>
        <Text>Move</Text>
      </Pressable>
      <Text testID="outcomes">{outcomes.join('|')}</Text>
    </View>
  );
}

// The loading mask stands over the tree while the request with the request id is out.
const SEEN = { includeHiddenElements: true };

const outcomes = () => screen.getByTestId('outcomes', SEEN).props.children as string;
const guardedBodies = () => gateway.sandbox.control.requests(GUARDED_TRANSFER_PATH).map((request) => JSON.parse(request.body));

// Cheap waits: a failing query prints the whole tree, which starves the in-process sandbox.
async function gone(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID) === null).toBe(true));
}

/** Opens the sheet and has its one factor (the trade password) checked, ready to submit. */
async function openCheckedSheet() {
  await renderWithLayers(<GuardedMove />);
  fireEvent.press(await screen.findByTestId('move'));
  await settle();
  fireEvent.changeText(screen.getByTestId('verify-input-tradePassword'), SANDBOX_TRADE_PASSWORD);
  await act(async () => {
    fireEvent(screen.getByTestId('verify-input-tradePassword'), 'blur');
  });
  await settle();
  expect(screen.getByTestId('verify-submit')).toBeEnabled();
}

/** Submits the sheet and waits until the request with the request id has its answer, held back. */
async function submitHeld() {
  const held = holdNextAnswer(GUARDED_TRANSFER_PATH);
  fireEvent.press(screen.getByTestId('verify-submit'));
  await act(() => held.answered);
  return held;
}

afterEach(() => jest.useRealTimers());

describe('the request with the request id is out', () => {
  it('settles sent with its answer, once, when the sheet’s countdown ends meanwhile, and tells nobody to start again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openCheckedSheet();
    // The countdown runs to its last second before the proof goes out, so no other clock in the
    // app (the client's own time bound) runs out with it.
    await act(() => jest.advanceTimersByTimeAsync((EXPIRE_SECONDS - 1) * 1000));
    expect(screen.queryByTestId('verify-submit')).not.toBeNull();
    const held = await submitHeld();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await gone('verify-submit');
    expect(outcomes()).toBe('');
    held.release();
    await settle();

    expect(outcomes()).toBe('sent SUCCESS');
    expect(screen.queryByText('验证已过期，请重新发起', SEEN)).toBeNull();
    const [bare, withRequestId] = guardedBodies();
    expect(guardedBodies()).toHaveLength(2);
    expect([bare, withRequestId]).toEqual([{ amount: AMOUNT, newVerify: true }, { amount: AMOUNT, newVerify: true, requestId: expect.stringMatching(/^vr_/) }]);
  });

  it('settles sent with its answer, once, when the user closes the sheet meanwhile', async () => {
    await openCheckedSheet();
    const held = await submitHeld();

    fireEvent.press(screen.getByTestId('verify-back', UNDER_THE_MASK));
    await gone('verify-submit');
    expect(outcomes()).toBe('');
    held.release();
    await settle();

    expect(outcomes()).toBe('sent SUCCESS');
    expect(guardedBodies()).toHaveLength(2);
  });

  it('before it went out, a closed sheet carries nothing out and settles cancelled', async () => {
    await openCheckedSheet();
    fireEvent.press(screen.getByTestId('verify-back', UNDER_THE_MASK));
    await settle();
    expect(outcomes()).toBe('cancelled');
    expect(guardedBodies()).toHaveLength(1);
  });
});
