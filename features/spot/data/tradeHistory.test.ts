/*
 * Runs mergeLiveTrades against a real QueryClient whose cache is first put into one of three
 * states for a pair: list held, answer still loading, or load failed. A second pair's list sits
 * beside it to show that a message touches only its own pair. The loads are replaced by promises
 * made here, so nothing is requested.
 */
import { QueryClient } from '@tanstack/react-query';

import type { TradeRecord } from '../marketScreenRules';
import { mergeLiveTrades, tradeHistoryKeys, tradeHistoryQuery } from './tradeHistory';

const VNQ = { symbol: 'USDT_VNQ' };
const QV = { symbol: 'QVUSDT' };
const trade = (tradeId: number, time: number): TradeRecord => ({ tradeId, time, price: 1, quantity: 1, takerSide: 1 });

describe('live trades join the held list of their own pair', () => {
  type Start = 'held' | 'loading' | 'failed';
  async function clientWith(start: Start) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    client.setQueryData(tradeHistoryKeys.pair(QV), [trade(50, 50)]);
    if (start === 'held') client.setQueryData(tradeHistoryKeys.pair(VNQ), [trade(1, 1), trade(2, 2)]);
    // The later queryFn overrides the spread one while the real key stays. The rejection is
    // swallowed, leaving an error state without data.
    if (start === 'failed') await client.fetchQuery({ ...tradeHistoryQuery(VNQ), queryFn: () => Promise.reject(new Error('refused')) }).catch(() => undefined);
    // This promise never settles, so the query stays loading; awaiting it would hang the test.
    if (start === 'loading') void client.fetchQuery({ ...tradeHistoryQuery(VNQ), queryFn: () => new Promise<TradeRecord[]>(() => undefined) });
    return client;
  }
  const ids = (client: QueryClient, params: { symbol: string }) => client.getQueryData<TradeRecord[]>(tradeHistoryKeys.pair(params))?.map((one) => one.tradeId);

  it.each<[Start, number[] | undefined]>([
    // The same trade again shows once; newest first.
    ['held', [3, 2, 1]],
    // Its answer replaces the list as received, so nothing is started before it.
    ['loading', undefined],
    ['failed', [3, 2]],
  ])('the pair’s list %s: a live message gives %p, and the other pair’s list stays', async (start, expected) => {
    const client = await clientWith(start);
    // Trade 2 is already in the held list and trade 3 is new, so [1, 2] becomes [3, 2, 1].
    mergeLiveTrades(client, VNQ, [trade(2, 2), trade(3, 3)]);
    expect(ids(client, VNQ)).toEqual(expected);
    expect(ids(client, QV)).toEqual([50]);
  });

  it('leaves the held list itself when a message holds no record, so nothing redraws', async () => {
    const client = await clientWith('held');
    // The count rises with each write to the query, even one of equal data.
    const updates = () => client.getQueryState(tradeHistoryKeys.pair(VNQ))?.dataUpdateCount;
    const before = updates();
    mergeLiveTrades(client, VNQ, ['x', null]);
    expect(updates()).toBe(before);
  });
});
