import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

import { balanceAtom, isDrawerOpenAtom, useDrawer } from '@/ui/components/useDrawer';

describe('useDrawer', () => {
  it('starts closed and sets the drawer cell to the value given', () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => ({ drawer: useDrawer(), balance: useAtomValue(balanceAtom) }), { wrapper });
    expect(result.current.drawer.isOpen).toBe(false);
    expect(result.current.balance).toBe(0.05033);

    act(() => result.current.drawer.toggleDrawer(true));
    expect(result.current.drawer.isOpen).toBe(true);
    expect(store.get(isDrawerOpenAtom)).toBe(true);
    act(() => result.current.drawer.toggleDrawer(false));
    expect(store.get(isDrawerOpenAtom)).toBe(false);
  });
});
