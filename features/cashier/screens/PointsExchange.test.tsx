// The points exchange inside the router against the sandbox gateway, signed in as Lin (ZOR 86.5,
// RUV 40, no rate of her own so 3, 7.5 VNQ exchanged before, none released).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';

import { amountKeyCases, pastPlacesCase, typeAmountKeys } from '@/jest/amountKeysKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { POINTS_EXCHANGE_PATHS } from '../data/pointsExchange';

import PointsExchange from './PointsExchange';

// Jest lifts this call above the imports, so the factory loads its module with require; a binding
// imported in this file would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const GOOD = 'points-exchange-goodPoint-input';
const GEM = 'points-exchange-diamond-input';
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
/**
 * Parsed bodies of the exchange requests, in sending order. An empty list is how the cases below
 * prove that nothing went out.
 */
const exchanges = () => sentBodies(gateway.sandbox, POINTS_EXCHANGE_PATHS.exchange);

/**
 * Signing in comes before rendering because the screen reads the balances and the user as it gains
 * focus. The closing settle lets those reads land, so a case never types against balances that are
 * still on their way.
 */
async function open() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/exchange': PointsExchange }, { initialUrl: '/profile/exchange' });
  await screen.findByTestId('points-exchange');
  await settle();
}

// goBack is one mock shared by the whole file, and a call left over from an earlier case would
// break the toHaveBeenCalledTimes(1) checks.
afterEach(() => jest.mocked(goBack).mockClear());

describe('the points exchange', () => {
  it('shows the balances and what the entries bring, sends them and goes back with the record read again', async () => {
    await open();
    expect(textOf('points-exchange-goodPoint-value-title')).toBe('好点(86.5)');
    expect(textOf('points-exchange-diamond-value-title')).toBe('钻石(40)');

    type(GOOD, '30');
    type(GEM, '6');
    // At the rate of 3, 30 good points bring 10 and 6 diamonds bring 2, which makes 12. Added to
    // the 7.5 exchanged before, the total is 19.5, and with nothing released the waiting figure is
    // the same.
    expect(textOf('points-exchange-vnq')).toBe('12');
    expect(textOf('points-exchange-total')).toBe('19.5');
    expect(textOf('points-exchange-waiting')).toBe('19.5');
    expect(textOf('points-exchange-released')).toBe('0');

    // Opening the screen has already read the user, so the count is taken just before the press
    // and only a later read can raise it.
    const userReads = gateway.sandbox.control.requests('/gateway/user/info').length;
    fireEvent.press(screen.getByTestId('points-exchange-submit'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    await settle();
    // Compares the raw text rather than the parsed body, which pins that both amounts travel as
    // JSON numbers and not as strings.
    expect(gateway.sandbox.control.requests(POINTS_EXCHANGE_PATHS.exchange).map((request) => request.body)).toEqual(['{"goodPoint":30,"diamond":6}']);
    expect(gateway.sandbox.control.requests('/gateway/user/info').length).toBeGreaterThan(userReads);
  });

  it('cuts an uneven quotient to 8 places', async () => {
    await open();
    type(GOOD, '10');
    expect(textOf('points-exchange-vnq')).toBe('3.33333333');
  });

  // Each row gives the keys typed and the field after each one. A step ending in ! is a key that
  // changed nothing: the 9 after 12.12345678 would be a ninth decimal place. Zeros in front give
  // way to the first real digit, so 0, 0, 1 reads 1.
  it.each([
    ...amountKeyCases({ leadingPoint: 'keep' }),
    pastPlacesCase(8),
    ['letters leave the field as it was', 'ab', ['!', '!']],
    ['typing 0012.123456789 keeps 12.12345678', '0012.123456789', ['0', '0', '1', '12', '12.', '12.1', '12.12', '12.123', '12.1234', '12.12345', '12.123456', '12.1234567', '12.12345678', '12.12345678!']],
  ] as [string, string, string[]][])('the entry field: %s', async (_case, keys, steps) => {
    await open();
    // The field starts out as 0; emptying it makes the first step show the first key alone.
    type(GOOD, '');
    expect(typeAmountKeys(GOOD, keys)).toEqual(steps);
  });

  it('keeps an entry as typed when the field is left, and a lone point reads as 0', async () => {
    await open();
    type(GOOD, '86.5');
    leave(GOOD);
    expect(screen.getByTestId(GOOD).props.value).toBe('86.5');
    // A lone point is allowed while typing and counts as 0 in the figures; only leaving the field
    // rewrites it to 0.
    type(GEM, '.');
    expect(textOf('points-exchange-diamond-value')).toBe('0');
    leave(GEM);
    expect(screen.getByTestId(GEM).props.value).toBe('0');
  });

  it('says on the button that an entry is above the holding and sends nothing, left field or not', async () => {
    await open();
    type(GEM, '50');
    leave(GEM);
    // 50 / 3 is 16.666…, and the last shown digit is 6, so the quotient is cut and not rounded up.
    // The figure still follows the entry although 50 is above the 40 held.
    expect(textOf('points-exchange-vnq')).toBe('16.66666666');
    expect(screen.getByText('钻石余额不足')).toBeTruthy();
    fireEvent.press(screen.getByTestId('points-exchange-submit'));
    await settle();
    expect(exchanges()).toEqual([]);
    expect(screen.getByTestId(GEM).props.value).toBe('50');
  });

  it('sends the whole holding of good points, its fraction too, as shown', async () => {
    await open();
    type(GOOD, '86.5');
    leave(GOOD);
    fireEvent.press(screen.getByTestId('points-exchange-submit'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The good points field that was filled goes out with its fraction, and the untouched diamond
    // entry goes along as 0 instead of being left out.
    expect(exchanges()).toEqual([{ goodPoint: 86.5, diamond: 0 }]);
  });

  it('asks for an entry and sends nothing while both are 0', async () => {
    await open();
    fireEvent.press(screen.getByTestId('points-exchange-submit'));
    expect(await screen.findByText('请设置需要兑换的好点或钻石')).toBeTruthy();
    await settle();
    expect(exchanges()).toEqual([]);
  });

  it('sends one exchange for a double tap', async () => {
    await open();
    type(GEM, '3');
    // Holding the answer keeps the first exchange open for all three presses: two back to back and
    // one after the held answer is reported. Without it the exchange could finish before the last
    // press and the case would prove less.
    const held = holdNextAnswer(POINTS_EXCHANGE_PATHS.exchange);
    fireEvent.press(screen.getByTestId('points-exchange-submit'));
    fireEvent.press(screen.getByTestId('points-exchange-submit'));
    await held.answered;
    fireEvent.press(screen.getByTestId('points-exchange-submit'));
    held.release();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(exchanges()).toEqual([{ goodPoint: 0, diamond: 3 }]);
  });
});
