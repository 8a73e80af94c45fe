// The partner frame paints its bar in the dashboard's dark look while the dashboard is shown. The
// frame hands this setter down; the dashboard says when it is on screen. Outside the frame (the
// dashboard on its own route) there is no setter and nothing happens.
import { createContext, useContext, useLayoutEffect } from 'react';

export const DarkFrameContext = createContext<((isDark: boolean) => void) | null>(null);

export function useDarkFrame(): void {
  const setDark = useContext(DarkFrameContext);
  useLayoutEffect(() => {
    setDark?.(true);
    return () => setDark?.(false);
  }, [setDark]);
}
