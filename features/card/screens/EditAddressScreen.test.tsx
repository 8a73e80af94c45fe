// The billing address form inside the router and the app's layers, against the sandbox's card
// service: when it reads and what fills it, the review banner, the field rules, what a save sends,
// one save at a time, and the step back after a saved address.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { addressFields, addressWorld } from '@/jest/addressFormKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { expectShown } from '@/jest/shownToasts';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName, type Country } from '@/ui/countries/countryTable';
import { findCountryByCode } from '@/ui/countries/findCountry';

import EditAddressScreen from './EditAddressScreen';

// Put in place before the screen's imports load, so the form's read and save both end in the
// sandbox, where they can be counted, held back or scripted.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * The two paths serve both as filters on the recorded requests and as targets for scripted or held
 * answers, so they must equal the paths the current family uses.
 */
const GET = '/gateway/zembra/get-address';
const CHANGE = '/gateway/zembra/change-address';
/**
 * The testing library skips elements hidden from accessibility by default. The date sheet's
 * confirm button is looked up with this option so that it is found all the same.
 */
const SEEN = { includeHiddenElements: true };
/**
 * The whole table entry is kept, not just the code: stored as JSON in `areaCodeConfig`, it is what
 * the form restores the phone country from, and its `name` is what the save is expected to send.
 */
const japan = findCountryByCode(getCountriesName(tCountryName), 'JP') as Country;
const world = addressWorld(gateway, { scenario: 'virtual-card', storePath: '/__sandbox/virtual-card/address' });
/**
 * Must run before the form opens, because the form reads its record once, on opening; a record
 * stored later would not appear.
 */
const storeBilling = (body: object) => world.store('billing', body);

/**
 * The query decides what opens. An empty one reads nothing, `?type=billing` reads under the plain
 * title, and `?editAddress=true` reads under the title for changing an address.
 */
async function openForm(query = '') {
  renderRoutes({ 'DOzed/EditAddress/EditAddress': EditAddressScreen }, { initialUrl: `/DOzed/EditAddress/EditAddress${query}` });
  await screen.findByTestId('edit-address');
  await settle();
}

const { input, value, type, errorOf, typePhone, save } = addressFields('edit-address');
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Covers the required fields that are typed. The second address line is optional, the country
 * already has a start value, and the date of birth can only come from the picker, so a test that
 * means to save also calls `pickDefaultDate`.
 */
function fillRequired() {
  type('firstName', 'Mei');
  type('lastName', 'Chen');
  type('address', '1-1 Chiyoda');
  type('province', 'Tokyo');
  type('city', 'Chiyoda');
  type('zipCode', '100-0001');
  typePhone('9012345678');
}

/**
 * Confirms the sheet without moving it, which takes the date it opens on: eighteen years before
 * today when the form has no date yet.
 */
function pickDefaultDate() {
  fireEvent.press(screen.getByTestId('edit-address-dateOfBirth-opener'));
  fireEvent.press(screen.getByTestId('edit-address-date-picker-confirm', SEEN));
}

