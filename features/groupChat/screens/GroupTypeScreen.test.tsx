// The type screen in the app's layers against the sandbox gateway, signed in as Mei. The types
// and the buy answers are scripted, so each test states the prices it shows and what the server
// says to the buy.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetToRoute } from '@/platform/navigation';

import { GROUP_TYPE_PATHS } from '../data/groupTypes';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

import GroupTypeScreen from './GroupTypeScreen';

// Jest hoists this call above the imports, so the screen and the test helpers load with the
// sandbox's gateway module. The factory calls require itself because the imported names are not
// ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// The loading mask stands over the screen while the buy runs.
const SEEN = { includeHiddenElements: true };

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'INSUFFICIENT_BALANCE', msg, data: null });

/**
 * The prices mix numbers and strings on purpose. '1000.50' would lose its last zero if it passed
 * through a number, and 1e-7 turns into "1e-7" under a plain String().
 */
const SMALL = { id: 1, maxUserCount: 500, price: 10, vnqPrice: 100, zorPrice: '1000.50', ruvPrice: 1e-7 };
// No price in good points or diamonds.
const LARGE = { id: 2, maxUserCount: 2000, price: '30', vnqPrice: '300', zorPrice: '', ruvPrice: null };

/**
 * The types are scripted before the render because the screen asks for them on mount. The encoded
 * groupName decodes to "新群", the name the buy bodies below expect. The frame stands before the
 * list is in, so finding it is not enough and settle has to follow.
 */
async function open(types: unknown[] = [SMALL, LARGE]) {
  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.types, envelope: ok(types) });
  renderRoutes({ 'chat/type': GroupTypeScreen }, { initialUrl: '/chat/type?groupName=%E6%96%B0%E7%BE%A4' });
  await screen.findByTestId('group-type-screen');
  await settle();
}

/**
 * Looks through hidden elements too, since the second press of the buy-once test lands while the
 * mask covers the button.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * A missing accessibilityState counts as not chosen.
 */
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const submit = () => screen.getByTestId('group-type-submit');

// The resetToRoute mock outlives a single test, so its calls are cleared here. Otherwise the
// toHaveBeenCalledTimes(1) checks would also count the purchases of earlier tests.
beforeEach(async () => {
  jest.mocked(resetToRoute).mockClear();
  await signInOnSandbox();
});

it('shows each type in the chosen asset, "0" where it has no price, and never an exponent form', async () => {
  await open();
  expect(screen.getByText('支付类型：')).toBeOnTheScreen();
  expect(isChosen('group-type-asset-VNQ')).toBe(true);
  // The children go into the string as they are. A label split into several JSX children would be
  // an array and print with commas, so these expectations also need each label to stay one string.
  const shown = () => [1, 2].map((id) => `${screen.getByTestId(`group-type-price-${id}`).props.children} ${screen.getByTestId(`group-type-size-${id}`).props.children}`);
  expect(shown()).toEqual(['100VNQ($10) /年 500人群', '300VNQ($30) /年 2000人群']);

  press('group-type-asset-ZOR');
  expect(shown()).toEqual(['1000.50ZOR($10) /年 500人群', '0ZOR($30) /年 2000人群']);

  // The number 1e-7 has to come out as 0.0000001, and the null price of type 2 as 0.
  press('group-type-asset-RUV');
  expect(shown()).toEqual(['0.0000001RUV($10) /年 500人群', '0RUV($30) /年 2000人群']);
});

it('an asset change clears the chosen type and disables the button until a type is tapped again', async () => {
  await open();
  expect(submit()).toBeDisabled();
  press('group-type-row-1');
  expect(isChosen('group-type-row-1')).toBe(true);
  expect(submit()).toBeEnabled();

  // A choice holds the price read when its row was tapped. Type 1 was tapped at 100 VNQ, so
  // keeping it here would send 100 as an amount of ZOR, where the price is 1000.50.
  press('group-type-asset-ZOR');
  expect(isChosen('group-type-row-1')).toBe(false);
  expect(submit()).toBeDisabled();
  // The disabled button takes no press, and handleCreate returns without a choice anyway, so no
  // body may be sent.
  press('group-type-submit');
  await settle();
  expect(sentBodies(gateway.sandbox, GROUP_TYPE_PATHS.buy)).toEqual([]);

  // The price sent is the one of the asset chosen last.
  press('group-type-row-2');
  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.buy, envelope: ok(null) });
  press('group-type-submit');
  await settle();
  // Type 2 has an empty ZOR price, so the body carries '0', the same amount its row shows. The
  // outId is Date.now() as text, hence the 13 digits.
  expect(sentBodies(gateway.sandbox, GROUP_TYPE_PATHS.buy)).toEqual([
    { name: '新群', typeId: 2, currencyType: 'ZOR', currencyValue: '0', outId: expect.stringMatching(/^\d{13}$/) },
  ]);
});

