// The province → city → area choice of the region browser. A new province clears city and area, a
// new city clears the area, and choosing what is already chosen changes nothing (the same object
// comes back, so nothing reloads). The city opens only under a province, the area under a city.
import type { PlaceChoice } from '../data/cityPartner';

export type PlaceKind = 'province' | 'city' | 'area';

export const EMPTY_PLACE_CHOICE: PlaceChoice = { province: '', city: '', area: '' };

export function choosePlace(choice: PlaceChoice, kind: PlaceKind, name: string): PlaceChoice {
  if (choice[kind] === name) return choice;
  switch (kind) {
    case 'province':
      return { province: name, city: '', area: '' };
    case 'city':
      return { ...choice, city: name, area: '' };
    case 'area':
      return { ...choice, area: name };
  }
}

export function canOpenPlaces(choice: PlaceChoice, kind: PlaceKind): boolean {
  if (kind === 'city') return choice.province !== '';
  if (kind === 'area') return choice.city !== '';
  return true;
}

/** The places written one after the other, without separators. */
export function placesText(places: { province?: unknown; city?: unknown; area?: unknown }): string {
  return [places.province, places.city, places.area].map((part) => (typeof part === 'string' ? part : '')).join('');
}
