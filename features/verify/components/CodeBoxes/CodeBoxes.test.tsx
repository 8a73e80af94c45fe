// The boxes of the full-page code screens under a keyboard faster than the screen draws.
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { slowKeyboard, type SlowKeyboard } from '@/jest/slowKeyboard';

import { CodeBoxes } from './CodeBoxes';
import { emptyCodeBoxes, type CodeBoxKind } from './codeBoxRules';

/** The boxes held by their screen, as `useCodeBlock` holds them. */
function Owner({ kind }: { kind: CodeBoxKind }) {
  const [boxes, setBoxes] = useState(emptyCodeBoxes);
  return (
    <>
      <CodeBoxes kind={kind} boxes={boxes} onChange={setBoxes} testID="code" />
      <Text testID="code-joined">{boxes.join('|')}</Text>
    </>
  );
}

const box = (index: number) => screen.getByTestId(`code-box-${index}`);
/**
 * An empty box leaves nothing between its bars, so a key in the wrong box shows: 1 and 3 with box
 * 1 empty begin as 1||3.
 */
const joined = () => screen.getByTestId('code-joined').props.children as string;

let keyboard: SlowKeyboard;
afterEach(() => keyboard.restore());

describe.each<[CodeBoxKind, string]>([
  ['pastedDigits', '246810'],
  ['digits', '246810'],
  ['letters', 'a1B2c3'],
])('%s boxes', (kind, code) => {
  // With the focus behind, the 4 of 246810 can reach box 0 while it still holds 2. The text 24
  // must then put 4 into box 1 rather than replace the 2.
  it.each([
    ['the focus following each key at once', 0],
    ['the focus one key behind', 1],
    ['the focus two keys behind', 2],
  ])('keep all six keys typed before the next draw, %s', async (_case, focusLag) => {
    keyboard = slowKeyboard({ focusLag });
    await renderWithLayers(<Owner kind={kind} />);
    keyboard.tap(box(0));
    keyboard.type(code);
    expect(joined()).toBe([...code].join('|'));
  });
});

it('a key typed after a paste, before the focus has moved on, keeps its place', async () => {
  // Fake timers hold back the paste's delayed move to box 2, so the 3 is typed before it can run.
  jest.useFakeTimers();
  try {
    keyboard = slowKeyboard();
    await renderWithLayers(<Owner kind="pastedDigits" />);
    keyboard.tap(box(0));
    keyboard.paste('12');
    keyboard.type('3');
    // The paste's own focus move comes later than the key and is given up.
    act(() => jest.runOnlyPendingTimers());
    keyboard.type('456');
    expect(joined()).toBe('1|2|3|4|5|6');
    // The 3 fills box 2 and sends the focus on to box 3. Box 2 is absent here because the delayed
    // move was dropped.
    expect(keyboard.focusedIds()).toEqual(['code-box-0', 'code-box-3', 'code-box-4', 'code-box-5']);
  } finally {
    // Runs even when an expectation fails, so later tests get real timers.
    jest.useRealTimers();
  }
});
