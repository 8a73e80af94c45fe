import randomUUID from './randomUUID';

afterEach(() => jest.restoreAllMocks());

describe('randomUUID', () => {
  it.each([
    ['a zero draw', 0, '17000000001230'],
    ['a draw giving a tail below 100000', 0.0123456, '170000000012312345'],
    ['a middle draw', 0.5, '1700000000123500000'],
    ['the largest draw', 0.9999999999999999, '1700000000123999999'],
  ])('given the time 1700000000123 and %s (%p), it gives %p', (_case, draw, expected) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomUUID()).toBe(expected);
  });

  it('gives two ids of one millisecond that differ only in their tail', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
    expect([randomUUID(), randomUUID()]).toEqual(['1700000000123250000', '1700000000123750000']);
  });
});
