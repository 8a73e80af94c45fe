/*
 * Exercises the shared area list through its public functions, with getConfig mocked so that each
 * test decides what a load answers and when. The list lives in one module-level cell that outlasts
 * a test, so it is emptied before each case. The first block covers sharing, repeating and
 * skipping loads; the second follows the hook's state from idle through loading to loaded.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getConfig, type ClientConfig } from '@/core/config/clientConfig';
import { i18n } from '@/core/i18n/i18n';

import { getAreas, initArea, resetAreaForTests, useAreaList } from './areaList';

const titles = () => getAreas().map((entry) => entry.title);

jest.mock('@/core/config/clientConfig', () => ({ getConfig: jest.fn() }));

const getConfigMock = jest.mocked(getConfig);

const zones = (open_zone: unknown[]) => ({ 'i18n-mobile-country': { open_zone } });
/**
 * These elements carry no title of their own, so the expected titles are the country texts.
 */
const TWO_AREAS = zones([
  { country: '中国', code: '86' },
  { country: '新加坡', code: '65' },
]);

/** A configuration load that the test answers when it wishes. */
function heldConfig() {
  // Does nothing until getConfig is called; the promise made there puts its resolve function in
  // this variable.
  let answer: (config: ClientConfig | null) => void = () => {};
  getConfigMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // Looks up answer at call time. Returning the variable itself would hand out the empty function
  // it starts with.
  return (config: ClientConfig | null) => answer(config);
}

beforeEach(() => {
  resetAreaForTests();
  // Drops call counts and queued answers, which would otherwise carry over to the next test.
  getConfigMock.mockReset();
});

describe('initArea', () => {
  it('gives two callers during one load a single configuration request, and both settle with the list', async () => {
    const answer = heldConfig();
    const settled: string[] = [];
    const first = initArea().then(() => settled.push('first'));
    const second = initArea().then(() => settled.push('second'));
    // Gives already settled promises a turn to run their callbacks, so a caller released too early
    // would show up in settled.
    await Promise.resolve();
    expect(settled).toEqual([]);

    answer(TWO_AREAS);
    await Promise.all([first, second]);
    expect(getConfigMock).toHaveBeenCalledTimes(1);
    expect(settled).toEqual(['first', 'second']);
    expect(getAreas().map((entry) => entry.code)).toEqual(['86', '65']);
    expect(titles()).toEqual(['中国', '新加坡']);
  });

  // A load is skipped by the number of entries held, not by the status, so an empty outcome leaves
  // the next call free to ask again.
  it.each([
    ['an empty list', zones([])],
    ['no configuration', null],
    ['a configuration without the entry', { version: {} }],
  ])('loads again on the next call after %s', async (_case, config) => {
    // Answers are used up in order: the case's configuration for the first load, the two areas for
    // the second.
    getConfigMock.mockResolvedValueOnce(config).mockResolvedValueOnce(TWO_AREAS);
    await initArea();
    expect(getAreas()).toEqual([]);

    await initArea();
    expect(getConfigMock).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['中国', '新加坡']);
  });

  it('makes no further request once filled, also after a change of language', async () => {
    getConfigMock.mockResolvedValue(TWO_AREAS);
    await initArea();
    const filled = getAreas();

    await i18n.changeLanguage('en');
    await initArea();
    await initArea();
    expect(getConfigMock).toHaveBeenCalledTimes(1);
    // Identity, not equality: the array must be the very one from the first load.
    expect(getAreas()).toBe(filled);
  });

  it("shows an element's own title rather than its country, and carries its other fields", async () => {
    getConfigMock.mockResolvedValue(zones([{ country: '中国香港', code: '852', title: '香港', short: 'HK' }]));
    await initArea();
    expect(getAreas()).toEqual([{ title: '香港', code: '852', country: '中国香港', short: 'HK' }]);
    expect(titles()).toEqual(['香港']);
  });
});

describe('useAreaList', () => {
  it('draws its reader again through a load, with the titles beside the entries', async () => {
    const answer = heldConfig();
    const { result } = renderHook(() => useAreaList());
    expect(result.current).toEqual({ status: 'idle', areas: [], titles: [] });

    // The assignment happens inside the act callback, where the compiler can't follow it, hence
    // the "!".
    let load!: Promise<void>;
    // The status turns to loading within the call itself, so a synchronous act is enough to see it
    // before the answer is given.
    act(() => {
      load = initArea();
    });
    expect(result.current.status).toBe('loading');

    await act(async () => {
      answer(TWO_AREAS);
      await load;
    });
    expect(result.current.status).toBe('loaded');
    expect(result.current.titles).toEqual(['中国', '新加坡']);
    expect(result.current.areas.map((entry) => entry.code)).toEqual(['86', '65']);
  });
});
