// The amount keys' case table, shared by the rendered key tests and the browser's: each key
// sequence and the field's text after each key, with "!" where the key is refused and the hint shows.

import type { AmountKeysForm } from '@/ui/inputs/amountEntry';

/** Key sequences that read the same at any places from 2 up; the last one ends on a refused key. */
export const KEY_CASES: [name: string, keys: string, steps: string[]][] = [
  ['a comma is the point', '1,5', ['1', '1.', '1.5']],
  ['an exponent is refused', '1e3', ['1', '1!', '13']],
  ['a leading minus is refused', '-5', ['!', '5']],
  ['a second point is refused', '0.1.2', ['0', '0.', '0.1', '0.1!', '0.12']],
  ['spaces are refused', ' 1 5 ', ['!', '1', '1!', '15', '15!']],
];

/** The key sequences for a field that writes leading points and zeros by `form`. */
export function amountKeyCases(form: AmountKeysForm = {}): [name: string, keys: string, steps: string[]][] {
  return [...KEY_CASES, ...leadingFormCases(form)];
}

/** The key sequences for a field of the default form. */
export const AMOUNT_KEY_CASES = amountKeyCases();

/** How a field writes a leading point and leading zeros (the default, or kept as typed). */
function leadingFormCases(form: AmountKeysForm): [name: string, keys: string, steps: string[]][] {
  return [
    form.leadingPoint === 'keep' ? ['a leading point stays', '.5', ['.', '.5']] : ['a leading point gets its zero', '.5', ['0.', '0.5']],
    form.leadingZeros === 'keep' ? ['leading zeros stay', '007', ['0', '00', '007']] : ['leading zeros go', '007', ['0', '0', '7']],
  ];
}
