// The DApp browser on the web view fake, the fake secure random source and AsyncStorage's mock:
// the page is played through the fake (navigations, loads, messages), the nonce is fixed by
// queued random bytes, and the real dispatcher, views and history module run underneath.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BRAND } from '@/core/brand/brand';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';
import { fakeWebViewFacility, getFakeWebView, isFakeWebViewMounted, type FakeWebView } from '@/platform/webview/index.fake';

import type { LocalWallet } from '../types';
import * as bridgeNonce from './bridgeNonce';
import { getWalletDappHistory } from './dappHistory';
import { createDappProviderEventScript, createDappProviderScript } from '@/modules/dappProvider';
import { WalletDappBrowser } from './WalletDappBrowser';

/**
 * The id is the address in lower case, while address keeps its mixed-case form.
 */
const WALLET: LocalWallet = {
  id: '0x90f79bf6eb2c4f870365e785982e1f101e93b906',
  address: '0x90F79bf6EB2c4f870365E785982E1f101E93b906',
  derivationPath: "m/44'/60'/0'/0/0",
  type: 'wallet_import',
  name: 'Main',
};

/**
 * Without a trailing slash the constant serves as the origin itself, and a page address is made by
 * adding a path to it.
 */
const DAPP = 'https://dapp.example';
const OTHER = 'https://other.example';

/** Queues one nonce per byte value: 0x11 gives "1111…11". */
function queueNonces(...values: number[]): string[] {
  // A nonce takes 16 random bytes, so each value fills one block of 16, and the blocks are used in
  // the order they were queued.
  fakeSecureRandom.queueBytes(...values.map((value) => new Uint8Array(16).fill(value)));
  // The expected nonce is 32 hex digits. Padding matters for small values: 0x01 would give "1" and
  // must give "01" before it is repeated 16 times.
  return values.map((value) => value.toString(16).padStart(2, '0').repeat(16));
}

/**
 * Builds the expected script with the real generator, so a test can compare the whole injected
 * text. A different nonce, origin or chain makes the strings differ. The account is null because
 * these tests check the script before any account has been shared; 0x38 is chain 56.
 */
function scriptFor(nonce: string, origin: string, chainIdHex = '0x38') {
  return createDappProviderScript({ name: `${BRAND.appName} Wallet`, rdns: BRAND.iosBundleIdentifier, chainIdHex, account: null, bridgeNonce: nonce, origin });
}

/**
 * Plays a message of the page's provider. Nonce and origin are parameters so that a test can also
 * send a request carrying the nonce of a session that has ended.
 */
function requestText(nonce: string, origin: string, id: number, method: string, params: unknown = []) {
  return JSON.stringify({ source: 'varnoq-wallet-provider', type: 'request', bridgeNonce: nonce, origin, id, method, params });
}

/**
 * Looks the view up anew on each call. After a remount page() gives the new view, while a view
 * kept in a constant is still the old one; the mountId comparisons rest on this.
 */
const page = (): FakeWebView => getFakeWebView('dapp-webview');
/**
 * The page is mounted only once its nonce has arrived, which happens asynchronously, so the tests
 * poll for it.
 */
const pageShown = () => waitFor(() => expect(isFakeWebViewMounted('dapp-webview')).toBe(true));

/**
 * Opening the browser already asks for one nonce. Tests that fix the nonces queue them before this
 * call and skip the first value.
 */
async function openBrowser(props: { isEmbedded?: boolean } = {}) {
  await renderWithLayers(<WalletDappBrowser wallet={WALLET} {...props} />);
  await screen.findByTestId('dapp-browser-home');
}

/**
 * Types and submits an address on the home view, then waits for the page. It suits only addresses
 * the browser accepts; a refused one would never mount a page.
 */
async function openFromHome(text: string) {
  fireEvent.changeText(screen.getByTestId('dapp-address-input'), text);
  fireEvent.press(screen.getByTestId('dapp-address-go'));
  await pageShown();
}

/**
 * opener is the test id of the button that shows the sheet: the toolbar's on an open page, the
 * chip's on the home view.
 */
async function pickNetwork(chainId: number, opener: string) {
  fireEvent.press(screen.getByTestId(opener));
  fireEvent.press(await screen.findByTestId(`dapp-network-row-${chainId}`));
}

