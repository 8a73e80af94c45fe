// The older card application against the sandbox's older card service, Lin holding USD 500 and
// 600 in all: what reaches the user record, one card per application however the answer fares,
// and a new request id only after a definite answer.
import { act } from '@testing-library/react-native';

import { loseAnswer } from '@/jest/heldAnswer';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser } from '@/jest/storedUser';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import type { OpenCardBody } from '@/features/card/public';
import { useUserInfo } from '@/core/user/userInfo';

import { useApplyCardWrite } from './applyCard';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const APPLY = '/gateway/teskor/card-apply';
const LIN = 10001;

/**
 * Never reset between tests, so every built body has its own `requestId`: the first ends in 1, the
 * next in 2. A repeated id in the sent bodies can therefore only come from the write sending a
 * kept application again.
 */
let nextId = 0;
const bodyOf = (transactionLimit = 10): OpenCardBody => ({
  cardBin: '111111',
  cardCurrency: 'USD',
  cardType: 'share',
  cardFormFactor: 'virtual_card',
  transactionLimitType: 'limited',
  requestId: `1700000000000${(nextId += 1)}`,
  transactionLimit,
});

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * The write and the user record are read in one hook, so both live under the same providers.
 * `user` and `run` go through `view.result.current` at call time; a value taken once would stay at
 * the first render.
 */
async function renderWrite() {
  const view = await renderHookWithLayers(() => ({ write: useApplyCardWrite(), user: useUserInfo()[0] }));
  return { run: (body: OpenCardBody) => act(() => view.result.current.write.run(body)), user: () => view.result.current.user, view };
}

/**
 * Asks the sandbox for its own state, so it shows the cards the service really holds and not what
 * the app wrote into its record.
 */
async function linCards(): Promise<string[]> {
  const world = await (await fetch(`${gateway.sandbox.origin}/__sandbox/legacy-card/state`)).json();
  return world.cards[LIN].map((card: { cardId: string }) => card.cardId);
}

const cardIds = (list: unknown) => (list as { cardId: unknown }[]).map((card) => card.cardId);

beforeEach(async () => {
  // The reset has to come before the sign-in, because the signed-in user carries the scenario's
  // balances.
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  const { userInfo } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  expect(userInfo).toMatchObject({ assetMap: { USD: '500' }, totalAssets: 600 });
});

it('writes the new card and the balances it reports into the record, and stores them', async () => {
  const { run, user } = await renderWrite();
  expect((await run(bodyOf())).status).toBe('sent');
  // The balances come from the answer: USD falls from 500 to 490 and the total from 600 to 590,
  // while USDT stays at 100.
  expect(user()).toMatchObject({ assetMap: { USD: '490', USDT: '100' }, totalAssets: 590 });
  const [card] = user().cardList as Record<string, unknown>[];
  expect(card).toMatchObject({ cardId: 203, cardNo: '111111******0203', availableTransactionLimit: '10' });
  // The answer carries the card and the balances in one object; the balances belong in the user
  // record and must not be left on the card.
  expect(card).not.toHaveProperty('USD');
  expect(card).not.toHaveProperty('totalAssets');
  expect(await readStoredUser()).toMatchObject({ assetMap: { USD: '490' }, totalAssets: 590 });
});

it('after a lost answer sends the same application again, and the service opens one card', async () => {
  const { run, user } = await renderWrite();
  // Set up before the run, so that it is this application's answer that gets lost.
  const lost = loseAnswer(APPLY);
  const first = await run(bodyOf(30));
  await lost;
  expect(first).toMatchObject({ status: 'failed', answer: { code: 'NET_ERROR' } });
  // Only a 'sent' outcome patches the record, so a lost answer adds no card even though the
  // service may have opened one.
  expect(user().cardList).toBeUndefined();

  // Whatever the next press builds, the lost application goes out again.
  expect((await run(bodyOf(70))).status).toBe('sent');
  // The second press built a body with limit 70 and a new id, yet the whole body sent equals the
  // first one, with limit 30 and the old id.
  const [sent, again] = sentBodies(gateway.sandbox, APPLY);
  expect(again).toEqual(sent);
  // Two requests arrived but only 203 is new: the service recognises the repeated `requestId`.
  expect(await linCards()).toEqual(['201', '202', '203']);
  expect(cardIds(user().cardList)).toEqual([203]);
  expect(user()).toMatchObject({ assetMap: { USD: '490' }, totalAssets: 590 });

  // A definite answer ended it: the next press is a new application.
  await run(bodyOf());
  // Index 2 is the third request, after the lost one and its repeat.
  expect(sentBodies(gateway.sandbox, APPLY)[2].requestId).not.toBe(sent.requestId);
});

it('sends a new request id after a refusal, and one application for two presses at once', async () => {
  const { run } = await renderWrite();
  expect(await run(bodyOf(581))).toMatchObject({ status: 'refused', message: '余额不足' });
  // Both presses start before either has an answer, so the second finds a run out and returns
  // 'busy' without sending. With the refused one, that makes two requests in all.
  const [second, third] = await act(() => Promise.all([run(bodyOf()), run(bodyOf())]));
  expect([second.status, third.status]).toEqual(['sent', 'busy']);
  const [refused, next] = sentBodies(gateway.sandbox, APPLY);
  expect(next.requestId).not.toBe(refused.requestId);
  expect(sentBodies(gateway.sandbox, APPLY)).toHaveLength(2);
});

// The second row does report balances, but without a `cardId` the whole patch is dropped, so USD
// stays at 500 rather than 490.
it.each([
  ['no data', null],
  ['a card without its id', { cardNo: '111111******0203', USD: '490', totalAssets: 590 }],
])('adds no card and keeps the balances after a success with %s', async (_case, data) => {
  gateway.sandbox.control.script({ path: APPLY, envelope: ok(data) });
  const { run, user } = await renderWrite();
  // The outcome is still 'sent': what the patch makes of the data does not change the status the
  // screen gets.
  expect((await run(bodyOf())).status).toBe('sent');
  expect(user()).toMatchObject({ assetMap: { USD: '500' }, totalAssets: 600 });
  expect(user().cardList).toBeUndefined();
});
