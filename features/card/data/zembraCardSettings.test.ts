// The settings calls' own rules: which session call mails a code, that the deletion's code never
// reaches a log in clear, and how an odd card answer reads.
import { isSecretName } from '@/core/log/secrets';

import { cardInfoDetailQuery, emailCodePath } from './zembraCardSettings';

// Replaces the whole gateway module for this test, with `get` as its one sender. Jest hoists the
// call above the imports, so the settings module already binds to the mock when it loads.
jest.mock('@/core/gateway/mtop', () => ({ mtop: { get: jest.fn() } }));

const { mtop } = jest.requireMock('@/core/gateway/mtop') as { mtop: { get: jest.Mock } };

// The purpose is compared strictly with 'delCard', so 'DELCARD' and the empty text both fall
// through to the plain path.
it.each([
  ['a card deletion goes through the sign-in code call', 'delCard', '/gateway/session/send-email-login'],
  ['another purpose through the plain one', 'bindEmail', '/gateway/session/send-email'],
  ['a purpose in other case is another purpose', 'DELCARD', '/gateway/session/send-email'],
  ['no purpose through the plain one', '', '/gateway/session/send-email'],
])('%s', (_case, type, path) => {
  expect(emailCodePath(type)).toBe(path);
});

it('the deletion query names its code so that the traffic logs mask it, and its card id so that they do not', () => {
  // `sendDeleteCard` puts both members in the query under these names, so the literals here must
  // follow any rename in `DeleteCardBody`.
  expect(isSecretName('emailVerifyCode')).toBe(true);
  expect(isSecretName('cardId')).toBe(false);
});

it.each([
  ['no data', null, {}],
  ['a list', [{ cardNo: '1' }], {}],
  ['a text', 'card', {}],
  ['a record', { cardNo: '1111110000018836', cvv: '123' }, { cardNo: '1111110000018836', cvv: '123' }],
])('a detail answer with %s reads as the card the face draws', async (_case, data, card) => {
  mtop.get.mockResolvedValueOnce({ success: true, code: 'SUCCESS', msg: '', data });
  await expect(cardInfoDetailQuery('7000001').queryFn()).resolves.toEqual(card);
  // The rows share one mock, so the latest call is checked, not the number of calls.
  expect(mtop.get).toHaveBeenLastCalledWith('/gateway/zembra/card-info-detail', { cardId: '7000001' });
});
