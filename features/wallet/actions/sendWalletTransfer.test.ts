/*
 * Feeds transferMayHaveGoneThrough a mocked balance read, so no chain is involved, and checks its
 * verdict on a lost send of 10 USDT.
 */
import { getWalletBalances } from '@/features/wallet/chain/walletOperations';
import type { WalletToken } from '@/features/wallet/types';

import { transferMayHaveGoneThrough } from './sendWalletTransfer';

jest.mock('@/features/wallet/chain/walletOperations', () => ({ getWalletBalances: jest.fn(), transferWalletToken: jest.fn() }));

const token = (id: string, balance: string): WalletToken => ({ id, symbol: id, name: id, chain: 'BSC', decimals: 18, balance });
const FROM = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

describe('whether a send that got no answer may have gone through', () => {
  it.each<[string, WalletToken[], boolean]>([
    ['its token’s balance is the one pressed on', [token('BNB', '0.9'), token('USDT', '40')], false],
    ['its token’s balance has moved', [token('BNB', '0.9'), token('USDT', '30')], true],
    ['its token is no longer read', [token('BNB', '0.9')], true],
  ])('%s: %p', async (_case, now, mayHave) => {
    // The value is queued for one call, so a row cannot hand its balances on to the next.
    jest.mocked(getWalletBalances).mockResolvedValueOnce(now);
    // The token carries the balance at press time, "40": "30" now differs from it, and so does the
    // undefined of a missing row.
    const lost = { fromAddress: FROM, toAddress: FROM, token: token('USDT', '40'), amount: '10' };
    expect(await transferMayHaveGoneThrough(lost)).toBe(mayHave);
    expect(getWalletBalances).toHaveBeenLastCalledWith(FROM);
  });
});
