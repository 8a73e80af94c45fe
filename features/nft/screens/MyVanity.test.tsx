// The own-number screen inside the router and the app's layers, against the sandbox's `nft` world
// (Lin holds 500 QV and no own number; a change costs 10 QV), with scripted answers for the edges.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { ok, refuse } from '@/sandbox/envelopes';

import { getQvBalance } from '../data/vanityOrders';
import MyVanity from './MyVanity';

// Jest lifts this call above the imports, so the factory has to `require` the replacement itself
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LOAD = '/gateway/bind/my-vanity';
const CHANGE = '/gateway/bind/modify-vanity';

// Puts the balance back to 500 and takes the own number away before each test, so the charges
// asserted below don't add up across tests.
beforeEach(() => gateway.sandbox.control.reset({ scenario: 'nft' }));

/**
 * Signs in before the screen is drawn, because its first focus already loads the number. `settle`
 * lets that load finish, so a test that scripts an answer for it must do so before calling this.
 */
async function open() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'brellowApp/profile/MyVanity': MyVanity }, { initialUrl: '/brellowApp/profile/MyVanity' });
  await screen.findByTestId('my-vanity-screen');
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Matches any non-empty text, so it reads the label whichever state the button is in.
 */
const submitLabel = () => within(text('my-vanity-submit')).getByText(/.+/).props.children as string;

/** The toasts raised to 70 % of the screen. */
const highToasts = () =>
  screen
    .queryAllByTestId(/^toast-place-/)
    .filter((place) => [place.props.style].flat(3).some((style) => style?.bottom === '70%'))
    .flatMap((place) => within(place).queryAllByTestId('toast').map((toast) => within(toast).getByText(/.+/).props.children as string));

/**
 * Types and presses without a check in between, then waits for both the change and the reload it
 * starts.
 */
async function submit(value: string) {
  fireEvent.changeText(text('my-vanity-input'), value);
  fireEvent.press(text('my-vanity-submit'));
  await settle();
}

it('applies for a number: the trimmed input is charged, the texts switch at once, and the server’s number follows', async () => {
  await open();
  expect(text('my-vanity-number')).toHaveTextContent('暂无Brellow号');
  expect(text('my-vanity-heading')).toHaveTextContent('申请Brellow号（消耗 QV:10）');
  expect(submitLabel()).toBe('申请');

  // The load made on opening has been answered by now, so the one held here is the reload that
  // follows the change.
  const reload = holdNextAnswer(LOAD);
  fireEvent.changeText(text('my-vanity-input'), '  B77 ');
  fireEvent.press(text('my-vanity-submit'));
  // Once the reload's answer is ready but held back, the change itself is done and the screen
  // shows its in-between state.
  await act(() => reload.answered);
  // Before the reload ends: the change texts already, the number line loading, no cost note.
  await waitFor(() => expect(submitLabel()).toBe('修改'));
  expect(text('my-vanity-number')).toHaveTextContent('正在加载...');
  expect(text('my-vanity-heading')).toHaveTextContent(/^修改Brellow号$/);
  expect(text('my-vanity-input').props.value).toBe('');
  reload.release();
  await settle();

  // The blanks around "  B77 " are gone from the body sent.
  expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([{ vanityCode: 'B77' }]);
  expect(highToasts()).toContain('申请成功');
  expect(text('my-vanity-number')).toHaveTextContent('B77');
  expect(text('my-vanity-heading')).toHaveTextContent('修改Brellow号（消耗 QV:10）');
  // One load for the focus and one after the change.
  expect(gateway.sandbox.control.requests(LOAD)).toHaveLength(2);
  // Charged once: 500 - 10 = 490.
  expect((await getQvBalance()).data).toBe(490);
});

it('sends nothing for an input of blanks, says what is missing and leaves the keyboard open', async () => {
  await open();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await submit('   ');
  // The input is checked before the keyboard is put away, so the user can go on typing.
  expect(dismiss).not.toHaveBeenCalled();
  expect(highToasts()).toEqual(['请输入Brellow号']);
  expect(gateway.sandbox.control.requests(CHANGE)).toHaveLength(0);
});

