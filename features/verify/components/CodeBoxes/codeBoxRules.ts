// What a keystroke does to the six boxes of a full-page code screen and where the focus goes next.
// Three kinds of boxes: digits that spread a pasted code over the boxes, digits one per box, and
// letters or digits one per box (where emptying a box steps back).

export type CodeBoxKind = 'pastedDigits' | 'digits' | 'letters';

export const CODE_BOX_COUNT = 6;

/** Where the focus goes after a keystroke: a box, at once or after `delayMs`. */
export type FocusMove = { index: number; delayMs: number };

export type BoxChange = { boxes: string[]; focus: FocusMove | null };

/** The focus after a paste waits a moment, so the input that took the paste has drawn it. */
export const PASTE_FOCUS_DELAY_MS = 10;

const last = CODE_BOX_COUNT - 1;

function keep(kind: CodeBoxKind, text: string): string {
  return kind === 'letters' ? text.replace(/[^A-Za-z0-9]/g, '') : text.replace(/[^0-9]/g, '');
}

/**
 * A key that reaches a box still holding its character (the focus had not moved on yet) arrives
 * as that character followed by the new one. The new one goes into the first empty box after it;
 * null when the text is no such keystroke, the key is not kept, or no later box is empty.
 */
export function carriedKeystroke(
  boxes: readonly string[],
  index: number,
  text: string,
  isKept: (char: string) => boolean,
): { boxes: string[]; index: number } | null {
  const held = boxes[index] ?? '';
  if (held === '' || text.length !== held.length + 1 || !text.startsWith(held)) return null;
  const key = text.slice(-1);
  if (!isKept(key)) return null;
  const target = boxes.findIndex((box, at) => at > index && box === '');
  if (target === -1) return null;
  const next = [...boxes];
  next[target] = key;
  return { boxes: next, index: target };
}

/**
 * A key typed in front of a box's character (the caret stood before it) replaces it: the text the
 * box then holds, or null when the text is no such keystroke.
 */
export function keyBeforeHeld(held: string, text: string, isKept: (char: string) => boolean): string | null {
  if (held === '' || text.length !== held.length + 1 || !text.endsWith(held)) return null;
  return isKept(text[0]) ? text[0] : null;
}

export function emptyCodeBoxes(): string[] {
  return Array.from({ length: CODE_BOX_COUNT }, () => '');
}

/** The boxes after box `index` received `text` (the input's whole new content). */
export function typeIntoCodeBox(kind: CodeBoxKind, boxes: readonly string[], index: number, text: string): BoxChange {
  const carried = carriedKeystroke(boxes, index, text, (key) => keep(kind, key) !== '');
  if (carried) return { boxes: carried.boxes, focus: carried.index < last ? { index: carried.index + 1, delayMs: 0 } : null };
  const kept = keyBeforeHeld(boxes[index] ?? '', text, (key) => keep(kind, key) !== '') ?? keep(kind, text);
  const next = [...boxes];
  if (kind === 'pastedDigits' && kept.length > 1) {
    const placed = kept.slice(0, CODE_BOX_COUNT - index);
    [...placed].forEach((digit, offset) => {
      next[index + offset] = digit;
    });
    const end = Math.min(index + placed.length, last);
    return { boxes: next, focus: end < last ? { index: end, delayMs: PASTE_FOCUS_DELAY_MS } : null };
  }
  // A box holds one character; of several typed at once the newest counts.
  next[index] = kept.slice(-1);
  if (next[index] !== '' && index < last) return { boxes: next, focus: { index: index + 1, delayMs: 0 } };
  if (kind === 'letters' && next[index] === '' && index > 0) return { boxes: next, focus: { index: index - 1, delayMs: 0 } };
  return { boxes: next, focus: null };
}

/** The backspace key in box `index`: it empties the box, or, when empty, the one before it. */
export function backspaceInCodeBox(kind: CodeBoxKind, boxes: readonly string[], index: number): BoxChange | null {
  if (kind === 'letters') return null;
  const next = [...boxes];
  if (next[index] !== '') {
    next[index] = '';
    return { boxes: next, focus: null };
  }
  if (index === 0) return null;
  next[index - 1] = '';
  return { boxes: next, focus: { index: index - 1, delayMs: 0 } };
}

/** The code when all six boxes hold a character, else null. */
export function joinedCode(boxes: readonly string[]): string | null {
  return boxes.length === CODE_BOX_COUNT && boxes.every((box) => box.length === 1) ? boxes.join('') : null;
}
