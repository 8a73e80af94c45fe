// The consensus browser in the app's layers against the sandbox gateway, signed in as Mei; the
// counts, the list pages and the applications are scripted with the gateway's reply shapes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl } from 'react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { maskShown, nestedPage, ok, refused } from '@/jest/listAccessorKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import ConsensusGroup from './ConsensusGroup';

// The factory runs before the imports above it take effect, which is why it requires the sandbox
// module inline.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const COUNTS = '/gateway/chat-group/consensusGroupsCount';
const LIST = '/gateway/chat-group/consensus-list';
const APPLY = '/gateway/groupApply/createApply';

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const counts = (teacher: number, other: number) => ok({ teacherConsensusGroupsCount: teacher, otherConsensusGroupsCount: other });
/**
 * A plain row has level 2, nothing pledged and no `applyStatus`. The given fields are spread last,
 * so row(3, { consensusLevel: 0 }) changes the level and keeps the rest.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({ id, name: `群${id}`, avatarUrls: [], consensusLevel: 2, curUserCount: 8, ownerNickname: 'Lin', ownerVipLevel: 3, pledgeValue: 0, ...fields });
/**
 * Keeps the three query fields these tests are about and drops the page size. Values come from a
 * query string, so page 0 is the text '0'.
 */
const listed = () => sentQueries(gateway.sandbox, LIST).map(({ sort, groupCategory, pageNumber }) => ({ sort, groupCategory, pageNumber }));

/**
 * Both answers are queued before rendering, because the counts are asked on mount and the list
 * follows them. When the counts are refused, the list answer stays queued for the first list
 * request made later.
 */
async function open(countsEnvelope: object, rows: unknown[] = [row(1)]) {
  script(COUNTS, countsEnvelope);
  script(LIST, nestedPage(0, 1, rows));
  await signInOnSandbox();
  await renderWithLayers(<ConsensusGroup />);
  await settle();
}

