import { generateRequestId } from './requestId';

const FORM = /^\d{13}(0|[1-9]\d{0,5})$/;

afterEach(() => jest.restoreAllMocks());

/**
 * Ids made at these clock readings, with the random source giving these values in turn (and
 * real random numbers once they run out, so a mistake here cannot loop for ever).
 */
function idsWith(times: number[], randoms: number[]): string[] {
  const realRandom = Math.random;
  const queue = [...randoms];
  const now = jest.spyOn(Date, 'now');
  jest.spyOn(Math, 'random').mockImplementation(() => queue.shift() ?? realRandom());
  return times.map((time) => {
    now.mockReturnValue(time);
    return generateRequestId();
  });
}

describe('generateRequestId', () => {
  it.each([
    ['the same random number twice in one millisecond', [1_900_000_000_000, 1_900_000_000_000, 1_900_000_000_000], [0.25, 0.25, 0.5, 0.25, 0.5, 0.75]],
    ['the clock stepping back onto an earlier millisecond', [1_900_000_000_100, 1_900_000_000_050, 1_900_000_000_100], [0.125, 0.125, 0.375, 0.625]],
    ['a zero random number', [1_900_000_000_200, 1_900_000_000_200], [0, 0, 0.000001]],
  ])('gives different ids of the usual form on %s', (_name, times, randoms) => {
    const ids = idsWith(times, randoms);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(FORM);
  });

  it('writes the time and then the random number without leading zeros', () => {
    expect(idsWith([2_000_000_000_000], [0.000042])).toEqual(['200000000000042']);
  });
});
