// The older postal address form inside the router and the app's layers, against the sandbox's
// older card service: every row checked at once, the field rules, the dialling code sent without
// its plus sign, the phone country a stored record restores, the country sheet's search, and the
// older keys.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';

import { i18n } from '@/core/i18n/i18n';
import { addressFields, addressWorld, countrySheet } from '@/jest/addressFormKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { expectShown } from '@/jest/shownToasts';
import { readEnglishDictionary } from '@/sandbox/dictionaries/english';
import { tCountryName } from '@/ui/countries/countryNames';
import type { Country } from '@/ui/countries/countryTable';
import { findCountryByCode } from '@/ui/countries/findCountry';
import { getCountries } from '@/ui/countries/legacyCountryTable';

import MailAddressScreen from './MailAddressScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const GET = '/gateway/teskor/get-address';
const CHANGE = '/gateway/teskor/change-address';
const ID = 'legacy-mail-address';
const SHEET = `${ID}-country-sheet`;
/**
 * Serves as the expected values too: its first entry gives the dialling code a new form starts
 * with.
 */
const phoneCountries = getCountries(tCountryName);
/**
 * The cast relies on the table holding GB. The whole record is needed, because a saved phone
 * country is the JSON text of its table entry.
 */
const britain = findCountryByCode(phoneCountries, 'GB') as Country;
const world = addressWorld(gateway, { scenario: 'card-funds', storePath: '/__sandbox/legacy-card/address', language: 'zh-CN' });
/**
 * Stores under "post", the same type the form sends back on save. Call it before openForm, which
 * reads the record while opening.
 */
const storePostal = (fields: Record<string, string>) => world.store('post', { fields });

/**
 * The query decides whether the stored record is read: "editAddress=true" does it, "type=post"
 * alone does not.
 */
async function openForm(query = '') {
  renderRoutes({ 'MailAddress/MailAddress': MailAddressScreen }, { initialUrl: `/MailAddress/MailAddress${query}` });
  await screen.findByTestId(ID);
  await settle();
}

const { input, type, errorOf, save } = addressFields(ID);
const { open: openSheet, search, shownRows, letters } = countrySheet(ID);

/**
 * The area code is missing because it may stay empty. The phone number is required too, but its
 * error has a test ID of its own and is checked apart.
 */
const REQUIRED = ['realName', 'country', 'address', 'address2', 'province', 'city', 'zipCode'];
/**
 * Has no area code or phone country, so each restoring case adds its own.
 */
const STORED = { realName: 'XIAO LIN', country: 'China', address: '100 Century Ave', address2: 'Floor 3', province: 'Shanghai', city: 'Shanghai', zipCode: '200120', mobile: '13800000001' };

it('reads nothing without "editAddress=true"; an empty save flags every required row at once and sends nothing', async () => {
  await openForm('?type=post');
  expect(gateway.sandbox.control.requests(GET)).toEqual([]);
  expect(screen.getByTestId(`${ID}-mobile-tel`)).toHaveTextContent(phoneCountries[0].tel);
  expect(screen.getByTestId(`${ID}-realName-count`)).toHaveTextContent('0/27');

  // Nothing has been touched yet, so every error that follows comes from the save alone. It must
  // flag all rows in one go and not stop at the first.
  save();
  await settle();

  for (const key of REQUIRED) expect(errorOf(key)).toHaveTextContent('该项不能为空');
  expect(errorOf('areaCode')).toBeNull();
  expect(screen.getByTestId(`${ID}-mobile-error`)).toHaveTextContent('该项不能为空');
  expect(gateway.sandbox.control.requests(CHANGE)).toEqual([]);
});

it('flags a required row blanked by an edit, a leaving or its clear button, and never the area code', async () => {
  await openForm();
  // Each step holds a name, an action, the row to look at and whether it should be flagged. All
  // run in order on one form: the second types into the row the first blanked, so it also shows
  // that an error goes away once real text is there.
  const steps: [string, () => void, string, boolean][] = [
    ['blanks typed', () => type('address2', '   '), 'address2', true],
    ['text typed', () => type('address2', ' Floor 3 '), 'address2', false],
    ['left empty', () => (fireEvent(input('city'), 'focus'), fireEvent(input('city'), 'blur')), 'city', true],
    ['cleared', () => (type('zipCode', '200120'), fireEvent(input('zipCode'), 'focus'), fireEvent(screen.getByTestId(`${ID}-zipCode-clear`), 'pressIn')), 'zipCode', true],
    ['the area code emptied', () => (type('areaCode', '21'), type('areaCode', '')), 'areaCode', false],
  ];
  for (const [name, step, key, isFlagged] of steps) {
    step();
    // The name is compared along with the result so that a failure tells which step broke.
    expect([name, errorOf(key) !== null]).toEqual([name, isFlagged]);
  }
});

