// The older billing address form inside the router and the app's layers, against the sandbox's
// older card service: what opens the read and what fills the form, the phone country it restores,
// the save's check order with its toasts, the body in the service's order, and the step back.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { i18n } from '@/core/i18n/i18n';
import { readEnglishDictionary } from '@/sandbox/dictionaries/english';
import { addressFields, addressWorld } from '@/jest/addressFormKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { expectShown } from '@/jest/shownToasts';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountries } from '@/ui/countries/legacyCountryTable';
import { findCountryByCode } from '@/ui/countries/findCountry';
import type { Country } from '@/ui/countries/countryTable';

import EditAddressScreen from './EditAddressScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const GET = '/gateway/teskor/get-address';
const CHANGE = '/gateway/teskor/change-address';
const ID = 'legacy-edit-address';
/**
 * Named through the same translator as on screen. The order matters: the first entry is what the
 * phone field shows when nothing is read.
 */
const phoneCountries = getCountries(tCountryName);
/**
 * The cast covers a lookup that may find nothing; the tests rely on Japan being in the table.
 */
const japan = findCountryByCode(phoneCountries, 'JP') as Country;
const world = addressWorld(gateway, { scenario: 'card-funds', storePath: '/__sandbox/legacy-card/address', language: 'zh-CN' });
/**
 * Has to run before openForm, because the form reads the record once, on opening.
 */
const storeBilling = (fields: Record<string, string>) => world.store('billing', { fields });

// Any screen pushed over the form will do.
function Elsewhere() {
  return <View testID="elsewhere" />;
}

/**
 * The query decides whether the form reads: an empty one sends no request, while
 * "?editAddress=true" and "?type=billing" each send one. The second route is registered only so
 * that a test can push something over the form.
 */
async function openForm(query = '') {
  renderRoutes({ 'EditAddress/EditAddress': EditAddressScreen, 'LimitScreen/LimitScreen': Elsewhere }, { initialUrl: `/EditAddress/EditAddress${query}` });
  await screen.findByTestId(ID);
  await settle();
}

const { input, value, type, typePhone, save } = addressFields(ID);
const number = () => screen.getByTestId(`${ID}-mobile-number`);
const tel = () => screen.getByTestId(`${ID}-mobile-tel`);

/**
 * A set that passes the save check once a number is typed as well. The number goes through
 * typePhone and the country is not typed at all, so neither is listed here.
 */
const FILLED = { lastName: 'Lin', firstName: 'Xiao', dateOfBirth: '1990-05-18', address: '世纪大道 100 号', province: '上海', city: '上海', zipCode: '200120' };

function fill(values: Record<string, string>) {
  for (const [key, text] of Object.entries(values)) type(key, text);
}

