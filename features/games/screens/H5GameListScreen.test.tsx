// The game list inside the router and the app's layers against the sandbox's games: the test game
// with its icon and the chess game with its initial, a reload at every return, and the empty text
// for whatever the list answer cannot give.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { ok, refuse } from '@/sandbox/envelopes';

import { GAMES_PATHS } from '../data/games';
import H5GameListScreen, { initialOf } from './H5GameListScreen';

// Signs in on the sandbox, opens the list route and checks the rows, the recorded route calls and
// the number of list requests. The extra `probe` route exists only to be visited and left, which
// takes the focus from the list and gives it back. Opening sends the first request, so a test that
// needs a special answer scripts it before `open()`.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const listLoads = () => gateway.sandbox.control.requests(GAMES_PATHS.games).length;

async function open() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'h5game/index': H5GameListScreen, probe: () => <View testID="probe" /> }, { initialUrl: '/h5game' });
  await screen.findByTestId('h5game-list');
  await settle();
}

beforeEach(() => jest.mocked(pushRoute).mockClear());

it('shows each game with its icon or its initial, the version and the description; a row opens its play screen', async () => {
  await open();
  const test = within(screen.getByTestId('h5game-row-1'));
  expect(test.getByTestId('h5game-icon-1')).toBeTruthy();
  expect(test.getByText('测试游戏')).toBeTruthy();
  expect(test.getByText('版本 1.0.0')).toBeTruthy();
  expect(test.getByText('每个桥接调用一个按钮，关卡存在页面存储里')).toBeTruthy();
  const chess = within(screen.getByTestId('h5game-row-2'));
  expect(chess.getByTestId('h5game-initial-2')).toHaveTextContent('象');
  expect(chess.queryByTestId('h5game-icon-2')).toBeNull();

  fireEvent.press(screen.getByTestId('h5game-row-2'));
  fireEvent.press(screen.getByTestId('nav-bar-right-title'));
  // The whole call list is compared, so each press must open exactly one route, in this order. The
  // game's numeric id arrives as the text '2'.
  expect(jest.mocked(pushRoute).mock.calls).toEqual([[{ pathname: '/h5game/play', params: { gameId: '2' } }], ['/h5game/GameConsume']]);
});

it('loads the list again, under the spinner, each time the screen comes back into view', async () => {
  await open();
  expect(listLoads()).toBe(1);
  act(() => router.push(fixtureHref('/probe')));
  await screen.findByTestId('probe');
  // The hold has to be in place before going back, because regaining focus sends the request at
  // once.
  const reload = holdNextAnswer(GAMES_PATHS.games);
  act(() => router.back());
  await act(() => reload.answered);
  // The answer is not released yet, so the query is still fetching: the spinner must replace even
  // the rows loaded earlier.
  expect(screen.getByTestId('h5game-list-loading')).toBeTruthy();
  expect(screen.queryByTestId('h5game-row-1')).toBeNull();
  reload.release();
  await settle();
  expect(listLoads()).toBe(2);
  expect(screen.getByTestId('h5game-row-1')).toBeTruthy();
  expect(screen.queryByTestId('h5game-list-loading')).toBeNull();
});

// Three different ways to end without a usable row: the gateway refuses, the rows sit inside an
// object instead of an array, or no entry of the array has an id.
it.each([
  ['a refused answer', refuse('SYSTEM_ERROR', '服务繁忙')],
  ['data that is no list', ok({ content: [{ id: 1, name: '测试游戏' }] })],
  ['a list of rows without ids', ok([{ name: '无名' }, 'x', null])],
])('shows the empty text for %s, and no message', async (_case, envelope) => {
  gateway.sandbox.control.script({ path: GAMES_PATHS.games, envelope });
  await open();
  expect(screen.getByText('暂无可用游戏')).toBeTruthy();
  expect(screen.queryByText('服务繁忙')).toBeNull();
  expect(screen.queryAllByTestId(/^h5game-row-/)).toEqual([]);
});

it('keeps the rows it can open beside those it cannot, with "?" for a game without a name', async () => {
  // The first entry has a name but no id and is dropped, as no play screen could be opened for it.
  // The second has an id and an empty name and stays.
  gateway.sandbox.control.script({ path: GAMES_PATHS.games, envelope: ok([{ name: '无名' }, { id: 7, name: '', latestVersion: '2.0' }]) });
  await open();
  // The pattern accepts digits only after the prefix, so a row drawn for a missing id would not
  // match; the count of one comes from id 7.
  expect(screen.queryAllByTestId(/^h5game-row-\d+$/).map((row) => row.props.testID)).toEqual(['h5game-row-7']);
  expect(screen.getByTestId('h5game-initial-7')).toHaveTextContent('?');
});

// The emoji takes two UTF-16 units, so this case fails if the initial is taken by string index.
it.each([
  ['象棋', '象'],
  ['😀 smile', '😀'],
  ['', '?'],
  [undefined, '?'],
])('takes %p to the initial %p', (name, initial) => {
  expect(initialOf(name)).toBe(initial);
});
