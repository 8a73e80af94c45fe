/*
 * Drives the gate hook through whole buys and checks three things: what `onBeforeBuy` resolves to,
 * whether the declaration opens, and what is left in storage. Two memories are in play: the day
 * kept in storage, and the hook's own flag, which lasts as long as one rendered hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { AnnounceDeclaration } from '@/features/identity/public';

import { GIVEUP_MODAL_SHOWN_DATE_KEY } from './tradeAnnounceGate';
import { useTradeAnnounceGate } from './useTradeAnnounceGate';

const DECLARATION: AnnounceDeclaration = { title: '交易声明', clareContent: '我已阅读' };

// A day stored by one test would otherwise make the next test's first buy pass.
beforeEach(() => AsyncStorage.clear());

/**
 * Takes the result holder, not its value, so each buy uses the callback of the latest draw.
 */
async function buy(gate: { current: ReturnType<typeof useTradeAnnounceGate> }): Promise<boolean> {
  let passed = false;
  await act(async () => {
    passed = await gate.current.onBeforeBuy();
  });
  return passed;
}

describe('the gate before a buy', () => {
  it('without a declaration lets every buy through and stores nothing', async () => {
    const { result } = renderHook(() => useTradeAnnounceGate([]));
    // With an empty list the hook returns before it touches storage, so the key stays unset.
    expect([await buy(result), await buy(result)]).toEqual([true, true]);
    expect(result.current.isOpen).toBe(false);
    expect(await AsyncStorage.getItem(GIVEUP_MODAL_SHOWN_DATE_KEY)).toBeNull();
  });

  it('opens instead of the first buy of the day, then lets buys through while the screen lives', async () => {
    const { result } = renderHook(() => useTradeAnnounceGate([DECLARATION]));
    expect(await buy(result)).toBe(false);
    expect(result.current.isOpen).toBe(true);
    act(() => result.current.close());
    expect(result.current.isOpen).toBe(false);
    // Another day may have begun meanwhile; the gate has run and stays open.
    await AsyncStorage.setItem(GIVEUP_MODAL_SHOWN_DATE_KEY, '2000-01-01');
    // The flag set by the first buy answers before storage is read, so the old date has no effect.
    expect(await buy(result)).toBe(true);
    expect(result.current.isOpen).toBe(false);
  });

  it('reads the declarations it has when the buy comes, not when it was made', async () => {
    // The callback keeps its identity across draws and reads the list through a ref; had it kept
    // the empty first list, the buy would pass.
    const { result, rerender } = renderHook(({ list }: { list: AnnounceDeclaration[] }) => useTradeAnnounceGate(list), { initialProps: { list: [] } });
    rerender({ list: [DECLARATION] });
    expect(await buy(result)).toBe(false);
  });
});
