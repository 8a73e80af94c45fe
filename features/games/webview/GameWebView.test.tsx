// The game web view on the web view fake and the device fakes, signed in as a stored user: the page
// is played through the fake (its announcement, its calls in the launch envelope, storage-mirror
// messages), the launch nonce is fixed by queued random bytes, and the replies and events are read
// back as the scripts injected (the phone) or the envelopes posted (the browser).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storeUser } from '@/jest/storedUser';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { createGameBridgeScript, gameAppEnvelope, gameEventScript, gamePageEnvelope, gameReplyScript } from '@/modules/gameBridge';
import { fakeBattery } from '@/platform/battery/index.fake';
import { fakeDeviceValues } from '@/platform/device/index.fake';
import type { GameServerHandle } from '@/platform/game-server/types';
import { fakeLocation } from '@/platform/location/index.fake';
import { goBack } from '@/platform/navigation';
import { fakeNetwork } from '@/platform/network/index.fake';
import { fakeOrientation } from '@/platform/orientation/index.fake';
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';
import { fakeMotion } from '@/platform/sensors/index.fake';
import { FAKE_APP_ORIGIN, fakeWebViewFacility, getFakeWebView, isFakeWebViewMounted, type FakeWebView } from '@/platform/webview/index.fake';

import { gameMirrorKey } from './gameMirror';
import { GameWebView } from './GameWebView';

/**
 * The hex form of the sixteen 0xab bytes queued in `openGame`, which makes the session's random
 * nonce predictable.
 */
const NONCE = 'ab'.repeat(16);
/**
 * Two document ids stand for two page loads within one launch, which share the nonce but not the
 * id.
 */
const FIRST_DOCUMENT = 'c1'.repeat(16);
const SECOND_DOCUMENT = 'c2'.repeat(16);
const ORIGIN = 'http://127.0.0.1:43210';
const ENTRY = `${ORIGIN}/index.html`;
/**
 * The account action renames a field on the way out: `nickName` here is `nickname` in the expected
 * reply, and the game token is added.
 */
const USER = { id: 80000001, nickName: 'Lin', avatarUrl: 'https://cdn.example/lin.png' };

/**
 * Both lists are filled by callbacks given to the view and are replaced before each test.
 */
let scriptsGiven: string[] = [];
let errors: string[] = [];

function testServer(): GameServerHandle {
  return {
    origin: ORIGIN,
    stop: async () => undefined,
    // Resolves at once, so the launch, which waits for the server to hold the script, can go on
    // without delay.
    setPageScript: async (script) => {
      scriptsGiven.push(script);
    },
  };
}

/**
 * Fetched at each use; a test that reads the page after unmounting keeps the handle itself
 * beforehand.
 */
const page = (): FakeWebView => getFakeWebView('game-webview');

/**
 * An envelope with no message inside is the announcement that a document is ready.
 */
const readyText = (documentId: string, nonce = NONCE) => gamePageEnvelope(nonce, documentId);
/**
 * The defaults make a valid envelope, so a refusal case can spoil the nonce or the document id
 * alone.
 */
const inEnvelope = (text: string, { nonce = NONCE, documentId = FIRST_DOCUMENT } = {}) => gamePageEnvelope(nonce, documentId, text);
/**
 * `appOrigin` is null as long as the facility can inject into pages, which is the phone's case;
 * the browser test builds its script with the app's origin instead.
 */
const phoneScript = (mirror: Record<string, unknown>) => createGameBridgeScript({ nonce: NONCE, mirror, appOrigin: null });
const callText = (id: number, action: string, params?: Record<string, unknown>) => JSON.stringify(params === undefined ? { id, action } : { id, action, params });

/** The page posts a call in this launch's envelope, from its first document. */
async function call(id: number, action: string, params?: Record<string, unknown>) {
  page().sendFromPage(inEnvelope(callText(id, action, params)));
  // An empty async `act` lets the pending promises and the state updates they cause finish before
  // the test goes on.
  await act(async () => {});
}

