/*
 * Feeds sample configurations to `getAreaList` through a mocked `getConfig` and checks the areas
 * it resolves with, down to the empty list for missing or malformed input.
 */
import { getConfig } from '@/core/config/clientConfig';

import { getAreaList } from './getAreaList';

// Jest hoists this call above the imports, so `getAreaList` already receives the mock when it
// loads.
jest.mock('@/core/config/clientConfig', () => ({ getConfig: jest.fn() }));

const mockedGetConfig = jest.mocked(getConfig);

describe('getAreaList', () => {
  // Extra fields such as `flag` are carried over, and an item's own title wins: "香港" stays
  // although its country is "中国香港". Items that are not records are dropped without losing their
  // neighbours.
  it.each([
    ['a failed configuration request', null, []],
    ['a configuration without the entry', { version: {} }, []],
    ['an entry without the list', { 'i18n-mobile-country': {} }, []],
    ['a list that is not a list', { 'i18n-mobile-country': { open_zone: { country: '中国' } } }, []],
    ['an entry that is a text', { 'i18n-mobile-country': 'open_zone' }, []],
    [
      'two areas',
      { 'i18n-mobile-country': { open_zone: [{ country: '中国', code: '86' }, { country: '新加坡', code: '65', flag: 'sg' }] } },
      [
        { title: '中国', code: '86', country: '中国' },
        { title: '新加坡', code: '65', country: '新加坡', flag: 'sg' },
      ],
    ],
    [
      'an item with its own title and code',
      { 'i18n-mobile-country': { open_zone: [{ country: '中国香港', code: '852', title: '香港' }] } },
      [{ title: '香港', code: '852', country: '中国香港' }],
    ],
    [
      'items that are not records',
      { 'i18n-mobile-country': { open_zone: [null, 'x', { country: '日本', code: '81' }] } },
      [{ title: '日本', code: '81', country: '日本' }],
    ],
  ])('given %s, it gives %p', async (_case, config, expected) => {
    mockedGetConfig.mockResolvedValue(config);
    await expect(getAreaList()).resolves.toEqual(expected);
  });

  it('gives the empty list when the configuration load rejects', async () => {
    // A rejection ends in the `catch` branch, unlike the null configuration above, which passes
    // the `await` and fails the later list check.
    mockedGetConfig.mockRejectedValue(new Error('boom'));
    await expect(getAreaList()).resolves.toEqual([]);
  });
});
