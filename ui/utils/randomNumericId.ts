// A text of `length` random decimal digits, leading zeros kept. Not from a secure source.
export function randomNumericId(length: number): string {
  let digits = '';
  for (let i = 0; i < length; i++) digits += String(Math.min(9, Math.floor(Math.random() * 10)));
  return digits;
}