// Each case gives the stored phone country, the code shown, then the area code and phone country
// sent. For Britain, "+44" is shown and "44" goes out. A record without a phone country shows no
// code and sends "{}", unlike a new form, which starts with the table's first entry. Text that is
// cut off and cannot be parsed falls back to China.
it.each([
  ['no phone country', {}, '', '', '{}'],
  ['Britain', { areaCodeConfig: JSON.stringify(britain) }, '+44', '44', JSON.stringify(britain)],
  ['a phone country that does not read, which becomes China', { areaCodeConfig: '{"code":' }, '+86', '86', expect.stringContaining('"tel":"+86"')],
])('restores %s from the stored record and sends its code without the plus sign', async (_case, config, shownTel, areaCode, areaCodeConfig) => {
  // 999 is stored here and 21 typed below, so neither may turn up in the body: areaCode there
  // comes from the phone country alone.
  await storePostal({ ...STORED, areaCode: '999', ...config });
  await openForm('?editAddress=true');
  expect(screen.getByTestId(`${ID}-mobile-tel`)).toHaveTextContent(shownTel);
  // A stored area code is not shown, and a typed one never goes.
  expect(input('areaCode').props.value).toBe('');
  type('areaCode', '21');

  save();
  await settle();

  const [body] = sentBodies(gateway.sandbox, CHANGE);
  // The order of the fields is checked separately, since toEqual ignores key order.
  expect(Object.keys(body)).toEqual(['realName', 'country', 'address', 'address2', 'province', 'city', 'zipCode', 'areaCode', 'areaCodeConfig', 'mobile', 'type']);
  expect(body).toEqual({ ...STORED, areaCode, areaCodeConfig, type: 'post' });
  await expectShown('修改成功');
  expect(goBack).toHaveBeenCalledTimes(1);
});

describe('the country sheet', () => {
  it('finds "ch" by name, sort key or code but never by dialling code, keeps the search, and fills the picked name', async () => {
    await openForm();
    openSheet();
    const fullLetters = letters();

    // Switzerland's own dialling code finds no row. The letter index is still complete, so it does
    // not follow the search.
    search('+41');
    expect(shownRows()).toEqual([]);
    expect(letters()).toEqual(fullLetters);

    // Upper and lower case must find the same rows.
    search('CH');
    const found = shownRows();
    search('ch');
    expect(shownRows()).toEqual(found);
    // Switzerland by its code, Chile by its sort key.
    expect(found).toEqual(expect.arrayContaining(['CH', 'CL']));
    fireEvent.press(screen.getByTestId(`${SHEET}-row-CH`));

    expect(input('country').props.value).toBe('瑞士');
    openSheet();
    // The search outlives the pick, so the next opening starts with the list already narrowed.
    expect(screen.getByTestId(`${SHEET}-search`).props.value).toBe('ch');
    expect(shownRows()).toEqual(found);
  });
});

it('speaks another language through the older keys, and names countries in it', async () => {
  // Every key reads as itself, so each text shows which key it was looked up under.
  const keysAsTexts = Object.fromEntries(Object.keys(readEnglishDictionary()).map((key) => [key, key]));
  // The Swiss entry comes after the spread so that it overrides the key-as-text one. It is the one
  // country with a real name here, which the last check needs.
  await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, { ...keysAsTexts, '优卡.国家.瑞士': 'Switzerland' });
  await act(() => i18n.changeLanguage('en-US', { persist: false }));
  await openForm();

  expect(screen.getByTestId(`${ID}-title`)).toHaveTextContent('页面.邮寄地址');
  expect(screen.getByTestId(`${ID}-notice`)).toHaveTextContent(/页面.邮寄地址.表格只能用英文填写$/);
  expect(screen.getByTestId(`${ID}-realName`)).toHaveTextContent(/页面.邮寄地址.持有人名字/);
  expect(input('realName').props.placeholder).toBe('页面.邮寄地址.占位.占位提示');
  expect(input('country').props.placeholder).toBe('公共.请选择国家地区');
  expect(screen.getByTestId(`${ID}-areaCode`)).toHaveTextContent(/页面.邮寄地址.区号/);
  expect(screen.getByTestId(`${ID}-save`)).toHaveTextContent('公共.保存');

  openSheet();
  // The code CH still finds the row in this language, and picking it fills the translated name
  // where the Chinese form above got 瑞士.
  search('ch');
  fireEvent.press(screen.getByTestId(`${SHEET}-row-CH`));
  expect(input('country').props.value).toBe('Switzerland');
});
