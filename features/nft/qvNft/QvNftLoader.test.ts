// The loader's joins, pages, refresh timer and per-card reward flows on scripted gateway answers:
// each call waits until the test answers it, so the order of answers is the test's.
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';
import { createQueryClient } from '@/core/query/queryClient';

import { QvNftAssetsSchema, QvNftPriceSchema, QvNftSummarySchema, type QvNftApi } from '../data/qvNft';

import { hasMoreCards, hasMoreRewardFlows, QvNftLoader } from './QvNftLoader';

/**
 * One recorded request. `args` holds what the loader passed; `answer` resolves the waiting promise
 * with an envelope and `fail` rejects it, so a test can play a refusal and a thrown request as two
 * different cases.
 */
type Call = { name: keyof QvNftApi; args: unknown[]; answer(envelope: ApiResponse): void; fail(error: Error): void };

const ok = (data?: unknown): ApiResponse => ({ success: true, code: 'SUCCESS', msg: '', data });
const refuse = (msg: string): ApiResponse => ({ success: false, code: 'FAIL', msg });

function scriptedApi() {
  const calls: Call[] = [];
  // The push happens inside the promise executor, which runs at once, so a request is already in
  // `calls` when the loader's method returns to the test. Many tests count requests right after a
  // call without any wait, and rely on this.
  const call = (name: keyof QvNftApi) => (...args: unknown[]) =>
    new Promise<ApiResponse>((resolve, reject) => calls.push({ name, args, answer: resolve, fail: reject }));
  // The figures are read by the data module's schemas, as the gateway calls read them.
  const api: QvNftApi = {
    // An async function runs up to its first await straight away, so wrapping the call in a schema
    // check does not delay its recording. Card and flow pages go through raw, because the loader
    // normalizes those itself.
    summary: async () => checkedAnswer(await call('summary')(), QvNftSummarySchema),
    cardPage: call('cardPage'),
    assets: async () => checkedAnswer(await call('assets')(), QvNftAssetsSchema),
    price: async () => checkedAnswer(await call('price')(), QvNftPriceSchema),
    rewardFlows: call('rewardFlows'),
  };
  // Answered requests stay in the result, in the order they were asked, so an index is stable:
  // `open('cardPage')[1]` is the second card request since setup, whether or not the first was
  // answered.
  const open = (name: keyof QvNftApi) => calls.filter((c) => c.name === name);
  return { api, calls, open };
}

/**
 * Ids run on from `from`, so rows of different pages can be told apart: `cards(20, 20)` gives c20
 * to c39.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ cardId: `c${from + i}`, nftId: from + i }));

// Lets every settled answer run its continuations.
const flush = async () => {
  // A single answer passes through several awaits before it reaches the state, hence many turns
  // rather than one. These are promise turns and need no timer, so the helper also works under
  // Jest's fake timers.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

/**
 * Builds a started loader whose messages land in `told`, in the order they were given. Nothing is
 * requested until the test calls a load, `focus` or a flows method.
 */
function setup() {
  const script = scriptedApi();
  const loader = new QvNftLoader(createQueryClient(), script.api);
  const told: string[] = [];
  loader.setNotify((message) => told.push(message));
  loader.start();
  /** Answers the newest open call of each of the four load requests. */
  const answerLoad = async (answers: { summary?: ApiResponse; cards?: ApiResponse[]; assets?: ApiResponse; price?: ApiResponse } = {}) => {
    // Looks the request up at the moment of answering, so `answerLoad` must come after the load
    // has asked. If the newest request is already settled, answering it again has no effect.
    const pick = (name: keyof QvNftApi) => script.calls.filter((c) => c.name === name).pop();
    pick('summary')?.answer(answers.summary ?? ok({ pendingRewardQvTotal: '12.5', ownedCardCount: 12, claimFeeQv: 1 }));
    pick('assets')?.answer(answers.assets ?? ok([{ assetType: 'QV', totalValue: '500' }]));
    pick('price')?.answer(answers.price ?? ok({ purchaseAvailable: true }));
    for (const page of answers.cards ?? []) {
      // A sync reload asks page 1 only after page 0 was answered. Without this wait `pick` would
      // find the same settled request again, and the second page's answer would be lost.
      await flush();
      pick('cardPage')?.answer(page);
    }
    // A load waits for all four parts together, so with `cards` left out only a silent load, which
    // asks for no cards, can finish here. Other modes stay pending until their card page is
    // answered.
    await flush();
  };
  return { ...script, loader, told, answerLoad };
}

