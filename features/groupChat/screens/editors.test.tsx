// The name, notice and live editors in the app's layers against the sandbox gateway, signed in as
// Mei, on Lin's group 910001 (notice "欢迎来到 Varnoq 交流群"). The group list is loaded first; a
// probe shows the shared record's fields the editors write. Answers are scripted.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Modal, Text } from 'react-native';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { useChatGroup, useChatGroups } from '@/features/chat/public';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SEEDED_GROUPS } from '@/sandbox/chat/seed';

import { GROUP_SETTING_PATHS } from '../data/groupSettings';
import Announcement from './Announcement';
import Rename from './Rename';
import Zhibo from './Zhibo';

// The factory requires the sandbox module inline because babel-jest moves this call above the
// imports, before their names can be used.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * A number here, while the editors send the id as the route's text. That is why the expected
 * bodies wrap it in String().
 */
const GROUP = SEEDED_GROUPS.shared;
const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });

/**
 * Prints the four shared fields as JSON beside the editor, so a test can see what a save wrote to
 * the record. JSON.stringify leaves out undefined values, so a missing record prints as an empty
 * object.
 */
function Probe() {
  const { name, announcement, liveUrl, living } = useChatGroup(GROUP) ?? {};
  return <Text testID="probe">{JSON.stringify({ name, announcement, liveUrl, living })}</Text>;
}

/**
 * Waits for the reload and also for a list that isn't empty. Zhibo copies the record into its
 * state on its first render only, so mounting it earlier would leave the field blank and the
 * switch off for good.
 */
function afterGroupsLoaded(Screen: ComponentType) {
  return function Loaded() {
    const { reloadChatGroups, chatGroups } = useChatGroups();
    const [isAsked, setAsked] = useState(false);
    useEffect(() => {
      void reloadChatGroups().then(() => setAsked(true));
    }, [reloadChatGroups]);
    if (!isAsked || chatGroups.length === 0) return null;
    return (
      <>
        <Screen />
        <Probe />
      </>
    );
  };
}

/**
 * The session must exist before rendering, since the wrapper requests the groups on mount. The
 * last settle lets that first traffic finish before a test scripts its own answers.
 */