describe('opening', () => {
  it('reads nothing without a parameter: "账单地址", China with "CN", the phone field on its own first country', async () => {
    await openForm();

    expect(gateway.sandbox.control.requests(GET)).toEqual([]);
    expect(screen.getByTestId('edit-address-title')).toHaveTextContent('账单地址');
    expect(screen.getByTestId('edit-address-country-value').props.value).toBe('中国');
    // With no read, nothing sets the phone's country and the input keeps its own default. A read
    // that finds no stored record behaves differently and sets China, "+86", as the first saving
    // test shows.
    expect(screen.getByTestId('edit-address-mobile-tel')).toHaveTextContent('+213');
    expect(screen.getByTestId('edit-address-firstName-count')).toHaveTextContent('0/20');
    expect(screen.queryByTestId('edit-address-banner')).toBeNull();
  });

  it('fills the stored record under "修改账单地址", its phone country restored, and shows the reviewer\'s note', async () => {
    // `areaCodeConfig` is a JSON string inside the record, and the expected "+81" comes from it
    // rather than from `nationalityCountryCode`.
    await storeBilling({
      cardholderReviewStatus: 'rejected',
      reason: '请填写真实地址',
      fields: { firstName: 'Mei', dateOfBirth: '1990/5/1', country: '日本', nationalityCountryCode: 'JP', mobile: '9012345678', areaCodeConfig: JSON.stringify(japan) },
    });
    await openForm('?editAddress=true');

    expect(screen.getByTestId('edit-address-title')).toHaveTextContent('修改账单地址');
    expect(screen.getByTestId('edit-address-banner-text')).toHaveTextContent('请填写真实地址');
    expect(value('firstName')).toBe('Mei');
    expect(screen.getByTestId('edit-address-firstName-count')).toHaveTextContent('3/20');
    expect(value('dateOfBirth')).toBe('1990/5/1');
    expect(screen.getByTestId('edit-address-country-value').props.value).toBe('日本');
    expect(screen.getByTestId('edit-address-mobile-number').props.value).toBe('9012345678');
    expect(screen.getByTestId('edit-address-mobile-tel')).toHaveTextContent('+81');
  });

  it('shows no banner for an approved, normal holder, whatever the note', async () => {
    // A note is stored on purpose, so the missing banner is shown to follow from the two statuses
    // and not from an empty reason.
    await storeBilling({ cardholderReviewStatus: 'approved', status: 'normal', reason: '已通过' });
    await openForm('?type=billing');

    expect(screen.getByTestId('edit-address-title')).toHaveTextContent('账单地址');
    expect(screen.queryByTestId('edit-address-banner')).toBeNull();
  });

  it('takes no typing while the record is on its way, so the answer overwrites nothing; a failed read leaves the start values', async () => {
    // The hold has to be set before the page is drawn, since the read goes out on opening. The
    // page is rendered directly instead of through `openForm`, so the checks run while the answer
    // is still held.
    const held = holdNextAnswer(GET);
    renderRoutes({ 'DOzed/EditAddress/EditAddress': EditAddressScreen }, { initialUrl: '/DOzed/EditAddress/EditAddress?editAddress=true' });
    await screen.findByTestId('edit-address');
    await held.answered;
    expect(input('firstName').props.editable).toBe(false);
    expect(screen.getByTestId('edit-address-mobile-number').props.editable).toBe(false);
    // The first read has already been answered and is merely held back, so this refusal is meant
    // for the read of the second opening below. That failure stays silent: no message appears and
    // the fields become editable.
    gateway.sandbox.control.script({ path: GET, envelope: { success: false, code: 'SYSTEM_BUSY', msg: '系统繁忙', data: null } });
    held.release();
    await settle();
    expect(input('firstName').props.editable).toBe(true);

    screen.unmount();
    await openForm('?editAddress=true');
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(input('firstName').props.editable).toBe(true);
    expect(screen.getByTestId('edit-address-country-value').props.value).toBe('中国');
  });
});

describe('the field rules', () => {
  it('flags a required field blanked by an edit, a leaving or the clear icon, and never the second address line', async () => {
    await openForm();

    // Spaces alone count as blank, while " Mei " with spaces around it passes.
    type('firstName', '   ');
    expect(errorOf('firstName')).toHaveTextContent('该项不能为空');
    type('firstName', ' Mei ');
    expect(errorOf('firstName')).toBeNull();

    // Focusing and leaving without typing is enough to flag a required field; no edit has to come
    // first.
    fireEvent(input('lastName'), 'focus');
    fireEvent(input('lastName'), 'blur');
    expect(errorOf('lastName')).toHaveTextContent('该项不能为空');

    fireEvent(input('city'), 'focus');
    // The clear icon appears only when the field holds text, so it is looked for once before and
    // once after typing.
    expect(screen.queryByTestId('edit-address-city-clear')).toBeNull();
    type('city', 'Tokyo');
    fireEvent(screen.getByTestId('edit-address-city-clear'), 'pressIn');
    expect(value('city')).toBe('');
    expect(errorOf('city')).toHaveTextContent('该项不能为空');

    type('address2', 'x');
    type('address2', '');
    expect(errorOf('address2')).toBeNull();
  });

  it('sends nothing while a field is blank or no number is typed, and flags every blank field', async () => {
    await openForm();
    type('firstName', 'Mei');

    save();
    await settle();

    expect(gateway.sandbox.control.requests(CHANGE)).toEqual([]);
    // A single press flags all six blank fields together rather than stopping at the first. The
    // phone number has an error line of its own, and no failure message shows because the save
    // never went out.
    for (const key of ['lastName', 'dateOfBirth', 'address', 'province', 'city', 'zipCode']) expect(errorOf(key)).toHaveTextContent('该项不能为空');
    expect(errorOf('firstName')).toBeNull();
    expect(errorOf('address2')).toBeNull();
    expect(screen.getByTestId('edit-address-mobile-error')).toHaveTextContent('该项不能为空');
    expect(screen.queryByText('修改失败')).toBeNull();
  });
});

