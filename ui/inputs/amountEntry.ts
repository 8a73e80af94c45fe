// What an amount field keeps of a typed or pasted text: decimal digits and one point, with at
// most the coin's places after it. Signs, group commas, exponents and letters are dropped key by
// key, so "1,000.5" keeps "1000.5" and "1e3" keeps "13"; the amount reader judges the rest. The
// full-width points "。" and "．" of a Chinese keyboard count as points: dropped, "3。14" would
// become 314.

/**
 * How a text with more than one point is kept. "cutAtSecondPoint": what follows a second point is
 * dropped ("1.2.3" keeps "1.2"). "joinAfterPoint": later points are dropped and their digits kept
 * ("1.2.3" keeps "1.23") and a leading point gets its zero (".5" keeps "0.5").
 */
export type AmountKeep = 'cutAtSecondPoint' | 'joinAfterPoint';

/** The text an amount field shows for a typed one, before the screen's own rules (caps, minimums). */
export function keepAmountEntry(typed: string, places: number, keep: AmountKeep = 'cutAtSecondPoint'): string {
  const cleaned = typed.replace(/[。．]/g, '.').replace(/[^0-9.]/g, '');
  if (keep === 'joinAfterPoint') {
    const [whole, ...rest] = cleaned.split('.');
    if (rest.length === 0) return whole;
    return `${whole || '0'}.${rest.join('').slice(0, places)}`;
  }
  const pieces = cleaned.split('.');
  if (pieces.length === 1) return pieces[0];
  // The point itself stays, so "1." can be typed on the way to "1.5".
  return `${pieces[0]}.${pieces[1].slice(0, places)}`;
}
