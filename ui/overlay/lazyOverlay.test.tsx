// An overlay's module loads at its first showing, never before; it stays mounted afterwards, and
// once loaded it draws in the same turn.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyVisibleOverlay } from './lazyOverlay';

type SheetProps = { visible: boolean; label: string };

function Sheet({ visible, label }: SheetProps) {
  return <Text testID="sheet">{`${label}:${visible ? 'open' : 'closing'}`}</Text>;
}

function deferredSheet() {
  let finish: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Sheet }>((resolve) => {
        finish = () => resolve({ default: Sheet });
      }),
  );
  return { load, finish: () => finish() };
}

describe('lazyVisibleOverlay', () => {
  it('loads nothing while hidden, loads at the first showing and keeps the overlay mounted after it hides', async () => {
    const { load, finish } = deferredSheet();
    const LazySheet = lazyVisibleOverlay(load);
    const { rerender } = render(<LazySheet visible={false} label="a" />);
    rerender(<LazySheet visible={false} label="b" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet')).toBeNull();

    rerender(<LazySheet visible label="c" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('sheet')).toHaveTextContent('c:open');

    // Hidden again it stays, so its own closing can run.
    rerender(<LazySheet visible={false} label="c" />);
    expect(screen.getByTestId('sheet')).toHaveTextContent('c:closing');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at the first showing without a wait once preloaded', async () => {
    const { load, finish } = deferredSheet();
    const LazySheet = lazyVisibleOverlay(load);
    const preloaded = LazySheet.preload();
    finish();
    await preloaded;
    render(<LazySheet visible label="d" />);
    expect(screen.getByTestId('sheet')).toHaveTextContent('d:open');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch, so a lost connection does not keep the overlay away', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Sheet }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Sheet });
    const LazySheet = lazyVisibleOverlay(load);
    await expect(LazySheet.preload()).rejects.toThrow('offline');
    await LazySheet.preload();
    render(<LazySheet visible label="e" />);
    expect(screen.getByTestId('sheet')).toHaveTextContent('e:open');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
