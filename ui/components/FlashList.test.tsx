/*
 * Checks the list's rows, its footer texts and spinner, and when reaching the end asks for another
 * page. Lists are drawn through `renderList`, which also runs the pending timers, because the end
 * report comes from a scheduled frame and not from the render itself. The last block calls the
 * guard hook directly, without a list, to see what it does with two reports in a row.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { FlashList, type FlashListProps } from '@/ui/components/FlashList';
import { useEndReachedGuard } from '@/ui/components/useEndReachedGuard';
import { renderWithLayers } from '@/jest/renderWithLayers';

type Row = { id: number };

/**
 * Ids start at 1 and indexes at 0, so a row text such as "row 3 at 2" shows if the two are
 * swapped.
 */
const rows: Row[] = [{ id: 1 }, { id: 2 }, { id: 3 }];
const renderRow = (row: Row, index: number) => <Text>{`row ${row.id} at ${index}`}</Text>;

// Fake timers must be in place before a list is drawn, or its frames would be scheduled on the
// real clock and `nextFrames` could not run them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the frames the list has scheduled, so every end report it would make has been made. */
function nextFrames() {
  // Runs just the timers now waiting, not those they schedule in turn, so a list that keeps
  // scheduling frames cannot hang the test. `act` applies the resulting state changes before the
  // next check.
  act(() => jest.runOnlyPendingTimers());
}

// The rows of these lists fill less than the test window, so the list reports its end as soon
// as it has laid them out.
async function renderList(element: ReactElement) {
  await renderWithLayers(element);
  nextFrames();
}

/**
 * Throws when there is no footer or when it holds more than one `Text`, so a case that expects no
 * footer must not call it.
 */
function footerText(): string {
  return screen.getByTestId('list-footer').findByType(Text).props.children as string;
}

describe('FlashList', () => {
  it('given no properties, shows an empty list whose footer is loading', async () => {
    await renderList(<FlashList />);
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    expect(footerText()).toBe('加载中...');
  });

  it('draws each row with its item and index', async () => {
    await renderList(<FlashList data={rows} renderItem={renderRow} />);
    expect(screen.getByText('row 1 at 0')).toBeTruthy();
    expect(screen.getByText('row 3 at 2')).toBeTruthy();
  });

  // A null text means no footer at all. The two variants differ on the last page during a refresh:
  // main drops the footer, while card keeps it and shows its fixed text even when `noMoreText` is
  // given.
  it.each<[string, Partial<FlashListProps<Row>>, string | null, boolean]>([
    ['more pages', { hasMore: true }, '加载中...', true],
    ['more pages while refreshing', { hasMore: true, refreshing: true }, '加载中...', true],
    ['the last page', { hasMore: false }, '没有更多了', false],
    ['the last page with its own text', { hasMore: false, noMoreText: '到底了' }, '到底了', false],
    ['more pages with its own loading text', { hasMore: true, loadingText: '加载更多' }, '加载更多', true],
    ['the last page with a loading text given', { hasMore: false, loadingText: '加载更多' }, '没有更多了', false],
    ['the last page while refreshing', { hasMore: false, refreshing: true }, null, false],
    ['card: more pages', { variant: 'card', hasMore: true }, '正在加载', true],
    ['card: the last page while refreshing', { variant: 'card', hasMore: false, refreshing: true, noMoreText: '到底了' }, '没有更多了', false],
  ])('with %s the footer shows %p', async (_case, props, text, spinner) => {
    await renderList(<FlashList data={rows} renderItem={renderRow} {...props} />);
    if (text === null) {
      expect(screen.queryByTestId('list-footer')).toBeNull();
      return;
    }
    expect(footerText()).toBe(text);
    expect(!!screen.queryByTestId('list-footer-spinner')).toBe(spinner);
  });

  it.each([
    ['main', '#fe4936'],
    ['card', '#43a499'],
  ] as const)('the %s spinner is %s', async (variant, color) => {
    await renderList(<FlashList variant={variant} />);
    expect(screen.getByTestId('list-footer-spinner').props.color).toBe(color);
  });

  it('shows the empty component above the footer', async () => {
    await renderList(<FlashList data={[]} ListEmptyComponent={<Text testID="empty">暂无数据</Text>} />);
    // The pattern is anchored at both ends so that "list-footer-spinner" does not match; the
    // matches come in tree order, which gives the order on screen.
    const [first, second] = screen.getAllByTestId(/^(empty|list-footer)$/).map((node) => node.props.testID);
    expect([first, second]).toEqual(['empty', 'list-footer']);
  });

  it.each<[string, Partial<FlashListProps<Row>>, boolean]>([
    ['more pages and nothing running', { hasMore: true }, true],
    ['no more pages', { hasMore: false }, false],
    ['a page load running', { hasMore: true, loading: true }, false],
    ['a refresh running', { hasMore: true, refreshing: true }, false],
  ])('with %s, reaching the end asks for a page: %p', async (_case, props, asks) => {
    const onEndReached = jest.fn();
    await renderList(<FlashList data={rows} renderItem={renderRow} onEndReached={onEndReached} {...props} />);
    // Checks whether a page was asked for, not how often, so the number of end reports does not
    // matter here.
    expect(onEndReached.mock.calls.length > 0).toBe(asks);
  });

  it('asks for the next page once while it loads, and again once it has arrived', async () => {
    // Holds the row count at each request: 3 for the first page asked for, then 4 once one row has
    // been added.
    const requested: number[] = [];
    let finishPage: () => void = () => {};

    function PagedScreen() {
      const [data, setData] = useState(rows);
      const [loading, setLoading] = useState(false);
      const loadMore = () => {
        requested.push(data.length);
        setLoading(true);
        // Stands in for the server's answer: the test decides when the page arrives, and row and
        // loading flag change together in one `act`.
        finishPage = () => {
          setData((list) => [...list, { id: list.length + 1 }]);
          setLoading(false);
        };
      };
      // A fresh copy of the rows while the page loads makes the list check its end again.
      return <FlashList data={loading ? [...data] : data} renderItem={renderRow} loading={loading} onEndReached={loadMore} />;
    }

    await renderList(<PagedScreen />);
    // Still a single entry, although the list was given a new array while loading and so had
    // reason to report its end again.
    expect(requested).toEqual([3]);

    // The new row is committed first; the frames run afterwards, so the second request sees four
    // rows.
    act(() => finishPage());
    nextFrames();
    expect(requested).toEqual([3, 4]);
  });
});

describe('useEndReachedGuard', () => {
  // Both calls come before a rerender, so `loading` could not have changed between them; the guard
  // has to remember the first by itself. The rerender opens it again, and the third call brings
  // the total to 2.
  it('passes on one of two reports that come before the next draw', () => {
    const onEndReached = jest.fn();
    const { result, rerender } = renderHook(() => useEndReachedGuard({ hasMore: true, onEndReached }));
    result.current();
    result.current();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender({});
    result.current();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
