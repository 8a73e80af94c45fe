import { formatCity } from './formatCity';

describe('formatCity', () => {
  it.each([
    ['a two-character name', '深圳', '深圳'],
    ['a four-character name', '乌鲁木齐', '乌鲁木齐'],
    ['a five-character name', '克孜勒苏州', '克孜勒*'],
    ['a long Latin name', 'San Francisco', 'San*'],
    ['the empty text', '', ''],
    ['no value', null, ''],
  ])('given %s (%p), it gives %p', (_case, name, expected) => {
    expect(formatCity(name)).toBe(expected);
  });
});
