// The QV NFT screen's data, alive as long as the screen: summary, price, balances, the card list
// with its pages, and the reward flows of one card. Loads join by mode: a silent load joins any
// load in flight and any load joins a non-silent one; a non-silent load waits out a silent one,
// then runs (or joins what started meanwhile). The four requests of a load are applied together.
// The reward flows are a query per card that the sheet follows while it shows that card, so an
// answer for a card no longer shown never reaches it. `load` never rejects; after `reset` (the
// screen went) no answer is applied and no timer runs.
import { InfiniteQueryObserver, type InfiniteData, type InfiniteQueryObserverResult, type QueryClient } from '@tanstack/react-query';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { LiveObject } from '@/core/lifecycle/LiveObject';
import { logger } from '@/core/log/logger';
import { AnswerError } from '@/core/query/answer';

import { qvNftApi, type QvNftApi } from '../data/qvNft';
import { qvNftRewardFlowKeys, qvNftRewardFlowsQuery, type QvNftRewardFlowPage } from '../data/qvNftRewardFlows';

import { getRewardFlowCardId, hasMorePages } from './display';
import { normalizeCardPage } from './pages';
import {
  isRecord,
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
  lastPageNumber: number;
  totalPages?: number;
  totalElements?: number;
  isLoadingNextPage: boolean;
};

export type QvNftFlowsState = {
  selectedCard: QvNftCard | null;
  isSheetShown: boolean;
  cardId: string;
  rows: QvNftRewardFlow[];
  pageNumber: number;
  totalPages?: number;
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
  pageNumber: 0,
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
    cards: { rows: [], lastPageNumber: 0, isLoadingNextPage: false },
    flows: EMPTY_FLOWS,
  };
}

type CardPagesResult = { ok: true; pages: QvNftPage<QvNftCard>[] } | { ok: false; msg: string };

const cardsFailedText = () => t('页面.NFT.卡片加载失败', '卡片加载失败');
const priceFailedText = () => t('页面.NFT.价格加载失败', '价格加载失败');
const flowsFailedText = () => t('页面.NFT.流水加载失败', '流水加载失败');

const msgOf = (answer: ApiResponse): string => (typeof answer.msg === 'string' ? answer.msg : '');

type FlowPages = InfiniteData<QvNftRewardFlowPage, number>;
type FlowsResult = InfiniteQueryObserverResult<FlowPages, Error>;
type FlowsObserver = InfiniteQueryObserver<QvNftRewardFlowPage, Error, FlowPages, ReturnType<typeof qvNftRewardFlowKeys.ofCard>, number>;

/** The sheet's rows and paging as the card's query stands. */
function flowsOf(result: FlowsResult): Pick<QvNftFlowsState, 'rows' | 'pageNumber' | 'totalPages' | 'totalElements' | 'isLoading' | 'isLoadingMore'> {
  const pages = result.data?.pages ?? [];
  const last = pages[pages.length - 1];
  return {
    rows: pages.flatMap((page) => page.rows),
    pageNumber: last?.pageNumber ?? 0,
    totalPages: last?.totalPages,
    totalElements: last?.totalElements,
    isLoading: result.isFetching && !result.isFetchingNextPage,
    isLoadingMore: result.isFetchingNextPage,
  };
}

const flowsFailureText = (error: unknown): string => (error instanceof AnswerError ? msgOf(error.answer) : '') || flowsFailedText();

export function hasMoreCards(cards: QvNftCardsState): boolean {
  return hasMorePages(cards.rows.length, cards.lastPageNumber, cards.totalPages, QV_NFT_CARD_PAGE_SIZE);
}

export function hasMoreRewardFlows(flows: QvNftFlowsState): boolean {
  return hasMorePages(flows.rows.length, flows.pageNumber, flows.totalPages, QV_NFT_FLOW_PAGE_SIZE);
}

