// The address requests against the sandbox's card service: the read of one type, its empty and
// refused answers, and the save's envelope.
import { mtop } from '@/core/gateway/mtop';
import { AnswerError } from '@/core/query/answer';

import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { CARD_ADDRESS_PATHS, cardAddressQuery, sendChangeAddress } from './cardAddresses';

// Jest lifts this call above the imports, so the factory must `require` its helper itself instead
// of using an imported name. The module under test then gets the same replaced client as this
// file.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
let userId: number | undefined;

// The reset comes before the sign-in, so the token and user id belong to the state the test goes
// on to use.
beforeEach(async () => {
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  const { token, userInfo } = await signInOnSandbox();
  mtop.setToken(token);
  userId = userInfo.id;
});

/**
 * Writes the record straight to the sandbox's own endpoint, so the test of the read does not
 * depend on `sendChangeAddress` working.
 */
async function storeAddress(body: object) {
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/address`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, ...body }),
  });
  // `fetch` resolves on an error status as well; without this throw a refused setup would surface
  // later as a puzzling empty record.
  if (!response.ok) throw new Error(await response.text());
}

describe('the read', () => {
  it('gives the stored record of the type asked for, and the empty record while none is stored', async () => {
    await storeAddress({ type: 'post', fields: { realName: 'MEI CHEN', city: 'Tokyo' } });

    // A post address is already stored at this point, so the empty record shows that one type's
    // read does not pick up the other's.
    await expect(cardAddressQuery('billing').queryFn()).resolves.toEqual({});
    await expect(cardAddressQuery('post').queryFn()).resolves.toMatchObject({ type: 'post', realName: 'MEI CHEN', city: 'Tokyo' });
    expect(sentQueries(gateway.sandbox, CARD_ADDRESS_PATHS.get)).toEqual([{ type: 'billing' }, { type: 'post' }]);
  });

  it('fails with the refused envelope, so its msg and code stay readable', async () => {
    gateway.sandbox.control.script({ path: CARD_ADDRESS_PATHS.get, envelope: { success: false, code: 'SYSTEM_BUSY', msg: '系统繁忙', data: null } });

    // Turns the rejection into a value to inspect. If the query resolved instead, its data would
    // land here and fail the `AnswerError` check.
    const failure = await cardAddressQuery('billing').queryFn().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AnswerError);
    expect((failure as AnswerError).answer).toMatchObject({ code: 'SYSTEM_BUSY', msg: '系统繁忙' });
  });
});

it('saves the body as given and hands back the envelope, a refusal included', async () => {
  // `address2` is the member that differs between the two saves: empty it is refused, with "B" it
  // is accepted. `areaCode` is empty in both, so an empty text is not refused everywhere.
  const body = { realName: 'MEI', country: '日本', address: 'A', address2: '', province: 'P', city: 'C', zipCode: 'Z', areaCode: '', areaCodeConfig: '{}', mobile: '90', type: 'post' as const };

  // No catch is needed: a refusal resolves like a success and is told apart by `success`.
  const refused = await sendChangeAddress(body);
  const saved = await sendChangeAddress({ ...body, address2: 'B' });

  expect(refused).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  expect(saved.success).toBe(true);
  // The refused body was sent too, with its empty texts, so the sender itself neither checks nor
  // trims.
  expect(sentBodies(gateway.sandbox, CARD_ADDRESS_PATHS.change)).toEqual([body, { ...body, address2: 'B' }]);
  await expect(cardAddressQuery('post').queryFn()).resolves.toMatchObject({ address2: 'B', areaCodeConfig: '{}' });
});
