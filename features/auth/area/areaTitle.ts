// The dialing areas' titles, in the list's order: the entries of an area action sheet. Empty
// until the list that the root layout starts loading has come in.
import { getAreas, useAreaList } from '@/ui/countries/areaList';

/** The titles as the list stands now, for code that runs outside a draw. */
export function AreaTitle(): string[] {
  return getAreas().map((area) => area.title);
}

/** The titles, drawn again once the list comes in. */
export function useAreaTitle(): readonly string[] {
  return useAreaList().titles;
}
