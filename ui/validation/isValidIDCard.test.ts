import { isValidIDCard } from './isValidIDCard';

describe('isValidIDCard', () => {
  it.each([
    ['a valid number with the check character X', '11010519491231002X', true],
    ['the same number with a lower-case x', '11010519491231002x', true],
    ['a valid number with a digit last', '440306198510151232', true],
    ['29 February of a leap year', '110105200002291235', true],
    ['a year of 0100', '110105010001011230', true],
    ['a wrong check character', '110105194912310021', false],
    ['a check digit where X belongs', '110105194912310020', false],
    ['29 February of 1900, not a leap year', '110105190002291239', false],
    ['30 February', '110105199002301231', false],
    ['31 April', '320102199904311236', false],
    ['month 13', '320102199913011235', false],
    ['day 00', '320102199901001232', false],
    ['a year of 0099', '110105009901011238', false],
    ['a 15-digit number', '110105491231002', false],
    ['X in the middle', '1101051949123100X2', false],
    ['19 characters', '11010519491231002X1', false],
    ['the empty text', '', false],
    ['no value', null, false],
  ])('given %s (%p), it answers %p', (_case, text, expected) => {
    expect(isValidIDCard(text)).toBe(expected);
  });
});
