// A paged list of one screen: the rows shown, whether another page exists and whether a
// pull-to-refresh runs. Only one load counts at a time: a reload or refresh takes over from a
// load in flight, whose late reply is then dropped, and a load-more waits for nothing but is
// skipped while another load runs. The page position always names the last page shown, so a
// failed load leaves the next load-more asking for the same page again. Each load is given the
// source to ask, so that it sends the filters in force when it starts.
import type { ApiResponse } from '@/core/gateway/types';

import { LatestRequest } from './latestRequest';
import type { PageRead } from './pageShapes';

export type PagedListState<Row> = { list: Row[]; hasMore: boolean; refreshing: boolean };

export type PagedListSource<Row> = {
  fetchPage(pageNumber: number): Promise<ApiResponse<unknown>>;
  /** The page in a successful answer's data, or null when it does not make a success. */
  readPage(data: unknown, pageNumber: number): PageRead<Row> | null;
};

export type LoadOutcome =
  | { kind: 'applied'; data: unknown }
  | { kind: 'failed'; answer: ApiResponse<unknown> }
  /** Taken over by a later load, or cancelled: nothing was changed. */
  | { kind: 'dropped' }
  /** Not sent at all. */
  | { kind: 'skipped' };

const SKIPPED: LoadOutcome = { kind: 'skipped' };

export class PagedList<Row> {
  private state: PagedListState<Row>;
  // -1 while no page is shown, so that the next load-more asks for page 0.
  private shownPage = -1;
  private readonly latest = new LatestRequest();
  private readonly listeners = new Set<() => void>();

  constructor(initialRows: Row[] = []) {
    this.state = { list: initialRows, hasMore: false, refreshing: false };
  }

  getState = (): PagedListState<Row> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** True while the load in force has not answered. */
  get isLoading(): boolean {
    return this.latest.isRunning;
  }

  /** Page 0; the rows stay until it arrives. */
  reload(source: PagedListSource<Row>): Promise<LoadOutcome> {
    return this.load(source, 0);
  }

  /** Page 0 as a pull-to-refresh; `clearFirst` empties the rows at once. */
  refresh(source: PagedListSource<Row>, options: { clearFirst?: boolean } = {}): Promise<LoadOutcome> {
    if (options.clearFirst) {
      this.shownPage = -1;
      this.update({ refreshing: true, list: [] });
    } else {
      this.update({ refreshing: true });
    }
    return this.load(source, 0);
  }

  /** The page after the last one shown; skipped while a load runs or when no page is left. */
  loadMore(source: PagedListSource<Row>): Promise<LoadOutcome> {
    if (this.latest.isRunning || !this.state.hasMore) return Promise.resolve(SKIPPED);
    return this.load(source, this.shownPage + 1);
  }

  clear(): void {
    this.shownPage = -1;
    this.update({ list: [] });
  }

  /** Drops the reply of the load in flight. */
  cancel(): void {
    this.latest.cancel();
    if (this.state.refreshing) this.update({ refreshing: false });
  }

  private async load(source: PagedListSource<Row>, pageNumber: number): Promise<LoadOutcome> {
    const outcome = await this.latest.run(() => source.fetchPage(pageNumber));
    if (!outcome.current) return { kind: 'dropped' };
    const answer = outcome.value;
    const page = answer.success ? source.readPage(answer.data, pageNumber) : null;
    if (!page) {
      this.update({ refreshing: false });
      return { kind: 'failed', answer };
    }
    this.shownPage = page.number;
    this.update({
      list: page.number > 0 ? [...this.state.list, ...page.rows] : page.rows,
      hasMore: page.hasMore,
      refreshing: false,
    });
    return { kind: 'applied', data: answer.data };
  }

  private update(change: Partial<PagedListState<Row>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
