// The QV NFT screen's data, alive as long as the screen: summary, price, balances, the card list
// with its pages, and the reward flows of one card. Loads join by mode: a silent load joins any
// load in flight and any load joins a non-silent one; a non-silent load waits out a silent one,
// then runs (or joins what started meanwhile). The card list and the sheet's flows are paged lists
// (core/lists/pagedList): pages in the query layer, only the newest load of each counts, a failed
// page leaves the pages shown. The flows follow the card the sheet shows, so an answer for a card
// no longer shown never reaches it. `load` never rejects; after `reset` (the screen went) no
// answer is applied and no timer runs.
import type { QueryClient } from '@tanstack/react-query';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { LiveObject } from '@/core/lifecycle/LiveObject';
import { PagedList, type LoadOutcome, type PagedListSource, type PagedListState } from '@/core/lists/pagedList';
import type { PageRead } from '@/core/lists/pageShapes';
import { logger } from '@/core/log/logger';

import { qvNftApi, type QvNftApi } from '../data/qvNft';

import { getRewardFlowCardId } from './display';
import { normalizeCardPage, normalizeRewardFlowPage } from './pages';
import {
  QV_NFT_CARD_PAGE_SIZE,
  QV_NFT_FLOW_PAGE_SIZE,
  QV_NFT_SILENT_REFRESH_MS,
  type QvNftAssetRow,
  type QvNftCard,
  type QvNftLoadMode,
  type QvNftPage,
  type QvNftPurchasePrice,
  type QvNftRewardFlow,
  type QvNftSummary,
} from './types';

export type QvNftCardsState = {
  rows: QvNftCard[];
  hasMore: boolean;
  /** The server's count of the user's cards, as the last page named it. */
  totalElements?: number;
  isLoadingNextPage: boolean;
};

export type QvNftFlowsState = {
  selectedCard: QvNftCard | null;
  isSheetShown: boolean;
  cardId: string;
  rows: QvNftRewardFlow[];
  hasMore: boolean;
  totalElements?: number;
  isLoading: boolean;
  isLoadingMore: boolean;
};

export type QvNftState = {
  isInitialLoading: boolean;
  isRefreshing: boolean;
  isSyncing: boolean;
  summary: QvNftSummary | null;
  price: QvNftPurchasePrice | null;
  isPriceFailed: boolean;
  assets: QvNftAssetRow[];
  /** When the price record was last set: the "now" of the purchase schedule. */
  priceLoadedAt: number;
  cards: QvNftCardsState;
  flows: QvNftFlowsState;
};

const EMPTY_FLOWS: QvNftFlowsState = {
  selectedCard: null,
  isSheetShown: false,
  cardId: '',
  rows: [],
  hasMore: false,
  isLoading: false,
  isLoadingMore: false,
};

function emptyState(): QvNftState {
  return {
    isInitialLoading: true,
    isRefreshing: false,
    isSyncing: false,
    summary: null,
    price: null,
    isPriceFailed: false,
    assets: [],
    priceLoadedAt: Date.now(),
    cards: { rows: [], hasMore: false, isLoadingNextPage: false },
    flows: EMPTY_FLOWS,
  };
}

const cardsFailedText = () => t('页面.NFT.卡片加载失败', '卡片加载失败');
const priceFailedText = () => t('页面.NFT.价格加载失败', '价格加载失败');
const flowsFailedText = () => t('页面.NFT.流水加载失败', '流水加载失败');

const msgOf = (answer: ApiResponse): string => (typeof answer.msg === 'string' ? answer.msg : '');

/** A page of the list: more follow by the server's page count, else after a full page. */
function pageRead<Row>(page: QvNftPage<Row>): PageRead<Row> {
  const hasMore = page.totalPages !== undefined ? page.pageNumber + 1 < page.totalPages : page.rows.length > 0 && page.rows.length >= page.pageSize;
  return { rows: page.rows, number: page.pageNumber, hasMore };
}

