/*
 * Checks two pure helpers of the contribution screen by tables: the signed text of a change, and
 * the bar's opacity for a scroll offset.
 */
import { contributionText, whiteBarOpacity } from './Construction';

describe('a contribution change', () => {
  // A pre-sent row uses preChangeValue only when changeValue is 0. Decimals are cut, not rounded:
  // 1.23456 gives 1.2345.
  it.each([
    [{ changeType: 'preSend', changeValue: 0, preChangeValue: 12.5 }, '+12.5000', true],
    [{ changeType: 'PRE_SEND', changeValue: '2', preChangeValue: 9 }, '+2.0000', true],
    [{ changeType: 'EXPEND', changeValue: -3.5 }, '-3.5000', false],
    [{ changeType: 'INCOME', changeValue: '1.23456' }, '+1.2345', true],
    [{ changeType: 'INCOME', changeValue: 0 }, '-0.0000', false],
  ])('%p shows %p', (row, text, isGain) => expect(contributionText(row)).toEqual({ text, isGain }));
});

describe('the fading bar', () => {
  // Opacity is offset / 100 held between 0 and 1; from 500 on it is null.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [499, 1],
    [500, null],
    [-20, 0],
  ])('at offset %p the white bar’s opacity is %p', (offset, opacity) => expect(whiteBarOpacity(offset)).toBe(opacity));
});
