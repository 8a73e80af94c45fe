import { isValidPhoneNumber } from './isValidPhoneNumber';

describe('isValidPhoneNumber', () => {
  it.each([
    ['11 digits beginning 13', '13800138000', true],
    ['11 digits beginning 19', '19912345678', true],
    ['11 digits beginning 12', '12800138000', false],
    ['11 digits beginning 2', '23800138000', false],
    ['10 digits', '1380013800', false],
    ['12 digits', '138001380001', false],
    ['a leading +86', '+8613800138000', false],
    ['spaces between groups', '138 0013 8000', false],
    ['full-width digits', '１３８００１３８０００', false],
    ['no value', undefined, false],
  ])('given %s (%p), it answers %p', (_case, text, expected) => {
    expect(isValidPhoneNumber(text)).toBe(expected);
  });
});
