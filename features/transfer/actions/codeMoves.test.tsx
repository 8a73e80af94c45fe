// The code screens' moves against the in-process sandbox gateway, inside the app's layers (the
// app-wide face check and its sheet as at the root), signed in as mei (+65 81234567, 88 USDT).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fakeNativeModules } from '@/platform/native-modules/index.fake';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { holdNextAnswer, loseAnswer } from '@/jest/heldAnswer';
import { signInSandboxUser, uploadFacePhoto } from '@/jest/identityKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import type { AssetTransferRequest, MobileTransferRequest } from '../data/transfer';
import type { WithdrawRequest } from '../data/withdraw';

import { useCodeMobileTransfer, useCodeUsdTransfer, useCodeWithdraw } from './codeMoves';

// Both mocks are lifted above the imports by Jest, so the moves load against the sandbox gateway
// and the fake clipboard; that is also why the factories use require.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/**
 * Each entry pairs a move with the path it must reach and the exact body it must send, so the same
 * table drives the press, the scripted answers and the count of sendings. "satisfies" checks each
 * body against its request type while keeping the literal values.
 */
const MOVES = {
  phone: {
    path: '/gateway/transfer/doTransfer',
    body: { amount: 10, countryCode: '86', mobile: '13800000001', realName: '林小雨', verifyCode: SANDBOX_CODE, tradePwd: '135790', assetType: 'DAZ' } satisfies MobileTransferRequest,
  },
  usd: {
    path: '/gateway/asset/asset-transfer',
    body: { assetType: 'USD', amount: 3, toEmail: '', toUUID: '80000001', verifyCode: SANDBOX_CODE } satisfies AssetTransferRequest,
  },
  withdraw: {
    path: '/gateway/virtual/withdraw',
    body: { symbol: 'USDT', address: TRON_ADDRESS, amount: 20, chainId: 'TRON', memo: '', emailVerifyCode: SANDBOX_CODE } satisfies WithdrawRequest,
  },
} as const;

type MoveName = keyof typeof MOVES;

/**
 * Flattens an outcome to one comparable line. Refused and failed carry the code and the message,
 * as in "refused BALANCE_NOT_ENOUGH 余额不足"; sent carries the code only; other statuses, such as
 * "cancelled" and "busy", stand alone.
 */
const describeOutcome = (outcome: WriteOutcome<unknown>): string => {
  if (outcome.status === 'refused') return `refused ${outcome.answer.code} ${outcome.message}`;
  if (outcome.status === 'failed') return `failed ${outcome.answer.code} ${outcome.message}`;
  if (outcome.status === 'sent') return `sent ${outcome.answer.code}`;
  return outcome.status;
};

/** One button per move; each outcome is written down in the order the runs settle. */
function CodeMoves() {
  const moves = { phone: useCodeMobileTransfer(), usd: useCodeUsdTransfer(), withdraw: useCodeWithdraw() };
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const run = async (name: MoveName) => {
    // Each action takes its own body; the table pairs them.
    const outcome = await (moves[name].run as (body: unknown) => Promise<WriteOutcome<unknown>>)(MOVES[name].body);
    // Appends to the newest list, not to the one this run saw when it started. With overlapping
    // presses the second writes "busy" while the first is still out; a captured list would let the
    // first overwrite it, and "busy|sent SUCCESS" would read "sent SUCCESS".
    setOutcomes((written) => [...written, describeOutcome(outcome)]);
  };
  // The buttons are not disabled while a move is busy, so a second press really reaches the action
  // and its own guard against double runs is what gets tested.
  return (
    <View>
      {(Object.keys(MOVES) as MoveName[]).map((name) => (
        <Pressable key={name} testID={`run-${name}`} onPress={() => void run(name)}>
          <Text testID={`busy-${name}`}>{moves[name].busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      ))}
      <Text testID="outcomes">{outcomes.join('|')}</Text>
    </View>
  );
}

// The face sheet may stand over the tree's other layers.
const SEEN = { includeHiddenElements: true };

/**
 * Reads the joined text itself, so tests can compare it whole or split it at "|" to look at one
 * run's outcome.
 */
const outcomes = () => screen.getByTestId('outcomes', SEEN).props.children as string;

async function open() {
  await signInSandboxUser(gateway.sandbox);
  await renderWithLayers(<CodeMoves />);
  await screen.findByTestId('run-phone', SEEN);
}

/**
 * Scripts a single answer: the next request to the path is told to pass a face check, and a later
 * one gets the sandbox's ordinary answer. That is how the repeated sending can succeed.
 */
function demandFaceOnce(path: string) {
  gateway.sandbox.control.script({ path, envelope: { success: false, code: 'NEED_FACE_PLUS', msg: '请完成人脸验证', data: null } });
}

// Takes away the FaceModule a test may have set, so a later test does not start with a face check
// that passes.
afterEach(() => fakeNativeModules.clear());

describe('a transfer to a phone number and a withdrawal by code', () => {
  it.each<MoveName>(['phone', 'withdraw'])('%s: passes the face check the server asks for and sends the same body again, once', async (name) => {
    const { path, body } = MOVES[name];
    demandFaceOnce(path);
    // The fake detection succeeds as soon as it starts, and the token and verify answers scripted
    // below let the rest of the check pass without a real face service.
    fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: async () => ({ success: true }) });
    gateway.sandbox.control.script({ path: '/gateway/facePlus/getToken', envelope: { success: true, code: 'SUCCESS', msg: '', data: 'biz-token' } });
    gateway.sandbox.control.script({ path: '/gateway/userPlus/verify', envelope: { success: true, code: 'SUCCESS', msg: '', data: { score: 98 } } });
    await open();

    fireEvent.press(screen.getByTestId(`run-${name}`, SEEN));
    await screen.findByTestId('face-check-sheet', SEEN);
    // The run is still open while the sheet stands, so the move stays busy through the whole check
    // and turns idle only after the second sending has settled.
    expect(screen.getByTestId(`busy-${name}`, SEEN)).toHaveTextContent('busy');
    await uploadFacePhoto();
    fireEvent.press(await screen.findByTestId('face-check-start', SEEN));
    // Two sendings but one outcome: the demand for a face check is handled within the run and
    // never written down as a result.
    await waitFor(() => expect(outcomes()).toBe('sent SUCCESS'));

    // The codes travel in the body: a passed check adds nothing to it.
    expect(sentBodies(gateway.sandbox, path)).toEqual([body, body]);
    expect(screen.getByTestId(`busy-${name}`, SEEN)).toHaveTextContent('idle');
  });

  it.each<MoveName>(['phone', 'withdraw'])('%s: a closed face check carries nothing out and settles cancelled', async (name) => {
    const { path, body } = MOVES[name];
    demandFaceOnce(path);
    await open();

    fireEvent.press(screen.getByTestId(`run-${name}`, SEEN));
    fireEvent.press(await screen.findByTestId('face-check-close', SEEN));
    await waitFor(() => expect(outcomes()).toBe('cancelled'));
    // Only the first sending is there; closing the sheet must not let the body go out again.
    expect(sentBodies(gateway.sandbox, path)).toEqual([body]);
  });

  it('sends nothing for a press while the move is out, and the first run still settles with its answer', async () => {
    const { path, body } = MOVES.withdraw;
    await open();
    // The hold has to be set before the press, or the answer could arrive before the second press
    // and there would be no overlap to test.
    const held = holdNextAnswer(path);

    fireEvent.press(screen.getByTestId('run-withdraw', SEEN));
    // Waiting inside act lets the state updates that happen meanwhile be applied before the next
    // press.
    await act(() => held.answered);
    fireEvent.press(screen.getByTestId('run-withdraw', SEEN));
    // The second press settles first, because it is turned away at once while the first run still
    // waits for its held answer.
    await waitFor(() => expect(outcomes()).toBe('busy'));
    held.release();
    await waitFor(() => expect(outcomes()).toBe('busy|sent SUCCESS'));
    // Lets any late request go out before the count; otherwise a second sending could be missed.
    await settle();
    expect(sentBodies(gateway.sandbox, path)).toEqual([body]);
  });
});

