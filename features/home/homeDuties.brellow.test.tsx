// The home tab as the second brand runs it: the brand follows the installed package, read once
// when the logic loads, so this file installs as the second brand's package.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import HomeScreen from './screens/HomeScreen';

jest.mock('@/platform/device', () => {
  const fake = jest.requireActual('@/platform/device/index.fake');
  fake.fakeDeviceValues.bundleId = 'com.qvnb.pg.app';
  return fake;
});
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const asked = (path: string) => gateway.sandbox.control.requests(path).length;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureValues.clear();
});
afterEach(() => jest.useRealTimers());

it('runs every duty for a second-brand user, shows the position failure, and none of the first brand’s dialogs', async () => {
  await signInOnSandbox();
  gateway.sandbox.control.script({ path: '/gateway/pledge/getMyVnqPledgeInfo', envelope: { success: false, code: 'SYSTEM_ERROR', msg: '', data: null }, times: 2 });
  gateway.sandbox.control.script({ path: '/gateway/activity/popups', envelope: ok([{ title: '活动', contents: [] }]) });
  gateway.sandbox.control.script({ path: '/gateway/alliance/listAllianceMemberUpgrade', envelope: ok([{ memberId: 1, nickName: '甲', upgradeDesc: '升级' }]) });
  renderRoutes({ index: HomeScreen }, { initialUrl: '/', isOnFakeTimers: true });
  // A start-up dialog may already cover the home when it is first found.
  await screen.findByTestId('home-screen', { includeHiddenElements: true });
  await act(() => requestsSettled());

  expect({
    // The duties ask for the record five times; the second brand's home once more on focus.
    requests: ['/gateway/user/info', '/gateway/pledge/getMyVnqPledgeInfo', '/gateway/team/info', '/gateway/activity/popups', '/gateway/notice'].map(asked),
    firstBrandHome: screen.queryByTestId('varnoq-home'),
    dialogs: ['activity-popup-modal', 'alliance-upgrade-modal', 'history-reminder'].map((id) => screen.queryByTestId(id)),
    positionFailure: screen.queryAllByText('获取质押仓位失败').length > 0,
  }).toEqual({ requests: [6, 2, 2, 1, 1], firstBrandHome: null, dialogs: [null, null, null], positionFailure: true });
});
