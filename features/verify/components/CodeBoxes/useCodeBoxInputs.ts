// The keystroke side of a row of one-character code boxes, for every code entry of the app. Each
// keystroke is applied to the boxes as the keystrokes before it left them, drawn or not, and the
// focus follows the typing at once. A focus asked for later (on opening, after a send, after a
// paste) is given up when the user is in a box or has typed by then, so a timer never pulls the
// next key into a box already passed.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

import type { BoxChange, FocusMove } from './codeBoxRules';

export type BoxRule = (boxes: readonly string[], index: number, text: string) => BoxChange | null;

export type CodeBoxInputsOptions = {
  boxes: readonly string[];
  onChange(boxes: string[]): void;
  /** What box `index` receiving `text` (its whole new content) does; null ignores it. */
  type: BoxRule;
  /** What the backspace key in box `index` does, besides the deletion the box reports itself. */
  backspace?(boxes: readonly string[], index: number): BoxChange | null;
  onFocusChange?(index: number | null): void;
};

export type CodeBoxProps = {
  ref(input: TextInput | null): void;
  value: string;
  onChangeText(text: string): void;
  onKeyPress(event: NativeSyntheticEvent<TextInputKeyPressEventData>): void;
  onFocus(): void;
  onBlur(): void;
};

const isSame = (one: readonly string[], other: readonly string[]) => one.length === other.length && one.every((box, at) => box === other[at]);

export function useCodeBoxInputs({ boxes, onChange, type, backspace, onFocusChange }: CodeBoxInputsOptions) {
  const inputs = useRef<(TextInput | null)[]>([]);
  // The boxes after the latest keystroke; an owner's own change (emptying them) replaces them.
  const latest = useRef<readonly string[]>(boxes);
  useLayoutEffect(() => {
    latest.current = boxes;
    reported.current = [];
  }, [boxes]);
  // Each box's own text: what it was drawn with, or what it reported since. Until the row is
  // drawn again it can differ from what the box holds (a key carried on from it, or into it).
  const reported = useRef<(string | undefined)[]>([]);
  const focusedIndex = useRef<number | null>(null);
  const keystrokes = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  /** Focuses a box after the move's delay, unless a box of the row has the focus by then. */
  const focusWhenIdle = useCallback(
    ({ index, delayMs }: FocusMove) => later(delayMs, () => focusedIndex.current === null && inputs.current[index]?.focus()),
    [later],
  );

  const focusBox = useCallback((index: number) => inputs.current[index]?.focus(), []);

  const apply = (change: BoxChange | null) => {
    if (!change) return;
    keystrokes.current += 1;
    if (!isSame(change.boxes, latest.current)) {
      latest.current = change.boxes;
      onChange(change.boxes);
    }
    const move = change.focus;
    if (!move) return;
    if (move.delayMs <= 0) {
      inputs.current[move.index]?.focus();
      return;
    }
    const seen = keystrokes.current;
    later(move.delayMs, () => keystrokes.current === seen && inputs.current[move.index]?.focus());
  };

  const boxProps = (index: number): CodeBoxProps => ({
    ref: (input) => {
      inputs.current[index] = input;
    },
    value: boxes[index] ?? '',
    onChangeText: (text) => {
      const held = latest.current[index] ?? '';
      const own = reported.current[index] ?? boxes[index] ?? '';
      reported.current[index] = text;
      // Keys added to a box's own text while it holds something else come after what it holds.
      const isAdded = own !== held && text.length > own.length && text.startsWith(own);
      apply(type(latest.current, index, isAdded ? held + text.slice(own.length) : text));
    },
    onKeyPress: (event) => {
      if (backspace && event.nativeEvent.key === 'Backspace') apply(backspace(latest.current, index));
    },
    onFocus: () => {
      focusedIndex.current = index;
      onFocusChange?.(index);
    },
    onBlur: () => {
      if (focusedIndex.current !== index) return;
      focusedIndex.current = null;
      onFocusChange?.(null);
    },
  });

  return { boxProps, focusWhenIdle, focusBox };
}
