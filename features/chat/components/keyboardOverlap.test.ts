/*
 * Checks the foot-minus-keyboard sum case by case: 760 - 800 is negative and becomes 0, while
 * 800.4 - 499.8 = 300.6 rounds to 301.
 */
import { keyboardOverlap } from './keyboardOverlap';

// A conversation whose foot is at 800 in the window.
it.each([
  ['a keyboard over its lower 300', 800, 500, 300],
  ['a window that shrank for the keyboard', 800, 800, 0],
  ['a keyboard below it (a floating bar beneath the view)', 760, 800, 0],
  ['fractional edges', 800.4, 499.8, 301],
  ['an unknown keyboard edge', 800, Number.NaN, 0],
])('%s: foot at %d, keyboard from %d, padding %d', (_name, viewBottom, keyboardTop, padding) => {
  expect(keyboardOverlap(viewBottom, keyboardTop)).toBe(padding);
});
