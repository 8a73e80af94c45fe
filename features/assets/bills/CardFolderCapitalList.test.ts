/*
 * The expected offsets fit 80 × index − 100, held at 0.
 */
import { stripOffset } from './CardFolderCapitalList';

it.each([
  [0, 0],
  [1, 0],
  [2, 60],
  [16, 1180],
])('pressing business tab %p scrolls the strip to %p', (index, offset) => expect(stripOffset(index)).toBe(offset));
