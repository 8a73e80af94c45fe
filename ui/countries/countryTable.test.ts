/*
 * Pins the contents of the country table and the behaviour of the two functions that turn it into
 * a list. The structural tests filter the table for entries that break a rule and compare the
 * result with the expected exceptions, so a failure prints the offending entries. A second block
 * compares names and dial codes with the runtime's region names and the sandbox dialing list. The
 * last one checks order, arguments and independence of the built lists.
 */
import { COUNTRIES_META, getCountries, getCountriesName } from '@/ui/countries/countryTable';
import type { CountryMeta } from '@/ui/countries/countryTable';
import { tCountryName } from '@/ui/countries/countryNames';
import { flagImageAddress } from '@/ui/countries/flagImageAddress';

import { SANDBOX_CLIENT_CONFIG } from '@/sandbox/clientConfigSeed';

const byCode = (code: string): CountryMeta | undefined => COUNTRIES_META.find((meta) => meta.code === code);
/**
 * Gives the first letter alone, not the whole text: "algeria" becomes "A", and an empty text stays
 * empty.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase();

// Entries whose name key or flag does not follow the code.
const NAME_KEY_EXCEPTIONS: Record<string, string> = { BS: 'country_BA', BA: 'country_BO1', VIR: 'country_VI' };
/**
 * Maps an entry's code to the flag code used in its address; the three-letter codes need a
 * two-letter one.
 */
const FLAG_EXCEPTIONS: Record<string, string> = { SXM: 'sx', VIR: 'vi' };

