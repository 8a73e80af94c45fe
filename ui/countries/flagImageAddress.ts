// Address of a country's flag image: the flag service's base, "/h40/", the lower-case flag code
// and ".png" (the picture 40 pixels high). Pure text building; never throws.
import { settings } from '@/core/settings';

export function flagImageAddress(flagCode: string, base: string = settings.flagImageBase): string {
  // A base written with a trailing slash must not give "//h40/".
  return `${base.replace(/\/+$/, '')}/h40/${flagCode.toLowerCase()}.png`;
}
