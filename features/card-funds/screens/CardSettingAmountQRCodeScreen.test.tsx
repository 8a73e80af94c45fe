// The card section's receive amount: the field's edits, the unit line and the continue button,
// the title and balance line, and what goes back to the card receive code.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeDeviceValues } from '@/platform/device/index.fake';
import { backTo } from '@/platform/navigation';

import type { UserInfo } from '@/core/user/userInfo';

import { renderRoutes } from '@/jest/renderRoutes';
import { storeUser } from '@/jest/storedUser';

import CardSettingAmountQRCodeScreen from './CardSettingAmountQRCodeScreen';

const ADDRESS = 'DOzed/SettingAmountQRCode/SettingAmountQRCode';
/**
 * These are functions so that each use looks the element up again and reads its props after the
 * latest edit.
 */
const field = () => screen.getByTestId('card-setting-amount-qr-input');
const unit = () => screen.getByTestId('card-setting-amount-qr-unit');
/**
 * The comparison with true makes a missing accessibility state count as an enabled button.
 */
const isContinueOff = () => screen.getByTestId('card-setting-amount-qr-confirm').props.accessibilityState?.disabled === true;

/**
 * The user is stored before the render, so the balance line finds the record. The default total of
 * 100 is what the 250 case exceeds.
 */
async function open(query = '', user: UserInfo = { goodName: '80000001', totalAssets: 100 }) {
  await storeUser(user);
  renderRoutes({ [ADDRESS]: CardSettingAmountQRCodeScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('card-setting-amount-qr');
}

/** Each text is one edit of the field, as a key typed or a paste. */
const edit = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(), text));

beforeEach(() => jest.mocked(backTo).mockClear());

describe('the amount field', () => {
  // Each row gives the edits, the text left in the field, the unit line and whether continue is
  // off. A refused edit leaves the previous text: after "5", pasting "1.2.3" still shows "5". A
  // point typed after "12" disappears, so a fraction gets in only by a paste such as "3.75", which
  // can then be typed on.
  it.each([
    ['1, 2 and a point, key by key: the point vanishes', ['1', '12', '12.'], '12', '12 USD', false],
    ['a pasted decimal', ['3.75'], '3.75', '3.75 USD', false],
    ['one more digit after a pasted decimal', ['3.75', '3.755'], '3.755', '3.755 USD', false],
    ['a paste with a second point is refused whole', ['5', '1.2.3'], '5', '5 USD', false],
    ['a paste in exponent form is refused whole', ['1e2'], '', '0 USD', true],
    ['an exponent key typed is dropped alone', ['1', '1e', '12'], '12', '12 USD', false],
    ['a zero', ['0'], '', '0 USD', true],
    ['a lone point', ['.'], '', '0 USD', true],
    ['more than the total assets', ['250'], '250', '250 USD', false],
  ])('%s', async (_case, edits, shown, unitText, isOff) => {
    await open();
    edit(...edits);
    expect(field().props.value).toBe(shown);
    expect(unit()).toHaveTextContent(unitText);
    expect(isContinueOff()).toBe(isOff);
  });

  it('hands the amount back to the card receive code', async () => {
    await open();
    edit('25.9');
    fireEvent.press(screen.getByTestId('card-setting-amount-qr-confirm'));
    // The amount goes back as text with its fraction, under the key dayNumber; from tells the
    // receive code which screen it came from.
    expect(backTo).toHaveBeenCalledWith({ pathname: '/DOzed/Receive/Receive', params: { dayNumber: '25.9', from: 'SettingAmountQRCode' } });
  });
});

describe('the title and the balance line', () => {
  // The type changes only the title. A record without a total reads as 0, and as the amount has no
  // limit here, 7 can still be confirmed.
  it.each([
    ['a transfer', '?type=transfer', { totalAssets: 1234.5 }, '转账金额', '1,234.5 可用'],
    ['the receive code', '', { totalAssets: 1234.5 }, '设置金额', '1,234.5 可用'],
    ['a record without a total, which asks nothing of the user', '', {}, '设置金额', '0 可用'],
  ])('for %s', async (_case, query, user, title, balance) => {
    await open(query, user);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent(title);
    expect(screen.getByTestId('card-setting-amount-qr-balance')).toHaveTextContent(balance);
    expect(screen.queryByTestId('dialog')).toBeNull();
    edit('7');
    expect(isContinueOff()).toBe(false);
  });

  // The same number is written in two ways: German uses points between groups and a comma for the
  // fraction, Indian English groups by two digits above the last three. All three decimals stay.
  it.each([
    ['de-DE', '12.345.678,125 可用'],
    ['en-IN', '1,23,45,678.125 可用'],
  ])('groups the balance as the device locale %s does', async (locale, balance) => {
    // The fake locales are shared with the other tests, so finally puts them back even when an
    // expectation fails.
    const before = fakeDeviceValues.locales;
    fakeDeviceValues.locales = [locale];
    try {
      await open('', { goodName: '80000001', totalAssets: 12345678.125 });
      expect(screen.getByTestId('card-setting-amount-qr-balance')).toHaveTextContent(balance);
    } finally {
      fakeDeviceValues.locales = before;
    }
  });
});
