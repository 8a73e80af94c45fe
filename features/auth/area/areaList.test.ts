import { getConfig, type ClientConfig } from '@/core/config/clientConfig';
import { i18n } from '@/core/i18n/i18n';

import { Area, AreaTitle, initArea, resetAreaForTests } from './areaList';

jest.mock('@/core/config/clientConfig', () => ({ getConfig: jest.fn() }));

const getConfigMock = jest.mocked(getConfig);

const zones = (open_zone: unknown[]) => ({ 'i18n-mobile-country': { open_zone } });
const TWO_AREAS = zones([
  { country: '中国', code: '86' },
  { country: '新加坡', code: '65' },
]);

/** A configuration load that the test answers when it wishes. */
function heldConfig() {
  let answer: (config: ClientConfig | null) => void = () => {};
  getConfigMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (config: ClientConfig | null) => answer(config);
}

beforeEach(() => {
  resetAreaForTests();
  getConfigMock.mockReset();
});

describe('initArea', () => {
  it('gives two callers during one load a single configuration request, and both settle with the list', async () => {
    const answer = heldConfig();
    const settled: string[] = [];
    const first = initArea().then(() => settled.push('first'));
    const second = initArea().then(() => settled.push('second'));
    await Promise.resolve();
    expect(settled).toEqual([]);

    answer(TWO_AREAS);
    await Promise.all([first, second]);
    expect(getConfigMock).toHaveBeenCalledTimes(1);
    expect(settled).toEqual(['first', 'second']);
    expect(Area.map((entry) => entry.code)).toEqual(['86', '65']);
    expect(AreaTitle).toEqual(['中国', '新加坡']);
  });

  it.each([
    ['an empty list', zones([])],
    ['no configuration', null],
    ['a configuration without the entry', { version: {} }],
  ])('loads again on the next call after %s', async (_case, config) => {
    getConfigMock.mockResolvedValueOnce(config).mockResolvedValueOnce(TWO_AREAS);
    await initArea();
    expect(Area).toEqual([]);

    await initArea();
    expect(getConfigMock).toHaveBeenCalledTimes(2);
    expect(AreaTitle).toEqual(['中国', '新加坡']);
  });

  it('makes no further request once filled, also after a change of language', async () => {
    getConfigMock.mockResolvedValue(TWO_AREAS);
    await initArea();
    const filled = Area;

    await i18n.changeLanguage('en');
    await initArea();
    await initArea();
    expect(getConfigMock).toHaveBeenCalledTimes(1);
    expect(Area).toBe(filled);
  });

  it("shows an element's own title rather than its country, and carries its other fields", async () => {
    getConfigMock.mockResolvedValue(zones([{ country: '中国香港', code: '852', title: '香港', short: 'HK' }]));
    await initArea();
    expect(Area).toEqual([{ title: '香港', code: '852', country: '中国香港', short: 'HK' }]);
    expect(AreaTitle).toEqual(['香港']);
  });
});
