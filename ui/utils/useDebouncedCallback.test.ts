import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedCallback } from './useDebouncedCallback';

type Props = { fn: (text: string) => void; delay: number };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(initialProps: Props) {
  return renderHook(({ fn, delay }: Props) => useDebouncedCallback(fn, delay), { initialProps });
}

describe('useDebouncedCallback', () => {
  it('given uses at 0, 300 and 600 ms, calls the newest fn once at 1100 ms with the last arguments', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = run({ fn: first, delay: 500 });

    act(() => result.current('a'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current('ab'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current('abc'));
    act(() => jest.advanceTimersByTime(200));
    rerender({ fn: second, delay: 500 });
    act(() => jest.advanceTimersByTime(299));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('abc');
  });

  it('hands back the same call while the delay stays, and a new one when it changes', () => {
    const fn = jest.fn();
    const { result, rerender } = run({ fn, delay: 500 });
    const initial = result.current;
    rerender({ fn: jest.fn(), delay: 500 });
    expect(result.current).toBe(initial);
    rerender({ fn, delay: 800 });
    expect(result.current).not.toBe(initial);
  });

  it('drops a pending call when the screen closes', () => {
    const fn = jest.fn();
    const { result, unmount } = run({ fn, delay: 500 });
    act(() => result.current('x'));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });
});