// A sync reload asks every page shown at once, as the list's first page: its data holds theirs.
class ShownPages {
  constructor(readonly pages: readonly unknown[]) {}
}

/** The count the last page read named; `undefined` keeps the count held. */
function totalOf(data: unknown): number | undefined {
  const last = data instanceof ShownPages ? data.pages[data.pages.length - 1] : data;
  return normalizeCardPage(last, 0, QV_NFT_CARD_PAGE_SIZE).totalElements;
}

function readCardPage(data: unknown, pageNumber: number): PageRead<QvNftCard> {
  if (data instanceof ShownPages) {
    const pages = data.pages.map((one, index) => normalizeCardPage(one, index, QV_NFT_CARD_PAGE_SIZE));
    return { ...pageRead(pages[pages.length - 1]), rows: pages.flatMap((page) => page.rows) };
  }
  return pageRead(normalizeCardPage(data, pageNumber, QV_NFT_CARD_PAGE_SIZE));
}

// A request that throws all the same fails its page with the list's own words.
const THROWN: ApiResponse = { success: false, code: '', msg: '' };
const settled = (answer: Promise<ApiResponse>): Promise<ApiResponse> => answer.catch(() => THROWN);

/** Whether the list may ask for another card page. */
export function hasMoreCards(cards: QvNftCardsState): boolean {
  return cards.hasMore;
}

export function hasMoreRewardFlows(flows: QvNftFlowsState): boolean {
  return flows.hasMore;
}

export class QvNftLoader extends LiveObject<QvNftState> {
  private inFlight: { mode: QvNftLoadMode; done: Promise<void> } | null = null;
  private readonly cardList: PagedList<QvNftCard>;
  private readonly flowList: PagedList<QvNftRewardFlow>;
  private silentTimer: ReturnType<typeof setInterval> | null = null;
  private notify: (message: string) => void = () => {};

  constructor(
    client: QueryClient,
    private readonly api: QvNftApi = qvNftApi,
  ) {
    super('qv nft', emptyState);
    this.cardList = new PagedList<QvNftCard>(client);
    this.flowList = new PagedList<QvNftRewardFlow>(client);
    this.cardList.subscribe(() => this.showCards(this.cardList.getState()));
    this.flowList.subscribe(() => this.showFlows(this.flowList.getState()));
  }

  get state(): QvNftState {
    return this.value;
  }

  /** Where messages go: the toast of the screen's latest draw. Empty messages are never shown. */
  setNotify(notify: (message: string) => void): void {
    this.notify = notify;
  }

  // Answers of a run that ended are not applied: each load checks the run it began in.
  protected override close(): void {
    this.stopSilentRefresh();
    this.inFlight = null;
    this.cardList.dispose();
    this.flowList.dispose();
  }

  private tell(message: string): void {
    if (message) this.notify(message);
  }

  private patch(update: (state: QvNftState) => Partial<QvNftState>): void {
    this.set((state) => ({ ...state, ...update(state) }));
  }

  private showCards({ list, hasMore }: PagedListState<QvNftCard>): void {
    this.patch((state) => (state.cards.rows === list && state.cards.hasMore === hasMore ? {} : { cards: { ...state.cards, rows: list, hasMore } }));
  }

  private showFlows({ list, hasMore }: PagedListState<QvNftRewardFlow>): void {
    this.patch((state) => (state.flows.rows === list && state.flows.hasMore === hasMore ? {} : { flows: { ...state.flows, rows: list, hasMore } }));
  }

  /**
   * The screen gained focus with a signed-in user: an initial load now and a silent one every
   * 12 s until the returned stop (blur, sign-out, a new user).
   */
  focus(): () => void {
    this.stopSilentRefresh();
    void this.load('initial');
    const timer = setInterval(() => void this.load('silent'), QV_NFT_SILENT_REFRESH_MS);
    this.silentTimer = timer;
    return () => {
      if (this.silentTimer === timer) this.stopSilentRefresh();
    };
  }