describe('the join of loads', () => {
  it('lets a refresh during the initial load join it, with no refresh indicator', async () => {
    const { loader, calls, answerLoad } = setup();
    const initial = loader.load('initial');
    // The running load is not silent, so the refresh just returns that load's promise.
    // `isRefreshing` is set by a load that runs on its own, which is why it stays false here.
    const refresh = loader.load('refresh');
    expect(loader.state.isRefreshing).toBe(false);
    expect(loader.state.isInitialLoading).toBe(true);
    await answerLoad({ cards: [ok({ content: cards(0, 3) })] });
    await Promise.all([initial, refresh]);
    expect(calls.filter((c) => c.name === 'summary')).toHaveLength(1);
    expect(loader.state.isInitialLoading).toBe(false);
    expect(loader.state.cards.rows).toHaveLength(3);
  });

  it('makes a refresh wait out a silent load and then load on its own; a silent load joins anything', async () => {
    const { loader, calls, open, answerLoad } = setup();
    const silent = loader.load('silent');
    // The refresh finds a silent load running and waits for it to end. The silent load after it
    // joins the running one, so one summary request is open for three calls.
    const refresh = loader.load('refresh');
    void loader.load('silent');
    expect(open('summary')).toHaveLength(1);
    // The silent load asks for no cards.
    expect(open('cardPage')).toHaveLength(0);
    expect(loader.state.isRefreshing).toBe(false);
    await answerLoad();
    await silent;
    // The silent load clears itself from `inFlight` before its promise completes, so the waiting
    // refresh finds nothing running and starts its own load. The flush gives it the turns to send
    // its requests.
    await flush();
    expect(open('summary')).toHaveLength(2);
    expect(loader.state.isRefreshing).toBe(true);
    await answerLoad({ cards: [ok({ content: cards(0, 2) })] });
    await refresh;
    expect(loader.state.isRefreshing).toBe(false);
    expect(calls.filter((c) => c.name === 'cardPage')).toHaveLength(1);
  });

  it('applies a silent load to the figures and leaves the card list as it was', async () => {
    const { loader, answerLoad } = setup();
    const first = loader.load('initial');
    await answerLoad({ cards: [ok({ content: cards(0, 2) })] });
    await first;
    const shown = loader.state.cards;
    const silent = loader.load('silent');
    await answerLoad({ summary: ok({ pendingRewardQvTotal: '3' }), assets: ok([{ assetType: 'QV', totalValue: '9' }]) });
    await silent;
    expect(loader.state.summary).toEqual({ pendingRewardQvTotal: '3' });
    expect(loader.state.assets).toEqual([{ assetType: 'QV', totalValue: '9' }]);
    // Checks identity, not equality: a silent load must not even build a new cards object, since
    // its card part counts as skipped.
    expect(loader.state.cards).toBe(shown);
  });

  it('reports failures of an initial load and keeps what it had; a silent one only marks the price failed', async () => {
    const { loader, told, answerLoad } = setup();
    const initial = loader.load('initial');
    await answerLoad({ summary: refuse('汇总失败'), assets: refuse(''), price: refuse(''), cards: [refuse('')] });
    await initial;
    // The order is that of the reports after all four answers are in: summary, cards, assets,
    // price. The refused assets add no entry, because they have no text of their own and an empty
    // message is not shown.
    expect(told).toEqual(['汇总失败', '卡片加载失败', '价格加载失败']);
    expect(loader.state.isPriceFailed).toBe(true);
    const silent = loader.load('silent');
    // The price is left to the default successful answer, which clears the failed mark from the
    // load before. The summary is refused with a message, yet a silent load does not report it.
    await answerLoad({ summary: refuse('汇总失败') });
    await silent;
    expect(told).toHaveLength(3);
    expect(loader.state.price).toEqual({ purchaseAvailable: true });
    expect(loader.state.isPriceFailed).toBe(false);
  });

  it('counts a price request that throws as a failed price', async () => {
    const { loader, told, open, answerLoad } = setup();
    const refresh = loader.load('refresh');
    // The loader turns this rejection into a refused price. Otherwise it would reject the combined
    // wait for all four parts, and the other answers would not be applied either.
    open('price')[0].fail(new Error('boom'));
    open('summary')[0].answer(ok({}));
    open('assets')[0].answer(ok());
    await flush();
    open('cardPage')[0].answer(ok([]));
    // The four requests are settled by now, so the default answers change nothing; what counts
    // here is the flush at the end of the call.
    await answerLoad();
    await refresh;
    expect(told).toEqual(['价格加载失败']);
    expect(loader.state.isPriceFailed).toBe(true);
    expect(loader.state.assets).toEqual([]);
  });
});