async function mirrorMessage(method: string, key: string, value?: string) {
  // Mirror messages carry id 0 and expect no reply. The value is left out for methods that take
  // none, such as `removeItem`.
  page().sendFromPage(inEnvelope(JSON.stringify(value === undefined ? { id: 0, action: 'updateLocalStorage', method, key } : { id: 0, action: 'updateLocalStorage', method, key, value })));
  await act(async () => {});
}

async function openGame({ withdrawEnabled = false, mirror = {} as Record<string, unknown> } = {}) {
  // Must come before the render, because the nonce is drawn while the session opens; later bytes
  // would miss it and the envelopes would not match.
  fakeSecureRandom.queueBytes(new Uint8Array(16).fill(0xab));
  const view = await renderWithLayers(
    <GameWebView
      gameId="7"
      gameToken="token-of-lin"
      withdrawEnabled={withdrawEnabled}
      url={ENTRY}
      origin={ORIGIN}
      server={testServer()}
      mirror={mirror}
      onError={(text) => errors.push(text)}
    />,
  );
  // The launch is asynchronous, so the page is not there right after the render.
  await waitFor(() => expect(isFakeWebViewMounted('game-webview')).toBe(true));
  // Without this announcement the calls of the first document would be dropped.
  page().sendFromPage(readyText(FIRST_DOCUMENT));
  return view;
}

beforeEach(async () => {
  scriptsGiven = [];
  errors = [];
  // The fakes are shared by the whole module, so listeners, locks and queued bytes of one test
  // would otherwise reach the next.
  for (const fake of [fakeOrientation, fakeBattery, fakeNetwork, fakeMotion, fakeSecureRandom, fakeWebViewFacility, fakeLocation]) fake.reset();
  fakeDeviceValues.vibrations = [];
  jest.mocked(goBack).mockClear();
  await AsyncStorage.clear();
  // Comes after the clear, which would wipe a user stored earlier.
  await storeUser(USER);
});

// Puts back what a test changed in the facility, such as the switched-off injection, even when
// that test fails halfway.
afterEach(() => fakeWebViewFacility.reset());

describe('the launch', () => {
  it('has the server hold the script before the page shows, and injects the same script on the phone', async () => {
    await openGame({ mirror: { level: '2' } });
    // Exactly one script: the launch hands over the mirror once, and nothing renews it until the
    // page changes its storage.
    expect(scriptsGiven).toEqual([phoneScript({ level: '2' })]);
    // The page receives the very script the server holds, so both ways of delivering it agree on
    // nonce and mirror.
    expect(page().props).toMatchObject({ source: { uri: ENTRY }, allowedOrigins: [ORIGIN], injectedScriptBeforeLoad: scriptsGiven[0], playsMediaWithoutTouch: true });
  });

  it('opens no page on an address outside the server’s origin', async () => {
    // The bytes are there although they should stay unused: the session compares the origins
    // before it draws a nonce, and port 9 differs from 43210.
    fakeSecureRandom.queueBytes(new Uint8Array(16).fill(0xab));
    await renderWithLayers(<GameWebView gameId="7" gameToken="t" url="http://127.0.0.1:9/index.html" origin={ORIGIN} server={testServer()} mirror={{}} onError={(text) => errors.push(text)} />);
    await act(async () => {});
    // The empty script list shows that the launch stopped before it reached the server; the one
    // error names the refused address.
    expect([isFakeWebViewMounted('game-webview'), scriptsGiven, errors]).toEqual([false, [], ['WebView 加载失败: http://127.0.0.1:9/index.html']]);
  });

  // A failure with a status code is reported by code and address, one without by its description.
  it.each([
    ['an HTTP status', { statusCode: 404, url: ENTRY, description: 'Not Found' }, `HTTP 404: ${ENTRY}`],
    ['a failed load', { url: ENTRY, description: 'net::ERR_CONNECTION_REFUSED' }, 'WebView 加载失败: net::ERR_CONNECTION_REFUSED'],
  ])('reports %s to the play screen', async (_case, failure, text) => {
    await openGame();
    page().failLoad(failure);
    expect(errors).toEqual([text]);
  });
});

