// The book's load shows no mask of its own and lifts none another load holds.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ListProviders, maskShown, ok } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { BOOK_PATH, useOrderBook } from './book';

// The factory calls require itself because Jest hoists this call above the imports, so it cannot
// lean on an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describe('the order book and the loading mask', () => {
  it('draws its rows without a mask and leaves another load’s mask up when it answers', async () => {
    gateway.sandbox.control.script({ path: BOOK_PATH, envelope: ok({ symbol: 'BTCUSDT', lastTradePrice: 60000, asks: [], bids: [] }) });
    // Set up before the hook renders, since rendering sends the request and the first mask check
    // needs the load still open.
    const answer = holdNextAnswer(BOOK_PATH);
    const { result } = renderHook(() => ({ loading: useLoading(), order: useOrderBook('BTCUSDT') }), { wrapper: ListProviders });
    await act(() => answer.answered);
    expect(maskShown()).toBe(false);

    // The mask goes up while the answer is still held, so the load ends under a mask it did not
    // raise; the last check waits until price 60000 has reached the book.
    act(() => result.current.loading.showLoading());
    answer.release();
    await waitFor(() => expect(result.current.order.book).toMatchObject({ lastTradePrice: 60000 }));
    expect(maskShown()).toBe(true);
  });
});
