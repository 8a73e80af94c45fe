// The credit account page inside the router and the app's layers: its fixed figures and five
// currency tiles, in every language; the switch, its one working control, off at each opening;
// and the controls that have no effect, which send and open nothing.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { i18n } from '@/core/i18n/i18n';

import CreditAccount from './CreditAccountScreen';

// Jest lifts this call above the imports, so the screen and the app's layers get the sandbox's
// gateway module when they load. The factory calls `require` itself because imported names are not
// ready that early.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = 'DOzed/CreditAccount/CreditAccount';

// The navigation mocks are shared by the file's tests, so their earlier calls are cleared here;
// otherwise "not called" could fail over a route another test opened. The session is in place
// before any page is drawn.
beforeEach(async () => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

/**
 * Waits for the page's root, then lets outstanding work settle, so a test starts from a quiet
 * page. It mounts a fresh router on each call, which lets a test unmount and open the page a
 * second time.
 */
async function open() {
  renderRoutes({ [ADDRESS]: CreditAccount }, { initialUrl: `/${ADDRESS}` });
  await screen.findByTestId('credit-account-screen');
  await settle();
}

const part = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the value the page hands to the switch, so it shows the page's state after a redraw and
 * not merely the event that was fired.
 */
const isSwitchOn = () => part('credit-switch').props.value as boolean;
/** What the page asked of the gateway: nothing of its own, whatever the app's layers ask around it. */
const cardRequests = () => gateway.sandbox.control.requests().filter((request) => /^\/gateway\/(zembra|dozed|teskor)\//.test(request.path));

/**
 * Holds the Chinese wording even when the caller has changed the language, because these texts do
 * not go through translation. The amounts are matched from end to end: "$0.00" passes, while
 * "$0.001" or "0.00" in its place fails.
 */
function expectFixedFigures() {
  expect(screen.getByText('信用账户')).toBeTruthy();
  for (const words of ['1%现金返还至2025-07-31', '延长']) expect(within(part('credit-tip')).getByText(words)).toBeTruthy();
  expect(screen.getByText('可用额度 (USD)')).toBeTruthy();
  expect(part('credit-available')).toHaveTextContent(/^\$0\.00$/);
  expect(screen.getByText('使用信用账户付款')).toBeTruthy();
  expect(screen.getByText('待还额度（USD）')).toBeTruthy();
  expect(part('credit-owed')).toHaveTextContent(/^0\.00$/);
  expect(screen.getByText('风险系数')).toBeTruthy();
  expect(part('credit-risk')).toHaveTextContent(/^0\.00$/);
  expect(within(part('credit-cash-back')).getByText('返现总额（USD⑤）')).toBeTruthy();
  expect(part('credit-cash-back-total')).toHaveTextContent(/^\$0\.00$/);
  expect(within(part('credit-cash-back')).getByText('现在消费立享返现！')).toBeTruthy();
  expect(part('credit-upgrade')).toHaveTextContent('提升信用额度');
}

function expectFiveTiles() {
  // The pattern ends right after the digits, so it finds the tiles themselves and skips inner
  // parts such as `recommended-currency-1-name`. Comparing the whole list then fixes both the
  // count and the order, 1 to 5.
  const tiles = screen.getAllByTestId(/^recommended-currency-\d+$/);
  expect(tiles.map((tile) => tile.props.testID)).toEqual([1, 2, 3, 4, 5].map((id) => `recommended-currency-${id}`));
  for (const id of [1, 2, 3, 4, 5]) {
    expect(part(`recommended-currency-${id}-name`)).toHaveTextContent(/^USDT$/);
    expect(part(`recommended-currency-${id}-value`)).toHaveTextContent(/^LTV 90%$/);
    // A bundled picture: the page reaches no outside server.
    const source = JSON.stringify(part(`recommended-currency-${id}-picture`).props.source);
    expect(source).toContain('assets/images/bill/usdt.png');
    expect(source).not.toMatch(/https?:/);
    // Handed over as it is bundled, never as the address of an address (the browser then draws nothing).
    expect(source).not.toContain('"uri":{');
  }
}

describe('the fixed page', () => {
  it('shows its fixed figures and the five recommended currencies under their title, and loads nothing', async () => {
    await open();
    expectFixedFigures();
    expect(part('recommended-currency')).toHaveTextContent(/^推荐币种/);
    expectFiveTiles();
    // Only requests to the three card services are counted, so traffic from the layers around the
    // page cannot fail this check.
    expect(cardRequests()).toEqual([]);
  });

  it('keeps every figure and text in another language; only the currencies title is translated', async () => {
    // Supplies a translation for the currencies title alone, the one text on the page that is
    // looked up by key.
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, { '优卡.信用.推荐币种': 'Recommended currencies' });
    await act(() => i18n.changeLanguage('en-US', { persist: false }));
    // The language belongs to the shared `i18n` object, not to this render. Restoring it in
    // `finally` keeps a failed check here from leaving the tests that follow in English.
    try {
      await open();
      expectFixedFigures();
      expect(part('recommended-currency')).toHaveTextContent(/^Recommended currencies/);
      expect(screen.queryByText('推荐币种')).toBeNull();
      expectFiveTiles();
    } finally {
      await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
    }
  });
});

describe('the controls', () => {
  it('flips the switch on each tap, and opens it off again on the next visit', async () => {
    await open();
    expect(isSwitchOn()).toBe(false);
    // The page flips its own state and ignores the value carried by the event. The values here
    // alternate to match; sending `true` twice would turn the switch on and then off.
    fireEvent(part('credit-switch'), 'valueChange', true);
    expect(isSwitchOn()).toBe(true);
    fireEvent(part('credit-switch'), 'valueChange', false);
    expect(isSwitchOn()).toBe(false);
    fireEvent(part('credit-switch'), 'valueChange', true);
    expect(isSwitchOn()).toBe(true);

    // Unmounting discards the component's state, so the second opening shows the start value and
    // proves that nothing was stored.
    screen.unmount();
    await open();
    expect(isSwitchOn()).toBe(false);
  });

  it('lets the gear, help, upgrade, tip and a pull do nothing: no request, no route, the switch as it was', async () => {
    await open();
    // Turned on first, so that a control which reset or remounted the page would show up as a
    // switch gone back to off.
    fireEvent(part('credit-switch'), 'valueChange', true);
    // Marks the end of the requests made so far. The later `slice(before)` is not filtered by
    // service, so one request of any kind after this point fails the test.
    const before = gateway.sandbox.control.requests().length;

    fireEvent.press(part('nav-bar-right-icon'));
    fireEvent.press(part('credit-help'));
    fireEvent.press(part('credit-upgrade'));
    fireEvent.press(part('credit-tip'));
    await act(async () => {
      // Calls the pull handler through the scroll's props and awaits it inside `act`, so the
      // refreshing flag has had its chance to return to false before it is checked.
      await part('sl-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();

    expect(gateway.sandbox.control.requests().slice(before)).toEqual([]);
    expect(pushRoute).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(isSwitchOn()).toBe(true);
    expect(part('sl-scroll').props.refreshControl.props.refreshing).toBe(false);
    expectFixedFigures();
  });
});