it('buys once however often it is pressed, under the mask, then closes every screen back to the tabs', async () => {
  await open();
  press('group-type-asset-ZOR');
  press('group-type-row-1');
  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.buy, envelope: ok(null) });
  // The answer is kept back until release(), which leaves the buy running while the mask is
  // checked and the button is pressed again.
  const held = holdNextAnswer(GROUP_TYPE_PATHS.buy);
  // Taken before the press, so it is a lower limit for the time stamp in outId.
  const before = Date.now();
  press('group-type-submit');
  await act(() => held.answered);
  expect(screen.getByText('正在创建', SEEN)).toBeOnTheScreen();
  // The choice is still set, so this press can reach buy.run a second time. The single body and
  // the single reset below show that the second run sends nothing and closes nothing.
  press('group-type-submit');
  held.release();
  await settle();

  const bodies = sentBodies(gateway.sandbox, GROUP_TYPE_PATHS.buy);
  // The price goes out as the string '1000.50', not rounded to 1000.5.
  expect(bodies).toEqual([{ name: '新群', typeId: 1, currencyType: 'ZOR', currencyValue: '1000.50', outId: expect.any(String) }]);
  expect(Number(bodies[0].outId)).toBeGreaterThanOrEqual(before);
  expect(await screen.findByText('创建成功')).toBeOnTheScreen();
  expect(screen.queryByText('正在创建', SEEN)).toBeNull();
  expect(resetToRoute).toHaveBeenCalledTimes(1);
  expect(resetToRoute).toHaveBeenCalledWith('/ChatScreen');
});

it('a buy the server guards goes again after the step-up as the same purchase, with the request id', async () => {
  await open();
  press('group-type-row-2');
  // This code opens the verification form in place of a failure toast, and the buy stays pending
  // until the form is done.
  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.buy, envelope: { success: false, code: 'VERIFY_CODE_NEW', msg: 'ASSET_TRANSFER', data: null } });
  press('group-type-submit');
  await screen.findByTestId('verify-input-tradePassword', SEEN);
  fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
  await act(async () => {
    fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur');
  });
  await settle();
  // A press on a disabled button does nothing, so the test waits for the form to accept the
  // password first.
  await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
  // Scripted after the guarded answer has been used, so it meets the repeated request.
  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.buy, envelope: ok(null) });
  press('verify-submit');
  await settle();

  const [first, verified] = sentBodies(gateway.sandbox, GROUP_TYPE_PATHS.buy);
  expect(first).toEqual({ name: '新群', typeId: 2, currencyType: 'VNQ', currencyValue: '300', outId: expect.any(String) });
  // Spreading the first body demands the same outId as well. Running handleCreate again would take
  // a new Date.now() and so make a different purchase; the repeat may add nothing but requestId.
  expect(verified).toEqual({ ...first, requestId: expect.stringMatching(/^vr_/) });
  expect(resetToRoute).toHaveBeenCalledWith('/ChatScreen');
});

// An empty msg has to fall through to the default text, which is why the screen joins the two with
// || and not ??.
it.each([
  ['its message', refused('余额不足'), '余额不足'],
  ['"创建失败" without one', refused(''), '创建失败'],
])('a refused buy shows %s and keeps every choice for another try', async (_case, envelope, toast) => {
  await open();
  press('group-type-asset-RUV');
  press('group-type-row-1');
  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.buy, envelope });
  press('group-type-submit');
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(isChosen('group-type-asset-RUV')).toBe(true);
  expect(isChosen('group-type-row-1')).toBe(true);
  expect(resetToRoute).not.toHaveBeenCalled();

  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.buy, envelope: ok(null) });
  // Nothing is tapped again before this second try, so the equal amounts prove that the asset, the
  // type and its price all survived the refusal.
  press('group-type-submit');
  await settle();
  expect(sentBodies(gateway.sandbox, GROUP_TYPE_PATHS.buy).map((body) => body.currencyValue)).toEqual(['0.0000001', '0.0000001']);
  expect(resetToRoute).toHaveBeenCalledTimes(1);
});

it('a refused type list leaves no rows, says nothing and keeps the button disabled', async () => {
  gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.types, envelope: refused('系统繁忙') });
  renderRoutes({ 'chat/type': GroupTypeScreen }, { initialUrl: '/chat/type?groupName=x' });
  await screen.findByTestId('group-type-screen');
  await settle();
  // The pattern matches a row of whatever id. With no row to tap, no choice can be made, and the
  // button stays disabled.
  expect(screen.queryByTestId(/^group-type-row-/)).toBeNull();
  expect(screen.queryByText('系统繁忙')).toBeNull();
  expect(submit()).toBeDisabled();
});
