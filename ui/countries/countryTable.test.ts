import { COUNTRIES_META, getCountries, getCountriesName } from '@/ui/countries/countryTable';
import type { CountryMeta } from '@/ui/countries/countryTable';
import { flagImageAddress } from '@/ui/countries/flagImageAddress';

const byCode = (code: string): CountryMeta | undefined => COUNTRIES_META.find((meta) => meta.code === code);
const upperFirst = (text: string) => text.charAt(0).toUpperCase();

// Entries whose name key or flag does not follow the code.
const NAME_KEY_EXCEPTIONS: Record<string, string> = { BS: 'country_BA', BA: 'country_BO1', VIR: 'country_VI' };
const FLAG_EXCEPTIONS: Record<string, string> = { AG: 'ao', AN: 'ag', SXM: 'sx', VIR: 'vi' };

describe('COUNTRIES_META, structure', () => {
  it('holds 190 entries with unique codes', () => {
    expect(COUNTRIES_META).toHaveLength(190);
    expect(new Set(COUNTRIES_META.map((meta) => meta.code)).size).toBe(190);
  });

  it('lists every entry with its fields in the order code, nameKey, pinyin, flag, tel', () => {
    for (const meta of COUNTRIES_META) {
      expect(Object.keys(meta)).toEqual(['code', 'nameKey', 'pinyin', 'flag', 'tel']);
    }
  });

  it('has two-letter upper-case codes, and three letters only for SXM and VIR', () => {
    const bad = COUNTRIES_META.filter((meta) => !/^[A-Z]{2}$/.test(meta.code)).map((meta) => meta.code);
    expect(bad).toEqual(['SXM', 'VIR']);
  });

  it('names each entry "country_" + code, but for BS, BA and VIR', () => {
    const off = COUNTRIES_META.filter((meta) => meta.nameKey !== (NAME_KEY_EXCEPTIONS[meta.code] ?? `country_${meta.code}`));
    expect(off).toEqual([]);
  });

  it('points every flag at the service with the lower-case code, but for AG, AN, SXM and VIR', () => {
    const off = COUNTRIES_META.filter(
      (meta) => meta.flag !== flagImageAddress(FLAG_EXCEPTIONS[meta.code] ?? meta.code.toLowerCase()),
    );
    expect(off).toEqual([]);
    // The service only answers two-letter codes.
    expect(COUNTRIES_META.filter((meta) => !/\/h40\/[a-z]{2}\.png$/.test(meta.flag))).toEqual([]);
  });

  it('gives every entry a dial code of "+" and digits, and a sort key beginning with a Latin letter', () => {
    expect(COUNTRIES_META.filter((meta) => !/^\+[1-9]\d*$/.test(meta.tel))).toEqual([]);
    expect(COUNTRIES_META.filter((meta) => !/^[A-Za-z]/.test(meta.pinyin))).toEqual([]);
  });

  it('spells 42 sort keys all in lower case, two with spaces and one with an accent', () => {
    const keys = COUNTRIES_META.map((meta) => meta.pinyin);
    expect(keys.filter((key) => /^[a-z]+$/.test(key))).toHaveLength(42);
    expect(keys.filter((key) => key.includes(' '))).toEqual(['Northern Mariana Islands', 'Pitcairn Islands']);
    expect(keys.filter((key) => /[^A-Za-z ]/.test(key))).toEqual(['Réunion']);
  });

  it('falls into 25 sections, A to Z without X', () => {
    const letters = [...new Set(COUNTRIES_META.map((meta) => upperFirst(meta.pinyin)))].sort();
    expect(letters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
  });

  it('shares only the dial codes +61, +39, +64, +262 and +685, in table order', () => {
    const byTel = new Map<string, string[]>();
    for (const meta of COUNTRIES_META) byTel.set(meta.tel, [...(byTel.get(meta.tel) ?? []), meta.code]);
    const shared = Object.fromEntries([...byTel].filter(([, codes]) => codes.length > 1));
    expect(shared).toEqual({
      '+61': ['AU', 'CX', 'CC'],
      '+39': ['IT', 'VA'],
      '+64': ['NZ', 'PN'],
      '+262': ['RE', 'YT'],
      '+685': ['WS', 'EH'],
    });
  });

  it.each([
    ['the first', 0, 'DZ', '+213', 'algeria'],
    ['the last', 189, 'ZM', '+260', 'Zambia'],
  ])('puts %s entry at its place', (_name, index, code, tel, pinyin) => {
    expect(COUNTRIES_META[index]).toMatchObject({ code, tel, pinyin });
  });

  it.each([
    ['Canada alone on +1', 'CA', '+1'],
    ['Norfolk Island on +6723', 'NF', '+6723'],
    ['the Bahamas on its area code', 'BS', '+1242'],
    ['Puerto Rico on its area code', 'PR', '+1939'],
  ])('dials %s', (_name, code, tel) => {
    expect(byCode(code)?.tel).toBe(tel);
  });

  it.each([
    ['the Faroe Islands', 'FO', 'F'],
    ['Gabon', 'GA', 'G'],
  ])('sorts %s under its own initial', (_name, code, letter) => {
    expect(upperFirst(byCode(code)?.pinyin ?? '')).toBe(letter);
  });

  it.each(['US', 'RU', 'UA', 'SG', 'AL', 'NI', 'SM'])('has no entry for %s', (code) => {
    expect(byCode(code)).toBeUndefined();
  });
});

describe('getCountries', () => {
  it('given a translator, calls it once per entry in table order with the name key alone', () => {
    const translate = jest.fn((key: string) => `name of ${key}`);
    getCountries(translate);
    expect(translate.mock.calls).toEqual(COUNTRIES_META.map((meta) => [meta.nameKey]));
  });

  it('copies every field but name from the table, in table order', () => {
    const list = getCountries((key) => `<${key}>`);
    expect(list).toEqual(
      COUNTRIES_META.map((meta) => ({ code: meta.code, name: `<${meta.nameKey}>`, pinyin: meta.pinyin, flag: meta.flag, tel: meta.tel })),
    );
  });

  it('writes JSON keys in the order code, name, pinyin, flag, tel', () => {
    const [first] = getCountries(() => '阿尔及利亚');
    expect(JSON.stringify(first)).toBe(
      `{"code":"DZ","name":"阿尔及利亚","pinyin":"algeria","flag":"${flagImageAddress('dz')}","tel":"+213"}`,
    );
  });

  it('builds fresh entries on every call, so an earlier list keeps its names', () => {
    let suffix = 'a';
    const translate = (key: string) => `${key}-${suffix}`;
    const earlier = getCountries(translate);
    suffix = 'b';
    const later = getCountries(translate);
    expect(earlier[0].name).toBe('country_DZ-a');
    expect(later[0].name).toBe('country_DZ-b');
    earlier[1].name = 'changed';
    expect(getCountries(translate)[1].name).toBe('country_AD-b');
  });

  it('is the same operation as getCountriesName', () => {
    const translate = (key: string) => key.toLowerCase();
    expect(getCountriesName(translate)).toEqual(getCountries(translate));
  });
});
