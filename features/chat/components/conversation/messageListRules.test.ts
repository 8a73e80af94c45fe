/*
 * Checks the list's scroll and hint rules as plain functions of numbers and keys, with no list
 * drawn. The cases sit on the edges where an answer flips.
 */
import { afterCountChange, browsingAt, isJumpShown, isNearOlderEnd } from './messageListRules';

describe('browsing', () => {
  // The limit is strict: exactly 600 still counts as being at the newest end, 601 does not.
  it.each([
    [0, false],
    [600, false],
    [601, true],
    [5000, true],
  ])('at %i points from the newest end: browsing %s, and the hint goes only when not browsing', (offset, browsing) => {
    expect(browsingAt(offset)).toEqual({ browsing, clearsHint: !browsing });
  });
});

describe('the page before the oldest entry', () => {
  // With 800 visible the limit is 400. At offset 0, 1300 - 800 leaves 500, so nothing is asked; at
  // offset 101 it leaves 399, so the page is. A short list gives 300 - 800 = -500, which also
  // asks.
  it.each([
    ['the older end half a screen away', { offset: 0, contentHeight: 1300, visibleHeight: 800 }, false],
    ['just inside half a screen', { offset: 101, contentHeight: 1300, visibleHeight: 800 }, true],
    ['a list shorter than its window', { offset: 0, contentHeight: 300, visibleHeight: 800 }, true],
    ['far from the older end', { offset: 0, contentHeight: 20_000, visibleHeight: 800 }, false],
    ['a list not laid out yet', { offset: 0, contentHeight: 0, visibleHeight: 0 }, false],
  ])('%s: asked %s', (_case, metrics, expected) => {
    expect(isNearOlderEnd(metrics)).toBe(expected);
  });
});

describe('the new-message hint', () => {
  // While browsing, the remembered key stays "5" although "6" arrived, so later arrivals still
  // differ from it and raise the hint again. Paging in older messages changes the count but not
  // the newest key, hence no hint. A first message is compared with itself, and an emptied list
  // keeps the old key.
  it.each<[string, string | undefined, string | undefined, boolean, { remembered: string | undefined; raisesHint: boolean }]>([
    ['the first messages arrive', undefined, '5', false, { remembered: '5', raisesHint: false }],
    ['the first messages arrive while browsing', undefined, '5', true, { remembered: '5', raisesHint: false }],
    ['a newer message while at the bottom', '5', '6', false, { remembered: '6', raisesHint: false }],
    ['a newer message while browsing', '5', '6', true, { remembered: '5', raisesHint: true }],
    ['older messages paged in while browsing', '5', '5', true, { remembered: '5', raisesHint: false }],
    ['an emptied list', '5', undefined, false, { remembered: '5', raisesHint: false }],
  ])('%s', (_case, remembered, newest, browsing, expected) => {
    expect(afterCountChange(remembered, newest, browsing)).toEqual(expected);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('browsing %s with newer messages %s shows the jump button: %s', (browsing, hasNew, shown) => {
    expect(isJumpShown(browsing, hasNew)).toBe(shown);
  });
});
