// The game view's system back, handed to the dialog layers it shows: a layer over the screen hears
// the back key before the screen does, and must take it the way the game view would.
import { createContext, useContext } from 'react';

export const GameBackContext = createContext<(() => void) | null>(null);

export function useGameBack(): (() => void) | null {
  return useContext(GameBackContext);
}
