// The rolling counter's cells: a figure cut to two decimals and padded with "0" to eleven
// characters (a longer text stays whole), one cell per character. A cell's key is the whole text
// and its place, so any change of the text starts every cell anew and an unchanged one moves none.
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

export const COUNTER_WIDTH = 11;

export type CounterCell = { key: string; kind: 'digit'; digit: number } | { key: string; kind: 'mark'; text: string };

/** An absent or unreadable figure counts as 0. */
export function counterText(value: unknown): string {
  const figure = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return truncatingToFixed(figure, 2).padStart(COUNTER_WIDTH, '0');
}

export function counterCells(text: string): CounterCell[] {
  return [...text].map((character, index) => {
    const key = `${text}:${index}`;
    return character >= '0' && character <= '9' ? { key, kind: 'digit', digit: Number(character) } : { key, kind: 'mark', text: character };
  });
}
