import { getFirstLetter } from './getFirstLetter';

describe('getFirstLetter', () => {
  it.each([
    ['the empty text', '', '#'],
    ['no value', null, '#'],
    ['a leading digit', '7天', '#'],
    ['a lower-case Latin letter', 'beijing', 'B'],
    ['an upper-case Latin letter', 'Zhang', 'Z'],
    ['a sign', '@home', '#'],
    ['an emoji', '😀abc', '#'],
    ['阿 (ā)', '阿根廷', 'A'],
    ['八 (bā)', '八达岭', 'B'],
    ['中 (zhōng)', '中国', 'Z'],
    ['哈 (hā)', '哈尔滨', 'H'],
    ['济 (jǐ)', '济南', 'J'],
    ['欧 (ōu)', '欧洲', 'O'],
    ['日 (rì)', '日本', 'R'],
    ['瑞 (ruì)', '瑞士', 'R'],
    ['吴 (wú)', '吴', 'W'],
    ['新 (xīn)', '新加坡', 'X'],
    ['一 (yī)', '一', 'Y'],
    ['座 (zuò), among the last readings', '座', 'Z'],
    ['a traditional character, 臺 (tái)', '臺灣', 'T'],
  ])('given %s (%p), it gives %p', (_case, text, expected) => {
    expect(getFirstLetter(text)).toBe(expected);
  });
});