describe('card pages', () => {
  async function loaded(first: ApiResponse) {
    const context = setup();
    const initial = context.loader.load('initial');
    await context.answerLoad({ cards: [first] });
    await initial;
    return context;
  }

  // With no page count from the server, a page of 20 rows counts as full and means more may
  // follow, while 7 rows end the list: 20 + 20 + 7 = 47.
  it('keeps more possible after a full page without a position, and ends at a short page', async () => {
    const { loader, open } = await loaded(ok({ content: cards(0, 20) }));
    expect(hasMoreCards(loader.state.cards)).toBe(true);
    const next = loader.loadNextCardPage();
    expect(loader.state.cards.isLoadingNextPage).toBe(true);
    open('cardPage')[1].answer(ok({ content: cards(20, 20) }));
    await next;
    const third = loader.loadNextCardPage();
    // Page numbers start at 0, so the third page is asked as 2.
    expect(open('cardPage')[2].args).toEqual([2]);
    open('cardPage')[2].answer(ok({ content: cards(40, 7) }));
    await third;
    expect(loader.state.cards.rows).toHaveLength(47);
    expect(hasMoreCards(loader.state.cards)).toBe(false);
    await loader.loadNextCardPage();
    expect(open('cardPage')).toHaveLength(3);
  });

  // The page has 20 rows, so the row count alone would promise more. A null count must still be
  // taken as a given count, for which 0 + 1 < totalPages is false.
  it('loads no further page after a totalPages sent as null', async () => {
    const { loader, open } = await loaded(ok({ content: cards(0, 20), page: { number: 0, totalPages: null } }));
    expect(hasMoreCards(loader.state.cards)).toBe(false);
    await loader.loadNextCardPage();
    expect(open('cardPage')).toHaveLength(1);
  });

  it('asks for no next page while a refresh shows its indicator', async () => {
    const { loader, open, answerLoad } = await loaded(ok({ content: cards(0, 20) }));
    const refresh = loader.load('refresh');
    await loader.loadNextCardPage();
    // Both requests are for page 0, one from the initial load and one from the refresh. The
    // refresh sets its indicator before its first await, so the next-page call right after it
    // already sees it and returns.
    expect(open('cardPage').map((c) => c.args)).toEqual([[0], [0]]);
    await answerLoad({ cards: [ok({ content: cards(0, 20) })] });
    await refresh;
  });

  it('runs one next-page load at a time and shows its failure', async () => {
    const { loader, open, told } = await loaded(ok({ content: cards(0, 20) }));
    const next = loader.loadNextCardPage();
    // The first call marks `isLoadingNextPage` in the state before it waits, and this second one
    // returns on that mark.
    void loader.loadNextCardPage();
    expect(open('cardPage')).toHaveLength(2);
    open('cardPage')[1].answer(refuse(''));
    await next;
    expect(told).toEqual(['卡片加载失败']);
    expect(loader.state.cards.rows).toHaveLength(20);
    expect(loader.state.cards.isLoadingNextPage).toBe(false);
  });

  async function threePagesShown() {
    const context = await loaded(ok({ content: cards(0, 20), page: { number: 0, totalPages: 3, totalElements: 45 } }));
    for (const [page, rows] of [[1, cards(20, 20)], [2, cards(40, 5)]] as const) {
      const next = context.loader.loadNextCardPage();
      // Page 0 was the first card request, so here a page's number is also the index of its
      // request. After page 2, 2 + 1 < 3 is false and the list is complete with 45 rows.
      context.open('cardPage')[page].answer(ok({ content: rows, page: { number: page, totalPages: 3, totalElements: 45 } }));
      await next;
    }
    return context;
  }

  // The number of pages comes from the rows shown: 45 rows at 20 a page round up to 3. The new
  // answers hold 20 + 20 + 6 = 46 cards starting at c100, so no old row may remain.
  it('brings back every shown page on a sync reload and replaces the list with them', async () => {
    const { loader, open, answerLoad } = await threePagesShown();
    loader.syncAfterAction();
    expect(loader.state.isSyncing).toBe(true);
    await answerLoad({
      cards: [0, 1, 2].map((page) => ok({ content: cards(100 + page * 20, page === 2 ? 6 : 20), page: { number: page, totalPages: 3, totalElements: 46 } })),
    });
    // `syncAfterAction` returns nothing to await, so the flush is what lets it take `isSyncing`
    // back.
    await flush();
    expect(open('cardPage').slice(3).map((c) => c.args)).toEqual([[0], [1], [2]]);
    expect(loader.state.cards.rows).toHaveLength(46);
    expect(loader.state.cards.rows[0].cardId).toBe('c100');
    expect(loader.state.isSyncing).toBe(false);
  });

  it('keeps the list whole and says nothing when a page of a sync reload fails', async () => {
    const { loader, open, told, answerLoad } = await threePagesShown();
    const before = loader.state.cards.rows;
    loader.syncAfterAction();
    await answerLoad({ cards: [ok({ content: cards(100, 20), page: { number: 0, totalPages: 3 } }), refuse('第二页失败')] });
    await flush();
    // Three requests loaded the list and two belong to the reload: the refusal of page 1 ends it
    // before page 2 is asked. The new page 0 is discarded with it, and a sync load reports no
    // failure.
    expect(open('cardPage')).toHaveLength(5);
    expect(loader.state.cards.rows).toBe(before);
    expect(told).toEqual([]);
  });
});

