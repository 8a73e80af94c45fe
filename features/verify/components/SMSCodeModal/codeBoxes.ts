// The digit boxes of the code sheet: what a keystroke in one box does to the boxes and the focus.

export type BoxTyping = { boxes: string[]; focusIndex: number };

/**
 * The boxes after box `index` received `text`, and where the focus goes; null when the keystroke
 * is ignored (it held something, but no digit). A box keeps the last digit typed into it.
 */
export function typeIntoBox(boxes: readonly string[], index: number, text: string): BoxTyping | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '' && text !== '') return null;
  const next = [...boxes];
  next[index] = digits.slice(-1);
  const isLast = index >= boxes.length - 1;
  return { boxes: next, focusIndex: digits !== '' && !isLast ? index + 1 : index };
}

export function emptyBoxes(codeLength: number): string[] {
  return Array.from({ length: Math.max(0, codeLength) }, () => '');
}

/** The code when every box holds a digit, else null. */
export function completeCode(boxes: readonly string[]): string | null {
  const code = boxes.join('');
  return boxes.length > 0 && code.length === boxes.length ? code : null;
}
