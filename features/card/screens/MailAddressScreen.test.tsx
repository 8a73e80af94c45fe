// The mailing address form inside the router and the app's layers, against the sandbox's card
// service: the read only when asked for, the phone field without a stored country, the screen's
// own country sheet, the required second line, and a save without a busy state.
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { goBack } from '@/platform/navigation';

import { addressFields, addressWorld, countrySheet } from '@/jest/addressFormKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { expectShown } from '@/jest/shownToasts';

import MailAddressScreen from './MailAddressScreen';

// Hoisted above the imports by Jest, so the form's card requests reach the sandbox and can be
// counted below.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const GET = '/gateway/zembra/get-address';
const CHANGE = '/gateway/zembra/change-address';
const SHEET = 'mail-address-country-sheet';
const world = addressWorld(gateway, { scenario: 'virtual-card', storePath: '/__sandbox/virtual-card/address' });
/**
 * Puts a mailing record into the sandbox. Call it before `openForm`, because the form reads its
 * record once, as it opens.
 */
const storeMailing = (fields: Record<string, string>) => world.store('post', { fields });

/**
 * Returns after any read has been answered and its record filled in. With no query the form opens
 * empty and editable.
 */
async function openForm(query = '') {
  renderRoutes({ 'DOzed/MailAddress/MailAddress': MailAddressScreen }, { initialUrl: `/DOzed/MailAddress/MailAddress${query}` });
  await screen.findByTestId('mail-address');
  await settle();
}

/**
 * Both helper sets find their elements by this prefix, so it has to match the family's `testID`.
 */
const { input, type, errorOf, save } = addressFields('mail-address');
const { open: openSheet, search, shownRows, letters } = countrySheet('mail-address');

/**
 * Has an area code, "81", but no stored phone country; the tests below depend on that gap.
 */
const STORED = { realName: 'MEI CHEN', country: '日本', address: '1-1 Chiyoda', address2: 'Flat 2', province: 'Tokyo', city: 'Chiyoda', zipCode: '100-0001', mobile: '9012345678', areaCode: '81' };

// `type=post` in the route plays no part in the decision to read; only `editAddress` does.
it('reads nothing without "editAddress=true", and flags an empty second address line', async () => {
  await openForm('?type=post');
  expect(gateway.sandbox.control.requests(GET)).toEqual([]);
  expect(screen.getByTestId('mail-address-title')).toHaveTextContent('邮寄地址');
  expect(screen.getByTestId('mail-address-notice')).toHaveTextContent(/表格只能用英文填写$/);

  save();
  await settle();

  // One empty required field is enough to hold the whole save back. The phone's country is not
  // among the required ones, so `areaCode` gets no message.
  expect(gateway.sandbox.control.requests(CHANGE)).toEqual([]);
  expect(errorOf('address2')).toHaveTextContent('该项不能为空');
  expect(errorOf('country')).toHaveTextContent('该项不能为空');
  expect(errorOf('areaCode')).toBeNull();
});

it('fills a record stored without a phone country, leaves "区号" empty, and sends "" and "{}" with the country by name', async () => {
  await storeMailing(STORED);
  await openForm('?editAddress=true');

  expect(input('realName').props.value).toBe('MEI CHEN');
  expect(input('country').props.value).toBe('日本');
  // The stored "81" is not shown, because the record names no phone country to go with it.
  expect(input('areaCode').props.value).toBe('');
  expect(screen.getByTestId('mail-address-mobile-number').props.value).toBe('9012345678');
  expect(screen.getByTestId('mail-address-mobile-tel')).toHaveTextContent('');
  type('areaCode', '999');

  save();
  await settle();

  const [body] = sentBodies(gateway.sandbox, CHANGE);
  // The record comes back unchanged except for the phone's country: "81" turns into "", the typed
  // "999" is not sent either, and the config is an empty object as text.
  expect(body).toEqual({ ...STORED, areaCode: '', areaCodeConfig: '{}', type: 'post' });
  await expectShown('修改成功');
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('keeps no busy state, so a second press sends again, yet goes back only once', async () => {
  await storeMailing(STORED);
  await openForm('?editAddress=true');

  // The two presses follow each other without a wait, so the second comes before the first answer.
  // Both are sent and both succeed, yet the screen may leave only once, or it would skip past the
  // one before it.
  save();
  save();
  await settle();

  expect(sentBodies(gateway.sandbox, CHANGE)).toHaveLength(2);
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('shows "修改失败" for a refusal without msg and keeps the values', async () => {
  // The empty `msg` is what brings up the form's own failure text.
  gateway.sandbox.control.script({ path: CHANGE, envelope: { success: false, code: 'SYSTEM_BUSY', msg: '', data: null } });
  await storeMailing(STORED);
  await openForm('?editAddress=true');

  save();
  await settle();

  await expectShown('修改失败');
  expect(input('realName').props.value).toBe('MEI CHEN');
  expect(goBack).not.toHaveBeenCalled();
});

describe('the country sheet', () => {
  it('finds by dialling code, keeps the full index, jumps only to a section shown, and sets the picked name', async () => {
    // Only the call and its arguments matter here, so the list's real scrolling is replaced by
    // nothing.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await openForm();
    // Saving the empty form first raises the country's error, so that the end of the test can show
    // that picking a country clears it.
    save();
    await settle();
    expect(errorOf('country')).toHaveTextContent('该项不能为空');
    openSheet();
    // Taken before any search, as the full index to compare with.
    const fullLetters = letters();

    search('+86');
    expect(shownRows()).toEqual(['CN']);
    expect(letters()).toEqual(fullLetters);
    // With only CN left in the list there is no section under A, so the letter is still offered
    // but does nothing.
    fireEvent.press(screen.getByTestId(`${SHEET}-letter-A`));
    expect(jump).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${SHEET}-letter-Z`));
    // CN's section is under Z and is the only one left, so its header is row 0 of the filtered
    // list. In the full list the same letter would lie further down.
    expect(jump).toHaveBeenCalledWith({ index: 0, animated: false, viewPosition: 0 });

    search('CN');
    expect(shownRows()).toContain('CN');
    fireEvent.press(screen.getByTestId(`${SHEET}-row-CN`));

    expect(screen.queryByTestId(`${SHEET}-search`)).toBeNull();
    // The field receives the country's name, not its code.
    expect(input('country').props.value).toBe('中国');
    expect(errorOf('country')).toBeNull();
    jump.mockRestore();
  });

  it('closes on its back arrow without a change', async () => {
    await openForm();
    openSheet();
    // Leaving by the arrow closes the sheet without a pick, so the field is still empty.
    fireEvent.press(screen.getByTestId('bottom-modal-back'));

    expect(screen.queryByTestId(`${SHEET}-search`)).toBeNull();
    expect(input('country').props.value).toBe('');
  });
});
