// The older card reads against a scripted gateway client: what each answer's data reads as.
import { mtop } from '@/core/gateway/mtop';

import { fetchLegacyAddresses } from './legacyCardOrder';
import { fetchLegacyCardList } from './legacyCards';

// Jest lifts this call above the imports, so both reads load the fake client and no request goes
// out.
jest.mock('@/core/gateway/mtop', () => ({ mtop: { get: jest.fn(), post: jest.fn() } }));

const get = jest.mocked(mtop.get);
/**
 * The envelope always reports success, so a failure seen below comes from the schema check, not
 * from the gateway.
 */
const answered = (data: unknown) => get.mockResolvedValue({ success: true, code: '200', msg: '', data });

describe('the stored addresses', () => {
  it.each<[string, unknown, { success: boolean; code: string; data?: unknown }]>([
    ['a list as it is', [{ type: 'billing' }], { success: true, code: '200', data: [{ type: 'billing' }] }],
    ['no data as no addresses', null, { success: true, code: '200', data: [] }],
    ['a record where a list belongs as unreadable', { type: 'billing' }, { success: false, code: 'BAD_ANSWER' }],
  ])('read %s', async (_case, data, expected) => {
    answered(data);
    const answer = await fetchLegacyAddresses();
    // A failed answer is compared without its data, so this table does not fix what a failure
    // carries there.
    expect({ success: answer.success, code: answer.code, ...(answer.success ? { data: answer.data } : {}) }).toEqual(expected);
  });
});

describe('the card list', () => {
  // A limit of { value: 5 } costs only its own record. Since fetchLegacyCardList sets data to
  // undefined on failure, getting a list back also shows that the read succeeded.
  it('keeps the records that read as cards and drops one whose limit is no figure', async () => {
    answered([{ cardId: 201, availableTransactionLimit: '10' }, { cardId: 202, availableTransactionLimit: { value: 5 } }]);
    expect((await fetchLegacyCardList()).data).toEqual([{ cardId: 201, availableTransactionLimit: '10' }]);
  });
});
