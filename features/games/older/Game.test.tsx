// The older game view on the web view fake and the device fakes: the earlier reply form, an account
// without a token, purchases and storage ignored, only the allowed game origins opened and heard,
// and the loading bar.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { storeUser } from '@/jest/storedUser';
import { olderGameReplyScript } from '@/modules/gameBridge';
import { fakeMotion } from '@/platform/sensors/index.fake';
import { fakeOrientation } from '@/platform/orientation/index.fake';
import { fakeWebViewFacility, getFakeWebView, isFakeWebViewMounted } from '@/platform/webview/index.fake';

import { Game } from './Game';
import { olderGameOrigins } from './gameOrigins';
import { olderGameAppMessage } from './olderGameMessage';
import { ProgressWebView } from './ProgressWebView';

const GAME_ORIGIN = 'https://games.example';
const PAGE = `${GAME_ORIGIN}/tetris/index.html`;

/**
 * Looked up anew at each use, so a test never holds on to a view from an earlier render.
 */
const page = () => getFakeWebView('older-game-webview');

/**
 * Without params the key is left out of the message altogether. The empty act lets promise
 * callbacks and the state updates they cause run before the test goes on.
 */
async function call(id: number, action: string, params?: Record<string, unknown>, origin?: string) {
  page().sendFromPage(JSON.stringify(params === undefined ? { id, action } : { id, action, params }), origin);
  await act(async () => {});
}

async function openGame(uri = PAGE) {
  await renderWithLayers(<Game uri={uri} allowedOrigins={[GAME_ORIGIN]} />);
}

beforeEach(async () => {
  fakeOrientation.reset();
  fakeMotion.reset();
  fakeWebViewFacility.reset();
  // Clearing comes before storing the user; the other way round the account would be wiped.
  await AsyncStorage.clear();
  await storeUser({ id: 80000002, nickName: 'Mei', avatarUrl: null });
});

// One test turns script injection off, and the reset keeps that from reaching later tests.
afterEach(() => fakeWebViewFacility.reset());

it('answers in the earlier form, the account without a token, orientation 0 as 0', async () => {
  // 0 is falsy, so a default applied with || would replace it; the second reply has to carry 0
  // itself.
  fakeOrientation.orientation = 0;
  await openGame();
  expect(page().props).toMatchObject({ source: { uri: PAGE }, allowedOrigins: [GAME_ORIGIN], isCacheEnabled: false });
  expect(page().props.injectedScriptBeforeLoad).toBeUndefined();
  await call(1, 'getAccountInfo');
  await call(2, 'getOrientation');
  await waitFor(() =>
    expect(page().injected).toEqual([
      olderGameReplyScript(1, 'getAccountInfo', { id: 80000002, nickname: 'Mei', avatarUrl: null }),
      olderGameReplyScript(2, 'getOrientation', 0),
    ]),
  );
  // The exact text is spelled out once, because the expectations built with olderGameReplyScript
  // would follow any change in that function.
  expect(page().injected[0]).toBe('globalThis.onNativeMessage(1,"getAccountInfo",{"id":80000002,"nickname":"Mei","avatarUrl":null});true;');
});

it('ignores the purchase, withdrawal and storage actions of the current bridge', async () => {
  await openGame();
  await call(1, 'h5IapPayProduct', { productId: 2, quantity: 1 });
  await call(2, 'h5IapOpenPicker', {});
  await call(3, 'h5WithdrawQuote', {});
  await call(4, 'h5WithdrawExecute', { gameCoinAmount: 100 });
  // Sent directly and not through call(), because method, key and value stand beside the action
  // and not inside params.
  page().sendFromPage(JSON.stringify({ id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'level', value: '3' }));
  await act(async () => {});
  // userInfo_v1 is the account stored in beforeEach. As the only key, it shows that "level" was
  // not written.
  expect([page().injected, await AsyncStorage.getAllKeys()]).toEqual([[], ['userInfo_v1']]);
});

