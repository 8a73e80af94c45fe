import { randomNumericId } from './randomNumericId';

afterEach(() => jest.restoreAllMocks());

describe('randomNumericId', () => {
  it.each([
    ['length 0', 0, [], ''],
    ['a leading zero', 3, [0, 0.95, 0.5], '095'],
    ['the largest draw', 2, [0.9999999999999999, 0.1], '91'],
    ['length 32 of zero draws', 32, Array<number>(32).fill(0), '0'.repeat(32)],
  ])('given %s, with the draws %p, it gives %p', (_case, length, draws, expected) => {
    const random = jest.spyOn(Math, 'random');
    for (const draw of draws) random.mockReturnValueOnce(draw);
    expect(randomNumericId(length)).toBe(expected);
  });

  it('gives 32 digits with the real random source', () => {
    expect(randomNumericId(32)).toMatch(/^\d{32}$/);
  });
});
