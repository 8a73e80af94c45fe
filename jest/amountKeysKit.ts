// Types into a rendered amount field the way a keyboard does: each edit is the field's text as it
// stands plus one key, and after each key the test reads what the field shows and whether it
// says which keys it takes.
import { fireEvent, screen } from '@testing-library/react-native';

const SEEN = { includeHiddenElements: true };

/** The field's text after each key, with "!" after it while the field's hint says a key was refused. */
export function typeAmountKeys(testID: string, keys: string): string[] {
  const steps: string[] = [];
  for (const key of keys) {
    fireEvent.changeText(screen.getByTestId(testID, SEEN), `${screen.getByTestId(testID, SEEN).props.value}${key}`);
    const shown: string = screen.getByTestId(testID, SEEN).props.value;
    steps.push(screen.queryByTestId(`${testID}-keys-hint`, SEEN) === null ? shown : `${shown}!`);
  }
  return steps;
}

/** Key sequences that read the same at any places from 2 up, and the field's text after each key. */
const KEY_CASES: [name: string, keys: string, steps: string[]][] = [
  ['a comma is the point', '1,5', ['1', '1.', '1.5']],
  ['an exponent is refused', '1e3', ['1', '1!', '13']],
  ['a leading minus is refused', '-5', ['!', '5']],
  ['a second point is refused', '0.1.2', ['0', '0.', '0.1', '0.1!', '0.12']],
  ['spaces are refused', ' 1 5 ', ['!', '1', '1!', '15', '15!']],
];

/** The key sequences for a field that writes leading points and zeros by `form`. */
export function amountKeyCases(form: Parameters<typeof leadingFormCases>[0] = {}): [name: string, keys: string, steps: string[]][] {
  return [...KEY_CASES, ...leadingFormCases(form)];
}

/** The key sequences for a field of the default form. */
export const AMOUNT_KEY_CASES = amountKeyCases();

/** How a field writes a leading point and leading zeros (the default, or kept as typed). */
function leadingFormCases(form: { leadingZeros?: 'drop' | 'keep'; leadingPoint?: 'zero' | 'keep' } = {}): [name: string, keys: string, steps: string[]][] {
  return [
    form.leadingPoint === 'keep' ? ['a leading point stays', '.5', ['.', '.5']] : ['a leading point gets its zero', '.5', ['0.', '0.5']],
    form.leadingZeros === 'keep' ? ['leading zeros stay', '007', ['0', '00', '007']] : ['leading zeros go', '007', ['0', '0', '7']],
  ];
}

/** Fills all `places` after the point, then types one digit more, which is refused. */
export function pastPlacesCase(places: number): [name: string, keys: string, steps: string[]] {
  const filled = `0.${'123456789'.repeat(Math.ceil(places / 9)).slice(0, places)}`;
  const steps = [...filled].map((_key, at) => filled.slice(0, at + 1));
  return [`a digit past the ${places} places is refused`, `${filled}9`, [...steps, `${filled}!`]];
}
