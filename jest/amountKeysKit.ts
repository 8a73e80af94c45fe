// Types into a rendered amount field the way a keyboard does: each edit is the field's text as it
// stands plus one key, and after each key the test reads what the field shows and whether it
// says which keys it takes.
import { fireEvent, screen } from '@testing-library/react-native';

export { AMOUNT_KEY_CASES, amountKeyCases } from './amountKeyCases';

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

/** Fills all `places` after the point, then types one digit more, which is refused. */
export function pastPlacesCase(places: number): [name: string, keys: string, steps: string[]] {
  const filled = `0.${'123456789'.repeat(Math.ceil(places / 9)).slice(0, places)}`;
  const steps = [...filled].map((_key, at) => filled.slice(0, at + 1));
  return [`a digit past the ${places} places is refused`, `${filled}9`, [...steps, `${filled}!`]];
}
