// Over 10 s on the first brand's home, the one-second tickers (the production ring's countdown, the
// mining counter and the staking position's time left) redraw only their own places: the rest of
// the home draws as often as in a run where no ticker has anything to count.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { storage } from '@/platform/storage';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SKIP_HISTORY_ASSET_REMINDER } from './components/HistoryAssetReminder';
import HomeScreen from './screens/HomeScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const homeDraws = { count: 0 };
jest.mock('./components/VarnoqHome', () => {
  const actual = jest.requireActual('./components/VarnoqHome');
  return {
    ...actual,
    VarnoqHome: (props: object) => {
      homeDraws.count += 1;
      return actual.VarnoqHome(props);
    },
  };
});

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: unknown, times = 10) => gateway.sandbox.control.script({ path, envelope, times });

type Run = { homeDraws: number; ring: string[]; counter: string[]; remaining: string[] };

/** Draws the home with these records, then counts over 10 s what changed each second. */
async function runFor(countdown: object, period: object, position: object | null): Promise<Run> {
  // A fresh world per run, so no answer scripted for one run reaches the other.
  gateway.sandbox.control.reset();
  await AsyncStorage.clear();
  fakeSecureValues.clear();
  await storage.setItem(SKIP_HISTORY_ASSET_REMINDER, 'true');
  await signInOnSandbox();
  script('/gateway/notice', ok([]));
  script('/gateway/pledge/getMyVnqPledgeInfo', ok(position));
  script('/gateway/countdown/info', ok(countdown));
  script('/gateway/exc/get', ok(period));
  const view = renderRoutes({ index: HomeScreen }, { initialUrl: '/', isOnFakeTimers: true });
  await screen.findByTestId('task-progress');
  await act(() => requestsSettled());
  const before = homeDraws.count;
  const ring: string[] = [];
  const counter: string[] = [];
  const remaining: string[] = [];
  for (let second = 0; second < 10; second += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
    ring.push(String(screen.getByTestId('task-progress-status').props.children));
    counter.push(screen.getByTestId('home-mining-vnq').props.children.join(''));
    if (position) remaining.push(String(screen.getByTestId('position-remaining').props.children));
  }
  const run = { homeDraws: homeDraws.count - before, ring, counter, remaining };
  view.unmount();
  jest.useRealTimers();
  return run;
}

it('redraws only the ring and the counter each second', async () => {
  const now = Date.now();
  const ticking = await runFor(
    { status: 'RUNNING', durationSecond: 3600, startTime: now - 900_000, serverTime: now, rewardTotal: 8 },
    { freezeTime: now - 7_200_000, endTime: now + 79_200_000, now, freezeCurrentValue: 24 },
    { pledgeVnqBalance: 1200, maxPledgeDayRemainTimeStamp: 3_600_000 },
  );
  const still = await runFor({ status: 'NOT_START_CAN_START', rewardTotal: 8 }, { freezeTime: null, endTime: null, now, freezeCurrentValue: 0 }, null);

  // The tickers did run: the ring, the counter and the time left changed every second.
  expect(new Set(ticking.ring).size).toBe(10);
  expect(new Set(ticking.counter).size).toBe(10);
  expect(new Set(ticking.remaining).size).toBe(10);
  expect({ ring: new Set(still.ring).size, counter: new Set(still.counter).size }).toEqual({ ring: 1, counter: 1 });
  expect(ticking.homeDraws).toBe(still.homeDraws);
});
