// The group information screen in the app's layers against the sandbox gateway, signed in as Mei
// (10002): she is the admin of Lin's group 910001 and owns the consensus group 910002. The group
// list is loaded first, as the chat tab would have done; a probe shows the shared record's fields
// that the screen writes. Writes whose outcome matters are scripted.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { pushRoute, resetToRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { useChatGroup, useChatGroups } from '@/features/chat/public';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SEEDED_GROUPS } from '@/sandbox/chat/seed';

import { GROUP_SETTING_PATHS } from '../data/groupSettings';
import GroupInfo from './GroupInfo';

// Jest lifts this call above the imports, so the factory has to `require` the sandbox module
// itself; an imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const APPLIES = '/gateway/groupApply/queryApplyList';
/**
 * The default `null` data suits the setting writes, where the tests look at success alone; list
 * answers pass their content in.
 */
const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * A refusal is an ordinary answer with `success: false`, so these tests cover the gateway saying
 * no, not a broken connection.
 */
const refused = (msg: string) => ({ success: false, code: 'FAILED', msg, data: null });
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });

/**
 * The fields are written out as JSON so that a test can read the shared record without going
 * through the screen. `JSON.stringify` drops undefined fields, so with no record the text is "{}".
 */
function Probe({ id }: { id: number }) {
  const group = useChatGroup(id);
  const { openMute, muteTime, muteDesc, noDisturbing } = group ?? {};
  return <Text testID="probe">{JSON.stringify({ openMute, muteTime, muteDesc, noDisturbing })}</Text>;
}

/**
 * The screen notes whether the group is a consensus one when it mounts, and a later record does
 * not change that. The list must therefore be in the store first, or the pending count would not
 * be asked for.
 */
function AfterGroupsLoaded({ id }: { id: number }) {
  const { reloadChatGroups, chatGroups } = useChatGroups();
  const [isAsked, setAsked] = useState(false);
  useEffect(() => {
    void reloadChatGroups().then(() => setAsked(true));
  }, [reloadChatGroups]);
  // `isAsked` waits for the reload to end, and the length check waits for the rows to reach this
  // render. An empty list keeps the screen away, which makes `findByTestId` in `openInfo` fail
  // instead of testing a screen without its record.
  if (!isAsked || chatGroups.length === 0) return null;
  return (
    <>
      <GroupInfo />
      <Probe id={id} />
    </>
  );
}

/**
 * Signing in comes first because the role, member and pending queries take the user's id. The last
 * `settle` lets the opening requests finish, so answers scripted for opening must be in place
 * before this is called.
 */
async function openInfo(id: number) {
  await signInOnSandbox();
  renderRoutes({ 'chat/group-info/[id]': () => <AfterGroupsLoaded id={id} /> }, { initialUrl: `/chat/group-info/${id}` });
  await screen.findByTestId('group-info-screen');
  await settle();
}

/**
 * The parsed record holds four fields, and the tests use `toMatchObject` to name just those that
 * matter to them.
 */
const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));
/**
 * The switch is controlled, so its `value` prop is what the screen decided to show, not what was
 * last tapped.
 */
const isMuteOn = () => screen.getByTestId('group-info-mute-switch').props.value;