describe('opening', () => {
  it('reads nothing without a parameter: "账单地址" in the bar and above the form, China fixed, the phone field on its own first country', async () => {
    await openForm();

    expect(gateway.sandbox.control.requests(GET)).toEqual([]);
    // Two hits are expected, one in the bar and one above the form; a missing heading would leave
    // one.
    expect(screen.getAllByText('账单地址')).toHaveLength(2);
    expect(screen.getByTestId(`${ID}-country-value`)).toHaveTextContent('中国');
    expect(tel()).toHaveTextContent(phoneCountries[0].tel);
    expect(input('dateOfBirth').props.placeholder).toBe('YYYY-MM-DD');
    expect(screen.queryByTestId(`${ID}-lastName-count`)).toBeNull();
  });

  // The two codes differ on purpose, JP and SG, so a body that mixed them up or fell back to CN
  // would fail. The stored fields hold no areaCode: "+81" in the body comes from the Japan entry
  // in areaCodeConfig.
  it('fills the stored record under "修改账单地址" with its phone country, and sends a stored country and codes back unchanged', async () => {
    await storeBilling({
      ...FILLED,
      country: '日本',
      nationalityCountryCode: 'JP',
      residentialCountryCode: 'SG',
      mobile: '9012345678',
      areaCodeConfig: JSON.stringify(japan),
    });
    await openForm('?editAddress=true');

    expect(gateway.sandbox.control.requests(GET)).toHaveLength(1);
    expect(screen.getAllByText('修改账单地址')).toHaveLength(2);
    expect(value('lastName')).toBe('Lin');
    expect(screen.getByTestId(`${ID}-country-value`)).toHaveTextContent('日本');
    expect(number().props.value).toBe('9012345678');
    expect(tel()).toHaveTextContent('+81');

    // Nothing is typed before this press, so the whole body rests on what the read put into the
    // form.
    save();
    await settle();
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([
      expect.objectContaining({ country: '日本', nationalityCountryCode: 'JP', residentialCountryCode: 'SG', mobile: '9012345678', areaCode: '+81' }),
    ]);
  });

  // Both cases end at "+86" but treat the number differently. Without any phone country the stored
  // number is left out and the field is empty; with a config cut off in the middle of its JSON the
  // number 13800000001 stays.
  it.each([
    ['a number without a phone country', { mobile: '13800000001' }, ''],
    ['a phone country that does not read', { mobile: '13800000001', areaCodeConfig: '{"code":' }, '13800000001'],
  ])('takes China "+86" for %s', async (_case, stored, shownNumber) => {
    await storeBilling(stored);
    await openForm('?type=billing');

    expect(number().props.value).toBe(shownNumber);
    expect(tel()).toHaveTextContent('+86');
  });

  it('reads once; coming back to it neither reads again nor overwrites what was typed', async () => {
    await storeBilling({ lastName: 'Stored' });
    await openForm('?type=billing');
    expect(value('lastName')).toBe('Stored');
    type('lastName', 'Typed');

    // The pushed screen lies over the form, which keeps its state beneath. A read on regaining
    // focus would bring "Stored" back over "Typed" and raise the count to two.
    act(() => router.push('/LimitScreen/LimitScreen'));
    await screen.findByTestId('elsewhere');
    act(() => router.back());
    await settle();

    expect(value('lastName')).toBe('Typed');
    expect(gateway.sandbox.control.requests(GET)).toHaveLength(1);
  });

  it('says "国家/地区暂不支持修改" when the country is tapped', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId(`${ID}-country-box`));
    await expectShown('国家/地区暂不支持修改');
  });
});

describe('the save check', () => {
  // Each row gives its name, the change laid over FILLED, the number and the one toast expected.
  // Rows with several gaps fix the order: with the date, the address and the number all missing,
  // the date's toast appears, so it is checked before the other two. The date rows fail for
  // different reasons: 1990-02-30 has the right shape but is no real day, while 1990-1-05 is a
  // real day in the wrong shape.
  it.each<[string, Record<string, string>, string, string]>([
    ['the family name and the postal code empty: the first only', { lastName: '', zipCode: '' }, '13800000001', '请填写姓'],
    ['the postal code empty', { zipCode: '' }, '13800000001', '请填写邮编/邮政编码'],
    ['the date of birth empty before the address', { dateOfBirth: '', address: '' }, '', '请填写出生日期'],
    ['blanks in a field, which count as filled, and no number', { firstName: '   ' }, '', '请输入手机号'],
    // The date is typed, so the form itself holds it to a real day before the server sees it.
    ['a month and a day no calendar has', { dateOfBirth: '1990-13-45' }, '13800000001', '请输入真实的出生日期，格式为 YYYY-MM-DD'],
    ['the 30th of February', { dateOfBirth: '1990-02-30' }, '13800000001', '请输入真实的出生日期，格式为 YYYY-MM-DD'],
    ['a month without its two digits', { dateOfBirth: '1990-1-05' }, '13800000001', '请输入真实的出生日期，格式为 YYYY-MM-DD'],
  ])('stops at %s with one toast and sends nothing', async (_case, change, phone, toast) => {
    await openForm();
    // The change comes last in the spread, so { zipCode: '' } empties that one field and leaves
    // the others valid.
    fill({ ...FILLED, ...change });
    typePhone(phone);

    save();
    await settle();

    await expectShown(toast);
    // Read only after settle, so a request sent late would still be seen.
    expect(gateway.sandbox.control.requests(CHANGE)).toEqual([]);
    // The toast is the only word: no line under any text field.
    for (const key of Object.keys(FILLED)) expect(screen.queryByTestId(`${ID}-${key}-error`)).toBeNull();
  });
});

