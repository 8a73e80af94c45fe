import { act } from '@testing-library/react-native';
import { createStore, useAtomValue } from 'jotai';

import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { balanceAtom, isDrawerOpenAtom, useDrawer } from '@/ui/components/useDrawer';

describe('useDrawer', () => {
  it('starts closed and sets the drawer cell to the value given', async () => {
    const store = createStore();
    const { result } = await renderHookWithLayers(() => ({ drawer: useDrawer(), balance: useAtomValue(balanceAtom) }), { store });
    expect(result.current.drawer.isOpen).toBe(false);
    expect(result.current.balance).toBe(0.05033);

    act(() => result.current.drawer.toggleDrawer(true));
    expect(result.current.drawer.isOpen).toBe(true);
    expect(store.get(isDrawerOpenAtom)).toBe(true);
    act(() => result.current.drawer.toggleDrawer(false));
    expect(store.get(isDrawerOpenAtom)).toBe(false);
  });
});
