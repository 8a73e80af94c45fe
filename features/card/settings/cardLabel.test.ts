// The card label's limit of 20 16-bit units: an emoji counts twice and is never cut in half.
import { cardLabelCount, cardLabelOf } from './cardLabel';

/**
 * One table drives both helpers: each typed text goes through `cardLabelOf`, and `cardLabelCount`
 * then counts the text that was kept, not the one typed.
 */
const EMOJI = '😀';

describe('cardLabelOf', () => {
  it.each([
    ['a short label is kept', '旅行卡', '旅行卡', '3/20'],
    ['20 characters are kept whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst', '20/20'],
    ['a 21st character is refused', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst', '20/20'],
    ['ten emoji fill the 20 units', EMOJI.repeat(10), EMOJI.repeat(10), '20/20'],
    ['an eleventh emoji is refused', EMOJI.repeat(11), EMOJI.repeat(10), '20/20'],
    ['an emoji that would take units 20 and 21 is refused whole', `${'a'.repeat(19)}${EMOJI}`, 'a'.repeat(19), '19/20'],
    ['an emoji in the middle counts two', `ab${EMOJI}${'c'.repeat(18)}`, `ab${EMOJI}${'c'.repeat(16)}`, '20/20'],
    ['the empty label stays empty', '', '', '0/20'],
  ])('%s', (_case, typed, kept, count) => {
    // For 19 letters and an emoji the length is 21, so the cut at 20 ends on the emoji's first
    // half; that half is dropped too, giving "19/20".
    const label = cardLabelOf(typed);
    expect([label, cardLabelCount(label)]).toEqual([kept, count]);
  });
});