describe('saving', () => {
  it('posts the body in the service order with "+86", says "保存成功" and goes back once', async () => {
    await openForm('?type=billing');
    fill({ ...FILLED, firstName: ' Xiao ' });
    typePhone('13800000001');

    save();
    await settle();

    const [body] = sentBodies(gateway.sandbox, CHANGE);
    // Comparing the key lists as arrays checks their order, which the object match further down
    // does not look at.
    expect(Object.keys(body)).toEqual([
      'lastName',
      'firstName',
      'dateOfBirth',
      'country',
      'address',
      'address2',
      'province',
      'city',
      'zipCode',
      'mobile',
      'areaCode',
      'nationalityCountryCode',
      'residentialCountryCode',
      'type',
      'areaCodeConfig',
    ]);
    // The blanks around " Xiao " arrive untouched, so the form does not trim. The second address
    // line was never typed and is still sent, as an empty string.
    expect(body).toMatchObject({ ...FILLED, firstName: ' Xiao ', address2: '', country: '中国', mobile: '13800000001', areaCode: '+86', nationalityCountryCode: 'CN', residentialCountryCode: 'CN', type: 'billing' });
    // The phone country travels as JSON text inside the body, so it is parsed before comparing.
    // The flag need only be some string.
    expect(JSON.parse(body.areaCodeConfig)).toEqual({ code: 'CN', name: '中国', pinyin: 'zhongguo', flag: expect.any(String), tel: '+86' });
    await expectShown('保存成功');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a refusal, shows its msg or "保存失败", and sends again on the next press', async () => {
    await openForm();
    fill({ ...FILLED, address: '1 Road' });
    typePhone('13800000001');

    // Sets the sandbox's answer for the save path, so the refusal does not depend on what was
    // typed.
    gateway.sandbox.control.script({ path: CHANGE, envelope: { success: false, code: 'PARAM_ERROR', msg: '地址格式不正确', data: null } });
    save();
    await settle();
    await expectShown('地址格式不正确');
    expect(value('address')).toBe('1 Road');

    // An empty msg this time, which brings out the form's own text.
    gateway.sandbox.control.script({ path: CHANGE, envelope: { success: false, code: 'SYSTEM_BUSY', msg: '', data: null } });
    save();
    await settle();
    await expectShown('保存失败');
    // Two bodies show that the first refusal did not leave the save button blocked.
    expect(sentBodies(gateway.sandbox, CHANGE)).toHaveLength(2);
    expect(goBack).not.toHaveBeenCalled();
  });
});

it('speaks another language through the older keys, the date placeholder excepted', async () => {
  // Every key reads as itself, so each text shows which key it was looked up under.
  const keysAsTexts = Object.fromEntries(Object.keys(readEnglishDictionary()).map((key) => [key, key]));
  // Has to come before openForm, so that the first texts drawn are already the keys.
  await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, keysAsTexts);
  await act(() => i18n.changeLanguage('en-US', { persist: false }));
  await openForm();

  expect(screen.getAllByText('公共.账单地址')).toHaveLength(2);
  expect(screen.getByTestId(`${ID}-country-value`)).toHaveTextContent('公共.中国');
  expect(input('lastName').props.placeholder).toBe('页面.账单地址.姓占位');
  expect(input('firstName').props.placeholder).toBe('页面.账单地址.名占位');
  // Expected as plain text although every key now reads as itself, which shows that this
  // placeholder is not looked up.
  expect(input('dateOfBirth').props.placeholder).toBe('YYYY-MM-DD');
  expect(number().props.placeholder).toBe('公共.请输入手机号');
  expect(screen.getByTestId(`${ID}-zipCode`)).toHaveTextContent(/公共.邮编邮政编码/);

  // Nothing has been filled in, so the press stops at the first empty field and shows the key of
  // the fill-in message.
  save();
  await expectShown('公共.请填写字段');
  fireEvent.press(screen.getByTestId(`${ID}-country-box`));
  await expectShown('页面.账单地址.国家不可修改提示');
});
