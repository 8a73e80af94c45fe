import { isMerchantNameValid } from './isMerchantNameValid';

describe('isMerchantNameValid', () => {
  it.each([
    ['a name in Chinese', '星辰商贸有限公司', true],
    ['a name with letters and signs', 'A&B (Shenzhen) Co.', true],
    ['a name with full-width digits', '第１号商店', true],
    ['a name with a digit', '7天便利店', false],
    ['a name ending in a digit', '商店0', false],
    ['the empty text', '', true],
    ['no value', null, true],
  ])('given %s (%p), it answers %p', (_case, name, expected) => {
    expect(isMerchantNameValid(name)).toBe(expected);
  });
});
