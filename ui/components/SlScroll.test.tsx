/*
 * Checks that SlScroll draws its children in order, offers pull-to-refresh only when given an
 * action, and shows either its own flag or the caller's. A pull is simulated by calling the
 * handler on the refresh control element that the scroll view holds as a property. That element is
 * read again after each step, because an old one keeps the props of its own render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { SlScroll } from '@/ui/components/SlScroll';

type RefreshElement = ReactElement<{ refreshing: boolean; onRefresh: () => Promise<void> }>;

function refreshControl(): RefreshElement | undefined {
  return screen.getByTestId('sl-scroll').props.refreshControl as RefreshElement | undefined;
}

/**
 * Hands out a promise with its settlers, so a test can look at the spinner while the action is
 * pending. The executor runs synchronously, so settle is filled before it is spread.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('SlScroll', () => {
  it('draws its sections in order', () => {
    render(
      <SlScroll>
        <Text>行情</Text>
        <Text>公告</Text>
      </SlScroll>,
    );
    expect(screen.getAllByText(/行情|公告/).map((node) => node.props.children)).toEqual(['行情', '公告']);
  });

  it('without onRefresh cannot be pulled to refresh', () => {
    render(<SlScroll />);
    expect(refreshControl()).toBeUndefined();
  });

  it.each([
    ['succeeds', (load: ReturnType<typeof deferred>) => load.resolve()],
    ['fails', (load: ReturnType<typeof deferred>) => load.reject(new Error('网络错误'))],
  ])('keeps its own spinner while onRefresh runs and stops it when the action %s', async (_case, finish) => {
    const load = deferred();
    const onRefresh = jest.fn(() => load.promise);
    render(<SlScroll onRefresh={onRefresh} />);

    let pull!: Promise<void>;
    // The pull is started but not awaited: it ends only after finish, so awaiting it here would
    // hang.
    act(() => {
      pull = refreshControl()!.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl()!.props.refreshing).toBe(true);

    await act(async () => {
      finish(load);
      // Resolves in both cases, since the component catches a rejected load; a rethrow would fail
      // the test here.
      await pull;
    });
    expect(refreshControl()!.props.refreshing).toBe(false);
  });

  it('with refreshing given shows that value and calls onRefresh directly', async () => {
    const onRefresh = jest.fn();
    render(<SlScroll onRefresh={onRefresh} refreshing={false} />);
    // A given false still counts as given, so the own flag stays out of use.
    await act(() => refreshControl()!.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl()!.props.refreshing).toBe(false);
  });
});