describe('saving', () => {
  it('saves what was typed with the picked date and country, says "修改成功" and goes back once', async () => {
    await openForm('?type=billing');
    // No stored record: the phone field is set to China.
    expect(screen.getByTestId('edit-address-mobile-tel')).toHaveTextContent('+86');
    fillRequired();
    // The spaces at both ends are deliberate: the body must carry the address as typed, in
    // `address` and again in `residentialAddress`.
    type('address', ' 1-1 Chiyoda ');
    pickDefaultDate();
    fireEvent.press(screen.getByTestId('edit-address-country-field'));
    // The search takes a country code in lower case, so "jp" finds the row for JP.
    fireEvent.changeText(screen.getByTestId('edit-address-country-sheet-search'), 'jp');
    fireEvent.press(screen.getByTestId('edit-address-country-sheet-row-JP'));

    save();
    await settle();

    const now = new Date();
    // Months count from 0 in JavaScript, hence the `+ 1`: a `getMonth()` of 2 is March and becomes
    // "03", and day 5 becomes "05".
    const eighteenYearsAgo = `${now.getFullYear() - 18}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
    // The address country and the phone country are independent. Picking Japan changes `country`
    // and both country codes, while `areaCode` stays "86", without the plus sign, because the
    // phone field was left on China.
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([
      expect.objectContaining({
        firstName: 'Mei',
        address: ' 1-1 Chiyoda ',
        residentialAddress: ' 1-1 Chiyoda ',
        dateOfBirth: eighteenYearsAgo,
        country: japan.name,
        nationalityCountryCode: 'JP',
        residentialCountryCode: 'JP',
        mobile: '9012345678',
        areaCode: '86',
        type: 'billing',
      }),
    ]);
    expect(JSON.parse(sentBodies(gateway.sandbox, CHANGE)[0].areaCodeConfig)).toMatchObject({ code: 'CN', tel: '+86', name: '中国' });
    await expectShown('修改成功');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps everything after a refusal, says "修改失败" for an empty msg, and takes the next press', async () => {
    // The empty `msg` forces the form's own fallback text. The refusal answers one request only,
    // so the second press reaches the normal answer and goes back.
    gateway.sandbox.control.script({ path: CHANGE, envelope: { success: false, code: 'SYSTEM_BUSY', msg: '', data: null } });
    await openForm();
    fillRequired();
    pickDefaultDate();

    save();
    await settle();
    await expectShown('修改失败');
    expect(value('firstName')).toBe('Mei');
    expect(goBack).not.toHaveBeenCalled();

    // Proves that the guard against a second save is lifted after a refusal as well as after a
    // success.
    save();
    await settle();
    expect(sentBodies(gateway.sandbox, CHANGE)).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a stored date of another form back unchanged, and shows the server\'s msg when it refuses it', async () => {
    await storeBilling({
      fields: { firstName: 'Mei', lastName: 'Chen', dateOfBirth: '1990/5/1', address: 'A', province: 'P', city: 'C', zipCode: 'Z', mobile: '9012345678', areaCodeConfig: JSON.stringify(japan) },
    });
    await openForm('?editAddress=true');

    save();
    await settle();

    // A stored date is reformatted nowhere on its way through the form. Only a date taken from the
    // picker gets the dashed form, so "1990/5/1" goes out as it came in and the server's refusal
    // is shown word for word.
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([expect.objectContaining({ dateOfBirth: '1990/5/1', mobile: '9012345678', areaCode: '81' })]);
    await expectShown('出生日期格式应为 YYYY-MM-DD');
    expect(value('dateOfBirth')).toBe('1990/5/1');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends one save however often it is pressed while one is out, and goes back once', async () => {
    await openForm();
    fillRequired();
    pickDefaultDate();
    // Held after the fields are filled and before the press, so the save is still out when the two
    // further presses arrive.
    const held = holdNextAnswer(CHANGE);

    save();
    await held.answered;
    save();
    save();
    expect(screen.getByTestId('edit-address-save')).toBeDisabled();
    await act(async () => held.release());
    await settle();

    // The count is taken after release and settling, so a press that had merely been queued would
    // be caught too.
    expect(gateway.sandbox.control.requests(CHANGE)).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
