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
export const AMOUNT_KEY_CASES: [name: string, keys: string, steps: string[]][] = [
  ['a comma is the point', '1,5', ['1', '1.', '1.5']],
  ['an exponent is refused', '1e3', ['1', '1!', '13']],
  ['a leading minus is refused', '-5', ['!', '5']],
  ['a second point is refused', '0.1.2', ['0', '0.', '0.1', '0.1!', '0.12']],
  ['spaces are refused', ' 1 5 ', ['!', '1', '1!', '15', '15!']],
  ['a leading point gets its zero', '.5', ['0.', '0.5']],
];