describe('the silent refresh', () => {
  // Must be in place before `focus` creates its interval, or advancing the clock would not fire
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads at focus, then silently every 12 s until the focus ends', async () => {
    const { loader, open, answerLoad } = setup();
    const blur = loader.focus();
    await answerLoad({ cards: [ok([])] });
    expect(open('summary')).toHaveLength(1);
    jest.advanceTimersByTime(12000);
    expect(open('summary')).toHaveLength(2);
    expect(open('cardPage')).toHaveLength(1);
    // Ends the silent load of the first tick. Were it still running, later ticks would join it
    // without a new request, and the last count would hold even if the blur had not stopped the
    // timer.
    await answerLoad();
    blur();
    jest.advanceTimersByTime(36000);
    expect(open('summary')).toHaveLength(2);
  });

  it('applies nothing and runs no timer once the screen went', async () => {
    const { loader, open } = setup();
    loader.focus();
    // The requests are still open when the run ends. Their answers arrive afterwards, and the load
    // drops them because the run it began in is aborted.
    loader.reset();
    open('summary')[0].answer(ok({ ownedCardCount: 3 }));
    open('assets')[0].answer(ok([]));
    open('price')[0].answer(ok({}));
    await flush();
    // Optional, so the test does not depend on a card request having been sent before the reset.
    open('cardPage')[0]?.answer(ok(cards(0, 2)));
    await flush();
    jest.advanceTimersByTime(24000);
    expect(open('summary')).toHaveLength(1);
    expect(loader.state.summary).toBeNull();
    expect(loader.state.cards.rows).toEqual([]);
  });
});

