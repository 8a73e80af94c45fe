// The cards' colours in the funds bar and its legend: the theme's primary first, then the 24 of
// the card funds palette; the 26th card starts again at the primary.
import { palettes } from '@/ui/theme/tokens';

const FIXED = palettes.cardFunds.cardColours;

/** The colour of the card at `index` (from 0) of the distribution list. */
export function getCardColor(index: number, primary: string): string {
  const size = FIXED.length + 1;
  const place = ((Math.trunc(index) % size) + size) % size;
  return place === 0 ? primary : FIXED[place - 1];
}
