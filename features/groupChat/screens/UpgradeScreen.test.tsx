// The upgrade screen in the app's layers against the sandbox gateway, signed in as Lin. The
// upgrade options are scripted; what the screen hands the cashier is read off the navigation.
import { fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { GROUP_TYPE_PATHS } from '../data/groupTypes';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import UpgradeScreen from './UpgradeScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Wraps data in the envelope of an accepted request; the refused cases further down spell out
 * their own.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * The price 12.349 tells cutting from rounding: cut it reads 12.34, rounded it would read 12.35.
 * Option 5 carries a price although it is not enabled, so a test can prove that this price stays
 * hidden.
 */
const INFO = {
  expireDate: '2026-01-31 23:59:59',
  validDays: 120,
  types: [
    { id: 3, maxUserCount: 1000, upgradePrice: 12.349, enable: true },
    { id: 4, maxUserCount: 2000, upgradePrice: 5, enable: true },
    { id: 5, maxUserCount: 5000, upgradePrice: 80, enable: false },
  ],
};

/**
 * The answer is scripted before rendering because the screen asks for its options as it opens.
 * Settling afterwards lets the answer reach the screen before a test looks at it.
 */
async function open(envelope: object = ok(INFO)) {
  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.checkUpgrade, envelope });
  renderRoutes({ 'chat/upgrade': UpgradeScreen }, { initialUrl: '/chat/upgrade?id=910005' });
  await screen.findByTestId('upgrade-screen');
  await settle();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Compares with true, so an option that reports no selected state counts as not chosen.
 */
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

// The route mock is shared by these tests, so its earlier calls are cleared to keep the counts per
// test.
beforeEach(async () => {
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox();
});

it('shows the paid period and each size with its price cut to two decimals', async () => {
  await open();
  // The id from the address goes out in the query as text, '910005'.
  expect(sentQueries(gateway.sandbox, GROUP_TYPE_PATHS.checkUpgrade)).toEqual([{ chatGroupId: '910005' }]);
  expect(screen.getByText('当前群组有效期至: 2026-01-31 23:59:59')).toBeOnTheScreen();
  expect(screen.getByText('剩余有效天数: 120天')).toBeOnTheScreen();
  expect(screen.getByText('升级会增加最大人数，有效期不变')).toBeOnTheScreen();
  expect(screen.getByTestId('upgrade-option-3')).toHaveTextContent('1000人群升级价¥12.34');
  expect(screen.getByTestId('upgrade-option-4')).toHaveTextContent('2000人群升级价¥5.00');
  // A size the server does not offer has no price to show.
  expect(screen.getByTestId('upgrade-option-5')).toHaveTextContent(/^5000人群不可升级$/);
});

it('hands the chosen option to the cashier, with the group id as a JSON string in its details', async () => {
  await open();
  expect(screen.getByTestId('upgrade-submit')).toBeDisabled();
  press('upgrade-option-4');
  // The second press moves the choice from option 4 to option 3, so one option at a time is
  // selected and the cashier must receive option 3.
  press('upgrade-option-3');
  expect([isChosen('upgrade-option-3'), isChosen('upgrade-option-4')]).toEqual([true, false]);
  press('upgrade-submit');
  press('upgrade-submit');

  // Each press is a new cashier order with a new id.
  expect(pushRoute).toHaveBeenCalledTimes(2);
  const [[first], [second]] = jest.mocked(pushRoute).mock.calls as [[{ pathname: string; params: Record<string, string> }], [{ params: Record<string, string> }]];
  // The amount is the server's price as text, 12.349, not the 12.34 shown on the option. Inside
  // ext the group id is a string while typeId stays a number, and the exact comparison pins both
  // forms.
  expect(first).toEqual({
    pathname: '/pay',
    params: {
      amount: '12.349',
      desc: '升级到1000人群组',
      outType: 'chat_group_upgrade',
      outId: expect.stringMatching(/^\d{14,19}$/),
      ext: '{"chatGroupId":"910005","typeId":3}',
      returnUrl: '/ChatScreen',
    },
  });
  // The ids must differ although both presses come right after each other for the same option.
  expect(second.params.outId).not.toBe(first.params.outId);
});

it('an option the server does not offer cannot be chosen; with none offered the button stays disabled', async () => {
  // Overrides enable on copies of the options, leaving INFO as it is for the other tests.
  await open(ok({ ...INFO, types: INFO.types.map((option) => ({ ...option, enable: false })) }));
  for (const id of [3, 4, 5]) press(`upgrade-option-${id}`);
  expect([3, 4, 5].map((id) => isChosen(`upgrade-option-${id}`))).toEqual([false, false, false]);
  expect(screen.getByTestId('upgrade-submit')).toBeDisabled();
  // Pressing the disabled button as well shows that no cashier order can start without a choice.
  press('upgrade-submit');
  expect(pushRoute).not.toHaveBeenCalled();
});

// The second case has an empty msg, which makes the screen fall back to its own text.
it.each([
  ['its message', { success: false, code: 'NOT_OWNER', msg: '只有群主可以升级', data: null }, '只有群主可以升级'],
  ['"获取升级信息失败" without one', { success: false, code: 'SYSTEM_ERROR', msg: '', data: null }, '获取升级信息失败'],
])('a refused load shows %s, without the period or options', async (_case, envelope, toast) => {
  await open(envelope);
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(screen.queryByTestId('upgrade-validity')).toBeNull();
  // Also rules out options drawn from a refused answer, whose data is null.
  expect(screen.queryByTestId(/^upgrade-option-/)).toBeNull();
  expect(screen.getByTestId('upgrade-submit')).toBeDisabled();
});