/** The card list after `pages` replaced it or were appended to it. */
export function applyCardPages(cards: QvNftCardsState, pages: readonly QvNftPage<QvNftCard>[], how: 'replace' | 'append'): QvNftCardsState {
  const last = pages[pages.length - 1];
  if (!last) return cards;
  const rows = [...(how === 'append' ? cards.rows : []), ...pages.flatMap((page) => page.rows)];
  let totalPages = last.totalPages;
  if (totalPages === undefined) {
    if (last.rows.length < last.pageSize) totalPages = last.pageNumber + 1;
    else if (how === 'append') totalPages = cards.totalPages;
  }
  const totalElements = last.totalElements ?? (how === 'append' ? cards.totalElements : undefined);
  return { ...cards, rows, totalPages, totalElements, lastPageNumber: last.pageNumber };
}

export class QvNftLoader extends LiveObject<QvNftState> {
  private inFlight: { mode: QvNftLoadMode; done: Promise<void> } | null = null;
  /** Raised when the screen goes: answers of an older life are not applied. */
  private life = 0;
  private isNextPageRunning = false;
  /** The query of the card in the sheet, followed until the sheet closes or shows another card. */
  private flowsWatch: { observer: FlowsObserver; stop(): void } | null = null;
  private silentTimer: ReturnType<typeof setInterval> | null = null;
  private notify: (message: string) => void = () => {};

  constructor(
    private readonly client: QueryClient,
    private readonly api: QvNftApi = qvNftApi,
  ) {
    super('qv nft', emptyState);
  }

  get state(): QvNftState {
    return this.value;
  }

  /** Where messages go: the toast of the screen's latest draw. Empty messages are never shown. */
  setNotify(notify: (message: string) => void): void {
    this.notify = notify;
  }

  protected override close(): void {
    this.life += 1;
    this.stopSilentRefresh();
    this.inFlight = null;
    this.isNextPageRunning = false;
    this.stopFlowsWatch();
  }

  private tell(message: string): void {
    if (message) this.notify(message);
  }

  private patch(update: (state: QvNftState) => Partial<QvNftState>): void {
    this.set((state) => ({ ...state, ...update(state) }));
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
    const life = this.life;
    const record = { mode, done: Promise.resolve() };
    record.done = this.runLoad(mode, life).finally(() => {
      if (this.inFlight === record) this.inFlight = null;
      if (life !== this.life) return;
      if (mode === 'initial') this.patch(() => ({ isInitialLoading: false }));
      if (mode === 'refresh') this.patch(() => ({ isRefreshing: false }));
    });
    this.inFlight = record;
    return record.done;
  }

