// Opens a station in a map app through a "geo:" pin. Coordinates go in their plain decimal form
// and the name percent-encoded (parentheses too, which would end the pin's label). A coordinate
// out of range or not finite opens nothing; then, and whenever no app takes the pin, the alert
// with the given texts shows. Never rejects.
import { showDialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';

import { toDecimalString } from '@/ui/format/decimalTexts';

export type FuelMapTexts = { title: string; message: string; ok: string };

const encodeName = (name: string) => encodeURIComponent(name).replace(/\(/g, '%28').replace(/\)/g, '%29');

/** The pin's address, or null for coordinates no map can show. */
export function fuelMapAddress(lat: number, lng: number, name: string): string | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return `geo:0,0?q=${toDecimalString(lat)},${toDecimalString(lng)}(${encodeName(name)})`;
}

async function handOver(url: string | null): Promise<boolean> {
  if (url === null) return false;
  try {
    if (!(await linking.canOpenUrl(url))) return false;
    await linking.openUrl(url);
    return true;
  } catch {
    return false;
  }
}

export async function openFuelMap(lat: number, lng: number, name: string, texts: FuelMapTexts): Promise<void> {
  if (await handOver(fuelMapAddress(lat, lng, name))) return;
  showDialog({ title: texts.title, message: texts.message, buttons: [{ text: texts.ok }] });
}
