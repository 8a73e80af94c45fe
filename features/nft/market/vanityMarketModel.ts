// The vanity market's state and flows, outside React: the owned numbers, three order lists and
// the QV balance. The owned numbers and the balance are a query each where only the latest call
// counts; the three order lists are paged lists (core/lists/pagedList), their pages in the query
// layer, only the newest load of each counting (an older answer is dropped and leaves the flags
// alone) and a refused page leaving the pages shown; the switch, unbind and withdraw
// markers and the trade dialog's submitting flag make each of those presses single-flight. A flow
// that ran its request always tells its outcome, even after the screen closed; loads that answer
// after it closed are dropped.
import type { QueryClient } from '@tanstack/react-query';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { PagedList, type PagedListSource } from '@/core/lists/pagedList';

import { readVanityOrderPage, vanityListPages, vanityQueries, type CreateVanityOrderBody, type VanityCode, type VanityOrder } from '../data/vanityOrders';
import {
  areOrdersEqual,
  buildOwnedVanities,
  canUseOrSellVanity,
  isBalanceShort,
  isOrderPurchasable,
  mergeOrders,
  readSellPrice,
  sellPriceRefusalText,
  type OwnedVanity,
} from './marketRules';

export type VanityTab = 'mine' | 'orders' | 'market';

export type OrderListName = 'market' | 'listings' | 'records';

