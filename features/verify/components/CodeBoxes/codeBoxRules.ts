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

export function emptyCodeBoxes(): string[] {
  return Array.from({ length: CODE_BOX_COUNT }, () => '');
}

/** The boxes after box `index` received `text` (the input's whole new content). */
export function typeIntoCodeBox(kind: CodeBoxKind, boxes: readonly string[], index: number, text: string): BoxChange {
  const kept = keep(kind, text);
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
