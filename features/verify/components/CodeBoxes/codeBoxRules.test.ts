/*
 * Checks the box rules as plain functions, with nothing rendered: boxes, an index and the input's
 * text go in, and the new boxes with the next focus come out. Tables of cases write the boxes as
 * short strings, which one helper turns into six-item arrays for both the starting state and the
 * expected one. The cases run from typing and pasting through the backspace key to joining the
 * finished code.
 */
import { backspaceInCodeBox, emptyCodeBoxes, joinedCode, PASTE_FOCUS_DELAY_MS, typeIntoCodeBox, type CodeBoxKind } from './codeBoxRules';

/**
 * A space stands for an empty box and short texts are padded to six, so four spaces and 78 mean 7
 * in box 4 and 8 in box 5, counted from 0.
 */
const boxesOf = (text: string) => [...text.padEnd(6, ' ')].map((char) => (char === ' ' ? '' : char));

describe('typing into a box', () => {
  it.each<[string, CodeBoxKind, string, number, string, string, { index: number; delayMs: number } | null]>([
    ['a paste with blanks fills all six and moves nowhere', 'pastedDigits', '', 0, '1 2 3 4 5 6', '123456', null],
    ['a paste of three into box 4 keeps the first two', 'pastedDigits', '', 4, '789', '    78', null],
    ['a paste that ends before box 4 focuses the next box a moment later', 'pastedDigits', '', 1, '12', ' 12', { index: 3, delayMs: PASTE_FOCUS_DELAY_MS }],
    ['a paste ending in box 4 moves nowhere', 'pastedDigits', '', 2, '345', '  345', null],
    ['a digit goes in and the focus steps on', 'pastedDigits', '', 2, '5', '  5', { index: 3, delayMs: 0 }],
    ['a digit in the last box keeps the focus', 'pastedDigits', '12345', 5, '6', '123456', null],
    ['a letter leaves the box empty', 'pastedDigits', ' 1', 1, 'a', '', null],
    ['a digit box does not spread several digits', 'digits', '', 0, '12', '2', { index: 1, delayMs: 0 }],
    ['a letter box keeps letters', 'letters', '', 0, 'a', 'a', { index: 1, delayMs: 0 }],
    ['a letter box drops other characters', 'letters', '', 0, '-', '', null],
    ['emptying a letter box steps back', 'letters', 'abcd', 3, '', 'abc', { index: 2, delayMs: 0 }],
    ['emptying a digit box stays', 'digits', '1234', 3, '', '123', null],
    // A key that reached a box before the focus left it comes after the box's character.
    ['a digit after a held one goes on to the next box', 'digits', '2', 0, '24', '24', { index: 2, delayMs: 0 }],
    ['a key after a held one skips boxes filled meanwhile', 'pastedDigits', '24', 0, '26', '246', { index: 3, delayMs: 0 }],
    ['a letter after a held one goes on in letter boxes', 'letters', 'a', 0, 'a1', 'a1', { index: 2, delayMs: 0 }],
    ['a key carried into the last box keeps the focus there', 'digits', '24681', 3, '80', '246810', null],
    ['with no empty box after it, the key replaces the held one', 'digits', '246810', 4, '17', '246870', { index: 5, delayMs: 0 }],
    ['a dropped character after a held one leaves the box as it was', 'pastedDigits', '2', 0, '2a', '2', { index: 1, delayMs: 0 }],
    ['a key in front of a held one replaces it', 'digits', '2', 0, '42', '4', { index: 1, delayMs: 0 }],
  ])('%s', (_case, kind, before, index, text, after, focus) => {
    // The whole change is compared, so a wrong focus or delay fails a case too. For 24681 with 80
    // arriving in box 3, the 8 is the held character, the 0 goes to box 5, the only empty one, and
    // the focus is null since no box follows.
    expect(typeIntoCodeBox(kind, boxesOf(before), index, text)).toEqual({ boxes: boxesOf(after), focus });
  });
});

describe('the backspace key', () => {
  it.each<[string, CodeBoxKind, string, number, ReturnType<typeof backspaceInCodeBox>]>([
    ['in a box with a digit clears it', 'pastedDigits', '1234', 3, { boxes: boxesOf('123'), focus: null }],
    ['in an empty box 3 clears box 2 and focuses it', 'pastedDigits', '123', 3, { boxes: boxesOf('12'), focus: { index: 2, delayMs: 0 } }],
    ['in an empty box 0 does nothing', 'digits', '', 0, null],
    ['has no rule of its own in letter boxes', 'letters', 'ab', 2, null],
  ])('%s', (_case, kind, before, index, expected) => {
    // A null result means the key changes nothing, unlike a change whose focus is null, which
    // empties the box and asks for no focus move.
    expect(backspaceInCodeBox(kind, boxesOf(before), index)).toEqual(expected);
  });
});

it('joins a code only when every box holds a character', () => {
  // 12345 leaves box 5 empty, so it gives null rather than a partial code.
  expect([joinedCode(emptyCodeBoxes()), joinedCode(boxesOf('12345')), joinedCode(boxesOf('a1b2c3'))]).toEqual([null, null, 'a1b2c3']);
});