async function expectToast(message: string) {
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

// Removes the signed-in session from both stores, so the next test signs in from nothing.
afterEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('opening', () => {
  // The opening tab is "other" only when the teacher count is 0 and the other count is above 0.
  // With 0 and 0 it stays on "teacher", as it does with 3 and 0.
  it.each([
    ['teacher 0, other 5', 0, 5, 'other'],
    ['teacher 0, other 0', 0, 0, 'teacher'],
    ['teacher 3, other 0', 3, 0, 'teacher'],
  ])('%s: loads page 0 of the opening category under the mask the list answer takes away, tabs labelled with the counts', async (_case, teacher, other, category) => {
    await open(counts(teacher, other));
    expect(sentQueries(gateway.sandbox, COUNTS)).toHaveLength(1);
    // Comparing the whole array checks two things: the exact query, and that no request for the
    // other category was sent first.
    expect(sentQueries(gateway.sandbox, LIST)).toEqual([{ pageNumber: '0', pageSize: '20', sort: 'USER_COUNT_DESC', groupCategory: category }]);
    expect(maskShown()).toBe(false);
    expect(screen.getByTestId(`consensus-tab-${category}`)).toBeSelected();
    expect(screen.getByTestId('consensus-tab-teacher')).toHaveTextContent(`老师共识群(${teacher})`);
    expect(screen.getByTestId('consensus-tab-other')).toHaveTextContent(`其他共识群(${other})`);
    expect(screen.getByText('每人仅限加入2个共识群，请谨慎选择')).toBeOnTheScreen();
  });

  it('a failed count takes the mask away silently and loads no list; the other tab then loads it, and the counts are not asked again', async () => {
    await open(refused('系统繁忙'));
    expect(maskShown()).toBe(false);
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
    expect(sentQueries(gateway.sandbox, LIST)).toHaveLength(0);
    // Without counts the labels fall back to 0, and the tabs can still be used.
    expect(screen.getByTestId('consensus-tab-other')).toHaveTextContent('其他共识群(0)');

    // The screen is on the teacher tab at this point, so pressing "other" is a real change and
    // starts the list's first load.
    fireEvent.press(screen.getByTestId('consensus-tab-other'));
    await settle();
    expect(listed()).toEqual([{ sort: 'USER_COUNT_DESC', groupCategory: 'other', pageNumber: '0' }]);
    expect(sentQueries(gateway.sandbox, COUNTS)).toHaveLength(1);
  });
});

// The screen as a route shows it, with a way to close it while the layers stay.
function Closable() {
  // Only the screen is taken out of the tree. The layers around it, which draw the mask, stay
  // mounted, so the test can see whether the screen removed its own mask.
  const [isShown, setShown] = useState(true);
  return (
    <>
      {isShown ? <ConsensusGroup /> : null}
      <Pressable testID="close-screen" onPress={() => setShown(false)} />
    </>
  );
}

describe('closed early', () => {
  it('takes the mask with it, and loads no list when the counts come after', async () => {
    script(COUNTS, counts(3, 4));
    // Holding the counts stops the opening halfway: the mask is up and no list has been asked for
    // yet.
    const held = holdNextAnswer(COUNTS);
    await signInOnSandbox();
    await renderWithLayers(<Closable />);
    await held.answered;
    expect(maskShown()).toBe(true);
    // The option lets the query find the button even where the mask hides what lies under it from
    // accessibility.
    fireEvent.press(screen.getByTestId('close-screen', { includeHiddenElements: true }));
    expect(maskShown()).toBe(false);
    // The counts arrive after the screen is gone. With 3 teacher groups they would normally start
    // a list load, so an empty request list shows that the late answer is ignored.
    held.release();
    await settle();
    expect(sentQueries(gateway.sandbox, LIST)).toEqual([]);
  });
});

describe('sorting and categories', () => {
  // A function and not a stored value: each call finds the control again and reads its current
  // props, so `refreshing` is not stale after a render.
  const spinner = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh(): void };

  it('only the first load runs under the mask; a sort shows the list’s spinner instead, and a pull reloads the current category and order', async () => {
    script(COUNTS, counts(3, 4));
    script(LIST, nestedPage(0, 1, [row(1)]));
    // The list's answer is held here, not the counts', so the check falls in the later part of the
    // opening, where the same mask must still be up.
    const first = holdNextAnswer(LIST);
    await signInOnSandbox();
    await renderWithLayers(<ConsensusGroup />);
    await first.answered;
    // The pair reads as mask, then spinner. The first load gives true and false, and the sort
    // below gives false and true, so the two signs do not show together in either.
    expect([maskShown(), spinner().refreshing]).toEqual([true, false]);
    first.release();
    await settle();
    expect(maskShown()).toBe(false);

    script(LIST, nestedPage(0, 1, [row(2)]));
    const sorted = holdNextAnswer(LIST);
    fireEvent.press(screen.getByTestId('sort-menu-2'));
    await sorted.answered;
    expect([maskShown(), spinner().refreshing]).toEqual([false, true]);
    sorted.release();
    await settle();
    expect(spinner().refreshing).toBe(false);
    expect(screen.getByTestId('consensus-row-2')).toBeOnTheScreen();

    // The pull gesture is replaced by calling the control's own handler, wrapped in `act` so that
    // the state it sets is applied before the test goes on.
    act(() => spinner().onRefresh());
    await settle();
    // The second entry comes from the sort and the third from the pull. They are equal because a
    // pull keeps the chosen order and starts again at page 0.
    expect(listed()).toEqual([
      { sort: 'USER_COUNT_DESC', groupCategory: 'teacher', pageNumber: '0' },
      { sort: 'GMT_CREATE_DESC', groupCategory: 'teacher', pageNumber: '0' },
      { sort: 'GMT_CREATE_DESC', groupCategory: 'teacher', pageNumber: '0' },
    ]);
    expect(maskShown()).toBe(false);
  });

  it('质押总额 then the other tab keeps PLEDGE_VALUE_DESC; a second tap gives ASC; the selected tab sends nothing', async () => {
    await open(counts(3, 4));
    fireEvent.press(screen.getByTestId('sort-menu-1'));
    await settle();
    fireEvent.press(screen.getByTestId('consensus-tab-other'));
    await settle();
    // "Other" is already selected, so this press must add nothing: four presses and the opening
    // load give four requests, not five.
    fireEvent.press(screen.getByTestId('consensus-tab-other'));
    await settle();
    // The order outlives the change of tab, so this counts as a second tap on the same sort and
    // turns DESC into ASC. If the tab had reset it, DESC would be sent again.
    fireEvent.press(screen.getByTestId('sort-menu-1'));
    await settle();
    expect(listed()).toEqual([
      { sort: 'USER_COUNT_DESC', groupCategory: 'teacher', pageNumber: '0' },
      { sort: 'PLEDGE_VALUE_DESC', groupCategory: 'teacher', pageNumber: '0' },
      { sort: 'PLEDGE_VALUE_DESC', groupCategory: 'other', pageNumber: '0' },
      { sort: 'PLEDGE_VALUE_ASC', groupCategory: 'other', pageNumber: '0' },
    ]);
  });
});