it('keeps the input on a refusal, shows the server’s message and still reads the number again', async () => {
  await open();
  // The sandbox answers that this number is taken.
  await submit('M888');
  expect(highToasts()).toEqual(['该Brellow号已被占用']);
  expect(text('my-vanity-input').props.value).toBe('M888');
  expect(text('my-vanity-number')).toHaveTextContent('暂无Brellow号');
  // A refusal reloads too: the second request is the one after the refused change.
  expect(gateway.sandbox.control.requests(LOAD)).toHaveLength(2);
  expect((await getQvBalance()).data).toBe(500);
});

// A cost of 0, an empty one and a missing one all leave the place after the colon blank, while a
// text cost keeps its trailing zero.
it.each<[string, unknown, string]>([
  ['a cost of 0', 0, '修改Brellow号（消耗 QV:）'],
  ['an empty cost', '', '修改Brellow号（消耗 QV:）'],
  ['no cost at all', undefined, '修改Brellow号（消耗 QV:）'],
  ['a cost as the server wrote it', '12.50', '修改Brellow号（消耗 QV:12.50）'],
])('with a number held and %s: the change texts and that cost note', async (_name, costQv, heading) => {
  // Scripted before opening, since the first load is the one that has to receive it.
  gateway.sandbox.control.script({ path: LOAD, envelope: ok({ vanityCode: 'M1', costQv }) });
  await open();
  expect(text('my-vanity-number')).toHaveTextContent('M1');
  expect(text('my-vanity-heading')).toHaveTextContent(heading);
  expect(submitLabel()).toBe('修改');
});

it('says "修改成功" for a change of a held number, and keeps the submitted number when the reload fails', async () => {
  // The two answers for the load path are used in order: the first on opening, the refusal by the
  // reload after the change.
  gateway.sandbox.control.script({ path: LOAD, envelope: ok({ vanityCode: 'M1', costQv: 10 }) });
  gateway.sandbox.control.script({ path: CHANGE, envelope: ok({ vanityCode: 'M2' }) });
  gateway.sandbox.control.script({ path: LOAD, envelope: refuse('FAIL', '服务繁忙') });
  await open();
  await submit('M2');
  // The success and the failed reload each raise a toast; their order is left open.
  expect(highToasts()).toEqual(expect.arrayContaining(['修改成功', '服务繁忙']));
  // A failed load brings no newer data, so the number just submitted stays, beside the cost from
  // the first load.
  expect(text('my-vanity-number')).toHaveTextContent('M2');
  expect(text('my-vanity-heading')).toHaveTextContent('修改Brellow号（消耗 QV:10）');
});

it('shows a failed first load’s message and leaves the screen without a number', async () => {
  // The body is not JSON, so there is no server message to compare; the test only asks for a
  // single toast.
  gateway.sandbox.control.script({ path: LOAD, status: 502, rawBody: 'bad gateway' });
  await open();
  expect(highToasts()).toHaveLength(1);
  expect(text('my-vanity-number')).toHaveTextContent('暂无Brellow号');
  expect(text('my-vanity-heading')).toHaveTextContent('申请Brellow号（消耗 QV:）');
});

it('sends one change however often the button is pressed while it runs', async () => {
  await open();
  // Holding the answer keeps the change running while the further presses are made.
  const held = holdNextAnswer(CHANGE);
  fireEvent.changeText(text('my-vanity-input'), 'B77');
  fireEvent.press(text('my-vanity-submit'));
  await act(() => held.answered);
  expect(submitLabel()).toBe('正在提交...');
  expect(text('my-vanity-submit')).toBeDisabled();
  fireEvent.press(text('my-vanity-submit'));
  fireEvent.press(text('my-vanity-submit'));
  held.release();
  await settle();
  expect(gateway.sandbox.control.requests(CHANGE)).toHaveLength(1);
  // The balance shows a single charge as well: 500 - 10.
  expect((await getQvBalance()).data).toBe(490);
  expect(text('my-vanity-number')).toHaveTextContent('B77');
});