// The navigation mocks are shared by the tests, so their calls are forgotten here; otherwise
// `not.toHaveBeenCalled` and `toHaveBeenCalledTimes(1)` would count earlier tests. Stored values
// go too, so the next sign-in starts from nothing.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(resetToRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('what each viewer sees', () => {
  it('an admin gets the admin rows but none of the owner’s, and the owner-only toasts', async () => {
    await openInfo(SEEDED_GROUPS.shared);
    for (const row of ['knowledge', 'forbidden', 'blacklist']) expect(screen.getByTestId(`group-info-${row}-row`)).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing row, where `getByTestId` would throw; hence the two
    // forms in these loops.
    for (const row of ['live-row', 'manage-row', 'apply-row', 'remove-tile', 'dissolve']) expect(screen.queryByTestId(`group-info-${row}`)).toBeNull();
    expect(screen.getByTestId('group-info-mute-switch')).toBeOnTheScreen();
    expect(screen.queryByTestId('nav-bar-right-title')).toBeNull();

    fireEvent.press(screen.getByTestId('group-info-name-row'));
    expect(screen.getByText('只有群主能修改名称')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('group-info-notice-row'));
    expect(screen.getByText('只有群主能修改群公告')).toBeOnTheScreen();
    // Both rows stay pressable for a non-owner, so the check is that the press ended in a toast
    // and opened no editor.
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('the owner of a consensus group opens its editors, sees the rules title and the remove tile', async () => {
    await openInfo(SEEDED_GROUPS.sharedConsensus);
    expect(screen.getByTestId('nav-bar-right-title')).toHaveTextContent('共识规则');
    expect(screen.getByTestId('group-info-remove-tile')).toBeOnTheScreen();
    expect(screen.getByTestId('group-info-dissolve')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('group-info-name-row'));
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/chat/rename/[id]', params: { id: String(SEEDED_GROUPS.sharedConsensus) } });
    // The profile link is one string with `isOwner=true` in it, unlike the rename route above,
    // which is an object carrying the id as text.
    fireEvent.press(screen.getByTestId(`group-info-member-10001`));
    expect(pushRoute).toHaveBeenLastCalledWith(`/chat/userInfo?id=10001&chatGroupId=${SEEDED_GROUPS.sharedConsensus}&isOwner=true`);
  });

  // The owner has both an add and a remove tile, so 16 members and 2 tiles make 18 places, and two
  // of the 18 members are left to the full list.
  it('18 members: the owner’s grid holds 16 and the two tiles, and "查看全部成员" shows', async () => {
    const content = Array.from({ length: 18 }, (_, index) => ({ id: index + 1, userId: 30000 + index, nickname: `成员${index}` }));
    // Scripted before opening, since the member page is requested as the screen mounts.
    script('/gateway/chat-group/users', ok({ content, page: { number: 0, totalPages: 1, totalElements: 18 } }));
    await openInfo(SEEDED_GROUPS.sharedConsensus);
    // The pattern ends in digits, so "group-info-all-members" and the tiles are not counted.
    expect(screen.queryAllByTestId(/^group-info-member-\d+$/)).toHaveLength(16);
    expect(screen.getByTestId('group-info-add-tile')).toBeOnTheScreen();
    expect(screen.getByTestId('group-info-all-members')).toBeOnTheScreen();
  });

  // The second column is the badge's text, with null standing for no badge at all.
  it.each<[number, string | null]>([
    [3, '3'],
    [0, null],
  ])('%d pending applications of a consensus group show the badge %s', async (count, badge) => {
    // The page is empty while the total is 3, which proves the badge is taken from `totalElements`
    // and not from counting rows.
    script(APPLIES, ok({ content: [], page: { number: 0, totalPages: 1, totalElements: count } }));
    await openInfo(SEEDED_GROUPS.sharedConsensus);
    // The whole list of sent bodies is compared, so a second request for the count would fail here
    // as well.
    expect(sentBodies(gateway.sandbox, APPLIES)).toEqual([{ groupId: SEEDED_GROUPS.sharedConsensus, pageSize: 1, pageNumber: 0, status: 0 }]);
    if (badge === null) expect(screen.queryByTestId('group-info-apply-row-badge')).toBeNull();
    else expect(screen.getByTestId('group-info-apply-row-badge')).toHaveTextContent(badge);
  });
});