describe('rows and applying', () => {
  // One row for each button state: 1 is joined, 2 and a missing status can both apply, and 3 is
  // waiting. Row 2 also carries the pledge and row 3 the level 0, so the tests below can reuse the
  // set.
  const ROWS = [row(1, { applyStatus: 1 }), row(2, { applyStatus: 2, pledgeValue: 5000 }), row(3, { consensusLevel: 0 }), row(4, { applyStatus: 3 })];

  it('shows each row’s button by its status, the pledge line only above 0 and no stars at level 0', async () => {
    await open(counts(4, 0), ROWS);
    const button = (id: number) => screen.getByTestId(`consensus-apply-${id}`);
    // Turns each button into a pair of disabled flag and label. Comparing with true makes a
    // missing accessibility state count as enabled, and the pattern matches whatever non-empty
    // text the button holds.
    expect([button(1), button(2), button(3), button(4)].map((b) => [b.props.accessibilityState?.disabled === true, within(b).getByText(/.+/).props.children])).toEqual([
      [true, '已加入'],
      [false, '申请加入'],
      [false, '申请加入'],
      [true, '申请中'],
    ]);
    expect(screen.getByTestId('consensus-pledge-2')).toHaveTextContent('总质押：5000');
    expect(screen.queryByTestId('consensus-pledge-1')).toBeNull();
    // Stars are numbered from 0, so a missing star 0 means that row 3 has none. Row 1 has level 2,
    // and its star 1 is the second one.
    expect(screen.queryByTestId('consensus-stars-3-0')).toBeNull();
    expect(screen.getByTestId('consensus-stars-1-1')).toBeOnTheScreen();
  });

  it('a sent application marks its row pending and toasts; the remark stays for the next group', async () => {
    await open(counts(4, 0), ROWS);
    script(APPLY, ok(null));
    fireEvent.press(screen.getByTestId('consensus-apply-2'));
    fireEvent.changeText(screen.getByTestId('consensus-apply-remark'), '想加入');
    fireEvent.press(screen.getByTestId('consensus-apply-send'));
    // Checked before `settle`, so the dialog has to close on the press itself and not when the
    // answer comes.
    expect(screen.queryByTestId('consensus-apply-remark')).toBeNull();
    await settle();
    expect(sentBodies(gateway.sandbox, APPLY)).toEqual([{ groupId: 2, remark: '想加入' }]);
    await expectToast('申请成功');
    // The row now reads like one with status 3, and the disabled button keeps the same group from
    // being applied to twice.
    expect(screen.getByTestId('consensus-apply-2')).toHaveTextContent('申请中');
    expect(screen.getByTestId('consensus-apply-2')).toBeDisabled();

    // Row 3 opens the dialog with the text typed for row 2. Closing it sends nothing, so the count
    // of applications stays at one.
    fireEvent.press(screen.getByTestId('consensus-apply-3'));
    expect(screen.getByTestId('consensus-apply-remark')).toHaveDisplayValue('想加入');
    fireEvent.press(screen.getByTestId('consensus-apply-close'));
    await settle();
    expect(sentBodies(gateway.sandbox, APPLY)).toHaveLength(1);
  });

  it('a refused application toasts its msg and leaves the row; an empty remark is sent as it is', async () => {
    await open(counts(4, 0), ROWS);
    script(APPLY, refused('已达加入上限'));
    // Nothing is typed before sending, so the remark goes out as an empty text; the screen does
    // not demand one.
    fireEvent.press(screen.getByTestId('consensus-apply-3'));
    fireEvent.press(screen.getByTestId('consensus-apply-send'));
    await settle();
    expect(sentBodies(gateway.sandbox, APPLY)).toEqual([{ groupId: 3, remark: '' }]);
    await expectToast('已达加入上限');
    expect(screen.getByTestId('consensus-apply-3')).toHaveTextContent('申请加入');
    // The row is marked pending only after a success. After a refusal the button works again, so
    // the user can retry.
    expect(screen.getByTestId('consensus-apply-3')).toBeEnabled();
  });

  it('a second application while the first runs is not sent', async () => {
    await open(counts(4, 0), ROWS);
    script(APPLY, ok(null));
    // The first application stays unanswered while another row's dialog is opened and sent from.
    const held = holdNextAnswer(APPLY);
    fireEvent.press(screen.getByTestId('consensus-apply-2'));
    fireEvent.press(screen.getByTestId('consensus-apply-send'));
    await held.answered;
    // The second attempt is for a different group, which shows that the block is shared by the
    // rows. Group 3 must be missing from the requests even after the first answer is released, so
    // the dropped press is not sent later either.
    fireEvent.press(screen.getByTestId('consensus-apply-3'));
    fireEvent.press(screen.getByTestId('consensus-apply-send'));
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, APPLY)).toEqual([{ groupId: 2, remark: '' }]);
  });
});
