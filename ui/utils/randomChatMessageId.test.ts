import { randomChatMessageId } from './randomChatMessageId';

afterEach(() => jest.restoreAllMocks());

describe('randomChatMessageId', () => {
  it.each([
    ['a zero fraction', 0, '1700000000123000000'],
    ['a small fraction', 0.000042, '1700000000123000042'],
    ['a fraction whose float product would lose the last digits', 0.987654321, '1700000000123987654'],
    ['the largest fraction', 0.9999999999999999, '1700000000123999999'],
  ])('given the time 1700000000123 and %s (%p), it gives exactly %s', (_case, fraction, expected) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    const id = randomChatMessageId();
    expect(typeof id).toBe('bigint');
    expect(String(id)).toBe(expected);
  });
});