describe('reward flows', () => {
  it('shows only the rows of the card opened last, and asks by the card id before minting', async () => {
    const { loader, open } = setup();
    void loader.openRewardFlows({ cardId: 'A', nftId: 1 });
    void loader.openRewardFlows({ cardId: 'B', nftId: '' });
    // Card A has an `nftId` and is asked by it, as the string '1'; card B's is empty, so its
    // `cardId` is used.
    expect(open('rewardFlows').map((c) => c.args)).toEqual([['1', 0], ['B', 0]]);
    open('rewardFlows')[1].answer(ok({ content: [{ id: 'b1' }] }));
    // Answered in reverse order on purpose: A's answer comes last, but the sheet already follows
    // B.
    open('rewardFlows')[0].answer(ok({ content: [{ id: 'a1' }] }));
    await flush();
    expect(loader.state.flows.rows).toEqual([{ id: 'b1' }]);
    expect(loader.state.flows.isLoading).toBe(false);
  });

  it('tells nothing of a late failure of the card before, and pages on with the card shown', async () => {
    const { loader, open, told } = setup();
    void loader.openRewardFlows({ cardId: 'A' });
    const opening = loader.openRewardFlows({ cardId: 'B' });
    open('rewardFlows')[1].answer(ok(Array.from({ length: 10 }, (_, i) => ({ id: `b${i}` }))));
    await opening;
    // The late refusal belongs to a load that a newer one replaced, so it ends before any message
    // is told and leaves B's rows and loading mark alone.
    open('rewardFlows')[0].answer(refuse('A 失败'));
    await flush();
    expect(told).toEqual([]);
    expect(loader.state.flows).toMatchObject({ cardId: 'B', isLoading: false });
    expect(loader.state.flows.rows).toHaveLength(10);
    void loader.loadMoreRewardFlows();
    expect(open('rewardFlows')[2].args).toEqual(['B', 1]);
  });

  // Covers both sources of the text: the server's message when there is one, else the list's own.
  // A thrown request is first turned into a refusal with an empty message, so it ends in the same
  // words.
  it.each<[string, (call: Call) => void, string]>([
    ['a refusal with its message', (call) => call.answer(refuse('流水维护中')), '流水维护中'],
    ['a refusal without one', (call) => call.answer(refuse('')), '流水加载失败'],
    ['a request that throws', (call) => call.fail(new Error('boom')), '流水加载失败'],
  ])('tells %s once, keeps the rows and asks the same page on the next try', async (_case, fail, text) => {
    const { loader, open, told } = setup();
    const opening = loader.openRewardFlows({ cardId: 'A' });
    open('rewardFlows')[0].answer(ok(Array.from({ length: 10 }, (_, i) => ({ id: i }))));
    await opening;
    const more = loader.loadMoreRewardFlows();
    fail(open('rewardFlows')[1]);
    await more;
    expect(told).toEqual([text]);
    expect(loader.state.flows).toMatchObject({ isLoadingMore: false });
    expect(loader.state.flows.rows).toHaveLength(10);
    void loader.loadMoreRewardFlows();
    // A failed page does not count as loaded, so the retry asks for page 1 again rather than page
    // 2.
    expect(open('rewardFlows')[2].args).toEqual(['A', 1]);
    expect(told).toEqual([text]);
  });

  it('drops an answer that comes after the sheet closed', async () => {
    const { loader, open, told } = setup();
    void loader.openRewardFlows({ cardId: 'A' });
    // Closing cancels the list's load and empties the shown `cardId`, so the late refusal no
    // longer matches the sheet and its message is not told.
    loader.closeRewardFlows();
    open('rewardFlows')[0].answer(refuse('迟到'));
    await flush();
    expect(loader.state.flows.isSheetShown).toBe(false);
    expect(loader.state.flows.rows).toEqual([]);
    expect(told).toEqual([]);
  });

  it('refuses a card without any id', async () => {
    const { loader, open, told } = setup();
    // A blank `cardId` counts as missing. The loader returns before it clears the list or shows
    // the sheet, so no request is sent.
    await loader.openRewardFlows({ cardId: ' ', nftId: null });
    expect(told).toEqual(['卡片编号缺失']);
    expect(open('rewardFlows')).toHaveLength(0);
    expect(loader.state.flows.isSheetShown).toBe(false);
  });

  it.each([
    [10, true],
    [7, false],
  ])('after %p rows without a position, more flows may follow: %p', async (count, isMore) => {
    const { loader, open } = setup();
    const opening = loader.openRewardFlows({ cardId: 'A' });
    open('rewardFlows')[0].answer(ok(Array.from({ length: count }, (_, i) => ({ id: i }))));
    await opening;
    expect(hasMoreRewardFlows(loader.state.flows)).toBe(isMore);
    const more = loader.loadMoreRewardFlows();
    // Skips the request that opened the sheet. Ten rows make a full flow page and allow page 1;
    // seven do not, so the call returns without asking.
    expect(open('rewardFlows').slice(1).map((c) => c.args)).toEqual(isMore ? [['A', 1]] : []);
    // In the seven-row case there is no second request to answer. In the other the extra row is
    // appended, giving 10 + 1 = 11.
    open('rewardFlows')[1]?.answer(ok([{ id: 'x' }]));
    await more;
    expect(loader.state.flows.rows).toHaveLength(isMore ? count + 1 : count);
  });
});
