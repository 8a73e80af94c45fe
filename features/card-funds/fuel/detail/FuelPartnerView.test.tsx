// The partner page inside the router and the app's layers, with the fake web view playing the
// partner's page. In Jest the listed partner origin is the sandbox gateway's, "http://127.0.0.1:1".
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { getOpenDialogs, dismissDialog } from '@/platform/dialog/dialogStore';
import { fakeLinking } from '@/platform/linking/index.fake';
import { locationService } from '@/platform/location';
import { fakeLocation } from '@/platform/location/index.fake';
import type { DevicePosition } from '@/platform/location/types';
import { fakeWebViewFacility, getFakeWebView, isFakeWebViewMounted } from '@/platform/webview/index.fake';

import { settings } from '@/core/settings';
import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';

import FuelPartnerScreen from '../../screens/FuelPartnerScreen';

/**
 * Read from the settings and not written out, so the addresses below stay on the listed origin if
 * the setting changes.
 */
const GATEWAY = settings.gatewayOrigin;
/**
 * Holds "varedozedi" as issued; the screen opens it with "ravmel" in that place.
 */
const ISSUED = `${GATEWAY}/varedozedi/fuel/S1`;
// Outside the China box, so the position reaches the page as the device gave it.
const PARIS = { latitude: 48.85, longitude: 2.35 };
/**
 * The message text as the page sends it. The fake web view passes on strings, so objects are
 * turned into JSON first.
 */
const ASK = JSON.stringify({ type: 'getLocation', params: {} });
/**
 * Written out by hand so that the tests pin the exact text: the key order, and the names lat and
 * lng where the device position has latitude and longitude.
 */
const ANSWER = '{"type":"getLocation","params":{"lat":48.85,"lng":2.35}}';
/**
 * The answer is already JSON, and stringifying it again makes it a quoted script literal. The
 * page's function therefore receives a string to parse, not an object.
 */
const ANSWER_SCRIPT = `dispatchRavmelMessage(${JSON.stringify(ANSWER)});`;
const PAYMENT_APP_MISSING = '无法打开支付应用，请检查是否已安装。';

/** Lets the promise chains of a position read or a link hand-over run to their end. */
const drain = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Gives "title: message", or the title alone when there is no message. The payment alert is such a
 * bare title, while the map alert has both parts.
 */
const alerts = () => getOpenDialogs().map(({ title, message }) => (message ? `${title}: ${message}` : title));

/**
 * A second route, there only so that a test can leave the partner page and come back.
 */
function Probe() {
  return <Text testID="probe">probe</Text>;
}

/**
 * Null drops the query altogether; leaving the argument out falls back to ISSUED, since a default
 * applies only to undefined. The address is encoded because its own "?" and "&" would otherwise be
 * read as part of the route's query.
 */
async function openPage(url: string | null = ISSUED) {
  const query = url === null ? '' : `?url=${encodeURIComponent(url)}`;
  renderRoutes({ 'DOzed/oil/detail': FuelPartnerScreen, probe: Probe }, { initialUrl: `/DOzed/oil/detail${query}` });
  await screen.findByTestId('fuel-partner-screen');
}

/** The first position read waits for the test; later ones answer at once. */
function holdFirstPosition() {
  // Filled in only when the page asks for a position, because the promise is created inside the
  // mock. The returned function must therefore be called after openPage, or there is nothing to
  // resolve.
  let give!: (position: DevicePosition) => void;
  jest.spyOn(locationService, 'getCurrentPosition').mockImplementationOnce(() => new Promise<DevicePosition>((resolve) => (give = resolve)));
  return (position: DevicePosition) => act(async () => give(position));
}

// The fakes are shared by all tests here, so openings, switches and positions would carry over
// without the resets. PARIS is set after the reset so that the reset cannot undo it.
beforeEach(() => {
  fakeLocation.reset();
  fakeLocation.position = PARIS;
  fakeLinking.reset();
  fakeWebViewFacility.reset();
});

// Restoring the mocks removes spies on the shared location service. The dialogs are kept in a
// store outside the rendered tree, so one left open would appear in the next test's alerts().
afterEach(() => {
  jest.restoreAllMocks();
  getOpenDialogs().forEach(({ id }) => dismissDialog(id));
});