it('sends the events while shown and turns to portrait-up on leaving', async () => {
  const view = await renderWithLayers(<Game uri={PAGE} allowedOrigins={[GAME_ORIGIN]} />);
  await call(1, 'watchAcceleration', { interval: 50 });
  // Only z is emitted; the missing x and y reach the page as 0. Events carry id 0, as they answer
  // no request.
  act(() => fakeMotion.emit({ z: 0.5, timestamp: 3 }));
  act(() => fakeOrientation.turn(4));
  expect(page().injected).toEqual([olderGameReplyScript(0, 'acceleration', { x: 0, y: 0, z: 0.5, timestamp: 3 }), olderGameReplyScript(0, 'orientationChanged', 4)]);
  view.unmount();
  // Both listener counts must return to 0, or the device would go on reporting to a view that is
  // gone.
  expect([fakeOrientation.lockInForce, fakeOrientation.listenerCount, fakeMotion.listenerCount]).toEqual([3, 0, 0]);
});

it('posts the answers as data in the browser', async () => {
  // Set before the view is rendered, so the answer has to take the posted-message path; the last
  // expectation checks that no script was injected as well.
  fakeWebViewFacility.setCanInjectIntoPages(false);
  await openGame();
  await call(1, 'getOrientation');
  await waitFor(() => expect(page().posted).toEqual([olderGameAppMessage(1, 'getOrientation', 1)]));
  // Parsing the posted text fixes the message's fields literally, independent of
  // olderGameAppMessage.
  expect(JSON.parse(page().posted[0])).toEqual({ source: 'varnoq-older-game-app', id: 1, action: 'getOrientation', result: 1 });
  expect(page().injected).toEqual([]);
});

describe('the allowed origins', () => {
  it('opens no page of another origin, and says so', async () => {
    await openGame('https://evil.example/index.html');
    // The web view is not mounted at all, so the refused address is never loaded; a text stands in
    // its place.
    expect(isFakeWebViewMounted('older-game-webview')).toBe(false);
    expect(screen.getByTestId('older-game-refused').props.children).toBe('此游戏地址不被允许');
  });

  it('answers no message from another origin, nor an answer meant for a page left since', async () => {
    await openGame();
    await call(1, 'getOrientation', undefined, 'https://evil.example');
    // The page moves on before the orientation is read.
    page().sendFromPage(JSON.stringify({ id: 2, action: 'getOrientation' }));
    // The load starts in the same turn as the request, before any promise callback can run. call()
    // would not do here, since its act would let the answer out first.
    page().startLoad();
    await act(async () => {});
    expect(page().injected).toEqual([]);
    // A request from the newly loaded page is answered, so only the stale answer was dropped, and
    // its absence is not just a view that stopped replying.
    await call(3, 'getOrientation');
    await waitFor(() => expect(page().injected).toEqual([olderGameReplyScript(3, 'getOrientation', 1)]));
  });

  // A single trailing slash is accepted and the host is lowercased. An entry with another scheme,
  // a path, a query or a user name is left out, as is an empty one, and the list can end up empty.
  it.each([
    ['https origins, trimmed and normalised', 'https://a.example, https://B.example:8443/', ['https://a.example', 'https://b.example:8443']],
    ['nothing else', 'http://a.example,https://a.example/path,https://a.example?x,ftp://x,,https://u@a.example', []],
  ])('are read from the setting: %s', (_case, setting, origins) => {
    expect(olderGameOrigins({ gameOrigins: setting })).toEqual(origins);
  });
});

it('draws the loading bar as far as the load has come, and takes it away at the end', async () => {
  await renderWithLayers(<ProgressWebView testID="bar-page" source={{ uri: PAGE }} allowedOrigins={[GAME_ORIGIN]} />);
  // queryByTestId returns null where getByTestId would throw, which the check for the removed bar
  // needs.
  const bar = () => screen.queryByTestId('progress-webview-bar');
  expect(bar()).toHaveStyle({ width: '0%', height: 2, backgroundColor: '#1f99b0' });
  getFakeWebView('bar-page').reportProgress(0.4);
  expect(bar()).toHaveStyle({ width: '40%' });
  getFakeWebView('bar-page').reportProgress(1);
  expect(bar()).toBeNull();
  // Finishing does not hide the bar for good: a later report of 0.1, as from a new load, brings it
  // back at 10%.
  getFakeWebView('bar-page').reportProgress(0.1);
  expect(bar()).toHaveStyle({ width: '10%' });
});
