// A paged list of one screen: the rows shown, whether another page exists and whether a
// pull-to-refresh runs. The pages live in the query layer, one infinite query per generation of
// the list: a reload or refresh starts a new generation and calls off the one in flight, whose
// late reply is then dropped; a load-more fetches the next page of the generation shown and is
// skipped while another load runs. A failed reload or refresh leaves the generation shown as it
// was (its rows and its page position), and a failed load-more leaves its pages as they were, so
// the next load-more asks for the same page again. Each load is given the source to ask, so that
// it sends the filters in force when it starts.
import { InfiniteQueryObserver, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { ApiResponse } from '@/core/gateway/types';
import { AnswerError, failedAnswer } from '@/core/query/answer';

import type { PageRead } from './pageShapes';
import { uniqueBy } from './uniqueBy';

export type PagedListState<Row> = { list: Row[]; hasMore: boolean; refreshing: boolean };

export type PagedListSource<Row> = {
  fetchPage(pageNumber: number): Promise<ApiResponse<unknown>>;
  /** The page in a successful answer's data, or null when it does not make a success. */
  readPage(data: unknown, pageNumber: number): PageRead<Row> | null;
  /** Runs before a reload's first request; false ends the load as skipped. */
  beforeLoad?(): Promise<boolean>;
};

export type PagedListOptions<Row> = {
  /** A row whose key is already listed is left out when a later page repeats it. */
  keyOf?(row: Row): string;
  /** Until page 0 arrives it counts as a page still to come: `hasMore` holds and a load-more asks for it. */
  isFirstPageAhead?: boolean;
};

export type LoadOutcome =
  | { kind: 'applied'; data: unknown }
  | { kind: 'failed'; answer: ApiResponse<unknown> }
  /** Taken over by a later load, or cancelled: nothing was changed. */
  | { kind: 'dropped' }
  /** Not sent at all. */
  | { kind: 'skipped' };

const SKIPPED: LoadOutcome = { kind: 'skipped' };
const DROPPED: LoadOutcome = { kind: 'dropped' };

type Page<Row> = PageRead<Row> & { data: unknown };
type Pages<Row> = InfiniteData<Page<Row>, number>;
type Generation<Row> = { key: QueryKey; observer: InfiniteQueryObserver<Page<Row>, Error, Pages<Row>, QueryKey, number> };

let listCount = 0;

export class PagedList<Row> {
  private state: PagedListState<Row>;
  private readonly id = ++listCount;
  private generations = 0;
  /** The generation whose load counts now; a load of any other is dropped. */
  private current = 0;
  private shown: Generation<Row> | null = null;
  private running: Generation<Row> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly client: QueryClient,
    initialRows: Row[] = [],
    private readonly options: PagedListOptions<Row> = {},
  ) {
    this.state = { list: initialRows, hasMore: options.isFirstPageAhead === true, refreshing: false };
  }

  getState = (): PagedListState<Row> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** True while the load in force has not answered. */
  get isLoading(): boolean {
    return this.running !== null;
  }

  /** Page 0; the rows stay until it arrives. */
  reload(source: PagedListSource<Row>): Promise<LoadOutcome> {
    return this.loadFirst(source);
  }

  /** Page 0 as a pull-to-refresh; `clearFirst` empties the rows at once. */
  refresh(source: PagedListSource<Row>, options: { clearFirst?: boolean } = {}): Promise<LoadOutcome> {
    if (options.clearFirst) {
      this.forget(this.shown);
      this.shown = null;
      this.update({ refreshing: true, list: [] });
    } else {
      this.update({ refreshing: true });
    }
    return this.loadFirst(source);
  }

  /** The page after the last one shown; skipped while a load runs or when no page is left. */
  async loadMore(source: PagedListSource<Row>): Promise<LoadOutcome> {
    if (this.running || !this.state.hasMore) return SKIPPED;
    const shown = this.shown;
    if (!shown) return this.loadFirst(source);
    const mine = this.current;
    shown.observer.setOptions(this.optionsOf(shown.key, source));
    this.running = shown;
    const result = await shown.observer.fetchNextPage({ cancelRefetch: false });
    if (mine !== this.current || this.shown !== shown) return DROPPED;
    this.running = null;
    if (result.isFetchNextPageError) {
      // A refused page leaves the pages as they were; a call-off leaves no error behind.
      return { kind: 'failed', answer: failedAnswer(result.error) };
    }
    if (!result.data || result.data.pages.length === 0) return DROPPED;
    this.show(result.data);
    return { kind: 'applied', data: result.data.pages[result.data.pages.length - 1].data };
  }

  /**
   * Takes the rows `isGone` picks off the list at once, then asks the last page shown again: the
   * server has moved every later row up one place, so the rows before that page stay and the
   * page's answer takes the place of the rest. Takes over a load in flight. A failure leaves the
   * list without the rows taken off and the paging where it was.
   */
  async takeOut(isGone: (row: Row) => boolean, source: PagedListSource<Row>, pageSize: number): Promise<LoadOutcome> {
    const held = this.shown ? this.client.getQueryData<Pages<Row>>(this.shown.key) : undefined;
    if (!held || held.pages.length === 0) {
      this.update({ list: this.state.list.filter((row) => !isGone(row)) });
      return this.loadFirst(source);
    }
    const mine = ++this.generations;
    this.current = mine;
    this.callOff();
    // The rows leave at once, in a generation of their own, which stays if the page cannot be read.
    const kept = { ...held, pages: held.pages.map((page) => ({ ...page, rows: page.rows.filter((row) => !isGone(row)) })) };
    this.forget(this.shown);
    this.shown = this.seeded(source, kept);
    this.show(kept, { refreshing: false });
    const pageParams = held.pageParams.slice(0, -1);
    const before = this.state.list.slice(0, pageParams.length * pageSize);
    // The rows before the page, cut as the server now pages them, so the page follows them.
    const reading = this.seeded(source, {
      pages: pageParams.map((number, index) => ({
        rows: before.slice(index * pageSize, (index + 1) * pageSize),
        number,
        hasMore: true,
        data: held.pages[index].data,
      })),
      pageParams,
    });
    this.running = reading;
    const result = await reading.observer.fetchNextPage({ cancelRefetch: false });
    if (mine !== this.current) {
      this.forget(reading);
      return DROPPED;
    }
    this.running = null;
    if (result.isError || !result.data) {
      this.forget(reading);
      return { kind: 'failed', answer: failedAnswer(result.error) };
    }
    this.forget(this.shown);
    this.shown = reading;
    this.show(result.data);
    return { kind: 'applied', data: result.data.pages[result.data.pages.length - 1].data };
  }

  clear(): void {
    this.forget(this.shown);
    this.shown = null;
    this.update({ list: [], ...(this.options.isFirstPageAhead ? { hasMore: true } : {}) });
  }

  /** Drops the reply of the load in flight. */
  cancel(): void {
    this.current = ++this.generations;
    this.callOff();
    if (this.state.refreshing) this.update({ refreshing: false });
  }

  /** Forgets every page this list holds in the layer. */
  dispose(): void {
    this.cancel();
    this.client.removeQueries({ queryKey: ['pagedList', this.id] });
    this.shown = null;
  }

  private async loadFirst(source: PagedListSource<Row>): Promise<LoadOutcome> {
    const mine = ++this.generations;
    this.current = mine;
    this.callOff();
    const key: QueryKey = ['pagedList', this.id, mine];
    const generation: Generation<Row> = { key, observer: new InfiniteQueryObserver(this.client, this.optionsOf(key, source)) };
    this.running = generation;
    if (source.beforeLoad && !(await source.beforeLoad())) {
      if (mine !== this.current) return DROPPED;
      this.running = null;
      this.update({ refreshing: false });
      return SKIPPED;
    }
    if (mine !== this.current) return DROPPED;
    const result = await generation.observer.refetch();
    if (mine !== this.current) {
      this.forget(generation);
      return DROPPED;
    }
    this.running = null;
    if (result.isError || !result.data) {
      this.forget(generation);
      this.update({ refreshing: false });
      return { kind: 'failed', answer: failedAnswer(result.error) };
    }
    if (this.shown !== generation) this.forget(this.shown);
    this.shown = generation;
    this.show(result.data, { refreshing: false });
    return { kind: 'applied', data: result.data.pages[0].data };
  }

  /** A generation that starts with the pages given. */
  private seeded(source: PagedListSource<Row>, pages: Pages<Row>): Generation<Row> {
    const key: QueryKey = ['pagedList', this.id, ++this.generations];
    // The observer first, so that the query is made with the list's own options.
    const generation: Generation<Row> = { key, observer: new InfiniteQueryObserver(this.client, this.optionsOf(key, source)) };
    if (pages.pages.length > 0) this.client.setQueryData(key, pages);
    return generation;
  }

  private optionsOf(key: QueryKey, source: PagedListSource<Row>) {
    return {
      queryKey: key,
      queryFn: async ({ pageParam }: { pageParam: number }): Promise<Page<Row>> => {
        const answer = await source.fetchPage(pageParam);
        const page = answer.success ? source.readPage(answer.data, pageParam) : null;
        if (!page) throw new AnswerError(answer);
        return { ...page, data: answer.data };
      },
      initialPageParam: 0,
      getNextPageParam: (last: Page<Row>) => (last.hasMore ? last.number + 1 : undefined),
      // The list decides when it loads: nothing is fetched again behind its back.
      enabled: false,
      staleTime: Infinity,
      gcTime: Infinity,
    };
  }

  private callOff(): void {
    const running = this.running;
    this.running = null;
    if (running) void this.client.cancelQueries({ queryKey: running.key, exact: true });
  }

  private forget(generation: Generation<Row> | null): void {
    if (generation) this.client.removeQueries({ queryKey: generation.key, exact: true });
  }

  private rowsOf(pages: Page<Row>[]): Row[] {
    const rows = pages.flatMap((page) => page.rows);
    return this.options.keyOf ? uniqueBy(rows, this.options.keyOf) : rows;
  }

  private show(pages: Pages<Row>, change: Partial<PagedListState<Row>> = {}): void {
    const last = pages.pages[pages.pages.length - 1];
    this.update({ list: this.rowsOf(pages.pages), hasMore: last.hasMore, ...change });
  }

  private update(change: Partial<PagedListState<Row>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
