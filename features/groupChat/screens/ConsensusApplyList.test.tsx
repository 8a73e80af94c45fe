// The applications screen in the app's router and layers against the sandbox gateway, signed in as
// Mei; the pages and the handling are scripted with the gateway's reply shape (no page number).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ok, refused } from '@/jest/listAccessorKit';
import { reachRecordListEnd } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import ConsensusApplyList from './ConsensusApplyList';

// Jest lifts this call above the imports, so the factory has to require the sandbox module itself
// and cannot use an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/groupApply/queryApplyList';
const HANDLE = '/gateway/groupApply/handleApply';
const GROUP = 910006;

/**
 * Status 0 is an application still waiting, 1 an accepted one and 2 a rejected one. The nick and
 * remark carry the user id, so each row can be told apart by its text.
 */
const apply = (userId: number, status = 0) => ({ userId, userNick: `用户${userId}`, avatarUrl: '', remark: `备注${userId}`, status });
/**
 * `totalPages` is what decides whether more is loaded; `totalElements` merely counts the rows of
 * this one page. page(3, [apply(1)]) thus announces three pages and carries one row.
 */
const page = (totalPages: number, content: unknown[]) => ok({ content, page: { totalPages, totalElements: content.length } });
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * Lists the page numbers in the order they were sent, repeats included, so one comparison checks
 * order, count and retries together.
 */
const askedPages = () => sentBodies(gateway.sandbox, LIST).map((body) => body.pageNumber);

/** Opens with the pages given; the rows fill less than the test's window, so the list reports its end by itself after each. */
async function open(...pages: object[]) {
  // The answers are queued before the screen is rendered, because the first page is asked for as
  // soon as it mounts. They are used in the order given.
  for (const envelope of pages) script(LIST, envelope);
  await signInOnSandbox();
  renderRoutes({ 'chat/group-info/ConsensusApplyList': ConsensusApplyList }, { initialUrl: `/chat/group-info/ConsensusApplyList?chatGroupId=${GROUP}` });
  await screen.findByTestId('consensus-apply-list-screen');
  await settle();
}

const scrollToEnd = () => reachRecordListEnd();

async function expectToast(message: string) {
  // The toast may come a little later and others may be showing, so the whole set is searched
  // again until one of them holds the message.
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

// The sign-in leaves values in both stores; clearing them keeps one test's session out of the
// next.
afterEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('paging', () => {
  it('three pages: the end of the list loads pages 1 and 2 after the first, each appended, and a further scroll asks nothing', async () => {
    await open(page(3, [apply(1)]), page(3, [apply(2)]), page(3, [apply(3)]));
    expect(sentBodies(gateway.sandbox, LIST)[0]).toEqual({ groupId: GROUP, pageSize: 20, pageNumber: 0 });
    await scrollToEnd();
    // Page 0 announced three pages, so 1 and 2 follow while the screen opens. The extra scroll
    // adds no fourth request.
    expect(askedPages()).toEqual([0, 1, 2]);
    for (const userId of [1, 2, 3]) expect(screen.getByTestId(`apply-row-${userId}`)).toBeOnTheScreen();
  });

  it('a failed page toasts its msg, keeps the rows and is asked for again on the next scroll', async () => {
    await open(page(2, [apply(1)]), refused('网络繁忙'));
    await expectToast('网络繁忙');
    expect(screen.getByTestId('apply-row-1')).toBeOnTheScreen();
    // The good answer is queued after the refusal was seen, so it can only serve the retry. The
    // pages asked become 0, 1, 1: the refused page did not move the list on to page 2.
    script(LIST, page(2, [apply(2)]));
    await scrollToEnd();
    expect(askedPages()).toEqual([0, 1, 1]);
    expect(screen.getByTestId('apply-row-2')).toBeOnTheScreen();
  });

  it('a group without applications: page count 0 stops every further load', async () => {
    await open(page(0, []));
    await scrollToEnd();
    expect(askedPages()).toEqual([0]);
    expect(screen.queryByTestId(/^apply-row-/)).toBeNull();
  });
});

describe('handling', () => {
  it('shows the buttons on waiting rows and the state on handled ones', async () => {
    await open(page(1, [apply(1, 0), apply(2, 1), apply(3, 2)]));
    expect(screen.getByTestId('apply-accept-1')).toBeOnTheScreen();
    expect(screen.getByTestId('apply-reject-1')).toBeOnTheScreen();
    expect(screen.getByTestId('apply-state-2')).toHaveTextContent('已添加');
    expect(screen.getByTestId('apply-state-3')).toHaveTextContent('已拒绝');
    expect(screen.getByText('备注1')).toBeOnTheScreen();
  });

  // The number is both the status sent with the handling and the one the reloaded row carries: 1
  // for accepting, 2 for rejecting.
  it.each([
    ['accepting', 'accept', 1, '已添加'],
    ['rejecting', 'reject', 2, '已拒绝'],
  ])('%s a row on page 2 reloads page 0 only, which shows its new state', async (_case, button, status, shown) => {
    await open(page(3, [apply(1)]), page(3, [apply(2)]), page(3, [apply(3)]));
    expect(askedPages()).toEqual([0, 1, 2]);
    script(HANDLE, ok(null));
    // A single page, so the reloaded list asks for nothing after it.
    script(LIST, page(1, [apply(1), apply(3, status)]));
    fireEvent.press(screen.getByTestId(`apply-${button}-3`));
    await settle();
    expect(sentBodies(gateway.sandbox, HANDLE)).toEqual([{ groupId: GROUP, applyUserId: 3, status }]);
    // One more request, for page 0, and not a repeat of 0, 1, 2.
    expect(askedPages()).toEqual([0, 1, 2, 0]);
    expect(screen.getByTestId('apply-state-3')).toHaveTextContent(shown);
    // Row 2 was on screen before the press. Its absence shows that the reload replaced the old
    // rows instead of adding to them.
    expect(screen.queryByTestId('apply-row-2')).toBeNull();
  });

  it('a refused handling toasts its msg and leaves the buttons; a second press while one runs is not sent', async () => {
    await open(page(1, [apply(1), apply(2)]));
    script(HANDLE, refused('无权限'));
    // Holding the answer keeps the first handling running while the next two presses are made.
    const held = holdNextAnswer(HANDLE);
    fireEvent.press(screen.getByTestId('apply-accept-1'));
    await held.answered;
    fireEvent.press(screen.getByTestId('apply-accept-1'));
    // This press is on another row and another button: the block covers the whole screen, not just
    // the row being handled.
    fireEvent.press(screen.getByTestId('apply-reject-2'));
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, HANDLE)).toEqual([{ groupId: GROUP, applyUserId: 1, status: 1 }]);
    await expectToast('无权限');
    // A refusal changes nothing in the list, so it is not loaded again.
    expect(askedPages()).toEqual([0]);
    expect(screen.getByTestId('apply-accept-1')).toBeOnTheScreen();
  });
});