// Leftover queued bytes would shift the nonces of the next test, and leftover history would put
// visits on its home view.
beforeEach(async () => {
  fakeSecureRandom.reset();
  fakeWebViewFacility.reset();
  await AsyncStorage.clear();
});

// Puts back the real createBridgeNonce after the tests that spy on it.
afterEach(() => {
  jest.restoreAllMocks();
  fakeWebViewFacility.reset();
});

describe('opening addresses', () => {
  it('opens a typed bare host as its https address, in a page bound to a fresh nonce and its origin', async () => {
    // The first nonce is made when the browser opens; opening the address makes the second.
    const [, nonce] = queueNonces(0x01, 0x22);
    await openBrowser();
    await openFromHome('  dapp.example ');
    expect(page().props.source).toEqual({ uri: `${DAPP}/` });
    expect(page().props.allowedOrigins).toEqual(['https://*']);
    // The script is bound to the origin without the slash, while the page source keeps the full
    // address.
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(nonce, DAPP));
    expect(screen.getByTestId('dapp-toolbar-address').props.value).toBe(`${DAPP}/`);
  });

  it('refuses an http address under the field and stays home', async () => {
    await openBrowser();
    fireEvent.changeText(screen.getByTestId('dapp-address-input'), 'http://dapp.example/');
    fireEvent.press(screen.getByTestId('dapp-address-go'));
    expect(await screen.findByText('请输入有效的 HTTPS 网址')).toBeTruthy();
    expect(screen.getByTestId('dapp-browser-home')).toBeTruthy();
    expect(isFakeWebViewMounted()).toBe(false);
    // Typing again clears the error.
    fireEvent.changeText(screen.getByTestId('dapp-address-input'), 'dapp.example');
    expect(screen.queryByTestId('dapp-address-error')).toBeNull();
  });
});

describe('the bridge nonce', () => {
  it('shows a spinner while a nonce is made, and takes only the newest renewal', async () => {
    // Holds the resolver of each nonce request in the order asked, so the test can answer them out
    // of order.
    const answers: ((nonce: string) => void)[] = [];
    jest.spyOn(bridgeNonce, 'createBridgeNonce').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openBrowser();
    fireEvent.changeText(screen.getByTestId('dapp-address-input'), 'dapp.example');
    fireEvent.press(screen.getByTestId('dapp-address-go'));
    expect(await screen.findByTestId('dapp-page-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dapp-toolbar-reload'));
    // Asked when opening, on the address and on the reload.
    expect(answers).toHaveLength(3);
    // The reload's request is answered first and the older one for the address after it. The page
    // must carry the "c" nonce; if the last answer to arrive won, it would carry "b". The request
    // made on opening is left unanswered.
    await act(async () => answers[2]('c'.repeat(32)));
    await act(async () => answers[1]('b'.repeat(32)));
    await pageShown();
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor('c'.repeat(32), DAPP));
  });

  it('toasts a failed random source, keeps the spinner, and tries again on reload', async () => {
    await openBrowser();
    // Set after opening, so the nonce made on opening succeeds and the failure belongs to the
    // typed address.
    fakeSecureRandom.fail();
    fireEvent.changeText(screen.getByTestId('dapp-address-input'), 'dapp.example');
    fireEvent.press(screen.getByTestId('dapp-address-go'));
    expect(await screen.findByText('无法建立安全钱包会话，请稍后重试')).toBeTruthy();
    // Without a nonce there is no page to show: the address stays open behind the spinner, and a
    // reload is the way to ask again.
    expect(screen.getByTestId('dapp-page-spinner')).toBeTruthy();
    expect(isFakeWebViewMounted()).toBe(false);
    fakeSecureRandom.reset();
    fireEvent.press(screen.getByTestId('dapp-toolbar-reload'));
    await pageShown();
  });

  it('applies nothing that arrives after the browser closed', async () => {
    const answers: { resolve(nonce: string): void; reject(error: Error): void }[] = [];
    jest.spyOn(bridgeNonce, 'createBridgeNonce').mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    // Unmounts the browser from outside while the nonce it asked for on opening is still pending.
    function Closable() {
      const [isShown, setIsShown] = useState(true);
      return isShown ? (
        <>
          <WalletDappBrowser wallet={WALLET} />
          <Pressable testID="close-browser" onPress={() => setIsShown(false)} />
        </>
      ) : (
        <Text>closed</Text>
      );
    }
    await renderWithLayers(<Closable />);
    fireEvent.press(screen.getByTestId('close-browser'));
    expect(screen.getByText('closed')).toBeTruthy();
    // The toast layer outlives the browser: a late failure would show here.
    await act(async () => answers[0].reject(new Error('SECURE_RANDOM_UNAVAILABLE')));
    // The rejection was flushed inside act, so a toast raised by the closed browser would be on
    // screen by now.
    expect(screen.queryByText('无法建立安全钱包会话，请稍后重试')).toBeNull();
  });
});