export type OrderListState = {
  orders: readonly VanityOrder[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
};

export type TradeDialogState = {
  mode: 'buy' | 'sell' | null;
  order: VanityOrder | null;
  owned: OwnedVanity | null;
  priceText: string;
  submitting: boolean;
};

export type VanityMarketState = {
  tab: VanityTab;
  codes: readonly VanityCode[];
  codesLoading: boolean;
  market: OrderListState & { total: number };
  listings: OrderListState;
  records: OrderListState;
  /** Absent until loaded, and after a failed load. */
  balance: number | undefined;
  balanceLoading: boolean;
  /** Each empty while idle: the code switched to, the code unbound, the order bought, the order withdrawn. */
  switching: string;
  unbinding: string;
  buying: string;
  cancelling: string;
  dialog: TradeDialogState;
};

/** What the route screen's activation and unbinding finish with; neither throws. */
export type ActiveCodeResult = { success: true } | { success: false; message: string };

export type VanityMarketDeps = {
  client: QueryClient;
  /** Shows the text as the market's notice; an empty text shows nothing. */
  notice(text: string): void;
  /** The route screen's active number, trimmed by the market. */
  currentActiveVanityCode: string;
  onActiveVanityCodeChange(code: string): Promise<ActiveCodeResult>;
  onActiveVanityCodeUnbind(code: string): Promise<ActiveCodeResult>;
  buy(input: { orderId: string; price: number }): Promise<WriteOutcome<unknown>>;
  sell(input: CreateVanityOrderBody): Promise<WriteOutcome<unknown>>;
  cancel(orderId: string): Promise<WriteOutcome<unknown>>;
  dismissKeyboard(): void;
};

export type VanityMarketDerived = { owned: OwnedVanity[]; activeCode: string; ownedCodes: ReadonlySet<string> };

const EMPTY_LIST: OrderListState = { orders: [], page: 0, hasMore: false, loading: false, loadingMore: false };
const CLOSED_DIALOG: TradeDialogState = { mode: null, order: null, owned: null, priceText: '', submitting: false };

export const INITIAL_MARKET_STATE: VanityMarketState = {
  tab: 'mine',
  codes: [],
  codesLoading: false,
  market: { ...EMPTY_LIST, total: 0 },
  listings: EMPTY_LIST,
  records: EMPTY_LIST,
  balance: undefined,
  balanceLoading: false,
  switching: '',
  unbinding: '',
  buying: '',
  cancelling: '',
  dialog: CLOSED_DIALOG,
};

type LoaderName = 'codes' | 'balance';

const LIST_NAMES: readonly OrderListName[] = ['market', 'listings', 'records'];

/** The latest call's answer, a throw of the latest call, or null for a call overtaken or closed. */
type LatestAnswer<T> = { value: T } | { threw: true } | null;

const requestFailed = () => t('公共.请求失败', '请求失败');

export class VanityMarketModel {
  private state: VanityMarketState = INITIAL_MARKET_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly calls: Record<LoaderName, number> = { codes: 0, balance: 0 };
  private readonly lists: Record<OrderListName, PagedList<VanityOrder>>;
  /** The rows of each paged list the state was last given. */
  private readonly listRows: Record<OrderListName, readonly VanityOrder[] | null> = { market: null, listings: null, records: null };
  private isClosed = false;
  private derivedFor: { codes: readonly VanityCode[]; active: string; derived: VanityMarketDerived } | null = null;

  constructor(private deps: VanityMarketDeps) {
    const make = (name: OrderListName) => {
      const list = new PagedList<VanityOrder>(deps.client);
      list.subscribe(() => this.showRows(name));
      return list;
    };
    this.lists = { market: make('market'), listings: make('listings'), records: make('records') };
  }

  /** The props and writes of the last draw: a flow reads them as they stand when it runs. */
  update(deps: VanityMarketDeps): void {
    this.deps = deps;
  }

  getState = (): VanityMarketState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The owned list, the active code and the owned-code set, kept while their inputs stand. */
  derived(state: VanityMarketState = this.state, currentActive: string = this.deps.currentActiveVanityCode): VanityMarketDerived {
    const active = currentActive.trim();
    const cached = this.derivedFor;
    if (cached && cached.codes === state.codes && cached.active === active) return cached.derived;
    const owned = buildOwnedVanities(state.codes);
    const activeCode = owned.find((entry) => entry.status === 'bind')?.code ?? active;
    const derived = { owned, activeCode, ownedCodes: new Set(owned.map((entry) => entry.code)) };
    this.derivedFor = { codes: state.codes, active, derived };
    return derived;
  }

  /** Opening the screen: "mine", with only the owned numbers loaded. */
  open(): void {
    this.isClosed = false;
    void this.loadOwnedCodes();
  }

  /** Later load answers are dropped; flows already sent still tell their outcome. */
  close(): void {
    this.isClosed = true;
    for (const name of LIST_NAMES) this.lists[name].dispose();
  }

  selectTab(tab: VanityTab): void {
    this.set({ tab });
    if (tab === 'mine') {
      this.set({ codes: [] });
      void this.loadOwnedCodes();
    } else if (tab === 'orders') {
      this.emptyList('listings');
      this.emptyList('records');
      void this.loadList('listings', 'first');
      void this.loadList('records', 'first');
    } else {
      this.emptyList('market');
      this.set({ market: { ...this.state.market, total: 0 } });
      void this.loadList('market', 'first');
      void this.loadQvBalance();
    }
  }

  /** Every loader at once, nothing emptied first; page 0 of each list takes the place of its pages. */
  async refresh(): Promise<void> {
    await Promise.all([this.loadOwnedCodes(), ...LIST_NAMES.map((name) => this.loadList(name, 'first')), this.loadQvBalance()]);
  }

  loadMore(list: OrderListName): void {
    const current = this.state[list];
    if (current.loading || current.loadingMore || !current.hasMore) return;
    void this.loadList(list, 'next');
  }

  async loadOwnedCodes(): Promise<void> {
    this.set({ codesLoading: true });
    const answer = await this.latest('codes', vanityQueries.codes());
    if (!answer) return;
    if ('threw' in answer) this.deps.notice(requestFailed());
    else if (!answer.value.success) this.deps.notice(answer.value.msg);
    else this.set({ codes: answer.value.data });
    this.set({ codesLoading: false });
  }

  async loadQvBalance(): Promise<void> {
    this.set({ balanceLoading: true });
    const answer = await this.latest('balance', vanityQueries.qvBalance());
    if (!answer) return;
    // A balance that cannot be read never blocks a purchase: it is absent, and nothing is said.
    const balance = 'value' in answer && answer.value.success && Number.isFinite(answer.value.data) ? answer.value.data : undefined;
    this.set({ balance, balanceLoading: false });
  }

  /** Page 0 of a list in place of its pages, or the page after the last one shown. */
  async loadList(name: OrderListName, which: 'first' | 'next'): Promise<void> {
    const list = this.lists[name];
    const source: PagedListSource<VanityOrder> = { fetchPage: vanityListPages[name], readPage: readVanityOrderPage };
    this.setList(name, which === 'next' ? { loadingMore: true } : { loading: true, loadingMore: false });
    const outcome = await (which === 'next' ? list.loadMore(source) : list.reload(source));
    if (outcome.kind === 'dropped' || this.isClosed) return;
    if (outcome.kind === 'failed') this.deps.notice(outcome.answer.msg);
    if (outcome.kind === 'applied') {
      const { number, totalElements } = readVanityOrderPage(outcome.data);
      if (name === 'market') this.set({ market: { ...this.state.market, page: number, total: totalElements } });
      else this.setList(name, { page: number });
    }
    this.setList(name, { loading: false, loadingMore: false });
  }

  async switchActiveCode(owned: OwnedVanity): Promise<void> {
    if (owned.code === this.derived().activeCode || this.state.switching !== '') return;
    if (!canUseOrSellVanity(owned)) {
      this.deps.notice(t('公共.当前靓号状态不可使用', '当前靓号状态不可切换为使用'));
      return;
    }
    await this.changeActiveCode('switching', owned.code, () => this.deps.onActiveVanityCodeChange(owned.code), {
      done: t('公共.已切换当前使用靓号', '已切换当前使用靓号'),
      failed: t('公共.切换失败', '切换失败'),
    });
  }

  async unbindActiveCode(owned: OwnedVanity): Promise<void> {
    if (owned.code !== this.derived().activeCode || this.state.unbinding !== '') return;
    await this.changeActiveCode('unbinding', owned.code, () => this.deps.onActiveVanityCodeUnbind(owned.code), {
      done: t('公共.已解绑当前靓号', '已解绑当前靓号'),
      failed: t('公共.解绑失败', '解绑失败'),
    });
  }

  async cancelListing(order: VanityOrder): Promise<void> {
    if (order.orderId === '' || this.state.cancelling !== '') return;
    await this.inSlot('cancelling', order.orderId, async () => {
      const outcome = await this.deps.cancel(order.orderId);
      if (outcome.status === 'sent') {
        this.deps.notice(t('公共.已提交下架', '已提交下架'));
        await this.refresh();
      } else if (outcome.status === 'refused' || outcome.status === 'failed') {
        this.deps.notice(outcome.message);
      }
    });
  }

  openBuyDialog(order: VanityOrder): void {
    this.setDialog({ mode: 'buy', order, owned: null, priceText: '' });
    // The checks at confirm read a balance loaded for this purchase.
    void this.loadQvBalance();
  }

  openSellDialog(owned: OwnedVanity): void {
    if (owned.code === this.derived().activeCode) {
      this.deps.notice(t('公共.正在使用不可挂售', '正在使用的靓号不可挂售'));
    } else if (canUseOrSellVanity(owned)) {
      this.setDialog({ mode: 'sell', owned, order: null, priceText: '' });
    } else {
      this.deps.notice(t('公共.当前靓号状态不可挂售', '当前靓号状态不可挂售'));
    }
  }

  closeTradeDialog = (): void => {
    this.setDialog({ mode: null, order: null, owned: null, priceText: '' });
    this.deps.dismissKeyboard();
  };

  /** The sell price as its amount field kept it: the app's amount keys, so "1,5" is 1.5. */
  changeSellPrice = (kept: string): void => {
    this.setDialog({ priceText: kept });
  };

  confirmTrade = (): Promise<void> => (this.state.dialog.mode === 'buy' ? this.confirmBuy() : this.state.dialog.mode === 'sell' ? this.confirmSell() : Promise.resolve());

  async confirmBuy(): Promise<void> {
    const { order, submitting } = this.state.dialog;
    if (!order || submitting) return;
    const { notice } = this.deps;
    if (this.derived().ownedCodes.has(order.code)) return notice(t('公共.已持有该靓号', '已持有该靓号'));
    if (!isOrderPurchasable(order)) return notice(t('公共.订单不可购买', '当前订单不可购买'));
    if (this.state.balanceLoading) return notice(t('公共.正在获取QV余额', '正在获取 QV 余额'));
    if (isBalanceShort(this.state.balance, order.price)) return notice(t('公共.QV余额不足', 'QV 余额不足'));
    this.setDialog({ mode: null, submitting: true });
    this.set({ buying: order.orderId });
    try {
      // The step-up is asked for the listed price; the fee is the buyer's on top.
      const outcome = await this.deps.buy({ orderId: order.orderId, price: order.price });
      if (outcome.status === 'sent') {
        this.deps.notice(t('公共.购买已提交', '购买已提交'));
        this.closeTradeDialog();
        await this.refresh();
      } else if (outcome.status === 'refused' || outcome.status === 'failed') {
        // A step-up that could not open said why itself: its refusal carries no message.
        this.deps.notice(outcome.message);
      }
    } catch {
      this.deps.notice(requestFailed());
    } finally {
      this.setDialog({ submitting: false });
      this.set({ buying: '' });
    }
  }

  async confirmSell(): Promise<void> {
    const { owned, submitting, priceText } = this.state.dialog;
    if (submitting) return;
    const { notice } = this.deps;
    const refuse = (text: string) => {
      notice(text);
      this.closeTradeDialog();
    };
    if (!owned) return refuse(t('公共.暂无可出售靓号', '暂无可出售靓号'));
    if (owned.code === this.derived().activeCode) return refuse(t('公共.正在使用不可挂售', '正在使用的靓号不可挂售'));
    if (!canUseOrSellVanity(owned)) return refuse(t('公共.当前靓号状态不可挂售', '当前靓号状态不可挂售'));
    const price = readSellPrice(priceText);
    if (!price.ok) return notice(sellPriceRefusalText(price.reason));
    this.setDialog({ submitting: true });
    try {
      const outcome = await this.deps.sell({ code: owned.code, price: price.wire });
      if (outcome.status === 'sent') {
        this.deps.notice(t('公共.已提交挂售', '已提交挂售'));
        this.closeTradeDialog();
        await this.refresh();
      } else if (outcome.status === 'refused' || outcome.status === 'failed') {
        this.deps.notice(outcome.message);
      }
    } catch {
      this.deps.notice(requestFailed());
    } finally {
      this.setDialog({ submitting: false });
    }
  }

  /** A change of the active code: its own text on success, then the owned codes again. */
  private changeActiveCode(
    slot: 'switching' | 'unbinding',
    code: string,
    send: () => Promise<ActiveCodeResult>,
    texts: { done: string; failed: string },
  ): Promise<void> {
    return this.inSlot(slot, code, async () => {
      const result = await send();
      if (result.success) {
        this.deps.notice(texts.done);
        await this.loadOwnedCodes();
      } else {
        this.deps.notice(result.message || texts.failed);
      }
    });
  }

  /** One write holding its busy slot: a throw says the request failed; the slot is freed however it ends. */
  private async inSlot(slot: 'switching' | 'unbinding' | 'cancelling', id: string, write: () => Promise<void>): Promise<void> {
    type Slot = Pick<VanityMarketState, typeof slot>;
    this.set({ [slot]: id } as Slot);
    try {
      await write();
    } catch {
      this.deps.notice(requestFailed());
    } finally {
      this.set({ [slot]: '' } as Slot);
    }
  }

  /** A list's rows as its pages hold them, a repeated order in the place of its first. */
  private showRows(name: OrderListName): void {
    const { list, hasMore } = this.lists[name].getState();
    if (this.listRows[name] === list && this.state[name].hasMore === hasMore) return;
    this.listRows[name] = list;
    const old = this.state[name].orders;
    const fresh = mergeOrders([], list);
    // My listings and trade records keep their list when a reload changed nothing, so no card redraws.
    const orders = name !== 'market' && areOrdersEqual(old, fresh) ? old : fresh;
    this.setList(name, { orders, hasMore });
  }

  private emptyList(name: OrderListName): void {
    this.lists[name].clear();
    this.setList(name, { ...EMPTY_LIST });
  }

  /** One call of a loader: the layer calls off the same query in flight; only the newest call counts. */
  private async latest<T extends ApiResponse<unknown>>(loader: LoaderName, query: { queryKey: readonly unknown[]; queryFn: () => Promise<T> }): Promise<LatestAnswer<T>> {
    const mine = ++this.calls[loader];
    const isLatest = () => mine === this.calls[loader] && !this.isClosed;
    const { client } = this.deps;
    try {
      await client.cancelQueries({ queryKey: query.queryKey, exact: true });
      // A newer call came while this one called off the last: only the newer one is sent.
      if (!isLatest()) return null;
      const value = await client.fetchQuery({ queryKey: query.queryKey, queryFn: query.queryFn, staleTime: 0 });
      return isLatest() ? { value } : null;
    } catch {
      return isLatest() ? { threw: true } : null;
    }
  }

  private setList(list: OrderListName, change: Partial<OrderListState>): void {
    if (list === 'market') this.set({ market: { ...this.state.market, ...change } });
    else this.set({ [list]: { ...this.state[list], ...change } } as Pick<VanityMarketState, typeof list>);
  }

  private setDialog(change: Partial<TradeDialogState>): void {
    this.set({ dialog: { ...this.state.dialog, ...change } });
  }

  private set(change: Partial<VanityMarketState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