describe('the account and device actions', () => {
  // Several results are falsy on purpose: orientation 0, a null position and a battery level of 0
  // must still be sent as answers and not be taken for a missing result.
  it.each<[string, () => void, string, unknown]>([
    ['the account with the game token', () => undefined, 'getAccountInfo', { id: 80000001, nickname: 'Lin', avatarUrl: 'https://cdn.example/lin.png', token: 'token-of-lin' }],
    ['orientation code 0', () => (fakeOrientation.orientation = 0), 'getOrientation', 0],
    ['no position as null', () => (fakeLocation.position = null), 'geoLocation', null],
    ['the device', () => undefined, 'getDeviceInfo', { uniqueId: 'test-device-id', os: 'android', osVersion: '14', brand: 'TestBrand', applicationVersion: '1.4.8', language: 'zh-CN' }],
    ['the network record', () => (fakeNetwork.state = { type: 'none', isConnected: false, isInternetReachable: false, details: null }), 'getNetwork', { type: 'none', isConnected: false, isInternetReachable: false, details: null }],
    ['the power record', () => (fakeBattery.power = { batteryLevel: 0, batteryState: 2, lowPowerMode: true }), 'getBatteryInfo', { batteryLevel: 0, batteryState: 2, lowPowerMode: true }],
  ])('answers %s', async (_case, arrange, action, result) => {
    // The device state is set before the game opens, so the value is simply what the device
    // reports when asked, and no change event gets into the list.
    arrange();
    await openGame();
    await call(4, action);
    // Comparing the whole list also proves that there is just one reply, under id 4.
    await waitFor(() => expect(page().injected).toEqual([gameReplyScript(4, action, result)]));
  });

  it('answers a popup with the index of the button pressed, and a popup without buttons never', async () => {
    await openGame();
    // The reply is the zero-based index, so the second of the three buttons, 乙, gives 1.
    await call(1, 'popup', { title: '提示', message: '选一个', buttons: ['甲', '乙', '丙'] });
    expect(screen.getByTestId('dialog-title').props.children).toBe('提示');
    fireEvent.press(screen.getByText('乙'));
    expect(page().injected).toEqual([gameReplyScript(1, 'popup', 1)]);

    await call(2, 'popup', { title: '通知', message: '没有按钮' });
    // The dialog still shows a button to close it, but pressing it sends nothing to the page.
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    await act(async () => {});
    // Still the one reply from the first popup.
    expect(page().injected).toHaveLength(1);
  });

  it('answers nothing for the actions without a result, and for parameters it cannot read', async () => {
    await openGame();
    // The only valid call of the five. It acts on the device but has no result, so it too leaves
    // the page without a reply.
    await call(1, 'vibrate', { milliseconds: 120 });
    await call(2, 'vibrate', { milliseconds: 'long' });
    await call(3, 'popup');
    await call(4, 'lockOrientation', { orientation: 'sideways' });
    await call(5, 'noSuchAction');
    // One vibration of 120 ms, no lock even asked for, and no reply: parameters that cannot be
    // read stop the call before it reaches the device.
    expect([fakeDeviceValues.vibrations, fakeOrientation.locksAsked, page().injected]).toEqual([[120], [], []]);
  });

  it('shows the status bar on the page’s colour, hides it for an empty one and ignores what is no colour', async () => {
    await openGame();
    expect(screen.queryByTestId('game-status-bar')).toBeNull();
    await call(1, 'setStatusBarColor', { color: '#336699' });
    // The band is as high as the top safe-area inset, which is 40 in this setup.
    expect(screen.getByTestId('game-status-bar')).toHaveStyle({ backgroundColor: '#336699', height: 40 });
    // A value that is no colour is dropped, so the band keeps the colour set before.
    await call(2, 'setStatusBarColor', { color: 'url(javascript:alert(1))' });
    expect(screen.getByTestId('game-status-bar')).toHaveStyle({ backgroundColor: '#336699' });
    // The empty string is a valid value here: it takes the band away and hides the bar.
    await call(3, 'setStatusBarColor', { color: '' });
    expect(screen.queryByTestId('game-status-bar')).toBeNull();
  });

  it('leaves the game for "closeGame" and the record button', async () => {
    await openGame();
    fireEvent.press(screen.getByTestId('game-close-button'));
    await call(1, 'closeGame');
    // `goBack` is a mock, so the view stays mounted after the button and the page's own request
    // can be counted as well.
    expect(goBack).toHaveBeenCalledTimes(2);
    // `openGame` leaves withdrawal off by default, so the strip has no banknote button.
    expect(screen.queryByTestId('game-withdraw-button')).toBeNull();
  });

  it('opens the game’s menu from the three dots: a cancel leaves it running, "关闭游戏" leaves it', async () => {
    await openGame();
    fireEvent.press(screen.getByTestId('game-more-button'));
    // The sheet opens asynchronously and may be hidden from accessibility, so it is awaited and
    // searched with hidden elements included.
    const sheet = await screen.findByTestId('choice-sheet-panel', { includeHiddenElements: true });
    expect(within(sheet).getByText('关闭游戏', { includeHiddenElements: true })).toBeTruthy();
    // This game allows no withdrawal, so its menu offers none.
    expect(within(sheet).queryByText('提现', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(within(sheet).getByText('取消', { includeHiddenElements: true }));
    // The menu acts only after the promise of the choice has resolved, so this gives a wrong exit
    // the time to happen before the check below.
    await act(async () => {});
    expect(goBack).not.toHaveBeenCalled();

    // A choice ends the sheet, so the menu is opened a second time for the closing entry.
    fireEvent.press(screen.getByTestId('game-more-button'));
    fireEvent.press(within(await screen.findByTestId('choice-sheet-panel', { includeHiddenElements: true })).getByText('关闭游戏', { includeHiddenElements: true }));
    await act(async () => {});
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the events', () => {
  it('sends the device’s changes while shown, and none once the game has ended', async () => {
    const view = await openGame();
    // Kept so that events arriving after the unmount could still be seen on this page.
    const shown = page();
    act(() => fakeOrientation.turn(3));
    // Only the type is given; the event carries the complete record, with the other fields as the
    // fake holds them.
    act(() => fakeNetwork.change({ type: 'cellular' }));
    expect(shown.injected).toEqual([
      gameEventScript('orientationChanged', 3),
      gameEventScript('networkStatusChanged', { type: 'cellular', isConnected: true, isInternetReachable: true, details: { isConnectionExpensive: false } }),
    ]);

    view.unmount();
    act(() => fakeOrientation.turn(1));
    act(() => fakeBattery.change({ batteryLevel: 0.1 }));
    await act(async () => {});
    // The count stays at the two events from before. The zero listener counts prove more than
    // that: the subscriptions themselves are gone, not just their messages dropped.
    expect([shown.injected.length, fakeOrientation.listenerCount, fakeNetwork.listenerCount, fakeBattery.listenerCount, fakeMotion.listenerCount]).toEqual([2, 0, 0, 0, 0]);
  });

  it('sends two battery events, each the power state read anew, for a change of level and charging together', async () => {
    await openGame();
    // One change touches two properties, the level and the charging state, and each brings its own
    // event.
    act(() => fakeBattery.change({ batteryLevel: 0.5, batteryState: 2 }));
    const power = { batteryLevel: 0.5, batteryState: 2, lowPowerMode: false };
    // Both events hold both new values, since the power state is read again for each and not put
    // together from the single change.
    await waitFor(() => expect(page().injected).toEqual([gameEventScript('batteryStatusChagned', power), gameEventScript('batteryStatusChagned', power)]));
  });

  it('sends readings only while watching: a second interval applies, one stop ends them', async () => {
    await openGame();
    // Nobody watches yet, so this reading must not appear in the list at the end.
    act(() => fakeMotion.emit({ x: 0.5 }));
    await call(1, 'watchAcceleration', { interval: 100 });
    // A second watch replaces the interval and does not add another watcher: the reading below
    // arrives once.
    await call(2, 'watchAcceleration', { interval: 20 });
    act(() => fakeMotion.emit({ x: 0.25, timestamp: 7 }));
    await call(3, 'stopWatchAcceleration');
    act(() => fakeMotion.emit({ x: 1 }));
    // The fake runs at the later interval, 20, and no longer at 100.
    expect(fakeMotion.intervalMs).toBe(20);
    // Of the three readings only the middle one is sent; 0.5 came before the watch and 1 after the
    // stop. The test gives x and the timestamp, the fake fills in y and z.
    expect(page().injected).toEqual([gameEventScript('acceleration', { x: 0.25, y: 0, z: 1, timestamp: 7 })]);
  });

  it('turns the screen back to portrait-up on leaving after a landscape lock; a refused lock changes nothing', async () => {
    const view = await openGame();
    await call(1, 'lockOrientation', { orientation: 6 });
    expect(fakeOrientation.lockInForce).toBe(6);
    // From here the fake refuses locks, while it still records that they were asked for.
    fakeOrientation.refusesLocks = true;
    await call(2, 'lockOrientation', { orientation: 5 });
    // A control call: its answer proves that the page is still served after the refusal, and being
    // the only one it shows that neither lock was answered.
    await call(3, 'getOrientation');
    await waitFor(() => expect(page().injected).toEqual([gameReplyScript(3, 'getOrientation', 1)]));

    // Locks work again before the unmount, so that the turn back on leaving can take effect.
    fakeOrientation.refusesLocks = false;
    view.unmount();
    await act(async () => {});
    // The list reads as the story of the test: 6 granted, 5 refused, 3 asked on leaving. The last
    // one is in force.
    expect([fakeOrientation.lockInForce, fakeOrientation.locksAsked]).toEqual([3, [6, 5, 3]]);
  });
});

describe('the storage mirror', () => {
  it('keeps the stored mirror one message at a time: a set at once removed leaves the key absent', async () => {
    await openGame({ mirror: { coins: '10' } });
    // The mirror goes from coins 10 to coins 10 with level 3, back to coins 10, then to coins 12;
    // the closing `clear` message is expected to change nothing.
    await mirrorMessage('setItem', 'level', '3');
    await mirrorMessage('removeItem', 'level');
    await mirrorMessage('setItem', 'coins', '12');
    await mirrorMessage('clear', 'coins');
    // The exact text is compared, so a level left behind by messages applied out of order would
    // fail here.
    await waitFor(async () => expect(await AsyncStorage.getItem(gameMirrorKey('7'))).toBe('{"coins":"12"}'));
    // The next page start restores the mirror as it stands, on either side.
    await waitFor(() => expect(scriptsGiven.at(-1)).toBe(phoneScript({ coins: '12' })));
    // The view's script and the server's are renewed from the same mirror, so a restart gets the
    // same state either way.
    expect(page().props.injectedScriptBeforeLoad).toBe(scriptsGiven.at(-1));
    // Storage messages are taken in without a reply.
    expect(page().injected).toEqual([]);
  });
});

describe('what the view refuses to hear', () => {
  // Each row spoils one thing in an otherwise valid call. The last id is written as raw text
  // because it is 2^53 + 1, which a JavaScript number cannot hold: parsing rounds it to
  // 9007199254740992, and a reply would go out under a different id.
  it.each<[string, () => boolean]>([
    ['another origin', () => page().sendFromPage(inEnvelope(callText(1, 'getOrientation')), 'http://127.0.0.1:43211')],
    ['a call without the envelope', () => page().sendFromPage(callText(1, 'getOrientation'))],
    ['another nonce', () => page().sendFromPage(inEnvelope(callText(1, 'getOrientation'), { nonce: 'ee'.repeat(16) }))],
    ['a document that never announced itself', () => page().sendFromPage(inEnvelope(callText(1, 'getOrientation'), { documentId: SECOND_DOCUMENT }))],
    ['an id that is no integer', () => page().sendFromPage(inEnvelope(callText(1.5, 'getOrientation')))],
    ['an id past the safe integers', () => page().sendFromPage(inEnvelope('{"id":9007199254740993,"action":"getOrientation"}'))],
  ])('answers nothing from %s', async (_case, send) => {
    await openGame();
    send();
    await act(async () => {});
    await call(9, 'getOrientation');
    // The control call in the same page is answered, so the refused one was heard and dropped.
    await waitFor(() => expect(page().injected).toEqual([gameReplyScript(9, 'getOrientation', 1)]));
  });

  it('keeps at most 64 calls open: one more waits unanswered, and a freed slot takes the next', async () => {
    await openGame();
    // Each popup stays open until its button is pressed, so these calls fill all 64 places.
    for (let id = 1; id <= 64; id += 1) page().sendFromPage(inEnvelope(callText(id, 'popup', { title: `第${id}个`, message: '', buttons: ['好'] })));
    // Orientation is normally answered at once, so the silence here comes from the limit.
    await call(65, 'getOrientation');
    expect(page().injected).toEqual([]);
    // Answering one popup injects its reply and frees one place.
    fireEvent.press(screen.getAllByTestId('dialog-button-0')[0]);
    await call(66, 'getOrientation');
    await waitFor(() => expect(page().injected).toHaveLength(2));
    // Second in the list after the popup's reply. Call 65 was dropped, not queued, or its answer
    // would be here as well.
    expect(page().injected[1]).toBe(gameReplyScript(66, 'getOrientation', 1));
    // The other dialogs go, answered into the page as they are pressed.
    while (screen.queryAllByTestId('dialog-button-0').length > 0) fireEvent.press(screen.getAllByTestId('dialog-button-0')[0]);
  });

  it('answers a call of an earlier document into no later one', async () => {
    await openGame();
    await call(1, 'popup', { title: '提示', message: '', buttons: ['好'] });
    // A new document announces itself while the popup of the first is still open, as after a
    // reload within the same launch.
    page().sendFromPage(readyText(SECOND_DOCUMENT));
    fireEvent.press(screen.getByText('好'));
    await act(async () => {});
    // The reply belongs to the first document, so it is dropped and never reaches the second.
    expect(page().injected).toEqual([]);
  });
});

describe('in the browser', () => {
  it('posts replies and events as data for the document that asked, and injects nothing', async () => {
    // Must come before the launch, because the script is built with or without the app's origin at
    // that moment.
    fakeWebViewFacility.setCanInjectIntoPages(false);
    await openGame();
    expect(scriptsGiven).toEqual([createGameBridgeScript({ nonce: NONCE, mirror: {}, appOrigin: FAKE_APP_ORIGIN })]);
    // Where nothing can be injected, the page gets the script only from the server.
    expect(page().props.injectedScriptBeforeLoad).toBeUndefined();

    await call(1, 'getOrientation');
    act(() => fakeOrientation.turn(4));
    // From here the second document is the current one, so the next event carries its id.
    page().sendFromPage(readyText(SECOND_DOCUMENT));
    act(() => fakeOrientation.turn(3));
    // Replies keep the id of their call, while events go out under id 0. The first two envelopes
    // name the first document, the last one the second.
    await waitFor(() =>
      expect(page().posted).toEqual([
        gameAppEnvelope(NONCE, FIRST_DOCUMENT, 1, 'getOrientation', 1),
        gameAppEnvelope(NONCE, FIRST_DOCUMENT, 0, 'orientationChanged', 4),
        gameAppEnvelope(NONCE, SECOND_DOCUMENT, 0, 'orientationChanged', 3),
      ]),
    );
    expect(page().injected).toEqual([]);
  });
});