describe('the timed mute', () => {
  const typeReason = (text: string) => fireEvent.changeText(screen.getByTestId('group-info-mute-reason'), text);

  // The refused switch-on is remembered: the reason's blur later sends the window without another
  // tap on the switch.
  it('turned on without a reason says so, sends nothing and shows off; a reason then goes out when its editing ends', async () => {
    await openInfo(SEEDED_GROUPS.shared);
    fireEvent(screen.getByTestId('group-info-mute-switch'), 'valueChange', true);
    await settle();
    expect(screen.getByText('禁言原因不能为空')).toBeOnTheScreen();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.setMuteTime)).toEqual([]);
    expect(isMuteOn()).toBe(false);

    script(GROUP_SETTING_PATHS.setMuteTime, ok());
    typeReason(' 夜间休息 ');
    // Typing alone sends nothing.
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.setMuteTime)).toEqual([]);
    // The blur stands for the end of editing. No time was picked, so the window goes out as 00:00
    // to 06:00, and the reason keeps the spaces around it.
    fireEvent(screen.getByTestId('group-info-mute-reason'), 'blur');
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.setMuteTime)).toEqual([
      { chatGroupId: SEEDED_GROUPS.shared, muteStartTime: '00:00', muteEndTime: '06:00', muteDesc: ' 夜间休息 ' },
    ]);
    expect(isMuteOn()).toBe(true);
    // The record joins the two times with a hyphen, while the request carried them as two fields.
    expect(probe()).toMatchObject({ openMute: 'yes', muteTime: '00:00-06:00', muteDesc: ' 夜间休息 ' });
  });

  // The start is later than the end here, so the window crosses midnight; it must be neither
  // swapped nor refused.
  it('a window from 22:00 to 06:00 picked on the wheels goes out unchanged', async () => {
    await openInfo(SEEDED_GROUPS.shared);
    // Two answers are scripted because two windows are sent: 00:00 to 06:00 when the reason's
    // editing ends, then 22:00 to 06:00 when the picker is confirmed.
    script(GROUP_SETTING_PATHS.setMuteTime, ok());
    script(GROUP_SETTING_PATHS.setMuteTime, ok());
    fireEvent(screen.getByTestId('group-info-mute-switch'), 'valueChange', true);
    typeReason('休息');
    fireEvent(screen.getByTestId('group-info-mute-reason'), 'blur');
    await settle();
    fireEvent.press(screen.getByTestId('group-info-mute-start'));
    expect(screen.getByTestId('group-info-time-picker-title')).toHaveTextContent('选择时间');
    // Just the hour is turned; the minutes stay at 00, which gives "22:00".
    fireEvent.press(screen.getByTestId('group-info-time-hour-row-22'));
    fireEvent.press(screen.getByTestId('group-info-time-picker-confirm'));
    await settle();
    // `at(-1)` takes the second body, as the first one still held the 00:00 start.
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.setMuteTime).at(-1)).toEqual({ chatGroupId: SEEDED_GROUPS.shared, muteStartTime: '22:00', muteEndTime: '06:00', muteDesc: '休息' });
    expect(screen.getByTestId('group-info-mute-start')).toHaveTextContent('22:00');
    expect(probe()).toMatchObject({ openMute: 'yes', muteTime: '22:00-06:00' });
  });

  it('a refused window shows the message and the switch off; a refused switch-off shows it on again', async () => {
    await openInfo(SEEDED_GROUPS.shared);
    script(GROUP_SETTING_PATHS.setMuteTime, refused('设置失败了'));
    fireEvent(screen.getByTestId('group-info-mute-switch'), 'valueChange', true);
    typeReason('休息');
    fireEvent(screen.getByTestId('group-info-mute-reason'), 'blur');
    await settle();
    expect(screen.getByText('设置失败了')).toBeOnTheScreen();
    // The switch falls back to what the record says, and a refused window leaves the record at
    // "no".
    expect(isMuteOn()).toBe(false);
    expect(probe()).toMatchObject({ openMute: 'no' });

    script(GROUP_SETTING_PATHS.setMuteTime, ok());
    // The reason typed before the refusal is still in the field, so this time turning on sends at
    // once, with no blur.
    fireEvent(screen.getByTestId('group-info-mute-switch'), 'valueChange', true);
    await settle();
    expect(isMuteOn()).toBe(true);

    // The same rule the other way round: the refused closing leaves the record at "yes", so the
    // switch returns to on.
    script(GROUP_SETTING_PATHS.closeMute, refused('关闭失败'));
    fireEvent(screen.getByTestId('group-info-mute-switch'), 'valueChange', false);
    await settle();
    expect(screen.getByText('关闭失败')).toBeOnTheScreen();
    expect(isMuteOn()).toBe(true);
    expect(probe()).toMatchObject({ openMute: 'yes' });
  });

  it('a change made while a window is on its way waits and goes out after it, with the last values', async () => {
    await openInfo(SEEDED_GROUPS.shared);
    script(GROUP_SETTING_PATHS.setMuteTime, ok());
    script(GROUP_SETTING_PATHS.closeMute, ok());
    typeReasonAfterOn();
    // The hold must be placed before the blur that sends the window. Waiting for `held.answered`
    // then makes sure the request is under way when the switch is turned off.
    const held = holdNextAnswer(GROUP_SETTING_PATHS.setMuteTime);
    fireEvent(screen.getByTestId('group-info-mute-reason'), 'blur');
    await act(() => held.answered);
    fireEvent(screen.getByTestId('group-info-mute-switch'), 'valueChange', false);
    // The closing request must not overtake the window still on its way, or the gateway could end
    // up muted after the viewer switched it off.
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.closeMute)).toEqual([]);
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.closeMute)).toEqual([{ chatGroupId: SEEDED_GROUPS.shared }]);
    expect(isMuteOn()).toBe(false);
    expect(probe()).toMatchObject({ openMute: 'no' });

    // A function declaration is hoisted, so the call above it works. It stops short of the blur,
    // which leaves room to place the hold before anything is sent.
    function typeReasonAfterOn() {
      fireEvent(screen.getByTestId('group-info-mute-switch'), 'valueChange', true);
      typeReason('休息');
    }
  });
});

