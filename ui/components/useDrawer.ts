// In-memory cells of the side drawer and of a balance. Nothing sets the drawer cell or shows the
// balance yet; the tab layout and the logged-out placeholder read them.
import { atom, useAtom } from 'jotai';
import { useCallback } from 'react';

export const isDrawerOpenAtom = atom(false);

export const balanceAtom = atom(0.05033);

export function useDrawer(): { isOpen: boolean; toggleDrawer: (value: boolean) => void } {
  const [isOpen, setOpen] = useAtom(isDrawerOpenAtom);
  const toggleDrawer = useCallback((value: boolean) => setOpen(value), [setOpen]);
  return { isOpen, toggleDrawer };
}