describe('the page it opens', () => {
  // The path holds the word twice, to prove that only the first is replaced:
  // /varedozedi/fuel/varedozedi becomes /ravmel/fuel/varedozedi.
  it('is the issued address with its first "varedozedi" read as "ravmel", under the title "加油"', async () => {
    await openPage(`${GATEWAY}/varedozedi/fuel/varedozedi`);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('加油');
    const page = getFakeWebView('fuel-partner-webview');
    expect(page.props.source).toEqual({ uri: `${GATEWAY}/ravmel/fuel/varedozedi` });
    expect(page.props.allowedOrigins).toEqual([GATEWAY]);
  });

  // All three end alike: the title is shown, the empty view stands in for the page, and no web
  // view is mounted at all.
  it.each([
    ['without an address', null],
    ['for a script address', 'javascript:alert(1)'],
    ['for an address off the partner list', 'https://elsewhere.test/varedozedi/fuel/S1'],
  ])('is none %s: the titled page stays empty', async (_name, url) => {
    await openPage(url);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('加油');
    expect(screen.getByTestId('fuel-partner-empty')).toBeTruthy();
    expect(isFakeWebViewMounted()).toBe(false);
  });
});

describe('"getLocation"', () => {
  // An ask that comes too early is dropped, not queued. After the position arrives a second ask is
  // sent, and one answer in total shows that the first was not answered late.
  it('gets no answer before the page holds a position, and exactly one per ask after', async () => {
    const givePosition = holdFirstPosition();
    await openPage();
    const page = getFakeWebView('fuel-partner-webview');
    page.sendFromPage(ASK);
    await drain();
    expect(page.injected).toEqual([]);

    await givePosition(PARIS);
    await drain();
    page.sendFromPage(ASK);
    await drain();
    expect(page.injected).toEqual([ANSWER_SCRIPT]);
    page.sendFromPage(ASK);
    await drain();
    expect(page.injected).toEqual([ANSWER_SCRIPT, ANSWER_SCRIPT]);
    // Answers went out as scripts only; a posted copy as well would reach the page twice.
    expect(page.posted).toEqual([]);
  });

  it('is answered with the same JSON text posted where pages take no scripts', async () => {
    // Switched before the page opens, so the screen meets this setting from its first render. The
    // posted text is the bare ANSWER, without the function call around it.
    fakeWebViewFacility.setCanInjectIntoPages(false);
    await openPage();
    await drain();
    const page = getFakeWebView('fuel-partner-webview');
    page.sendFromPage(ASK);
    await drain();
    expect(page.posted).toEqual([ANSWER]);
    expect(page.injected).toEqual([]);
  });

  it('is not answered into a page loaded after it asked', async () => {
    await openPage();
    await drain();
    const page = getFakeWebView('fuel-partner-webview');
    page.sendFromPage(ASK);
    // The new load starts before drain, while the answer to the ask is still under way. That
    // answer belongs to the old page and must be dropped; the ask sent afterwards gets exactly
    // one.
    page.startLoad();
    await drain();
    expect(page.injected).toEqual([]);
    page.sendFromPage(ASK);
    await drain();
    expect(page.injected).toEqual([ANSWER_SCRIPT]);
  });

  // One text fails to parse and the other parses but has an unknown type. Neither may cause an
  // answer, an opened link or an alert.
  it.each([
    ['a text that is not JSON', 'getLocation'],
    ['another type', JSON.stringify({ type: 'getPosition', params: {} })],
  ])('ignores %s', async (_name, text) => {
    await openPage();
    await drain();
    const page = getFakeWebView('fuel-partner-webview');
    page.sendFromPage(text);
    await drain();
    expect(page.injected).toEqual([]);
    expect(fakeLinking.openedUrls).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});

it('asks for the position again each time the page comes back into focus', async () => {
  // A spy without an implementation still calls through to the fake and merely counts. The count
  // goes from 1 after opening to 2 after returning from the probe route.
  const reads = jest.spyOn(locationService, 'getCurrentPosition');
  await openPage();
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
  act(() => router.push(fixtureHref('/probe')));
  await screen.findByTestId('probe');
  act(() => router.back());
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
});

describe('"launchNav"', () => {
  // The coordinates are texts, not numbers, as the page sends them. They reach the map link digit
  // for digit, latitude first, with the name in brackets.
  const NAV = JSON.stringify({ type: 'launchNav', params: { toLat: '31.2', toLng: '121.5', toName: 'ShellA' } });

  it('opens the map pin of the decimal texts', async () => {
    await openPage();
    getFakeWebView('fuel-partner-webview').sendFromPage(NAV);
    await drain();
    expect(fakeLinking.openedUrls).toEqual(['geo:0,0?q=31.2,121.5(ShellA)']);
    expect(alerts()).toEqual([]);
  });

  it('alerts when no map app takes it', async () => {
    // With canOpen off no app accepts the link, and the user sees the same title and wording that
    // the station list uses for a missing map app.
    fakeLinking.canOpen = false;
    await openPage();
    getFakeWebView('fuel-partner-webview').sendFromPage(NAV);
    await drain();
    expect(alerts()).toEqual(['提示: 没有找到可用的地图应用，请安装地图应用后重试']);
  });
});

describe('navigations inside the page', () => {
  // The columns are the case name, the address, whether the page itself may load it, the links
  // handed to the system and the alerts. A payment entry link is false in the third column and yet
  // opened, because the system takes it and not the web view.
  it.each([
    ['a page of the listed origin loads', `${GATEWAY}/ravmel/fuel/S2`, true, [], []],
    ['a page of another origin is refused', 'https://elsewhere.test/fuel', false, [], []],
    ['a WeChat entry link goes to the system', 'weixin://dl/business/?t=fuelS1', false, ['weixin://dl/business/?t=fuelS1'], []],
    ['an Alipay entry link goes to the system', 'alipay://platformapi/startapp?appId=2021', false, ['alipay://platformapi/startapp?appId=2021'], []],
    ['a WeChat link of no entry form alerts', 'weixin://pay?order=1', false, [], [PAYMENT_APP_MISSING]],
    ['"javascript:" is refused', 'javascript:alert(1)', false, [], []],
    ['"file:" is refused', 'file:///data/local/tmp/x.html', false, [], []],
    ['"data:" is refused', 'data:text/html,<script>alert(1)</script>', false, [], []],
    ['"intent:" is refused', 'intent://scan/#Intent;scheme=weixin;end', false, [], []],
  ])('%s', async (_name, url, isLoaded, opened, shownAlerts) => {
    await openPage();
    const page = getFakeWebView('fuel-partner-webview');
    // The verdict is returned at once, while the hand-over to the system runs on in promises, so
    // links and alerts are checked only after drain.
    expect(page.navigate(url)).toBe(isLoaded);
    await drain();
    expect(fakeLinking.openedUrls).toEqual(opened);
    expect(alerts()).toEqual(shownAlerts);
  });

  // A page in a browser's frame posts the link it cannot follow; it meets the same rule.
  it.each([
    ['a posted WeChat link goes to the system', 'weixin://dl/business/?t=fuelS1', ['weixin://dl/business/?t=fuelS1']],
    ['a posted page of the listed origin is not followed', `${GATEWAY}/ravmel/fuel/S2`, []],
    ['a posted "javascript:" is refused', 'javascript:alert(1)', []],
  ])('%s', async (_name, url, opened) => {
    // Only a payment link has any effect when posted. An ordinary page address, even on the listed
    // origin, is neither opened by the system nor reported to the user.
    await openPage();
    getFakeWebView('fuel-partner-webview').sendFromPage(JSON.stringify({ type: 'openPayment', params: { url } }));
    await drain();
    expect(fakeLinking.openedUrls).toEqual(opened);
    expect(alerts()).toEqual([]);
  });

  it('alerts when the payment app of a posted link cannot be opened', async () => {
    // Here the opening itself fails, which is a different switch from canOpen in the map test. The
    // posted link ends in the same alert as a direct navigation.
    fakeLinking.failOpen = true;
    await openPage();
    getFakeWebView('fuel-partner-webview').sendFromPage(JSON.stringify({ type: 'openPayment', params: { url: 'weixin://dl/business/?t=fuelS1' } }));
    await drain();
    expect(alerts()).toEqual([PAYMENT_APP_MISSING]);
  });

  it('alerts when the payment app cannot be opened, and the page stays', async () => {
    fakeLinking.failOpen = true;
    await openPage();
    const page = getFakeWebView('fuel-partner-webview');
    expect(page.navigate('weixin://dl/business/?t=fuelS1')).toBe(false);
    await drain();
    expect(alerts()).toEqual([PAYMENT_APP_MISSING]);
    // An equal mountId shows that the web view was not mounted anew, so the user returns from the
    // alert to the same page, with its state kept.
    expect(getFakeWebView('fuel-partner-webview').mountId).toBe(page.mountId);
  });
});
