// Test support: a keyboard that types into whichever text input has the focus, the way a busy
// device does. Each key goes into the input's own text (what it was last drawn with, plus the keys
// typed into it since), so keys typed inside one `act()` land before the app draws again; a
// `focus()` the app asks for takes effect only `focusLag` keys later; an input focused with
// `selectTextOnFocus` has its text selected, so the next key replaces it.
import { act } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type InputInstance = {
  props: { testID?: string; value?: string; selectTextOnFocus?: boolean; onChangeText?(text: string): void; onFocus?(): void; onBlur?(): void };
};

type Buffer = { drawn: string | undefined; text: string; isSelected: boolean };

export type SlowKeyboard = {
  /** The user taps an input: it takes the focus at once. */
  tap(element: ReactTestInstance): void;
  /** Types the keys one after another, all before the app draws again. */
  type(keys: string): void;
  /** Pastes the text into the focused input in one go. */
  paste(text: string): void;
  /** The test ids of the inputs that took the focus, in order. */
  focusedIds(): (string | undefined)[];
  restore(): void;
};

export function slowKeyboard({ focusLag = 0 }: { focusLag?: number } = {}): SlowKeyboard {
  const buffers = new Map<InputInstance, Buffer>();
  const taken: (string | undefined)[] = [];
  let focused: InputInstance | null = null;
  let pending: { input: InputInstance; keysLeft: number }[] = [];

  const moveFocus = (input: InputInstance) => {
    if (focused === input) return;
    const left = focused;
    focused = input;
    left?.props.onBlur?.();
    input.props.onFocus?.();
    taken.push(input.props.testID);
    bufferOf(input).isSelected = input.props.selectTextOnFocus === true;
  };

  const bufferOf = (input: InputInstance): Buffer => {
    const drawn = input.props.value;
    let buffer = buffers.get(input);
    // A controlled input shows what it was drawn with once the app has drawn it again.
    if (!buffer || buffer.drawn !== drawn) {
      buffer = { drawn, text: drawn ?? '', isSelected: buffer?.isSelected ?? false };
      buffers.set(input, buffer);
    }
    return buffer;
  };

  // The React Native test preset gives every text input one `focus` mock; `this` is the input.
  const prototype = TextInput.prototype as unknown as { focus(this: InputInstance): void };
  const focusSpy = jest.spyOn(prototype, 'focus').mockImplementation(function focus(this: InputInstance) {
    if (focusLag === 0) moveFocus(this);
    else pending.push({ input: this, keysLeft: focusLag });
  });

  const settlePending = () => {
    const due = pending.filter((move) => move.keysLeft <= 0);
    pending = pending.filter((move) => move.keysLeft > 0);
    due.forEach((move) => moveFocus(move.input));
  };

  const instanceOf = (element: ReactTestInstance): InputInstance => {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (node.instance && (node.instance as InputInstance).props?.onChangeText) return node.instance as InputInstance;
    }
    throw new Error(`no text input at ${String(element.props.testID)}`);
  };

  const insert = (inserts: string[]) =>
    act(() => {
      for (const inserted of inserts) {
        settlePending();
        if (!focused) throw new Error('no input has the focus');
        const input = focused;
        const buffer = bufferOf(input);
        const waiting = [...pending];
        buffer.text = buffer.isSelected ? inserted : buffer.text + inserted;
        buffer.isSelected = false;
        input.props.onChangeText?.(buffer.text);
        waiting.forEach((move) => (move.keysLeft -= 1));
      }
      pending.forEach((move) => (move.keysLeft = 0));
      settlePending();
    });

  return {
    tap: (element) => act(() => moveFocus(instanceOf(element))),
    type: (keys) => insert([...keys]),
    paste: (text) => insert([text]),
    focusedIds: () => [...taken],
    restore: () => focusSpy.mockRestore(),
  };
}