describe('bridge sessions', () => {
  it('keeps the page, the nonce and a pending confirmation across a navigation within the origin', async () => {
    // The value for the opening is skipped; 0x22 belongs to the page opened from the home view.
    const [, nonce] = queueNonces(0x01, 0x22);
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    const view = page();
    view.sendFromPage(requestText(nonce, DAPP, 1, 'eth_requestAccounts'));
    expect(await screen.findByTestId('dapp-confirmation-sheet')).toBeTruthy();

    // navigate gives the browser's answer to a requested move, and true lets the page follow it.
    // reportNavigation then plays the page having arrived, which is what updates the address bar.
    expect(view.navigate(`${DAPP}/swap`)).toBe(true);
    view.reportNavigation({ url: `${DAPP}/swap`, title: 'Swap', canGoBack: true });
    expect(screen.getByTestId('dapp-toolbar-address').props.value).toBe(`${DAPP}/swap`);
    // An equal mountId means the view was not replaced, so the document and its provider live on
    // together with the nonce.
    expect(page().mountId).toBe(view.mountId);
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(nonce, DAPP));
    expect(screen.getByTestId('dapp-confirmation-sheet')).toBeTruthy();
    // Back and forward are the page's own history.
    fireEvent.press(screen.getByTestId('dapp-toolbar-back'));
    expect(page().moves).toEqual(['back']);
  });

  it('opens a top-frame link to another origin in a fresh page with a new nonce, dropping the pending confirmation unanswered', async () => {
    // Three nonces are used: on opening, for the first page and for the page of the other origin.
    const [, first, second] = queueNonces(0x01, 0x22, 0x33);
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    const old = page();
    old.sendFromPage(requestText(first, DAPP, 1, 'eth_requestAccounts'));
    expect(await screen.findByTestId('dapp-confirmation-sheet')).toBeTruthy();

    // The old view is refused the move because the browser opens the address itself, in a new view
    // with a script bound to the new origin.
    expect(old.navigate(`${OTHER}/pool`)).toBe(false);
    await waitFor(() => expect(page().mountId).toBeGreaterThan(old.mountId));
    expect(page().props.source).toEqual({ uri: `${OTHER}/pool` });
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(second, OTHER));
    expect(screen.queryByTestId('dapp-confirmation-sheet')).toBeNull();
    // The dropped request gets neither a result nor an error: nothing was injected into the page
    // that sent it.
    expect(old.injected).toEqual([]);
    // The old session's nonce is no longer heard.
    page().sendFromPage(requestText(first, OTHER, 1, 'eth_chainId'));
    // The request names the new origin correctly, so the old nonce is the one thing wrong with it.
    expect(page().injected).toEqual([]);
  });

  it('follows no link to a non-https address and lets a sub-frame of another origin load inside the session', async () => {
    const [, nonce] = queueNonces(0x01, 0x22);
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    const view = page();
    expect(view.navigate('http://dapp.example/plain')).toBe(false);
    // Being in a sub-frame does not exempt an address from the https rule.
    expect(view.navigate('about:blank', { isTopFrame: false })).toBe(false);
    // A frame of another origin may load, but the session belongs to the top page: its view,
    // source and nonce stay as they were.
    expect(view.navigate(`${OTHER}/widget`, { isTopFrame: false })).toBe(true);
    expect(page().mountId).toBe(view.mountId);
    expect(page().props.source).toEqual({ uri: `${DAPP}/` });
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(nonce, DAPP));
  });

  it('reloads from the first page, not the page navigated to, with a new nonce', async () => {
    const [, , renewed] = queueNonces(0x01, 0x22, 0x33);
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    const view = page();
    // Moves the page on without a new session. The source still names the first address, and that
    // is what the reload opens.
    view.reportNavigation({ url: `${DAPP}/second`, title: 'Second' });
    fireEvent.press(screen.getByTestId('dapp-toolbar-reload'));
    await waitFor(() => expect(page().mountId).toBeGreaterThan(view.mountId));
    expect(page().props.source).toEqual({ uri: `${DAPP}/` });
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(renewed, DAPP));
  });

  it('reloads on the unchanged address bar, and opens another page of the same origin with a new nonce', async () => {
    // Four nonces in order: on opening, for page a, for its reload and for page b.
    const [, , reloaded, opened] = queueNonces(0x01, 0x22, 0x33, 0x44);
    await openBrowser();
    await openFromHome(`${DAPP}/a`);
    const first = page();
    // Submitted without any typing, the bar still holds the address of the page, which counts as a
    // reload.
    fireEvent(screen.getByTestId('dapp-toolbar-address'), 'submitEditing');
    await waitFor(() => expect(page().mountId).toBeGreaterThan(first.mountId));
    expect(page().props.source).toEqual({ uri: `${DAPP}/a` });
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(reloaded, DAPP));

    const second = page();
    // An address entered in the bar starts a new session even within the same origin, unlike a
    // link followed inside the page, which keeps its nonce.
    fireEvent.changeText(screen.getByTestId('dapp-toolbar-address'), `${DAPP}/b`);
    fireEvent(screen.getByTestId('dapp-toolbar-address'), 'submitEditing');
    await waitFor(() => expect(page().mountId).toBeGreaterThan(second.mountId));
    expect(page().props.source).toEqual({ uri: `${DAPP}/b` });
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(opened, DAPP));
  });

  it('leaves the page as it is when the address bar holds an invalid text', async () => {
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    const view = page();
    // The refused text costs nothing: neither the view nor its source changes, so the running
    // session goes on.
    fireEvent.changeText(screen.getByTestId('dapp-toolbar-address'), 'ftp://dapp.example/');
    fireEvent(screen.getByTestId('dapp-toolbar-address'), 'submitEditing');
    expect(page().mountId).toBe(view.mountId);
    expect(page().props.source).toEqual({ uri: `${DAPP}/` });
  });

  it('goes home, and an approved chain switch carries into the next document', async () => {
    const [, nonce] = queueNonces(0x01, 0x22);
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    page().sendFromPage(requestText(nonce, DAPP, 1, 'wallet_switchEthereumChain', [{ chainId: '0x1' }]));
    fireEvent.press(await screen.findByTestId('dapp-confirm-approve'));
    // The nonce is the same and only the chain differs: the session continues, and the script is
    // renewed for documents loaded later in this view.
    await waitFor(() => expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(nonce, DAPP, '0x1')));
    // The document already loaded has run its script, so it learns of the switch through the
    // event.
    expect(page().injected).toContain(createDappProviderEventScript('chainChanged', '0x1'));

    fireEvent.press(screen.getByTestId('dapp-toolbar-home'));
    expect(await screen.findByTestId('dapp-browser-home')).toBeTruthy();
    expect(isFakeWebViewMounted()).toBe(false);
    // The home view starts with an empty field and not with the address of the page just left.
    expect(screen.getByTestId('dapp-address-input').props.value).toBe('');
  });
});