// The switch draws the record's field, so after the refusal it reads false without anything having
// to be undone. After the agreement the record and the switch both read true.
it('do-not-disturb changes the record only once the gateway agrees', async () => {
  await openInfo(SEEDED_GROUPS.shared);
  script(GROUP_SETTING_PATHS.noDisturbing, refused('稍后再试'));
  fireEvent(screen.getByTestId('group-info-no-disturb-switch'), 'valueChange', true);
  await settle();
  expect(screen.getByText('稍后再试')).toBeOnTheScreen();
  expect(screen.getByTestId('group-info-no-disturb-switch').props.value).toBe(false);

  script(GROUP_SETTING_PATHS.noDisturbing, ok());
  fireEvent(screen.getByTestId('group-info-no-disturb-switch'), 'valueChange', true);
  await settle();
  expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.noDisturbing).at(-1)).toEqual({ chatGroupId: SEEDED_GROUPS.shared, noDisturbing: true });
  expect(screen.getByText('设置成功')).toBeOnTheScreen();
  expect(probe()).toMatchObject({ noDisturbing: true });
  expect(screen.getByTestId('group-info-no-disturb-switch').props.value).toBe(true);
});

// Unlike the timed mute, this switch keeps no later change in waiting: the flip to false is
// dropped, one body is sent and the record ends as true.
it('a do-not-disturb flip while the last one is sent is ignored', async () => {
  await openInfo(SEEDED_GROUPS.shared);
  script(GROUP_SETTING_PATHS.noDisturbing, ok());
  const held = holdNextAnswer(GROUP_SETTING_PATHS.noDisturbing);
  fireEvent(screen.getByTestId('group-info-no-disturb-switch'), 'valueChange', true);
  await act(() => held.answered);
  fireEvent(screen.getByTestId('group-info-no-disturb-switch'), 'valueChange', false);
  held.release();
  await settle();
  expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.noDisturbing)).toEqual([{ chatGroupId: SEEDED_GROUPS.shared, noDisturbing: true }]);
  expect(probe()).toMatchObject({ noDisturbing: true });
});

describe('quitting', () => {
  it('two quick confirmations send one request, then the chat tab takes over', async () => {
    await openInfo(SEEDED_GROUPS.shared);
    script(GROUP_SETTING_PATHS.quit, ok());
    // Two dialogs opened before either is confirmed.
    fireEvent.press(screen.getByTestId('group-info-quit'));
    // This press has to come before the confirmation, since the button is disabled once a request
    // is under way.
    fireEvent.press(screen.getByTestId('group-info-quit'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('确定要退出该群聊吗？');
    const held = holdNextAnswer(GROUP_SETTING_PATHS.quit);
    // `getByText` throws when two elements match, so one dialog is shown at a time; the second
    // one's button is what the later press finds.
    fireEvent.press(screen.getByText('确定'));
    await act(() => held.answered);
    expect(screen.getByTestId('group-info-quit')).toBeDisabled();
    // Disabling the quit button does not reach a dialog that is already open, so this press tests
    // that the exit itself ignores a second confirmation.
    fireEvent.press(screen.getByText('确定'));
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.quit)).toEqual([{ chatGroupId: SEEDED_GROUPS.shared }]);
    expect(screen.getByText('已退出群聊')).toBeOnTheScreen();
    expect(resetToRoute).toHaveBeenCalledTimes(1);
    expect(resetToRoute).toHaveBeenCalledWith('/ChatScreen');
  });

  // Cancelling comes first, with nothing scripted, and must leave the list of sent bodies empty.
  it('a refusal shows the message and stays; cancel sends nothing', async () => {
    await openInfo(SEEDED_GROUPS.shared);
    fireEvent.press(screen.getByTestId('group-info-quit'));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.quit)).toEqual([]);

    script(GROUP_SETTING_PATHS.quit, refused('群主不能退出'));
    fireEvent.press(screen.getByTestId('group-info-quit'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('群主不能退出')).toBeOnTheScreen();
    expect(resetToRoute).not.toHaveBeenCalled();
    // The button is usable again after the refusal, so the viewer can try once more.
    expect(screen.getByTestId('group-info-quit')).not.toBeDisabled();
  });
});
