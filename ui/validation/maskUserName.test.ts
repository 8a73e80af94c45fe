import { maskUserName } from './maskUserName';

describe('maskUserName', () => {
  it.each([
    ['a one-character name', '王', '王'],
    ['a two-character name', '张三', '张*'],
    ['a three-character name', '欧阳锋', '欧*锋'],
    ['a four-character name', '爱新觉罗', '爱**罗'],
    ['a name with spaces at both ends', '  张三丰 ', '张*丰'],
    ['a name with a character outside the basic plane', '𠮷野家', '𠮷*家'],
    ['a two-character name ending outside the basic plane', '李𠮷', '李*'],
    ['only white space', '   ', ''],
    ['the empty text', '', ''],
    ['no value', undefined, ''],
  ])('given %s (%p), it gives %p', (_case, name, expected) => {
    expect(maskUserName(name)).toBe(expected);
  });
});
