// The business school's rules: the kind of an entry from its category text, the chip label, the
// code a page request carries, the list's columns, the card's date and the like count shown after
// a like. Plain functions, no React.
import { readMoment } from '@/ui/format/readMoment';

export const LIBRARY_TABS = ['video', 'image', 'voice'] as const;

export type LibraryKind = (typeof LIBRARY_TABS)[number];

/** The three words, then the prefixes tested in this order. */
const PREFIX_ORDER: readonly LibraryKind[] = ['image', 'video', 'voice'];

const isKindWord = (text: string): text is LibraryKind => (LIBRARY_TABS as readonly string[]).includes(text);

/** "video", "image" or "voice" for a category text that is, or begins with, one of them; else none. */
export function getCategoryName(category: string | null | undefined): LibraryKind | undefined {
  if (typeof category !== 'string') return undefined;
  if (isKindWord(category)) return category;
  return PREFIX_ORDER.find((kind) => category.startsWith(kind));
}

/** The entry's own kind: its category's, else a video when it has a cover and a picture otherwise. */
export function getCategoryType(entry: { category?: string; tinyUrl?: string }): LibraryKind {
  return getCategoryName(entry.category) ?? (entry.tinyUrl ? 'video' : 'image');
}

/** The chip's text: the kind's label, or the raw category when it names no kind. */
export function categoryLabel(category: string | undefined, labelOf: (kind: LibraryKind) => string): string {
  const kind = getCategoryName(category);
  return kind === undefined ? (category ?? '') : labelOf(kind);
}

/** The code every page request carries: the chosen sub-category's, else the main tab's. */
export function effectiveCode(tab: LibraryKind, subCategoryCode: string | null): string {
  return subCategoryCode ?? tab;
}

/** One column only for the code "voice" itself. */
export function columnsOf(code: string): 1 | 2 {
  return code === 'voice' ? 1 : 2;
}

/** "YYYY-MM-DD" in local time of the creation moment; empty when missing or unreadable. */
export function entryDate(gmtCreate: number | string | undefined): string {
  if (gmtCreate === undefined || gmtCreate === '') return '';
  const moment = readMoment(gmtCreate);
  return moment.isValid() ? moment.format('YYYY-MM-DD') : '';
}

/**
 * The count an entry shows: one more than it showed when its like went through, until a later
 * answer brings a count of the server's own (which then already holds that like).
 */
export function shownLikeCount(entry: { id: number | string; likeCount?: number | string }, bumped: ReadonlyMap<string, number>): number {
  const count = Number(entry.likeCount ?? 0) || 0;
  const before = bumped.get(String(entry.id));
  return before !== undefined && before === count ? count + 1 : count;
}
