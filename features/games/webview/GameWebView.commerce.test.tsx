// The game web view with the real commerce flows against the sandbox's test game (id 1), signed in
// as Lin (trade password 135790): the page's commerce call answered under its own id, the page
// untouchable while a dialog shows, the system back taken by the dialogs first (the result dialog
// before the withdrawal dialog), and "立即刷新" starting the page again from the mirror as it stands.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { createGameBridgeScript, gamePageEnvelope } from '@/modules/gameBridge';
import type { GameServerHandle } from '@/platform/game-server/types';
import { goBack } from '@/platform/navigation';
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';
import { fakeWebViewFacility, getFakeWebView, isFakeWebViewMounted } from '@/platform/webview/index.fake';

import { GameWebView } from './GameWebView';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

setupSandboxGateway();

/**
 * The hex form of the sixteen 0xab bytes that `openGame` queues, so envelopes built here carry the
 * nonce the session draws.
 */
const NONCE = 'ab'.repeat(16);
const DOCUMENT = 'c1'.repeat(16);
const ORIGIN = 'http://127.0.0.1:43210';
/**
 * Lets the queries also find elements that are hidden from accessibility.
 */
const SEEN = { includeHiddenElements: true };

/**
 * A set keeps insertion order, which is the order of registration that `systemBack` walks
 * backwards.
 */
const backHandlers = new Set<() => boolean | null | undefined>();
/**
 * The scripts the server was given, in order; the last is the one the next page start gets.
 */
let scriptsGiven: string[] = [];

/**
 * Looked up anew at each use, because a refresh mounts another page and a kept handle would stay
 * with the old one.
 */
const page = () => getFakeWebView('game-webview');
const send = (message: Record<string, unknown>) => page().sendFromPage(gamePageEnvelope(NONCE, DOCUMENT, JSON.stringify(message)));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const shown = (testID: string) => screen.queryByTestId(testID, SEEN) !== null;

/** The system back as the phone delivers it: to the topmost open layer, else to the screen's listeners. */
function systemBack(): boolean {
  // The last visible modal in the tree is taken as the topmost one.
  const layers = screen.UNSAFE_queryAllByType(Modal).filter((layer) => layer.props.visible);
  if (layers.length > 0) {
    act(() => layers[layers.length - 1].props.onRequestClose());
    return true;
  }
  let isTaken = false;
  act(() => {
    // The handler registered last is asked first, and `some` stops at the first that returns true,
    // as React Native does with its back listeners.
    isTaken = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return isTaken;
}

async function openGame() {
  // Queued before the render, since the session draws its nonce as it opens.
  fakeSecureRandom.queueBytes(new Uint8Array(16).fill(0xab));
  const server: GameServerHandle = {
    origin: ORIGIN,
    stop: async () => undefined,
    setPageScript: async (script) => {
      scriptsGiven.push(script);
    },
  };
  const view = await renderWithLayers(
    <GameWebView gameId="1" gameToken="token" withdrawEnabled url={`${ORIGIN}/index.html`} origin={ORIGIN} server={server} mirror={{}} onError={() => undefined} />,
  );
  // The page mounts only after the asynchronous launch, so nothing can be sent from it before
  // this.
  await waitFor(() => expect(isFakeWebViewMounted('game-webview')).toBe(true));
  // An envelope without a message announces the document; calls from an unannounced document get
  // no answer.
  page().sendFromPage(gamePageEnvelope(NONCE, DOCUMENT));
  return view;
}

async function submitPassword(password: string) {
  fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), password);
  press('verify-submit');
  await settle();
}

beforeEach(async () => {
  scriptsGiven = [];
  backHandlers.clear();
  fakeSecureRandom.reset();
  fakeWebViewFacility.reset();
  jest.mocked(goBack).mockClear();
  // The handlers are collected here so that `systemBack` can call them; `remove` really takes one
  // out, so a listener that has gone is not asked again.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.add(handler);
    return { remove: () => backHandlers.delete(handler) };
  });
  // Storage is cleared before signing in, so whatever the sign-in stores is still there for the
  // test.
  await AsyncStorage.clear();
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: '246810' });
});

afterEach(() => jest.restoreAllMocks());

it('answers the page’s quote under the page’s own id and action', async () => {
  await openGame();
  send({ id: 5, action: 'h5WithdrawQuote', params: {} });
  await settle();
  await waitFor(() => expect(page().injected).toHaveLength(1));
  // The match is anchored at the start and stops after the success flag: id, action and outcome
  // are fixed here, the figures of the quote are not.
  expect(page().injected[0]).toMatch(/^globalThis\.onNativeMessage\(5, "h5WithdrawQuote", \{"success":true,/);
  expect(shown('game-withdraw-dialog')).toBe(true);
});

it('takes the system back for the result dialog, then the withdrawal dialog, then leaves; "立即刷新" restarts the page', async () => {
  await openGame();
  // This change reaches the mirror only. It shows up again in the script expected after the
  // refresh at the end.
  send({ id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'level', value: '3' });
  press('game-withdraw-button');
  await settle();
  expect(screen.getByTestId('game-page')).toHaveStyle({ pointerEvents: 'none' });
  fireEvent.changeText(screen.getByTestId('game-withdraw-amount', SEEN), '1500');
  press('game-withdraw-next');
  // A wrong password: the failed result is shown while the withdrawal dialog stays open beneath
  // it, which gives the back two layers to go through.
  await submitPassword('000000');
  expect([shown('game-result-dialog'), shown('game-withdraw-dialog')]).toEqual([true, true]);

  // `handleBack` looks at the notice before the withdrawal dialog, so one back closes one layer.
  systemBack();
  expect([shown('game-result-dialog'), shown('game-withdraw-dialog')]).toEqual([false, true]);
  systemBack();
  // The dialog took this back, so the navigator has not been asked to leave.
  expect([shown('game-withdraw-dialog'), jest.mocked(goBack).mock.calls.length]).toEqual([false, 0]);
  expect(screen.getByTestId('game-page')).not.toHaveStyle({ pointerEvents: 'none' });
  // Nothing is shown now: the back is the navigator's, which closes the game.
  expect(systemBack()).toBe(false);

  press('game-withdraw-button');
  await settle();
  fireEvent.changeText(screen.getByTestId('game-withdraw-amount', SEEN), '1500');
  press('game-withdraw-next');
  await submitPassword('135790');
  // Remembered because the restart shows as a new mount with a higher id, and `reloadPage` counts
  // it only after the renewed script has gone to the server.
  const firstMount = page().mountId;
  press('game-result-refresh');
  await waitFor(() => expect(page().mountId).toBeGreaterThan(firstMount));
  // The restart keeps the launch's nonce and changes only the mirror, which now holds the level
  // set at the beginning.
  expect(scriptsGiven.at(-1)).toBe(createGameBridgeScript({ nonce: NONCE, mirror: { level: '3' }, appOrigin: null }));
  expect(page().props.injectedScriptBeforeLoad).toBe(scriptsGiven.at(-1));
});

it('drops what the commerce flows still wait for when the game ends, without an answer', async () => {
  const view = await openGame();
  // Kept from before the unmount, so the page's record can still be read once the view has gone.
  const shownPage = page();
  send({ id: 3, action: 'h5IapPayProduct', params: { productId: 2, quantity: 1 } });
  await settle();
  // Proves that the purchase is really waiting for its password; without this, the empty list at
  // the end could also mean that it never started.
  expect(shown('verify-input-tradePassword')).toBe(true);
  view.unmount();
  await settle();
  expect(shownPage.injected).toEqual([]);
});