describe('a USD transfer by code', () => {
  // This move has no guards, so the code that opens the sheet for the other two is an ordinary
  // refusal here and reaches the caller with the server's message.
  it('meets no face check: a demand for one comes back as the refusal it is, with no sheet', async () => {
    const { path, body } = MOVES.usd;
    demandFaceOnce(path);
    await open();

    fireEvent.press(screen.getByTestId('run-usd', SEEN));
    await waitFor(() => expect(outcomes()).toBe('refused NEED_FACE_PLUS 请完成人脸验证'));
    // A sheet that is merely late would also be absent, so everything has to come to rest before
    // its absence means anything.
    await settle();
    expect(screen.queryByTestId('face-check-sheet', SEEN)).toBeNull();
    expect(sentBodies(gateway.sandbox, path)).toEqual([body]);
  });

  it("refuses with the server's message, which the screen shows", async () => {
    await open();
    fireEvent.press(screen.getByTestId('run-usd', SEEN));
    // Waits for any refusal first and then compares exactly, so a wrong code or message fails at
    // once with the text that came instead of running into the timeout.
    await waitFor(() => expect(outcomes()).toMatch(/^refused /));
    expect(outcomes()).toBe('refused BALANCE_NOT_ENOUGH 余额不足');
  });
});

describe('a move whose answer is lost', () => {
  // What each move's press after the loss reads instead of sending: the balances, or the newest withdrawal.
  const READS: Record<MoveName, string> = { phone: '/gateway/asset/getAllAsset', usd: '/gateway/asset/getAllAsset', withdraw: '/gateway/virtual/withdrawList' };

  // Traces three presses of one move: the first is sent and loses its answer, the second only
  // reads, the third is sent again. Path and body are the same throughout, so only the memory of
  // the lost answer can make the second press behave differently.
  it.each<MoveName>(['phone', 'usd', 'withdraw'])('%s: the next press sends nothing, reads what stands and says the move may have gone', async (name) => {
    const { path, body } = MOVES[name];
    await open();
    const lost = loseAnswer(path);
    fireEvent.press(screen.getByTestId(`run-${name}`, SEEN));
    await act(() => lost);
    await waitFor(() => expect(outcomes()).toMatch(/^failed NET_ERROR /));
    // Taken after the loss and before the second press, so reads made earlier do not count and
    // exactly one more must follow.
    const reads = gateway.sandbox.control.requests(READS[name]).length;

    fireEvent.press(screen.getByTestId(`run-${name}`, SEEN));
    await waitFor(() => expect(outcomes().split('|')).toHaveLength(2));
    // The second press reports the same NET_ERROR code as the loss, so the message is what tells
    // the user that the move may already have gone.
    expect(outcomes().split('|')[1]).toBe('failed NET_ERROR 可能已提交');
    expect(gateway.sandbox.control.requests(READS[name]).length).toBe(reads + 1);
    expect(sentBodies(gateway.sandbox, path)).toEqual([body]);

    // The press after that is a new move.
    fireEvent.press(screen.getByTestId(`run-${name}`, SEEN));
    // Waits for the third outcome before counting, since the new sending is sure to be recorded
    // only once its run has settled; two equal bodies then stand for the first and third presses.
    await waitFor(() => expect(outcomes().split('|')).toHaveLength(3));
    expect(sentBodies(gateway.sandbox, path)).toEqual([body, body]);
  });
});
