// The listener screens inside the router and the app's layers, against the sandbox's "workbench"
// world: Lin's shop 6001 is heard by Lin himself, his clerk 王小二 (2002) and Mei (2003); Mei
// hears 6001 and was switched off at 6002 (2004). 郑一 (13900000033) is registered and nobody's.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { resetAreaForTests } from '@/ui/countries/areaList';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import ClerkList from './ClerkList';
import NotifyList from './NotifyList';

// Both screens reach the gateway through this module, so one replacement covers them. The require
// stays inside the factory because Jest runs the mock before the file's imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Adding and switching use this path with PUT and POST, and the list itself is read from it with
 * GET. A deletion goes to a path of its own with the listener's id appended, so it does not appear
 * among the requests counted here.
 */
const LISTENERS = '/gateway/admin/merchant-qr-code/listener';
const MINE = '/gateway/admin/merchant-qr-code/my-listener';
const SEEN = { includeHiddenElements: true };

const byId = (testID: string) => screen.getByTestId(testID, SEEN);
const press = (testID: string) => fireEvent.press(byId(testID));
/**
 * Gives one string per toast, joined from the text nodes inside it. The pattern needs at least one
 * character, so empty nodes are passed over.
 */
const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));
/**
 * Requests are filtered by method before parsing, because the list's GET shares the path and
 * JSON.parse would fail on a request without a JSON body.
 */
const bodies = (path: string, method: string) =>
  gateway.sandbox.control
    .requests(path)
    .filter((request) => request.method === method)
    .map((request) => JSON.parse(request.body));
/**
 * The methods come back in the order they were sent, so a comparison checks the sequence as well
 * as the number of requests.
 */
const methods = (path: string) => gateway.sandbox.control.requests(path).map((request) => request.method);
/**
 * The anchored pattern accepts the prefix followed by digits only, which leaves out ids inside a
 * row such as wb-clerk-row-2002-name. Sorting makes the comparison independent of the order in
 * which rows are drawn.
 */
const rowIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`), SEEN)
    .map((row) => row.props.testID as string)
    .sort();

/**
 * The ready id has to name something the first answer brings, such as a listener's row; waiting
 * for it shows that the list has loaded. An id that never appears makes the helper fail after its
 * timeout.
 */
async function open(who: 'lin' | 'mei', initialUrl: string, ready: string) {
  await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/workbench/merchant/clerkList': ClerkList, 'profile/workbench/merchant/notifyList': NotifyList }, { initialUrl });
  await screen.findByTestId(ready, SEEN);
  await settle();
}

const openClerks = () => open('lin', '/profile/workbench/merchant/clerkList?merchantInfoId=6001', 'wb-clerk-row-2002');

/** Answers the open alert with its button `index` (0 "取消", 1 "确定"). */
async function answerAlert(message: string, index: 0 | 1) {
  // The message is checked before anything is pressed, so an alert about another action fails the
  // test instead of being confirmed.
  expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent(message);
  act(() => press(`dialog-button-${index}`));
  await settle();
}

// The add form remembers its area after it closes, so the area is reset here; otherwise the
// Singapore choice of one test could reach another that expects 86. Resetting the scenario undoes
// listeners added, switched or deleted by an earlier test.
beforeEach(() => {
  resetAreaForTests();
  gateway.sandbox.control.reset({ scenario: 'workbench' });
});

describe("a shop's listeners", () => {
  // Lin listens at 6001 too, so the shop has three listeners in the sandbox but two rows here.
  it("never shows the merchant's own number", async () => {
    await openClerks();
    expect(rowIds('wb-clerk-row')).toEqual(['wb-clerk-row-2002', 'wb-clerk-row-2003']);
    expect(byId('wb-clerk-row-2002-name')).toHaveTextContent('王小二');
  });

  // The columns are the case's name for the title, the typed text and the expected message.
  it.each([
    ['letters', '1390000a033', '手机号只能包含数字'],
    ['nothing', '', '请输入手机号'],
  ])('tells a number of %s and sends nothing, keeping the form open', async (_case, typed, told) => {
    await openClerks();
    press('wb-clerk-add-open');
    fireEvent.changeText(byId('wb-clerk-add-mobile'), typed);
    press('wb-clerk-add-confirm');
    await settle();
    expect(toasts()).toEqual([told]);
    // The one GET is the load on opening: the number is refused before any request goes out.
    expect(methods(LISTENERS)).toEqual(['GET']);
    // The letter is still in the field. Typing does not strip it, unlike the spaces and hyphens in
    // the next test.
    expect(byId('wb-clerk-add-mobile').props.value).toBe(typed);
  });

  it('adds a registered number once by the chosen area, and keeps the form on a repeat', async () => {
    await openClerks();
    press('wb-clerk-add-open');
    // The default area arrives after the form opens, and its code is part of the request, so the
    // test waits for it before confirming.
    await waitFor(() => expect(byId('wb-clerk-add-area-text')).toHaveTextContent('中国'));
    fireEvent.changeText(byId('wb-clerk-add-mobile'), '139-0000 0033');
    // Separators are dropped as the text is entered: "139-0000 0033" becomes 13900000033 in the
    // field, and that is also what is sent.
    expect(byId('wb-clerk-add-mobile').props.value).toBe('13900000033');
    press('wb-clerk-add-confirm');
    await settle();
    expect(bodies(LISTENERS, 'PUT')).toEqual([{ countryCode: '86', mobile: '13900000033', merchantInfoId: '6001' }]);
    await waitFor(() => expect(rowIds('wb-clerk-row')).toHaveLength(3));
    expect(screen.queryByTestId('wb-clerk-add', SEEN)).toBeNull();

    // Opened again, the number is gone but the area stays; the same number is refused.
    press('wb-clerk-add-open');
    expect(byId('wb-clerk-add-mobile').props.value).toBe('');
    fireEvent.changeText(byId('wb-clerk-add-mobile'), '13900000033');
    press('wb-clerk-add-confirm');
    await settle();
    // toContain is used because other toasts may still be on screen; the refusal only has to be
    // among them.
    await waitFor(() => expect(toasts()).toContain('该店员已添加'));
    expect(byId('wb-clerk-add-mobile').props.value).toBe('13900000033');
  });

  it('keeps the chosen area between openings and sends its code', async () => {
    await openClerks();
    press('wb-clerk-add-open');
    await waitFor(() => expect(byId('wb-clerk-add-area-text')).toHaveTextContent('中国'));
    press('wb-clerk-add-area');
    // Picks the second area in the list, 新加坡, whose code 65 is expected in the request below.
    press('wb-clerk-area-1');
    expect(byId('wb-clerk-add-area-text')).toHaveTextContent('新加坡');
    // Cancelling closes the form without sending anything: the single PUT expected at the end
    // comes from the second opening.
    press('wb-clerk-add-cancel');
    press('wb-clerk-add-open');
    expect(byId('wb-clerk-add-area-text')).toHaveTextContent('新加坡');
    fireEvent.changeText(byId('wb-clerk-add-mobile'), '13900000033');
    press('wb-clerk-add-confirm');
    await settle();
    expect(bodies(LISTENERS, 'PUT')).toEqual([{ countryCode: '65', mobile: '13900000033', merchantInfoId: '6001' }]);
  });

  it('switches a listener only after "确定", and the switch follows the reloaded list', async () => {
    await openClerks();
    expect(byId('wb-clerk-row-2002-switch').props.accessibilityState.checked).toBe(true);
    press('wb-clerk-row-2002-switch');
    await answerAlert('确定要禁用该店员吗？', 0);
    // After "取消" the list has been read once and nothing was posted.
    expect(methods(LISTENERS)).toEqual(['GET']);
    press('wb-clerk-row-2002-switch');
    await answerAlert('确定要禁用该店员吗？', 1);
    expect(bodies(LISTENERS, 'POST')).toEqual([{ id: 2002, enable: false }]);
    await waitFor(() => expect(byId('wb-clerk-row-2002-switch').props.accessibilityState.checked).toBe(false));
    // The second GET follows the POST, so the switch's new position comes with the reloaded list.
    // Had the screen only flipped the switch locally, this sequence would end at the POST.
    expect(methods(LISTENERS)).toEqual(['GET', 'POST', 'GET']);
  });

  it('deletes a listener after its alert', async () => {
    await openClerks();
    press('wb-clerk-row-2003-delete');
    await answerAlert('确定要删除该店员吗？', 1);
    // The id is part of the path, so this also proves that the right listener was deleted, and
    // just once.
    expect(methods(`${LISTENERS}/2003`)).toEqual(['DELETE']);
    await waitFor(() => expect(rowIds('wb-clerk-row')).toEqual(['wb-clerk-row-2002']));
  });
});

describe("the user's own announcements", () => {
  it('shows only the shops that keep the user switched on, and turns one off after "确定"', async () => {
    await open('mei', '/profile/workbench/merchant/notifyList', 'wb-notify-row-2003');
    // Mei's entry 2004 at the other shop is switched off and so has no row.
    expect(rowIds('wb-notify-row')).toEqual(['wb-notify-row-2003']);
    press('wb-notify-row-2003-switch');
    await answerAlert('确定要禁用该播报吗？', 1);
    // The field here is listen, while the shop's own list sends enable for its switch; the two
    // paths do not take the same body.
    expect(bodies(MINE, 'POST')).toEqual([{ id: 2003, listen: false }]);
    // The row stays after being switched off and only its switch changes. Entries already off when
    // the screen opens are left out, but one turned off here remains visible.
    await waitFor(() => expect(byId('wb-notify-row-2003-switch').props.accessibilityState.checked).toBe(false));
  });
});
