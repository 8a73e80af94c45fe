// The filter presses as the gateway's query text, the button labels, and the price text.
import { toQueryText } from '@/core/gateway/query';

import {
  filterButtonLabel,
  INITIAL_CHOICES,
  optionLabel,
  pickFilter,
  RESET_FILTERS,
  stationPriceText,
  stationQuery,
  type FilterOption,
  type StationFilters,
} from './stationRules';

const PARIS = { latitude: 48.85, longitude: 2.35 };

type Press = FilterOption | 'reset';

function filtersAfter(presses: Press[]): StationFilters {
  // Presses are folded from left to right, starting from the opening filters, so a case without a
  // grade press keeps 92#. A reset discards everything gathered so far, including that opening
  // grade, and later presses build on the empty filters.
  return presses.reduce<StationFilters>((filters, press) => (press === 'reset' ? RESET_FILTERS : pickFilter(filters, press)), INITIAL_CHOICES.filters);
}

/**
 * Only the filters vary: page 0, distance sorting, the empty keyword and the position stay fixed,
 * so a difference in the text comes from the presses.
 */
const queryAfter = (presses: Press[]) => toQueryText(stationQuery(0, { ...INITIAL_CHOICES, filters: filtersAfter(presses) }, PARIS));

const grade = (value: string): FilterOption => ({ section: 'grade', value });
const brand = (value: string): FilterOption => ({ section: 'brand', value });
const radius = (value: number): FilterOption => ({ section: 'radius', value });

const TEXTS = {
  grade: '油号',
  brand: '品牌',
  distance: '距离',
  // Only one brand is translated, which shows that the button label goes through this function
  // instead of printing the stored Chinese name.
  brandLabel: (name: string) => (name === '壳牌' ? 'Shell' : name),
  radiusLabel: (metres: number) => `${metres / 1000}km内`,
};

describe('station query', () => {
  it('opens with 92#, no brand and no radius, and leaves out a missing position', () => {
    // The whole text is compared, which fixes the field order too. "#" is written as %23, and the
    // empty brand is still sent while the undefined distance is absent.
    expect(toQueryText(stationQuery(0, INITIAL_CHOICES, PARIS))).toBe(
      'pageNumber=0&pageSize=10&oilType=92%23&brand=&latitude=48.85&longitude=2.35&sortType=distance&keyword=',
    );
    expect(toQueryText(stationQuery(2, { ...INITIAL_CHOICES, sortType: 'price', keyword: '石化' }, undefined))).toBe(
      'pageNumber=2&pageSize=10&oilType=92%23&brand=&sortType=price&keyword=%E7%9F%B3%E5%8C%96',
    );
  });

  // Each fragment runs on into the next field to tell a missing radius from an empty one:
  // "brand=&latitude" means no distance was sent, "brand=&distance=&latitude" means it was sent
  // empty.
  it.each<[string, Press[], string]>([
    ['grade, brand and radius', [grade('95#'), brand('中国石化'), radius(3000)], 'oilType=95%23&brand=%E4%B8%AD%E5%9B%BD%E7%9F%B3%E5%8C%96&distance=3000&'],
    ['the same grade twice keeps it', [grade('98#'), grade('98#')], 'oilType=98%23&brand=&latitude'],
    ['the same brand twice sends it empty', [brand('BP'), brand('BP')], 'oilType=92%23&brand=&latitude'],
    ['another brand replaces the first', [brand('BP'), brand('壳牌')], 'brand=%E5%A3%B3%E7%89%8C&latitude'],
    ['the same radius twice sends it empty', [radius(5000), radius(5000)], 'brand=&distance=&latitude'],
    ['another radius replaces the first', [radius(1000), radius(10000)], 'brand=&distance=10000&latitude'],
    ['reset leaves the radius out and sends the grade empty', [grade('0#'), brand('BP'), radius(1000), 'reset'], 'oilType=&brand=&latitude'],
    ['a pick after reset', ['reset', radius(1000)], 'oilType=&brand=&distance=1000&latitude'],
  ])('%s', (_case, presses, part) => {
    expect(queryAfter(presses)).toContain(part);
  });

  // A radius pressed twice is the empty text, not a number, so the label falls back to the section
  // title just as it does for undefined.
  it.each<[string, Press[], string]>([
    ['at first', [], '92#/品牌/距离'],
    ['after the three picks', [grade('95#'), brand('壳牌'), radius(3000)], '95#/Shell/3km内'],
    ['after the same radius twice', [radius(3000), radius(3000)], '92#/品牌/距离'],
    ['after reset', [grade('95#'), brand('BP'), radius(1000), 'reset'], '油号/品牌/距离'],
  ])('labels the filter button %s', (_case, presses, label) => {
    expect(filterButtonLabel(filtersAfter(presses), TEXTS)).toBe(label);
  });
});

describe('stationPriceText', () => {
  // Amounts are cut to two decimals: 0.9 fen is 0.009 yuan and shows as ¥0.00.
  it.each([
    [789, '¥7.89'],
    [5, '¥0.05'],
    [650, '¥6.50'],
    [1234, '¥12.34'],
    ['799', '¥7.99'],
    [0.9, '¥0.00'],
    [123456789, '¥1234567.89'],
  ])('shows %p fen as %s', (vipPrice, text) => {
    expect(stationPriceText({ curItem: { vipPrice } })).toBe(text);
  });

  // These must give null before the price is formatted, because `fenText` would turn unreadable
  // input into ¥0.00, a price that looks real. The empty text needs its own check, since
  // `Number('')` is 0 and passes as finite.
  it.each([
    ['no curItem', {}],
    ['a null curItem', { curItem: null }],
    ['no vipPrice', { curItem: {} }],
    ['a text that is no number', { curItem: { vipPrice: 'n/a' } }],
    ['an empty text', { curItem: { vipPrice: '' } }],
  ])('shows no price for %s', (_case, station) => {
    expect(stationPriceText(station)).toBeNull();
  });
});

describe('optionLabel', () => {
  // The key and Chinese label each option is looked up by; a value of no option is not looked up.
  const asLookup = (key: string, chineseDefault: string) => `${key}|${chineseDefault}`;
  // "constructor" is a name every plain object inherits, so a bare table lookup would find a
  // function; the own-property check makes it come back unchanged. The numeric radius 10000
  // matches its row after being turned into text.
  it.each<[FilterOption, string]>([
    [{ section: 'grade', value: '0#' }, '页面.加油.首页.油号.0|0#'],
    [{ section: 'brand', value: '中国石化' }, '页面.加油.首页.品牌.中国石化|中国石化'],
    [{ section: 'radius', value: 10000 }, '页面.加油.首页.距离.10km内|10km内'],
    [{ section: 'brand', value: '某油站' }, '某油站'],
    [{ section: 'brand', value: 'constructor' }, 'constructor'],
  ])('labels %p as %p', (option, shown) => {
    expect(optionLabel(option, asLookup)).toBe(shown);
  });
});
