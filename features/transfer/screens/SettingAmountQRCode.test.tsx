// The receive code's amount, typed key by key on its own screen and read back from the address by
// the receive screen, for a user holding 100 in total.
import { fireEvent, screen } from '@testing-library/react-native';

import { backTo } from '@/platform/navigation';

import type { UserInfo } from '@/core/user/userInfo';

import { renderRoutes } from '@/jest/renderRoutes';
import { storeUser } from '@/jest/storedUser';

import Receive from './Receive';
import SettingAmountQRCode from './SettingAmountQRCode';

// Two suites cover the two ends of one hand-over, joined by the `dayNumber` parameter. The first
// types into the amount screen and checks what it gives to `backTo`; the second puts `dayNumber`
// straight into the receive screen's address and checks the code drawn from it. Navigation is
// mocked, so no screen follows the other and the recorded call is the result. The user is stored
// before each render, because the total caps the typed amount.
jest.mock('@/platform/navigation', () => ({ pushRoute: jest.fn(), replaceRoute: jest.fn(), goBack: jest.fn(), backTo: jest.fn() }));

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Sends each prefix of `keys` as one edit: "1.5" goes in as "1", "1." and "1.5". The prefixes come
 * from `keys` and not from what the field shows, so a refused key is still part of the later
 * edits.
 */
const typeKeys = (keys: string) => [...keys].forEach((_key, at) => fireEvent.changeText(field('receive-amount-input'), keys.slice(0, at + 1)));

beforeEach(async () => {
  jest.mocked(backTo).mockClear();
  await storeUser({ totalAssets: 100, goodName: '80000002' } as UserInfo);
});

describe('the receive amount typed key by key', () => {
  it.each([
    ['a tiny amount and one more key', '0.00000015', '0.00000015', '0.00000015 USD', null],
    ['an amount a code carries', '1.5', '1.5', '1.5 USD', '1.5'],
    ['more places than kept', '0.123456789', '0.12345678', '0.12345678 USD', '0.12345678'],
    ['more than the total', '250', '100', '100 USD', '100'],
    ['a point typed last', '7.', '7.', '7 USD', '7'],
    ['a second point, refused', '12.5.7', '12.5', '12.5 USD', '12.5'],
  ])('%s', async (_case, keys, shown, unit, handedBack) => {
    renderRoutes({ 'SettingAmountQRCode/SettingAmountQRCode': SettingAmountQRCode }, { initialUrl: '/SettingAmountQRCode/SettingAmountQRCode' });
    await screen.findByTestId('receive-amount');
    typeKeys(keys);
    expect(field('receive-amount-input').props.value).toBe(shown);
    expect(field('receive-amount-unit')).toHaveTextContent(unit);
    // The button only asks for an amount above zero, so it is on for 0.00000015 too; that amount
    // is refused on the press, by the reader.
    expect(field('receive-amount-next').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(field('receive-amount-next'));
    if (handedBack === null) {
      expect(screen.getByText('金额过小，无法处理')).toBeTruthy();
      expect(backTo).not.toHaveBeenCalled();
    } else {
      expect(backTo).toHaveBeenCalledWith({ pathname: '/Receive/Receive', params: { dayNumber: handedBack, from: 'SettingAmountQRCode' } });
    }
  });
});

describe('the receive code of an address', () => {
  // The code's text is read from the accessibility label. `amount` stays unknown so that `toBe`
  // also tells the number 1.5 from the text "1.5".
  const payloadOf = () => JSON.parse(String(field('receive-qr').props.accessibilityLabel)) as { amount: unknown };

  it.each([
    ['1.5', 1.5, null],
    ['0x10', 0, '金额格式不正确'],
    ['1e3', 0, '金额格式不正确'],
    ['-5', 0, '金额格式不正确'],
    ['1.5e-7', 0, '金额格式不正确'],
    ['0.00000015', 0, '金额过小，无法处理'],
  ])('dayNumber=%s is written as %p', async (dayNumber, amount, refusal) => {
    renderRoutes({ 'Receive/Receive': Receive }, { initialUrl: `/Receive/Receive?from=SettingAmountQRCode&dayNumber=${dayNumber}` });
    await screen.findByTestId('receive');
    expect(payloadOf().amount).toBe(amount);
    if (refusal !== null) expect(await screen.findByText(refusal)).toBeTruthy();
    // The amount the code carries stands under it, none when it carries none.
    if (amount === 0) expect(screen.queryByTestId('receive-qr-amount')).toBeNull();
    else expect(screen.getByTestId('receive-qr-amount')).toHaveTextContent(`${amount} USD`);
  });
});
