/*
 * Runs readTradeAnnouncements over a table of configurations, from none at all to two
 * declarations, and compares the whole returned list each time.
 */
import { readTradeAnnouncements } from './tradeAnnounce';

const DECLARATION = { title: '交易声明', varTitle: '本人realName', content: ['一', '二'], clareContent: '我已阅读' };

describe('the declarations of the configuration', () => {
  // A text of the wrong type is dropped while its record stays: title 7 becomes undefined and
  // content ['一', 2] keeps only '一'. The entries 'x' and null yield nothing.
  it.each<[string, unknown, unknown[]]>([
    ['no configuration', null, []],
    ['no entry', { 'trade-category': [] }, []],
    ['an entry without declarations', { RealNameConfig: { giveupAnnounce: [DECLARATION] } }, []],
    ['declarations that are no list', { RealNameConfig: { tradeAnnounce: DECLARATION } }, []],
    ['an empty list', { RealNameConfig: { tradeAnnounce: [] } }, []],
    ['a declaration, texts only as text, beside what is no record', { RealNameConfig: { tradeAnnounce: [{ ...DECLARATION, title: 7, content: ['一', 2] }, 'x', null] } }, [
      { title: undefined, varTitle: '本人realName', content: ['一'], clareContent: '我已阅读' },
    ]],
    ['every declaration, in order', { RealNameConfig: { tradeAnnounce: [DECLARATION, { title: '第二份' }] } }, [
      DECLARATION,
      { title: '第二份', varTitle: undefined, content: undefined, clareContent: undefined },
    ]],
  ])('%s', (_case, config, declarations) => {
    // toEqual treats an undefined property and a missing one alike, so the undefined fields above
    // need not exist as keys.
    expect(readTradeAnnouncements(config as Record<string, unknown> | null)).toEqual(declarations);
  });
});
