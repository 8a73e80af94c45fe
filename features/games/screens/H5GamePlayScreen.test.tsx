// The play screen inside the router and the app's layers against the sandbox's test game: the
// download's progress under the spinner, then the game; a failed launch's text; no game, nothing.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '@/core/settings';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { refuse } from '@/sandbox/envelopes';
import { sendJson } from '@/sandbox/testHttp';
import { colors } from '@/ui/theme/tokens';

import { GAMES_PATHS } from '../data/games';
import { stopActiveGameServer } from '../packages/gamePackageStore';
import H5GamePlayScreen from './H5GamePlayScreen';

// Takes the play screen from sign-in to one of its ends: the game view, an error text or an empty
// page. Opening starts the launch, so each test sets up the sandbox's behaviour before `open()`.
// The sandbox's host stands in the package host setting for the whole run and the old value
// returns at the end. The active game server is stopped after each test, so none is left for the
// next.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Posts to the sandbox's own control path, which here holds and releases the package download.
 */
const control = (path: string, body: unknown = {}) => sendJson(gateway.sandbox.origin, 'POST', `/__sandbox/games/${path}`, body);

let hostsBefore = '';
beforeAll(() => {
  hostsBefore = settings.gamePackageHosts;
  // `host` keeps the port, which `hostname` would drop.
  settings.gamePackageHosts = new URL(gateway.sandbox.origin).host;
});
afterAll(() => {
  settings.gamePackageHosts = hostsBefore;
});
afterEach(() => stopActiveGameServer());

async function open(address: string) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'h5game/play': H5GamePlayScreen }, { initialUrl: address });
  await screen.findByTestId('h5game-play');
}

it('shows "更新中 50%" under the spinner while the package is held half way, then the game', async () => {
  // Held before opening, so the progress stands still at 50% long enough to be seen.
  await control('package', { answer: 'held' });
  await open('/h5game/play?gameId=1');
  expect(await screen.findByText('更新中 50%')).toBeTruthy();
  expect(screen.getByTestId('h5game-play-loading')).toBeTruthy();
  // The rest of the download and the launch's later steps update the screen meanwhile.
  await act(async () => {
    await control('release');
  });
  expect(await screen.findByTestId('game-webview')).toBeTruthy();
  expect(screen.queryByTestId('h5game-play-loading')).toBeNull();
  expect(screen.queryByTestId('h5game-play-progress')).toBeNull();
});

it("shows a failed launch's text in the danger colour, in place of the spinner", async () => {
  // The refusal meets the request for the game itself, and its message is the text the screen must
  // show.
  gateway.sandbox.control.script({ path: GAMES_PATHS.game, envelope: refuse('GAME_OFF', '游戏已下架') });
  await open('/h5game/play?gameId=1');
  const error = await screen.findByTestId('h5game-play-error');
  expect(error).toHaveTextContent('游戏已下架');
  expect(StyleSheet.flatten(error.props.style).color).toBe(colors.danger);
  expect(screen.queryByTestId('h5game-play-loading')).toBeNull();
});

it('loads and shows nothing for an address whose game id is not digits', async () => {
  // `%3B` decodes to a semicolon, so the id is "1;2". It begins with a digit, which shows that the
  // whole value has to be digits.
  await open('/h5game/play?gameId=1%3B2');
  // Waits first, so that a late request or spinner would still be caught by the checks below.
  await settle();
  expect(screen.queryByTestId('h5game-play-loading')).toBeNull();
  expect(screen.queryByTestId('h5game-play-error')).toBeNull();
  expect(gateway.sandbox.control.requests(GAMES_PATHS.game)).toEqual([]);
});