  private async runLoad(mode: QvNftLoadMode, life: number): Promise<void> {
    if (mode === 'initial') this.patch(() => ({ isInitialLoading: true }));
    if (mode === 'refresh') this.patch(() => ({ isRefreshing: true }));
    const isReported = mode === 'initial' || mode === 'refresh';
    const report = (message: string) => {
      if (isReported) this.tell(message);
    };
    try {
      const [summary, cards, assets, price] = await Promise.all([
        this.api.summary(),
        mode === 'silent' ? Promise.resolve<CardPagesResult>({ ok: true, pages: [] }) : this.loadCardPages(mode),
        this.api.assets(),
        this.api.price().catch((): ApiResponse => ({ success: false, code: '', msg: priceFailedText() })),
      ]);
      if (life !== this.life) return;
      const next: Partial<QvNftState> = {};
      if (summary.success) next.summary = isRecord(summary.data) ? summary.data : null;
      else report(msgOf(summary));
      if (cards.ok) {
        if (cards.pages.length > 0) next.cards = applyCardPages(this.state.cards, cards.pages, 'replace');
      } else report(cards.msg || cardsFailedText());
      if (assets.success) next.assets = Array.isArray(assets.data) ? assets.data.filter(isRecord) : [];
      else report(msgOf(assets));
      if (price.success) {
        next.price = isRecord(price.data) ? price.data : null;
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

  private async fetchCardPage(pageNumber: number): Promise<{ ok: true; page: QvNftPage<QvNftCard> } | { ok: false; msg: string }> {
    const answer = await this.api.cardPage(pageNumber);
    if (!answer.success) return { ok: false, msg: msgOf(answer) };
    return { ok: true, page: normalizeCardPage(answer.data, pageNumber, QV_NFT_CARD_PAGE_SIZE) };
  }

  private async loadCardPages(mode: QvNftLoadMode): Promise<CardPagesResult> {
    // A sync reload brings back every page the list shows.
    const wanted = mode === 'sync' ? Math.max(1, this.state.cards.lastPageNumber + 1) : 1;
    const pages: QvNftPage<QvNftCard>[] = [];
    for (let i = 0; i < wanted; i += 1) {
      const last = pages[pages.length - 1];
      if (last) {
        const isMore = last.totalPages !== undefined ? i < last.totalPages : last.rows.length >= last.pageSize;
        if (!isMore) break;
      }
      const result = await this.fetchCardPage(i);
      if (!result.ok) return result;
      pages.push(result.page);
    }
    return { ok: true, pages };
  }

  /** The next card page, appended; nothing while a load that shows its indicator runs. */
  async loadNextCardPage(): Promise<void> {
    const { isInitialLoading, isRefreshing, cards } = this.state;
    if (isInitialLoading || isRefreshing || this.isNextPageRunning || cards.rows.length === 0) return;
    const pageNumber = cards.lastPageNumber + 1;
    if (cards.totalPages !== undefined && pageNumber >= cards.totalPages) return;
    const life = this.life;
    this.isNextPageRunning = true;
    this.patch((state) => ({ cards: { ...state.cards, isLoadingNextPage: true } }));
    try {
      const result = await this.fetchCardPage(pageNumber);
      if (life !== this.life) return;
      if (result.ok) this.patch((state) => ({ cards: applyCardPages(state.cards, [result.page], 'append') }));
      else this.tell(result.msg || cardsFailedText());
    } catch {
      if (life === this.life) this.tell(cardsFailedText());
    } finally {
      if (life === this.life) {
        this.isNextPageRunning = false;
        this.patch((state) => ({ cards: { ...state.cards, isLoadingNextPage: false } }));
      }
    }
  }

  /** After a purchase or claim the server took: a background reload of every shown page. */
  syncAfterAction(): void {
    const life = this.life;
    this.patch(() => ({ isSyncing: true }));
    void this.load('sync').finally(() => {
      if (life === this.life) this.patch(() => ({ isSyncing: false }));
    });
  }

  async openRewardFlows(card: QvNftCard): Promise<void> {
    const cardId = getRewardFlowCardId(card);
    if (!cardId) {
      this.tell(t('页面.NFT.卡片编号缺失', '卡片编号缺失'));
      return;
    }
    this.patch(() => ({ flows: { ...EMPTY_FLOWS, selectedCard: card, cardId, isSheetShown: true, isLoading: true } }));
    await this.watchFlows(cardId).refetch();
  }

  async loadMoreRewardFlows(): Promise<void> {
    const { flows } = this.state;
    if (!flows.cardId || flows.isLoading || flows.isLoadingMore || !this.flowsWatch) return;
    if (flows.totalPages !== undefined && flows.pageNumber + 1 >= flows.totalPages) return;
    await this.flowsWatch.observer.fetchNextPage({ cancelRefetch: false });
  }

  closeRewardFlows(): void {
    this.stopFlowsWatch();
    this.patch((state) => ({
      flows: { ...state.flows, cardId: '', isSheetShown: false, selectedCard: null, isLoading: false, isLoadingMore: false },
    }));
  }

  /** Follows the card's query from now on; a failure it meets from here on is told once. */
  private watchFlows(cardId: string) {
    this.stopFlowsWatch();
    const observer: FlowsObserver = new InfiniteQueryObserver(this.client, qvNftRewardFlowsQuery(cardId, this.api.rewardFlows));
    let failuresTold = observer.getCurrentResult().errorUpdateCount;
    const stop = observer.subscribe((result) => {
      this.patch((state) => ({ flows: { ...state.flows, ...flowsOf(result) } }));
      if (result.errorUpdateCount > failuresTold) {
        failuresTold = result.errorUpdateCount;
        this.tell(flowsFailureText(result.error));
      }
    });
    this.flowsWatch = { observer, stop };
    return observer;
  }

  private stopFlowsWatch(): void {
    this.flowsWatch?.stop();
    this.flowsWatch = null;
  }
}
