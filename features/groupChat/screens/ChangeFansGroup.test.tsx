// The fans-group change in the app's layers against the sandbox gateway, signed in as Mei; the
// candidates are scripted with the reply's shape, the route names 910005 as the current group.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { GROUP_ADMIN_PATHS } from '../data/groupAdmin';

import ChangeFansGroup from './ChangeFansGroup';

// Jest lifts this call above the imports, so the factory has to `require` the sandbox module
// itself; an imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const CURRENT = 910005;
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });
/**
 * The default applies to undefined alone, so `group(910001, null)` really sends a null expiry.
 */
const group = (id: number, expireTime: unknown = '') => ({ id, name: `群${id}`, curUserCount: 3, maxUserCount: 500, expireTime });

/**
 * The offer is scripted before the screen is drawn, because the query goes out as soon as the
 * screen mounts.
 */
async function openChange(offered: unknown) {
  script(GROUP_ADMIN_PATHS.availableFansGroups, offered);
  await signInOnSandbox();
  renderRoutes({ 'chat/change-fans-group': ChangeFansGroup }, { initialUrl: `/chat/change-fans-group?id=${CURRENT}` });
  await screen.findByTestId('change-fans-screen');
  await settle();
}

// The mock's calls and both stores outlive a test; without the clearing, the count of `goBack`
// calls and the sign-in would carry over into the next one.
afterEach(async () => {
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

it('lists the offer without the current group, with counts and expiry, and the button stays off until a group is chosen', async () => {
  // Three groups go in and two come out: 910005 is the opener, 910001 has no expiry, and 910007
  // loses its time of day and shows 2026-12-31.
  await openChange(ok([group(CURRENT), group(910001, null), group(910007, '2026-12-31 10:00:00')]));
  expect(screen.queryByTestId(`fans-row-${CURRENT}`)).toBeNull();
  expect(screen.getByTestId('fans-row-910001')).toHaveTextContent(/3\/500人/);
  expect(screen.getByTestId('fans-expire-910001')).toHaveTextContent('有效期至: 无期限');
  expect(screen.getByTestId('fans-expire-910007')).toHaveTextContent('有效期至: 2026-12-31');
  expect(screen.getByTestId('fans-confirm')).toBeDisabled();
  // The press on the disabled button must do nothing, which the missing dialog title shows.
  fireEvent.press(screen.getByTestId('fans-confirm'));
  expect(screen.queryByTestId('dialog-title')).toBeNull();
});

it('an offer of only the current group leaves nothing to choose', async () => {
  await openChange(ok([group(CURRENT)]));
  expect(screen.getByTestId('fans-empty')).toHaveTextContent('没有可选择的群组');
});

it('a refused offer without a word shows the step’s own toast and nothing to choose', async () => {
  // With an empty `msg` the toast falls back to the screen's own text, and with no data the
  // candidates come from an empty list.
  await openChange({ success: false, code: 'SYSTEM_ERROR', msg: '', data: null });
  expect(await screen.findByText('获取群组列表失败')).toBeOnTheScreen();
  expect(screen.getByTestId('fans-empty')).toHaveTextContent('没有可选择的群组');
});

it('cancel sends nothing and keeps the choice; a refusal keeps the screen; the next confirmation sends once however often pressed and goes back', async () => {
  await openChange(ok([group(910001), group(910007)]));
  // Two rows are pressed in turn to show that the later choice replaces the earlier: the bodies
  // below name 910007 alone.
  fireEvent.press(screen.getByTestId('fans-row-910001'));
  fireEvent.press(screen.getByTestId('fans-row-910007'));
  fireEvent.press(screen.getByTestId('fans-confirm'));
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('确认变更');
  fireEvent.press(screen.getByText('取消'));
  expect(sentBodies(gateway.sandbox, GROUP_ADMIN_PATHS.changeFansGroup)).toEqual([]);

  script(GROUP_ADMIN_PATHS.changeFansGroup, { success: false, code: 'FANS_CHANGED', msg: '', data: null });
  // No row is pressed again after the cancel, so this confirmation works only if the choice was
  // kept.
  fireEvent.press(screen.getByTestId('fans-confirm'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(await screen.findByText('变更失败')).toBeOnTheScreen();
  expect(goBack).not.toHaveBeenCalled();

  script(GROUP_ADMIN_PATHS.changeFansGroup, ok(null));
  // Holding the answer keeps the change in flight, so the next press on the button meets a busy
  // screen.
  const held = holdNextAnswer(GROUP_ADMIN_PATHS.changeFansGroup);
  fireEvent.press(screen.getByTestId('fans-confirm'));
  fireEvent.press(screen.getByText('确定'));
  // While the change runs a further press opens no second confirmation.
  fireEvent.press(screen.getByTestId('fans-confirm'));
  expect(screen.queryByTestId('dialog-title')).toBeNull();
  held.release();
  await settle();
  // Two bodies are one refused and one accepted change; the cancel and the press during the run
  // added none.
  expect(sentBodies(gateway.sandbox, GROUP_ADMIN_PATHS.changeFansGroup)).toEqual([{ targetChatGroupId: 910007 }, { targetChatGroupId: 910007 }]);
  expect(await screen.findByText('变更成功')).toBeOnTheScreen();
  // The refusal was already checked to cause no `goBack`, so this one call belongs to the success.
  expect(goBack).toHaveBeenCalledTimes(1);
});