  private stopSilentRefresh(): void {
    if (this.silentTimer) clearInterval(this.silentTimer);
    this.silentTimer = null;
  }

  /** Completes when this load, or the one it joined, ends. Never rejects. */
  async load(mode: QvNftLoadMode): Promise<void> {
    const running = this.inFlight;
    if (running && (mode === 'silent' || running.mode !== 'silent')) return running.done;
    if (running) {
      await running.done;
      const started = this.inFlight;
      if (started) return started.done;
    }
    return this.ownLoad(mode);
  }

  private ownLoad(mode: QvNftLoadMode): Promise<void> {
    const run = this.runSignal;
    const record = { mode, done: Promise.resolve() };
    record.done = this.runLoad(mode, run).finally(() => {
      if (this.inFlight === record) this.inFlight = null;
      if (run.aborted) return;
      if (mode === 'initial') this.patch(() => ({ isInitialLoading: false }));
      if (mode === 'refresh') this.patch(() => ({ isRefreshing: false }));
    });
    this.inFlight = record;
    return record.done;
  }

  private async runLoad(mode: QvNftLoadMode, run: AbortSignal): Promise<void> {
    if (mode === 'initial') this.patch(() => ({ isInitialLoading: true }));
    if (mode === 'refresh') this.patch(() => ({ isRefreshing: true }));
    const isReported = mode === 'initial' || mode === 'refresh';
    const report = (message: string) => {
      if (isReported) this.tell(message);
    };
    try {
      const [summary, cards, assets, price] = await Promise.all([
        this.api.summary(),
        mode === 'silent' ? Promise.resolve<LoadOutcome>({ kind: 'skipped' }) : this.loadCards(mode),
        this.api.assets(),
        this.api.price().catch((): ApiResponse<null> => ({ success: false, code: '', msg: priceFailedText() })),
      ]);
      if (run.aborted) return;
      const next: Partial<QvNftState> = {};
      if (summary.success) next.summary = summary.data ?? null;
      else report(msgOf(summary));
      if (cards.kind === 'applied') next.cards = { ...this.state.cards, totalElements: totalOf(cards.data) };
      else if (cards.kind === 'failed') report(msgOf(cards.answer) || cardsFailedText());
      if (assets.success) next.assets = assets.data ?? [];
      else report(msgOf(assets));
      if (price.success) {
        next.price = price.data ?? null;
        next.isPriceFailed = false;
        next.priceLoadedAt = Date.now();
      } else {
        next.isPriceFailed = true;
        report(msgOf(price) || priceFailedText());
      }
      this.patch(() => next);
    } catch (error) {
      logger.error(`qv nft: load failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private cardSource(fetchFirst: () => Promise<ApiResponse>): PagedListSource<QvNftCard> {
    return {
      fetchPage: (pageNumber) => settled(pageNumber === 0 ? fetchFirst() : this.api.cardPage(pageNumber)),
      readPage: readCardPage,
    };
  }

  private loadCards(mode: QvNftLoadMode): Promise<LoadOutcome> {
    if (mode !== 'sync') return this.cardList.reload(this.cardSource(() => this.api.cardPage(0)));
    // A sync reload brings back every page the list shows, in place of them all at once.
    const wanted = Math.max(1, Math.ceil(this.cardList.getState().list.length / QV_NFT_CARD_PAGE_SIZE));
    return this.cardList.reload(this.cardSource(() => this.fetchShownPages(wanted)));
  }

  private async fetchShownPages(wanted: number): Promise<ApiResponse> {
    const pages: unknown[] = [];
    for (let i = 0; i < wanted; i += 1) {
      if (i > 0 && !pageRead(normalizeCardPage(pages[i - 1], i - 1, QV_NFT_CARD_PAGE_SIZE)).hasMore) break;
      const answer = await settled(this.api.cardPage(i));
      if (!answer.success) return answer;
      pages.push(answer.data);
    }
    return { success: true, code: '', msg: '', data: new ShownPages(pages) };
  }

  /** The next card page, appended; nothing while a load that shows its indicator runs. */
  async loadNextCardPage(): Promise<void> {
    const { isInitialLoading, isRefreshing, cards } = this.state;
    if (isInitialLoading || isRefreshing || cards.isLoadingNextPage || cards.rows.length === 0 || !cards.hasMore) return;
    const run = this.runSignal;
    this.patch((state) => ({ cards: { ...state.cards, isLoadingNextPage: true } }));
    try {
      const outcome = await this.cardList.loadMore(this.cardSource(() => this.api.cardPage(0)));
      if (run.aborted) return;
      if (outcome.kind === 'applied') {
        const total = totalOf(outcome.data);
        if (total !== undefined) this.patch((state) => ({ cards: { ...state.cards, totalElements: total } }));
      } else if (outcome.kind === 'failed') this.tell(msgOf(outcome.answer) || cardsFailedText());
    } finally {
      if (!run.aborted) this.patch((state) => ({ cards: { ...state.cards, isLoadingNextPage: false } }));
    }
  }

  /** After a purchase or claim the server took: a background reload of every shown page. */
  syncAfterAction(): void {
    const run = this.runSignal;
    this.patch(() => ({ isSyncing: true }));
    void this.load('sync').finally(() => {
      if (!run.aborted) this.patch(() => ({ isSyncing: false }));
    });
  }

  private flowSource(cardId: string): PagedListSource<QvNftRewardFlow> {
    return {
      fetchPage: (pageNumber) => settled(this.api.rewardFlows(cardId, pageNumber)),
      readPage: (data, pageNumber) => pageRead(normalizeRewardFlowPage(data, pageNumber, QV_NFT_FLOW_PAGE_SIZE)),
    };
  }

  /** A failed flows page tells the server's message, or its own. */
  private async flowsLoad(cardId: string, load: Promise<LoadOutcome>, busy: 'isLoading' | 'isLoadingMore'): Promise<void> {
    const run = this.runSignal;
    this.patch((state) => ({ flows: { ...state.flows, [busy]: true } }));
    const outcome = await load;
    if (run.aborted || outcome.kind === 'dropped' || this.state.flows.cardId !== cardId) return;
    if (outcome.kind === 'applied') {
      const total = normalizeRewardFlowPage(outcome.data, 0, QV_NFT_FLOW_PAGE_SIZE).totalElements;
      if (total !== undefined) this.patch((state) => ({ flows: { ...state.flows, totalElements: total } }));
    } else if (outcome.kind === 'failed') this.tell(msgOf(outcome.answer) || flowsFailedText());
    this.patch((state) => ({ flows: { ...state.flows, [busy]: false } }));
  }

  async openRewardFlows(card: QvNftCard): Promise<void> {
    const cardId = getRewardFlowCardId(card);
    if (!cardId) {
      this.tell(t('页面.NFT.卡片编号缺失', '卡片编号缺失'));
      return;
    }
    this.flowList.clear();
    this.patch(() => ({ flows: { ...EMPTY_FLOWS, selectedCard: card, cardId, isSheetShown: true } }));
    await this.flowsLoad(cardId, this.flowList.reload(this.flowSource(cardId)), 'isLoading');
  }

  async loadMoreRewardFlows(): Promise<void> {
    const { flows } = this.state;
    if (!flows.cardId || flows.isLoading || flows.isLoadingMore || !flows.hasMore) return;
    await this.flowsLoad(flows.cardId, this.flowList.loadMore(this.flowSource(flows.cardId)), 'isLoadingMore');
  }

  closeRewardFlows(): void {
    this.flowList.cancel();
    this.patch((state) => ({
      flows: { ...state.flows, cardId: '', isSheetShown: false, selectedCard: null, isLoading: false, isLoadingMore: false },
    }));
  }
}
