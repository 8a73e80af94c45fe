/*
 * Puts the record list through the states of its source and checks which footer, empty line or
 * retry it shows, and when it asks for another page. The first group hands it a plain records
 * object, so a state is set directly; `renderList` draws it and runs its pending frame before
 * anything is read. The second group runs it over `useRecordList` with prepared answers, so the
 * states come from page loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { readFlatPage } from '@/core/lists/pageShapes';
import { ListProviders, flatPage, refused } from '@/jest/listAccessorKit';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';

import { RecordList, type RecordListRecords } from './RecordList';
import { RecordListEmpty } from './RecordListFooters';
import { useRecordList } from './useRecordList';

type Row = { id: number };

const renderRow = (row: Row) => <Text>{`row ${row.id}`}</Text>;

/**
 * The defaults describe a settled list with no rows, no next page and no failure, so a case names
 * just the fields that differ. Callbacks are absent unless given.
 */
function source(change: Partial<RecordListRecords<Row>> = {}): RecordListRecords<Row> {
  return { list: [], hasMore: false, refreshing: false, loading: false, firstPageFailed: false, ...change };
}

// The list reports its end on a frame after its layout; fake timers run those frames.
function renderList(element: ReactElement) {
  // Fake timers must be in place before the render, or the frame would be queued on the real clock
  // and the flush would miss it. Just the timers already pending are run, so one that queues
  // another cannot loop.
  jest.useFakeTimers();
  render(<DynamicThemeProvider>{element}</DynamicThemeProvider>);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
}

type Shown = 'loading' | 'no more' | 'empty' | 'failed';

function shown(): Shown[] {
  const parts: Shown[] = [];
  // The footer's box is there in both states, so the spinner is looked for first; a footer without
  // it counts as the end of the list.
  if (screen.queryByTestId('list-footer-spinner')) parts.push('loading');
  else if (screen.queryByTestId('list-footer')) parts.push('no more');
  if (screen.queryByTestId('list-empty')) parts.push('empty');
  if (screen.queryByTestId('list-failed')) parts.push('failed');
  return parts;
}

describe('RecordList footers', () => {
  const empty = <RecordListEmpty />;
  // A running load keeps the list from being settled, so neither the empty line nor the retry
  // replaces the footer: with `loading` true and `hasMore` false it still reads as 'no more'. The
  // failed cases pass `onRefresh` because the failed line is drawn only when there is something to
  // retry with.
  it.each<[string, Shown[], Partial<RecordListRecords<Row>>, ReactElement | undefined]>([
    ['rows with a page to come', ['loading'], { list: [{ id: 1 }], hasMore: true }, empty],
    ['rows of the last page', ['no more'], { list: [{ id: 1 }] }, empty],
    ['no rows once settled', ['empty'], {}, empty],
    ['no rows and no empty line given', ['no more'], {}, undefined],
    ['no rows while the first page loads', ['no more'], { loading: true }, empty],
    ['no rows while refreshing', [], { refreshing: true }, empty],
    ['a failed first page', ['failed'], { firstPageFailed: true, onRefresh: jest.fn() }, empty],
    ['a failed first page being asked again', ['no more'], { firstPageFailed: true, loading: true, onRefresh: jest.fn() }, empty],
  ])('%s shows %j', (_name, expected, change, emptyLine) => {
    renderList(<RecordList records={source(change)} renderItem={renderRow} empty={emptyLine} />);
    expect(shown()).toEqual(expected);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['no loading text, a page to come', undefined, true, '加载中...'],
    ['its own loading text, a page to come', '正在加载更多', true, '正在加载更多'],
    ['its own loading text, the last page in', '正在加载更多', false, '没有更多了'],
  ])('with %s the footer reads %p', (_name, loadingText, hasMore, text) => {
    renderList(<RecordList records={source({ list: [{ id: 1 }], hasMore })} renderItem={renderRow} loadingText={loadingText} />);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text);
  });

  it('retries a failed first page with the reload, else a refresh', () => {
    const reload = jest.fn();
    const onRefresh = jest.fn();
    renderList(<RecordList records={source({ firstPageFailed: true, reload, onRefresh })} renderItem={renderRow} />);
    fireEvent.press(screen.getByTestId('list-retry'));
    expect([reload.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 0]);

    screen.unmount();
    // `onRefresh` still stands at zero calls here, so the one call counted below comes from this
    // second list's retry.
    renderList(<RecordList records={source({ firstPageFailed: true, onRefresh })} renderItem={renderRow} />);
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, Partial<RecordListRecords<Row>>]>([
    ['a page to come', 1, { hasMore: true }],
    ['a page load running', 0, { hasMore: true, loading: true }],
    ['the last page in', 0, { hasMore: false }],
  ])('at the end with %s asks for %i page(s)', (_name, asks, change) => {
    // RecordList hands `loadMore` on together with `hasMore` and `loading`; the zero counts show
    // that reaching the end asks for nothing when either rules a load out.
    const loadMore = jest.fn();
    renderList(<RecordList records={source({ list: [{ id: 1 }, { id: 2 }], loadMore, ...change })} renderItem={renderRow} />);
    expect(loadMore).toHaveBeenCalledTimes(asks);
  });
});

describe('RecordList over useRecordList', () => {
  function Screen({ fetchPage }: { fetchPage(pageNumber: number): Promise<ApiResponse<unknown>> }) {
    const records = useRecordList<Row>({ fetchPage, readPage: readFlatPage });
    return <RecordList records={records} renderItem={renderRow} empty={<RecordListEmpty />} />;
  }

  it('shows the retry of a failed first page, and the rows once the retry is answered', async () => {
    const answers = [refused('服务繁忙'), flatPage(0, 1, [{ id: 1 }])];
    const fetchPage = jest.fn((_pageNumber: number) => Promise.resolve(answers.shift()!));
    render(
      <ListProviders>
        <Screen fetchPage={fetchPage} />
      </ListProviders>,
    );
    fireEvent.press(await screen.findByTestId('list-retry'));
    expect(await screen.findByText('row 1')).toBeTruthy();
    expect(shown()).toEqual(['no more']);
    // Both calls ask for page 0: the retry loads the first page again instead of moving on to page
    // 1.
    expect(fetchPage.mock.calls).toEqual([[0], [0]]);
  });

  it('shows the empty line once an empty first page is in', async () => {
    render(
      <ListProviders>
        <Screen fetchPage={() => Promise.resolve(flatPage(0, 1, []))} />
      </ListProviders>,
    );
    expect(await screen.findByTestId('list-empty')).toBeTruthy();
    expect(shown()).toEqual(['empty']);
  });
});
