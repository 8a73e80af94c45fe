// The digit boxes of the code sheet: what a keystroke in one box does to the boxes and the focus.
import { carriedKeystroke, keyBeforeHeld } from '@/features/verify/components/CodeBoxes/codeBoxRules';

export type BoxTyping = { boxes: string[]; focusIndex: number };

const isDigit = (char: string) => /^[0-9]$/.test(char);

/**
 * The boxes after box `index` received `text`, and where the focus goes; null when the keystroke
 * is ignored (it held something, but no digit). A box keeps the last digit typed into it; a key
 * typed after its digit (the focus had not moved on, or came back unasked) goes on to the next
 * empty box, and one typed in front of it replaces it.
 */
export function typeIntoBox(boxes: readonly string[], index: number, text: string): BoxTyping | null {
  const carried = carriedKeystroke(boxes, index, text, isDigit);
  if (carried) return { boxes: carried.boxes, focusIndex: Math.min(carried.index + 1, boxes.length - 1) };
  const digits = keyBeforeHeld(boxes[index] ?? '', text, isDigit) ?? text.replace(/[^0-9]/g, '');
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
