// The purchase's guarded write with stand-in guards: what the step-up is asked for, and what each
// request carries before and after the verification.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { StepUpRequest, WriteGuards, WriteStep } from '@/core/challenge/guardedWrite';
import { WriteGuardsContext } from '@/core/challenge/useGuardedWrite';

import { postQvNftPurchase } from '../data/qvNft';
import { repeatQvNftPurchase, useQvNftPurchaseWrite } from './qvNftPurchase';

jest.mock('../data/qvNft', () => ({
  postQvNftPurchase: jest.fn(async (body: { requestId?: string }) =>
    body.requestId ? { success: true, code: 'SUCCESS', msg: '', data: null } : { success: false, code: 'VERIFY_CODE_NEW', msg: 'QV_NFT_PURCHASE', data: null },
  ),
}));

/**
 * The bodies posted since the last mockClear, in call order, so a test can check how many requests
 * went out as well as what each carried.
 */
const sent = () => jest.mocked(postQvNftPurchase).mock.calls.map(([body]) => body);

/** A step-up that sends bare first and, when asked, again with the request id "verify-9". */
function guardsAsking(asked: StepUpRequest[]): WriteGuards {
  const stepUp = (request: StepUpRequest): WriteStep => async (next) => {
    // Recorded before anything is sent, and once per run, so a second entry in asked would mean a
    // second step-up and not the resend.
    asked.push(request);
    const first = await next({});
    // What is passed to next reaches the write's send as its second argument. A first answer with
    // any other code, or no answer at all, is returned as it came, with no second request.
    return first?.code === 'VERIFY_CODE_NEW' ? next({ requestId: 'verify-9' }) : first;
  };
  return { stepUp, face: (next) => next({}) };
}

// mockClear forgets the recorded calls but keeps the implementation given above. Without it,
// sent() would also list the requests of earlier tests.
beforeEach(() => jest.mocked(postQvNftPurchase).mockClear());

it('asks every flagged factor for the count, and sends the same purchase bare and then with the verification', async () => {
  const asked: StepUpRequest[] = [];
  const guards = guardsAsking(asked);
  const wrapper = ({ children }: { children: ReactNode }) => <WriteGuardsContext.Provider value={guards}>{children}</WriteGuardsContext.Provider>;
  const { result } = renderHook(() => useQvNftPurchaseWrite(), { wrapper });
  const onVerified = jest.fn();

  let status = '';
  await act(async () => {
    status = (await result.current.run({ quantity: 5, type: 'qw', buyRequestId: 'buy-1', description: '确认购买 5 张', onVerified })).status;
  });

  // The status belongs to the whole run: the VERIFY_CODE_NEW answer to the bare request is used up
  // inside the step-up, and the accepted second request decides the outcome.
  expect(status).toBe('sent');
  expect(asked).toEqual([{ amount: 5, ignoreAmountThresholds: true, title: '安全验证', description: '确认购买 5 张', submitText: '确认' }]);
  expect(sent()).toEqual([
    { quantity: 5, type: 'qw', needVerify: true, buyRequestId: 'buy-1' },
    { quantity: 5, type: 'qw', needVerify: true, buyRequestId: 'buy-1', requestId: 'verify-9' },
  ]);
  // Two requests went out but the callback fired once: send skips it while the request id is
  // missing, as on the bare first pass.
  expect(onVerified.mock.calls).toEqual([['verify-9']]);
});

// The null row expects a body with no requestId at all. No guards are provided here, because the
// repetition posts directly without the hook.
it.each([
  [null, { quantity: 2, type: 'qv', needVerify: true, buyRequestId: 'buy-2' }],
  ['verify-3', { quantity: 2, type: 'qv', needVerify: true, buyRequestId: 'buy-2', requestId: 'verify-3' }],
])('repeats outside the step-up with the verification %p', async (requestId, body) => {
  await repeatQvNftPurchase({ quantity: 2, type: 'qv', buyRequestId: 'buy-2' }, requestId);
  expect(sent()).toEqual([body]);
});
