// "抽奖记录" inside the router: a row per spin in local time, and an empty history without a word.
import { screen, waitFor, within } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import LuckyWheelHistoryScreen from './LuckyWheelHistoryScreen';

// Opens the history screen in the router over the sandbox gateway: each case signs in, renders the
// route, lets the loads settle and then reads the list by testID. babel-jest lifts this mock above
// the imports, and its factory may not use imported names, hence the inline require.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const RECORDS = '/gateway/spinWheel/myRecordList';
const SEEN = { includeHiddenElements: true };
/**
 * Built from local parts (month 4 is May), so the expected text 2024-05-06 07:08:09 holds in
 * whichever time zone the tests run.
 */
const SPUN_AT = new Date(2024, 4, 6, 7, 8, 9).getTime();
const textOf = (testID: string) => screen.getByTestId(testID, SEEN).props.children;

async function openHistory() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'LuckyWheel/History': LuckyWheelHistoryScreen }, { initialUrl: '/LuckyWheel/History' });
  await screen.findByTestId('lucky-wheel-history-screen', SEEN);
  await settle();
}

it('shows each spin’s wheel, prize and time', async () => {
  // Set before openHistory, because the screen asks for the records when it mounts.
  gateway.sandbox.control.script({
    path: RECORDS,
    envelope: { success: true, code: 'SUCCESS', msg: '', data: { number: 0, totalPages: 1, content: [{ spinWheelName: '普通转盘', description: '恭喜获得 5 USDT', gmtCreate: SPUN_AT }] } },
  });
  await openHistory();
  await waitFor(() => expect(screen.queryByTestId('lucky-wheel-record-0', SEEN)).not.toBeNull());
  expect(['name', 'prize', 'time'].map((part) => textOf(`lucky-wheel-record-0-${part}`))).toEqual(['普通转盘', '恭喜获得 5 USDT', '2024-05-06 07:08:09']);
  expect(within(screen.getByTestId('nav-bar-title', SEEN)).getByText('抽奖记录', SEEN)).toBeTruthy();
});

it('shows an empty history as an empty list, without a word', async () => {
  await openHistory();
  // /./ matches a text of at least one character, so a footer or an empty-state line would fail
  // this.
  expect(within(screen.getByTestId('lucky-wheel-history-list', SEEN)).queryAllByText(/./, SEEN)).toEqual([]);
});