describe('COUNTRIES_META, structure', () => {
  it('holds 193 entries with unique codes', () => {
    expect(COUNTRIES_META).toHaveLength(193);
    // A set drops repeats, so a size equal to the table's length means that no code occurs twice.
    expect(new Set(COUNTRIES_META.map((meta) => meta.code)).size).toBe(193);
  });

  it('lists every entry with its fields in the order code, nameKey, pinyin, flag, tel', () => {
    for (const meta of COUNTRIES_META) {
      // Object.keys follows the order in which the fields were written, so this fails on a swapped
      // field as well as on a missing or extra one.
      expect(Object.keys(meta)).toEqual(['code', 'nameKey', 'pinyin', 'flag', 'tel']);
    }
  });

  it('has two-letter upper-case codes, and three letters only for SXM and VIR', () => {
    const bad = COUNTRIES_META.filter((meta) => !/^[A-Z]{2}$/.test(meta.code)).map((meta) => meta.code);
    // The exceptions must come out in table order, SXM before VIR.
    expect(bad).toEqual(['SXM', 'VIR']);
  });

  it('names each entry "country_" + code, but for BS, BA and VIR', () => {
    // An exception wins over the rule: BA is expected to have country_BO1, because country_BA
    // belongs to BS, while DZ follows the rule with country_DZ.
    const off = COUNTRIES_META.filter((meta) => meta.nameKey !== (NAME_KEY_EXCEPTIONS[meta.code] ?? `country_${meta.code}`));
    expect(off).toEqual([]);
  });

  it('points every flag at the service with the lower-case code, but for SXM and VIR', () => {
    const off = COUNTRIES_META.filter(
      (meta) => meta.flag !== flagImageAddress(FLAG_EXCEPTIONS[meta.code] ?? meta.code.toLowerCase()),
    );
    expect(off).toEqual([]);
    // The service only answers two-letter codes.
    expect(COUNTRIES_META.filter((meta) => !/\/h40\/[a-z]{2}\.png$/.test(meta.flag))).toEqual([]);
  });

  it('gives every entry a dial code of "+" and digits, and a sort key beginning with a Latin letter', () => {
    // The first digit can't be 0, and spaces or hyphens are refused, so the text after "+" is a
    // plain number.
    expect(COUNTRIES_META.filter((meta) => !/^\+[1-9]\d*$/.test(meta.tel))).toEqual([]);
    expect(COUNTRIES_META.filter((meta) => !/^[A-Za-z]/.test(meta.pinyin))).toEqual([]);
  });

  it('spells 42 sort keys all in lower case, two with spaces and one with an accent', () => {
    const keys = COUNTRIES_META.map((meta) => meta.pinyin);
    // Because the case is mixed, comparing raw characters would put "algeria" after "Zambia";
    // sorting or grouping has to level the case first.
    expect(keys.filter((key) => /^[a-z]+$/.test(key))).toHaveLength(42);
    expect(keys.filter((key) => key.includes(' '))).toEqual(['Northern Mariana Islands', 'Pitcairn Islands']);
    expect(keys.filter((key) => /[^A-Za-z ]/.test(key))).toEqual(['Réunion']);
  });

  it('falls into 25 sections, A to Z without X', () => {
    // Reduces each sort key to its upper-case initial and drops repeats, so "algeria" and a key
    // with a capital A fall into one section.
    const letters = [...new Set(COUNTRIES_META.map((meta) => upperFirst(meta.pinyin)))].sort();
    expect(letters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
  });

  it('shares only the dial codes +1, +61, +39, +64, +262 and +685, in table order', () => {
    const byTel = new Map<string, string[]>();
    // Appends each code to those already seen for its dial code, so the groups keep table order:
    // IT and then VA give +39 the list IT, VA.
    for (const meta of COUNTRIES_META) byTel.set(meta.tel, [...(byTel.get(meta.tel) ?? []), meta.code]);
    // Keeps dial codes with at least two entries. The order inside a group matters, since
    // findCountryByTel returns the first match: AU for +61.
    const shared = Object.fromEntries([...byTel].filter(([, codes]) => codes.length > 1));
    expect(shared).toEqual({
      '+1': ['CA', 'US'],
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
    // These dial codes include the area digits, so +1242 is a text of its own and doesn't match an
    // exact search for +1.
    expect(byCode(code)?.tel).toBe(tel);
  });

  it.each([
    ['the Faroe Islands', 'FO', 'F'],
    ['Gabon', 'GA', 'G'],
  ])('sorts %s under its own initial', (_name, code, letter) => {
    // A missing entry gives an empty initial, so the test fails on the comparison instead of
    // throwing.
    expect(upperFirst(byCode(code)?.pinyin ?? '')).toBe(letter);
  });

  it.each(['RU', 'UA', 'AL', 'NI', 'SM'])('has no entry for %s', (code) => {
    expect(byCode(code)).toBeUndefined();
  });
});

// The names the table words otherwise than the region names of the ICU data, each the same place.
const OWN_WORDINGS: Record<string, string> = {
  AD: '安道尔共和国', AI: '安圭拉岛', BZ: '伯利兹城', VG: '维尔京群岛(英国)', CC: '科科斯群岛', CR: '哥斯拉黎加',
  PF: '法属玻里尼西亚', GP: '瓜德罗普岛', HK: '中国香港', MO: '中国澳门', MQ: '马提尼克岛', ME: '黑山共和国',
  PS: '巴勒斯坦', PH: '菲律宾共和国', PN: '皮特凯恩岛', RE: '留尼汪岛', CG: '刚果', CI: '科特迪瓦共和国', LC: '圣罗西亚',
  TM: '土库曼', TC: '土克斯及开科斯群岛', XK: '科索沃共和国', RS: '塞尔维亚共和国', DM: '多米尼克国', TW: '中国台湾',
  MK: '马其顿', VA: '梵蒂冈(罗马教廷)', WF: '沃利斯和富图纳群岛',
};

describe('COUNTRIES_META, the codes the card issuer reads', () => {
  // The names come from the ICU data of the runtime, so a different runtime may word some of them
  // differently; OWN_WORDINGS holds the accepted differences.
  const regionName = new Intl.DisplayNames(['zh-Hans'], { type: 'region' });
  // Leaves out SXM and VIR, since DisplayNames throws a RangeError for three-letter region codes.
  const twoLetter = COUNTRIES_META.filter((meta) => /^[A-Z]{2}$/.test(meta.code));

  it('names each two-letter code its ISO 3166 country', () => {
    const named = twoLetter.map((meta) => [meta.code, tCountryName(meta.nameKey)]);
    // The table's own wording is tried first and the ICU name is used for the rest, so a code
    // missing from OWN_WORDINGS must match ICU exactly.
    expect(named.filter(([code, name]) => name !== (OWN_WORDINGS[code] ?? regionName.of(code)))).toEqual([]);
  });

  it.each([
    ['CU', '古巴', '+53'],
    ['AG', '安提瓜和巴布达', '+1268'],
    ['AO', '安哥拉', '+244'],
    ['CK', '库克群岛', '+682'],
    ['MG', '马达加斯加', '+261'],
    ['MU', '毛里求斯', '+230'],
    ['SG', '新加坡', '+65'],
  ])('gives %s the name %s and the dial code %s', (code, name, tel) => {
    const meta = byCode(code);
    // For an absent entry the left side is undefined, which fails the comparison without a
    // property access on nothing.
    expect(meta && { name: tCountryName(meta.nameKey), tel: meta.tel }).toEqual({ name, tel });
  });

  it('holds every area of the dialling table with its dial code', () => {
    const areas = SANDBOX_CLIENT_CONFIG['i18n-mobile-country'].open_zone;
    // The dialing list holds codes without "+", so 86 is compared as +86. Name and dial code have
    // to match on the same entry.
    const missing = areas.filter(({ country, code }) => !COUNTRIES_META.some((meta) => tCountryName(meta.nameKey) === country && meta.tel === `+${code}`));
    expect(missing).toEqual([]);
  });
});

describe('getCountries', () => {
  it('given a translator, calls it once per entry in table order with the name key alone', () => {
    const translate = jest.fn((key: string) => `name of ${key}`);
    getCountries(translate);
    // Each recorded call must be a list of exactly one argument; the older getCountries passes the
    // Chinese name as a second.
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
    // JSON text shows the order of the keys, which toEqual doesn't compare.
    expect(JSON.stringify(first)).toBe(
      `{"code":"DZ","name":"阿尔及利亚","pinyin":"algeria","flag":"${flagImageAddress('dz')}","tel":"+213"}`,
    );
  });

  it('builds fresh entries on every call, so an earlier list keeps its names', () => {
    // The translator reads this variable at each call, so changing it stands for a change of
    // language.
    let suffix = 'a';
    const translate = (key: string) => `${key}-${suffix}`;
    const earlier = getCountries(translate);
    suffix = 'b';
    const later = getCountries(translate);
    expect(earlier[0].name).toBe('country_DZ-a');
    expect(later[0].name).toBe('country_DZ-b');
    // Writes into an entry of the first list; the list built next must still read country_AD-b,
    // which shows that entries aren't shared between calls.
    earlier[1].name = 'changed';
    expect(getCountries(translate)[1].name).toBe('country_AD-b');
  });

  it('is the same operation as getCountriesName', () => {
    const translate = (key: string) => key.toLowerCase();
    expect(getCountriesName(translate)).toEqual(getCountries(translate));
  });
});