async function open(route: string, Screen: ComponentType, url: string, testID: string) {
  await signInOnSandbox();
  renderRoutes({ [route]: afterGroupsLoaded(Screen) }, { initialUrl: url });
  await screen.findByTestId(testID);
  await settle();
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

// goBack's recorded calls are cleared so each count belongs to one test, and the two stores are
// emptied so a saved session doesn't carry over.
afterEach(async () => {
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('Rename', () => {
  const openRename = () => open('chat/rename/[id]', Rename, `/chat/rename/${GROUP}`, 'rename-screen');

  it('starts with the name; spaces alone keep the button off', async () => {
    await openRename();
    expect(screen.getByTestId('rename-input').props.value).toBe('Varnoq 交流群');
    fireEvent.changeText(screen.getByTestId('rename-input'), '   ');
    expect(screen.getByTestId('rename-submit')).toBeDisabled();
    // The press follows the disabled check on purpose: it shows that the button's state really
    // stops the request, not just that it looks off.
    fireEvent.press(screen.getByTestId('rename-submit'));
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.name)).toEqual([]);
  });

  it('sends the trimmed name under the route’s text and keeps the name the gateway stored', async () => {
    await openRename();
    // The stored name differs from the typed one, 新的群名 against 新群名, so the probe can tell whether
    // the record took the gateway's answer or the local text.
    script(GROUP_SETTING_PATHS.name, ok('新的群名'));
    fireEvent.changeText(screen.getByTestId('rename-input'), '  新群名  ');
    fireEvent.press(screen.getByTestId('rename-submit'));
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.name)).toEqual([{ chatGroupId: String(GROUP), name: '新群名' }]);
    expect(probe()).toMatchObject({ name: '新的群名' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the message and keeps what was typed', async () => {
    await openRename();
    script(GROUP_SETTING_PATHS.name, { success: false, code: 'FAILED', msg: '名称含敏感词', data: null });
    fireEvent.changeText(screen.getByTestId('rename-input'), '坏名字');
    fireEvent.press(screen.getByTestId('rename-submit'));
    await settle();
    expect(screen.getByText('名称含敏感词')).toBeOnTheScreen();
    expect(screen.getByTestId('rename-input').props.value).toBe('坏名字');
    // A refused name must leave the shared record alone, or other screens would show a name the
    // gateway never accepted.
    expect(probe()).toMatchObject({ name: 'Varnoq 交流群' });
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('Announcement', () => {
  const openNotice = () => open('chat/announcement/[id]', Announcement, `/chat/announcement/${GROUP}`, 'announcement-screen');
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('announcement-input'), text);
  // Picks the confirmation out of the mounted modals by the element it contains, because the test
  // needs the Modal's own props: visible, and onRequestClose, which Android calls for the back
  // key. The result is undefined when no modal holds that element.
  const confirmModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByTestId('announcement-confirm'));

  // All three texts trim to something not worth publishing: the first to the notice the group
  // already has, the other two to an empty string.
  it.each([
    ['the same notice after trimming', '  欢迎来到 Varnoq 交流群 '],
    ['an empty notice', ''],
    ['spaces', '   '],
  ])('%s keeps "完成" off', async (_case, text) => {
    await openNotice();
    type(text);
    expect(screen.getByTestId('announcement-done')).toBeDisabled();
  });

  it('asks first; the back key leaves the question open and "取消" closes it without sending', async () => {
    await openNotice();
    type('今晚八点直播');
    fireEvent.press(screen.getByTestId('announcement-done'));
    expect(screen.getByText('发布该公告会通知全部群成员')).toBeOnTheScreen();
    // The handler is called directly instead of through fireEvent, so act is needed to apply any
    // state it changes before the next check.
    act(() => confirmModal()?.props.onRequestClose());
    expect(confirmModal()?.props.visible).toBe(true);
    fireEvent.press(screen.getByTestId('announcement-cancel'));
    await settle();
    // A closed question may be hidden or may no longer hold its content. In the second case the
    // lookup gives undefined, and ?? false makes both count as closed.
    expect(confirmModal()?.props.visible ?? false).toBe(false);
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.announcement)).toEqual([]);
    expect(screen.getByTestId('announcement-input').props.value).toBe('今晚八点直播');
  });

  it('"发布" sends the trimmed notice and keeps the notice the gateway stored', async () => {
    await openNotice();
    script(GROUP_SETTING_PATHS.announcement, ok('今晚八点直播'));
    // Leading spaces and a trailing newline are both expected to be gone from the body.
    type('  今晚八点直播\n');
    fireEvent.press(screen.getByTestId('announcement-done'));
    fireEvent.press(screen.getByTestId('announcement-publish'));
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.announcement)).toEqual([{ chatGroupId: String(GROUP), announcement: '今晚八点直播' }]);
    expect(probe()).toMatchObject({ announcement: '今晚八点直播' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Zhibo', () => {
  it('the switch turned on with no address sends an empty address with the flag on, and the record holds both', async () => {
    await open('chat/zhibo', Zhibo, `/chat/zhibo?id=${GROUP}`, 'zhibo-screen');
    script(GROUP_SETTING_PATHS.live, ok());
    // Fires the Switch's onValueChange with true, which changes the held flag just as a user's
    // flip would.
    fireEvent(screen.getByTestId('zhibo-switch'), 'valueChange', true);
    // The switch alone sends nothing.
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.live)).toEqual([]);
    fireEvent.press(screen.getByTestId('zhibo-submit'));
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.live)).toEqual([{ chatGroupId: String(GROUP), liveUrl: '', living: true }]);
    // The scripted answer carries null, so these values can only come from what the screen sent.
    // This differs from the name and the notice, where the gateway's text is kept.
    expect(probe()).toMatchObject({ liveUrl: '', living: true });
    expect(screen.getByText('设置成功')).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an address goes out exactly as typed', async () => {
    await open('chat/zhibo', Zhibo, `/chat/zhibo?id=${GROUP}`, 'zhibo-screen');
    script(GROUP_SETTING_PATHS.live, ok());
    fireEvent.changeText(screen.getByTestId('zhibo-input'), ' live.example/room 1 ');
    fireEvent.press(screen.getByTestId('zhibo-submit'));
    await settle();
    // The spaces at both ends and inside the address survive. living is false because the switch
    // wasn't touched and the flag started from the record.
    expect(sentBodies(gateway.sandbox, GROUP_SETTING_PATHS.live)).toEqual([{ chatGroupId: String(GROUP), liveUrl: ' live.example/room 1 ', living: false }]);
  });
});

describe('a press while the first save is out', () => {
  // Returns a function instead of pressing at once, because the table below is built before any
  // screen is rendered. The element is looked up when the case runs, and again on each press.
  const press = (testID: string) => (): void => {
    fireEvent.press(screen.getByTestId(testID));
  };
  // A notice takes two presses to save, so the repeated save goes through the question again as
  // well.
  const publish = (): void => {
    press('announcement-done')();
    press('announcement-publish')();
  };
  // Each case holds a label, the opener, the input's test id, the path to count requests on, and
  // the action that saves.
  const cases: [string, () => Promise<void>, string, string, () => void][] = [
    ['Rename', () => open('chat/rename/[id]', Rename, `/chat/rename/${GROUP}`, 'rename-screen'), 'rename-input', GROUP_SETTING_PATHS.name, press('rename-submit')],
    ['Announcement', () => open('chat/announcement/[id]', Announcement, `/chat/announcement/${GROUP}`, 'announcement-screen'), 'announcement-input', GROUP_SETTING_PATHS.announcement, publish],
    ['Zhibo', () => open('chat/zhibo', Zhibo, `/chat/zhibo?id=${GROUP}`, 'zhibo-screen'), 'zhibo-input', GROUP_SETTING_PATHS.live, press('zhibo-submit')],
  ];
  it.each(cases)('on %s sends nothing more and goes back once', async (_screen, openScreen, input, path, save) => {
    await openScreen();
    script(path, ok('新的内容'));
    fireEvent.changeText(screen.getByTestId(input), '新的内容');
    const held = holdNextAnswer(path);
    save();
    // Waiting here puts the second save after the first request has gone out, with its answer
    // still held. Two presses in the same tick would test less, as the screen would have had no
    // chance to render in between.
    await act(() => held.answered);
    save();
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, path)).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
