// The creation screen in the app's layers against the sandbox gateway, signed in as Mei; the
// permission check and the creation are scripted with the gateway's reply shape.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack, pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { maskShown, ok, refused } from '@/jest/listAccessorKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import CreateGroupScreen from './CreateGroupScreen';

// Jest hoists this call above the imports, so the factory has to require the sandbox module itself
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CAN_CREATE = '/gateway/chat-group/check-can-create-consensus';
const CREATE = '/gateway/chat-group/create-consensus';

/**
 * The reply has to be scripted before the step that sends the request: the permission before the
 * screen is drawn, the creation before the press.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/**
 * Returns with the permission already answered, so a test can look for the type card or its
 * absence straight away.
 */
async function open(permission: object) {
  script(CAN_CREATE, permission);
  await signInOnSandbox();
  await renderWithLayers(<CreateGroupScreen />);
  await settle();
}

const submit = () => screen.getByTestId('create-group-submit');
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('create-group-name'), text);

/**
 * The toast appears some time after the press, so the check is repeated until it passes. An empty
 * toast list gives false rather than an error, and with several toasts on show one match is
 * enough.
 */
async function expectToast(message: string) {
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

// The navigation mocks and both stores outlive a single test. Without the clearing, the count of
// one `goBack` and the checks that `pushRoute` was not called would also see calls of earlier
// tests.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('the permission', () => {
  // The text "true" is in the list because the screen compares with the boolean `true`; a looser
  // check would show the card for it. A null in the last column means that no toast is looked for.
  it.each([
    ['false', ok(false), null],
    ['a text "true"', ok('true'), null],
    ['a refusal', refused('暂无权限'), '暂无权限'],
  ])('answered with %s: no type card, "下一步" leads to the type screen with the name trimmed', async (_case, permission, toast) => {
    await open(permission);
    expect(maskShown()).toBe(false);
    if (toast) await expectToast(toast);
    expect(screen.queryByTestId('create-group-type-card')).toBeNull();
    typeName('  新群 ');
    expect(submit()).toHaveTextContent('下一步');
    fireEvent.press(submit());
    // The spaces on both sides are gone: "  新群 " travels on as "新群", and the creation call is not
    // made on this path.
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/type', params: { groupName: '新群' } });
    expect(sentBodies(gateway.sandbox, CREATE)).toHaveLength(0);
  });
});

describe('the name', () => {
  // The limit counts UTF-16 units, not visible characters. Twelve emoji are 24 units, so ten of
  // them stay, which is 20 units, and the counter reads 20/20 rather than 10/20.
  it.each([
    ['25 letters', 'a'.repeat(25), 'a'.repeat(20), '20/20'],
    ['astral characters, two units each', '😀'.repeat(12), '😀'.repeat(10), '20/20'],
    ['five letters', 'abcde', 'abcde', '5/20'],
  ])('%s keep the first 20 units and count them', async (_case, typed, kept, counter) => {
    await open(ok(false));
    typeName(typed);
    expect(screen.getByTestId('create-group-name')).toHaveDisplayValue(kept);
    expect(screen.getByTestId('create-group-counter')).toHaveTextContent(counter);
  });

  it('a name of only spaces keeps the button disabled', async () => {
    await open(ok(true));
    expect(submit()).toBeDisabled();
    typeName('   ');
    // Three spaces have a length of 3 but do not count as a name, so the button stays as it was
    // with the empty field.
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('a consensus group', () => {
  it('is created under the name as typed; success goes back with a toast; switching back to normal keeps the name', async () => {
    await open(ok(true));
    typeName(' 共识 ');
    fireEvent.press(screen.getByTestId('create-group-type-consensus'));
    expect(submit()).toHaveTextContent('创建');
    fireEvent.press(screen.getByTestId('create-group-type-normal'));
    expect(submit()).toHaveTextContent('下一步');
    expect(screen.getByTestId('create-group-name')).toHaveDisplayValue(' 共识 ');

    fireEvent.press(screen.getByTestId('create-group-type-consensus'));
    script(CREATE, ok(null));
    fireEvent.press(submit());
    await settle();
    // The creation sends the spaces on both sides as they were typed, unlike the way to the type
    // screen, which trims them.
    expect(sentBodies(gateway.sandbox, CREATE)).toEqual([{ name: ' 共识 ' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
    await expectToast('创建成功');
    expect(maskShown()).toBe(false);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('a refusal toasts its msg and stays with the name; a second press while one runs is not sent', async () => {
    await open(ok(true));
    typeName('共识群A');
    fireEvent.press(screen.getByTestId('create-group-type-consensus'));
    script(CREATE, refused('名称已存在'));
    // Holding the reply keeps the first creation running, so the second press really falls inside
    // it. Without the hold the first could be over by then and the second would count as a new
    // one.
    const held = holdNextAnswer(CREATE);
    fireEvent.press(submit());
    await held.answered;
    // The mask stands over the screen; a press that reaches the button all the same is ignored.
    fireEvent.press(screen.getByTestId('create-group-submit', { includeHiddenElements: true }));
    held.release();
    await settle();
    // Two presses, one body: the second is dropped, not queued, or it would have been sent after
    // the release.
    expect(sentBodies(gateway.sandbox, CREATE)).toHaveLength(1);
    await expectToast('名称已存在');
    expect(goBack).not.toHaveBeenCalled();
    expect(maskShown()).toBe(false);
    expect(screen.getByTestId('create-group-name')).toHaveDisplayValue('共识群A');
  });
});