describe('page errors and visits', () => {
  it('shows a failed load until retry; reload keeps the error view; the visit is recorded anyway', async () => {
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    // The spaces around the title are there to be trimmed: the history holds "Dapp".
    page().reportNavigation({ url: `${DAPP}/`, title: '  Dapp  ' });
    // With an empty description the error view falls back to its general text, "网页加载失败".
    page().failLoad({ description: '' });
    expect(await screen.findByTestId('dapp-page-error')).toBeTruthy();
    expect(screen.getByText('网页加载失败')).toBeTruthy();
    // The history is written asynchronously, hence the polling. The load never finished, so the
    // reported navigation is enough to record the visit.
    await waitFor(async () => expect((await getWalletDappHistory()).map((entry) => [entry.url, entry.title])).toEqual([[`${DAPP}/`, 'Dapp']]));

    fireEvent.press(screen.getByTestId('dapp-toolbar-reload'));
    // Opening, the address and the reload make three requests. The count is awaited because the
    // reload changes nothing on screen while the error view stands.
    await waitFor(() => expect(fakeSecureRandom.requests()).toHaveLength(3));
    expect(screen.getByTestId('dapp-page-error')).toBeTruthy();
    expect(isFakeWebViewMounted()).toBe(false);

    // Retry is what clears the error, and the page then mounts again.
    fireEvent.press(screen.getByTestId('dapp-page-retry'));
    await pageShown();
    expect(screen.queryByTestId('dapp-page-error')).toBeNull();
  });

  it('shows a stopped page process as an error, and the recent visit on the home view', async () => {
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    page().reportNavigation({ url: `${DAPP}/pool`, title: 'Pool' });
    page().finishLoad();
    // The page had finished loading before its process ended, so the error view also replaces a
    // page that was already shown.
    page().endContentProcess();
    expect(await screen.findByText('网页进程已停止，请重新加载')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dapp-toolbar-home'));
    expect(await screen.findByText('Pool')).toBeTruthy();
    // The entry is identified by host, yet it opens the address last visited there: /pool and not
    // the root.
    fireEvent.press(screen.getByTestId('dapp-recent-dapp.example'));
    await pageShown();
    expect(page().props.source).toEqual({ uri: `${DAPP}/pool` });
  });
});

describe('picking a network', () => {
  it('tells an open page even when the chain is unchanged, and shows the toast', async () => {
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    // Chain 56 is the one the browser starts on, so this pick changes nothing and must still reach
    // the page.
    await pickNetwork(56, 'dapp-toolbar-networks');
    expect(await screen.findByText('已切换至 BNB Smart Chain')).toBeTruthy();
    // Compared with the whole list, which also rules out a second event.
    expect(page().injected).toEqual([createDappProviderEventScript('chainChanged', '0x38')]);
  });

  it('sends no event from the home view', async () => {
    await openBrowser();
    // With no page open there is nobody to notify, but the pick is kept for the next one.
    await pickNetwork(1, 'dapp-network-chip');
    expect(await screen.findByText('已切换至 Ethereum Mainnet')).toBeTruthy();
    // The page opened next starts on the picked chain.
    const [nonce] = queueNonces(0x55);
    // The nonce for the opening was drawn before the queue was filled, so the single queued value
    // goes to this page.
    await openFromHome(`${DAPP}/`);
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptFor(nonce, DAPP, '0x1'));
    expect(page().injected).toEqual([]);
  });
});

