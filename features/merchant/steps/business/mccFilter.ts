// What the category picker lists for a search text: the entries whose name or code holds it as an
// exact, case-sensitive part, in the answer's order; an empty text lists them all. Runs on each
// keystroke over the whole loaded list, so it is one pass with no copies of the entries.
import type { MccEntry } from '@/features/merchant/data/mccCodes';

export function filterMcc(entries: readonly MccEntry[], search: string): readonly MccEntry[] {
  if (search === '') return entries;
  const shown: MccEntry[] = [];
  for (const entry of entries) {
    if (entry.mccName.includes(search) || entry.mccCode.includes(search)) shown.push(entry);
  }
  return shown;
}
