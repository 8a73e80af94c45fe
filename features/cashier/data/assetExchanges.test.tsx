/*
 * Exercises the exchange queries against a scripted gateway, so the requests and the parsing run
 * for real and only the transport is replaced. Each test first scripts the envelope for a path,
 * then runs a hook or a `queryFn`, and finally checks the rows, the message or the recorded
 * requests. The two record lists first go through the shared accessor cases; the tests after them
 * cover paging, failure texts and which quotas are kept.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE, ListProviders, ok, paramsOf, refused } from '@/jest/listAccessorKit';

import { regionInvestorQuotasQuery, useAllAssetExchangeDetailData, useAssetExchangeDetailData } from './assetExchanges';

// Jest hoists this call above the imports, so the factory may not use an imported binding and
// loads the sandbox module with `require`.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Scripts for the same path are used up in order: the paging test scripts two and gets them for
 * its first and second request.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const sent = (path: string) => gateway.sandbox.control.requests(path).map(paramsOf);

describeListAccessors(gateway, [
  { name: 'useAssetExchangeDetailData', use: () => useAssetExchangeDetailData(), method: 'POST', path: '/gateway/assetExchange/getAssetExchange', params: FIRST_PAGE, leaves: false },
  { name: 'useAllAssetExchangeDetailData', use: () => useAllAssetExchangeDetailData(), method: 'POST', path: '/gateway/assetExchange/getAllAssetExchange', params: FIRST_PAGE, leaves: false },
]);

describe('useAssetExchangeDetailData', () => {
  const EXCHANGES = '/gateway/assetExchange/getAssetExchange';

  // The answer claims page number 9, yet the next request asks for page 1, so the position comes
  // from the list's own count. Paging ends with 7 of 25 rows held, which shows that the end is not
  // judged by the number of rows collected.
  it('keeps its own page position: page 1 with 5 rows of 25 appends and ends the paging', async () => {
    const rows = (ids: string[]) => ids.map((id) => ({ id }));
    script(EXCHANGES, ok({ content: rows(['a', 'b']), page: { number: 9, totalElements: 25 } }));
    script(EXCHANGES, ok({ content: rows(['c', 'd', 'e', 'f', 'g']), page: { totalElements: 25 } }));
    const { result } = renderHook(() => useAssetExchangeDetailData(), { wrapper: ListProviders });
    // Waiting for `hasMore` makes sure that the first page has arrived before `loadMore` is
    // called.
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    act(() => void result.current.loadMore());
    await waitFor(() => expect(result.current.list).toEqual(rows(['a', 'b', 'c', 'd', 'e', 'f', 'g'])));
    expect(result.current.hasMore).toBe(false);
    expect(sent(EXCHANGES).map((params) => params?.pageNumber)).toEqual([0, 1]);
  });

  // Neither envelope brings a message, so the fixed text has to appear for both, including the one
  // that reports success.
  it.each([
    ['a refusal without a message', refused('')],
    ['a success without data', ok()],
  ])('says the history could not be read for %s', async (_name, envelope) => {
    script(EXCHANGES, envelope);
    renderHook(() => useAssetExchangeDetailData(), { wrapper: ListProviders });
    expect(await screen.findByText('获取兑换明细失败')).toBeTruthy();
  });
});

describe('the quotas of a category', () => {
  const QUOTAS = '/gateway/assetExchange/getCanExChangeRegionInvestor';
  const quota = (bizId: string, canExchangeValue: unknown) => ({ bizId, exchangeType: 'T', canExchangeValue, realExchangeValue: 1, realUSDTExchangeValue: '2' });

  // 'abc' and null are not money, so rows b and d are dropped one by one without failing the list;
  // the text '12345.678' is as good as a number. The round, 0 here, belongs to the query key alone
  // and does not appear among the request's parameters.
  it('leaves out a quota whose amount cannot go back exactly, and asks with the category and period', async () => {
    script(QUOTAS, ok([quota('a', 5000), quota('b', 'abc'), quota('c', '12345.678'), quota('d', null)]));
    const rows = await regionInvestorQuotasQuery('first', 'T', 0).queryFn();
    expect(rows.map(({ bizId }) => bizId)).toEqual(['a', 'c']);
    expect(gateway.sandbox.control.requests(QUOTAS).map(({ query }) => Object.fromEntries(new URLSearchParams(query)))).toEqual([{ exchangeType: 'T', period: 'first' }]);
  });

  // A success with null data is turned into a failure with `success: false`, so the query rejects
  // and does not hold an empty result. Its message stays empty, which leaves the wording to the
  // caller.
  it.each([
    ['a refusal', refused('不可兑换'), '不可兑换'],
    ['a success without data', ok(null), ''],
  ])('fails on %s', async (_case, envelope, msg) => {
    script(QUOTAS, envelope);
    await expect(regionInvestorQuotasQuery('second', 'T', 0).queryFn()).rejects.toMatchObject({ answer: { success: false, msg } });
  });
});