describe('the browser build (no injection into pages)', () => {
  // The message with which the page's shim announces itself and the address it is on.
  const helloFrom = (url: string) => JSON.stringify({ source: 'varnoq-wallet-page', type: 'hello', url });
  // Returned as text and compared as text, so the order of the keys matters here.
  const settingsOf = (nonce: string, origin: string) =>
    JSON.stringify({
      source: 'varnoq-wallet-app',
      type: 'settings',
      settings: { name: `${BRAND.appName} Wallet`, rdns: BRAND.iosBundleIdentifier, chainIdHex: '0x38', account: null, bridgeNonce: nonce, origin },
    });

  // Leads to the common starting point of the hello tests: a page on DAPP that has received its
  // settings once and has a connection request waiting. Injection is switched off before the
  // browser opens, so no page here gets a script. The nonces of this session and of a possible
  // next one are returned.
  async function pendingOnDapp() {
    fakeWebViewFacility.setCanInjectIntoPages(false);
    const [, first, second] = queueNonces(0x01, 0x22, 0x33);
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    const view = page();
    view.sendFromPage(helloFrom(`${DAPP}/`));
    view.sendFromPage(requestText(first, DAPP, 1, 'eth_requestAccounts'));
    expect(await screen.findByTestId('dapp-confirmation-sheet')).toBeTruthy();
    return { view, first, second };
  }

  it('keeps the session when a page of its own origin says hello again', async () => {
    const { view, first } = await pendingOnDapp();
    view.sendFromPage(helloFrom(`${DAPP}/swap`));
    expect(page().mountId).toBe(view.mountId);
    // Each hello is answered, and the second answer repeats the first nonce: a new document of the
    // same origin joins the running session.
    expect(view.posted).toEqual([settingsOf(first, DAPP), settingsOf(first, DAPP)]);
    expect(screen.getByTestId('dapp-confirmation-sheet')).toBeTruthy();
  });

  it('opens the address of a hello from another origin as a new session, dropping the pending confirmation', async () => {
    const { view, first, second } = await pendingOnDapp();
    // The second argument is the origin the message is sent from. It agrees with the address in
    // the hello, which is what lets that address open.
    view.sendFromPage(helloFrom(`${OTHER}/pool`), OTHER);
    await waitFor(() => expect(page().mountId).toBeGreaterThan(view.mountId));
    expect(page().props.source).toEqual({ uri: `${OTHER}/pool` });
    expect(screen.getByTestId('dapp-toolbar-address').props.value).toBe(`${OTHER}/pool`);
    expect(screen.queryByTestId('dapp-confirmation-sheet')).toBeNull();
    // The old page was told nothing about the new session.
    expect(view.posted).toEqual([settingsOf(first, DAPP)]);
    // The new view waits for its own hello as well; only then does it get settings, with the
    // second nonce.
    expect(page().posted).toEqual([]);
    page().sendFromPage(helloFrom(`${OTHER}/pool`));
    expect(page().posted).toEqual([settingsOf(second, OTHER)]);
  });

  it.each<[string, string, string]>([
    ['another origin claiming an address of the session’s', `${DAPP}/`, OTHER],
    ['another origin claiming a third one', 'https://third.example/', OTHER],
    ['another origin naming a plain-http address', 'http://other.example/', OTHER],
    ['the session’s origin claiming another', `${OTHER}/pool`, DAPP],
  ])('ignores a hello from %s', async (_case, url, sender) => {
    const { view, first } = await pendingOnDapp();
    view.sendFromPage(helloFrom(url), sender);
    // Lets pending promise callbacks run first, so a session started by mistake would have a
    // chance to show before the checks.
    await act(async () => undefined);
    expect(page().mountId).toBe(view.mountId);
    expect(page().props.source).toEqual({ uri: `${DAPP}/` });
    // The one entry is the answer to the hello in pendingOnDapp; the ignored hello got none.
    expect(view.posted).toEqual([settingsOf(first, DAPP)]);
    expect(screen.getByTestId('dapp-confirmation-sheet')).toBeTruthy();
  });

  it('loads no script, answers the shim’s hello with the settings, and posts events and new settings as data', async () => {
    fakeWebViewFacility.setCanInjectIntoPages(false);
    const [, nonce] = queueNonces(0x01, 0x22);
    await openBrowser();
    await openFromHome(`${DAPP}/`);
    expect(page().props.injectedScriptBeforeLoad).toBeUndefined();
    // Nothing goes into the page before it says hello.
    expect(page().posted).toEqual([]);

    page().sendFromPage(helloFrom(`${DAPP}/`));
    // Takes the chain because the settings are expected twice, first with 0x38 and, after the
    // pick, with 0x1. The nonce stays the same in both.
    const settings = (chainIdHex: string) => ({
      source: 'varnoq-wallet-app',
      type: 'settings',
      settings: { name: `${BRAND.appName} Wallet`, rdns: BRAND.iosBundleIdentifier, chainIdHex, account: null, bridgeNonce: nonce, origin: DAPP },
    });
    expect(page().posted.map((text) => JSON.parse(text))).toEqual([settings('0x38')]);

    await pickNetwork(1, 'dapp-toolbar-networks');
    // The order counts: the event tells the running document about the chain, and the renewed
    // settings follow it.
    await waitFor(() =>
      expect(page().posted.map((text) => JSON.parse(text))).toEqual([
        settings('0x38'),
        { source: 'varnoq-wallet-app', type: 'event', event: 'chainChanged', payload: '0x1' },
        settings('0x1'),
      ]),
    );
    // Where injection is unavailable the event goes out by posting alone, so the list of injected
    // scripts stays empty.
    expect(page().injected).toEqual([]);
  });
});
