// The group bubble in the app's layers against the sandbox gateway (the answers each test needs
// are scripted): the sender line, what a recall notice leaves, the menu's entries and callbacks,
// the group's pictures, red packets and the business-school sheet.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useGroupMessages, type ChatMessageRecord } from '@/features/chat/public';
import { colors } from '@/ui/theme/tokens';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { KNOWLEDGE_PATHS } from '../../data/knowledge';
import { ChatMessage, type ChatMessageProps } from './ChatMessage';

// Each test draws ChatMessage with the gateway module swapped for the sandbox one, drives it by
// test IDs and then checks the screen, the callbacks or the requests the sandbox recorded. An
// answer has to be scripted before the step that asks for it, and settle() runs before the outcome
// is read. The mock factory calls require itself because Jest lifts jest.mock above the imports,
// where an imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const ok = (path: string, data: unknown) => ({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
/**
 * A refusal is still an answer: it arrives with success false and a msg, so the sheet shows that
 * msg. A thrown error would end in the sheet's catch and show the network words instead.
 */
const refused = (path: string, msg: string) => ({ path, envelope: { success: false, code: 'FAIL', msg, data: null } });

const GROUP = 920001;
const LIN = 80000003;

/**
 * The fields are spread last, so a test names only what differs from Lin's plain text with id 501.
 */
const message = (fields: Partial<ChatMessageRecord>): ChatMessageRecord => ({ id: 501, type: 'text', message: 'hi', senderId: LIN, senderName: 'Lin', senderVip: 3, ...fields });

const draw = (record: ChatMessageRecord, props: Partial<ChatMessageProps> = {}) => renderWithLayers(<ChatMessage groupId={GROUP} message={record} {...props} />);
/**
 * The touch point matters, because the menu is placed from it: the first menu test expects top 390
 * and left 150, which is 110 above and 50 to the left of this touch.
 */
const longPress = (testID: string) => fireEvent(screen.getByTestId(testID), 'longPress', { nativeEvent: { pageX: 200, pageY: 500 } });
/**
 * The IDs come back in tree order, so comparing the list checks the order of the entries as well
 * as which ones exist. With no menu open getByTestId throws, so a test for a closed menu queries
 * chat-menu directly.
 */
const menuIds = () => within(screen.getByTestId('chat-menu')).queryAllByTestId(/^chat-menu-/).map((node) => node.props.testID);

// The promise is returned, so Jest waits for the clearing and nothing one test stored reaches the
// next.
afterEach(() => AsyncStorage.clear());

describe('the sender line', () => {
  // The owner row sets isAdmin too, which shows that roleBadge lets the owner win. The last row
  // uses lower-case 'direct' to show that relationLabel matches its codes exactly.
  it.each<[string, Partial<ChatMessageProps>, string[]]>([
    ['a plain member: level and name', {}, ['group-bubble-vip', 'group-bubble-sender-name']],
    ['the owner on gold, before the relation', { isOwner: true, isAdmin: true, userTagToOwner: 'FANS' }, ['group-bubble-vip', 'group-bubble-role-owner', 'group-bubble-relation-FANS', 'group-bubble-sender-name']],
    ['an admin on blue', { isAdmin: true }, ['group-bubble-vip', 'group-bubble-role-admin', 'group-bubble-sender-name']],
    ['a direct invitee', { userTagToOwner: 'DIRECT' }, ['group-bubble-vip', 'group-bubble-relation-DIRECT', 'group-bubble-sender-name']],
    ['an invited guest', { userTagToOwner: 'INVITE' }, ['group-bubble-vip', 'group-bubble-relation-INVITE', 'group-bubble-sender-name']],
    ['an unknown tag draws no label', { userTagToOwner: 'direct' }, ['group-bubble-vip', 'group-bubble-sender-name']],
  ])('%s', async (_case, props, parts) => {
    await draw(message({}), props);
    const line = screen.getByTestId('group-bubble-sender-line');
    // The lookahead leaves out the line's own ID and keeps its parts. For the owner row that gives
    // vip, role-owner, relation-FANS, sender-name, so a missing, extra or misplaced part fails the
    // comparison.
    expect(within(line).queryAllByTestId(/^group-bubble-(?!sender-line)/).map((node) => node.props.testID)).toEqual(parts);
  });

  it('reads from the avatar outward: left to right for others, right to left for own messages', async () => {
    const view = await draw(message({}), { isOwner: true });
    expect(screen.getByTestId('group-bubble-sender-line')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByTestId('group-bubble-role-owner')).toHaveStyle({ backgroundColor: colors.chatBadgeOwner });
    expect(screen.getByTestId('group-bubble-sender-name')).toHaveTextContent('Lin');
    view.unmount();
    // The record is the same as before, sender included; the side comes from isMyMessage alone.
    // Only the flex direction turns round, while the parts keep their order in the tree.
    await draw(message({}), { isMyMessage: true, isAdmin: true });
    expect(screen.getByTestId('group-bubble-sender-line')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('group-bubble-role-admin')).toHaveStyle({ backgroundColor: colors.chatBadgeAdmin, color: colors.onPrimary });
  });
});

describe('lines without a row', () => {
  it('a recall notice draws nothing at all; a system line is centred without avatar or sender line', async () => {
    const view = await draw(message({ type: 'withdraw', message: '用户撤回了该消息' }));
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // has to be checked with the query form.
    expect(screen.queryByTestId('chat-bubble-501')).toBeNull();
    expect(screen.queryByTestId('chat-system-line')).toBeNull();
    view.unmount();
    await draw(message({ type: 'system', message: '群主撤回了该消息' }));
    expect(screen.getByTestId('chat-system-line')).toHaveTextContent('群主撤回了该消息');
    expect(screen.queryByTestId('group-bubble-sender-line')).toBeNull();
  });
});

describe('the long-press menu', () => {
  it('on another member’s text, for the owner: 复制, 举报, 撤回 in fixed Chinese, each handing the message back', async () => {
    const onReportClick = jest.fn();
    const onWithdrawClick = jest.fn();
    const record = message({ message: 'see www.a.cn' });
    await draw(record, { showWithdraw: true, onReportClick, onWithdrawClick });
    longPress('chat-bubble-text');
    expect(menuIds()).toEqual(['chat-menu-copy', 'chat-menu-report', 'chat-menu-withdraw']);
    expect(screen.getByTestId('chat-menu')).toHaveTextContent('复制举报撤回');
    expect(screen.getByTestId('chat-menu')).toHaveStyle({ top: 390, left: 150 });
    fireEvent.press(screen.getByTestId('chat-menu-report'));
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    // Choosing an entry closed the menu, so it takes a second long press to reach the withdraw
    // entry.
    longPress('chat-bubble-text');
    fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
    // The nesting reads callback, call, argument: each of the two was called once, with the record
    // as its only argument. A second call or an extra argument would fail here.
    expect([onReportClick.mock.calls, onWithdrawClick.mock.calls]).toEqual([[[record]], [[record]]]);
  });

  it('on an own voice note: 加入商学院 and 撤回, no report', async () => {
    await draw(message({ type: 'voice', url: 'https://cdn.test/v.m4a' }), { isMyMessage: true, showWithdraw: true });
    longPress('chat-bubble-voice');
    // The full list is compared, so this also shows that a voice note has no copy entry.
    expect(menuIds()).toEqual(['chat-menu-knowledge', 'chat-menu-withdraw']);
  });

  it('an empty text opens no menu', async () => {
    await draw(message({ message: '' }));
    longPress('chat-bubble-text');
    expect(screen.queryByTestId('chat-menu')).toBeNull();
  });
});

describe('pictures', () => {
  // The full and the small address differ, so a test can tell which of them the viewer loads.
  const picture = (id: number) => message({ id, type: 'image', url: `https://cdn.test/${id}.jpg`, tinyUrl: `https://cdn.test/${id}-s.jpg` });

  // Loads the group's messages as a chat page would, because ChatMessage only reads the group's
  // pictures and does not fetch them. Both use GROUP; with different ids the bubble would look
  // among another group's pictures.
  function LoadedGroup({ record }: { record: ChatMessageRecord }) {
    const { loadLatestMessages } = useGroupMessages(GROUP);
    useEffect(() => {
      void loadLatestMessages(true, true);
    }, [loadLatestMessages]);
    return <ChatMessage groupId={GROUP} message={record} />;
  }

  it('open among the group’s loaded pictures at this message’s place', async () => {
    // Newest first, as the gateway answers: 30 is the newest, 10 the oldest.
    gateway.sandbox.control.script(ok('/gateway/chat-group/messages/latest', [picture(30), message({ id: 25 }), picture(20), picture(10)]));
    await renderWithLayers(<LoadedGroup record={picture(20)} />);
    // The load must have arrived before the tap, so that the group's pictures are there to open
    // among.
    await settle();
    fireEvent.press(screen.getByTestId('chat-bubble-image'));
    // Of the four scripted records the text 25 does not count, which leaves 30, 20 and 10. Picture
    // 20 is the middle one, hence 2 of 3.
    expect(await screen.findByTestId('image-viewer-indicator')).toHaveTextContent('2/3');
  });

  it('without a group open alone, from the full address', async () => {
    // Leaving out groupId makes ChatMessage pass pictureAlone, which finds no images, so the
    // viewer has only the tapped picture and shows no indicator.
    await renderWithLayers(<ChatMessage message={picture(20)} />);
    fireEvent.press(screen.getByTestId('chat-bubble-image'));
    // The matchers accept further sources and further fields beside the uri; what counts is that
    // the address is 20.jpg and not 20-s.jpg.
    expect(await screen.findByTestId('image-viewer-image-0')).toHaveProp('source', expect.arrayContaining([expect.objectContaining({ uri: 'https://cdn.test/20.jpg' })]));
    expect(screen.queryByTestId('image-viewer-indicator')).toBeNull();
  });
});

describe('a red packet', () => {
  it.each<[string, ChatMessageRecord['redPacket'], boolean]>([
    ['an open one at full strength', { status: 'ACTIVE', grabbedByMe: false, assetSymbol: 'USDT' }, false],
    ['one the viewer grabbed, still active, at half', { status: 'ACTIVE', grabbedByMe: true, assetSymbol: 'USDT' }, true],
  ])('draws this area’s card: %s; a tap opens it', async (_case, redPacket, isDimmed) => {
    const onOpenRedpack = jest.fn();
    const record = message({ type: 'red_packet', message: '恭喜发财', redPacket });
    await draw(record, { onOpenRedpack });
    expect(screen.getByTestId('redpack-message-greeting')).toHaveTextContent('恭喜发财');
    // Both rows have status ACTIVE, so the half opacity can only follow from grabbedByMe.
    if (isDimmed) expect(screen.getByTestId('chat-bubble-redpack')).toHaveStyle({ opacity: 0.5 });
    else expect(screen.getByTestId('chat-bubble-redpack')).not.toHaveStyle({ opacity: 0.5 });
    // The tap is made in both rows: a dimmed card still opens.
    fireEvent.press(screen.getByTestId('redpack-message'));
    expect(onOpenRedpack).toHaveBeenCalledWith(record);
  });
});

describe('the business-school sheet', () => {
  // The spaces around the name are deliberate: the field must show them as they are, while the
  // sent entry must have them trimmed.
  const video = message({ type: 'video', url: 'https://cdn.test/v.mp4', tinyUrl: 'https://cdn.test/v.jpg', fileHash: 'h1', name: '  课程一  ' });
  const CATEGORIES = [
    { categoryCode: 'c-live', name: '直播' },
    { categoryCode: 'c-class', name: '课程' },
  ];

  // The categories are scripted before the menu entry is pressed, since showing the sheet is what
  // starts their load. The closing settle() lets the load arrive and select the first category, so
  // a test begins with a filled form. Records other than pictures are long-pressed as videos.
  async function openSheet(record: ChatMessageRecord, categories: unknown[] = CATEGORIES) {
    gateway.sandbox.control.script(ok(KNOWLEDGE_PATHS.categories, categories));
    await draw(record);
    longPress(record.type === 'image' ? 'chat-bubble-image' : 'chat-bubble-video');
    fireEvent.press(screen.getByTestId('chat-menu-knowledge'));
    await settle();
  }

  it('loads the kind’s categories, selects the first, and sends the entry with the chosen one and the poster', async () => {
    await openSheet(video);
    expect(sentQueries(gateway.sandbox, KNOWLEDGE_PATHS.categories)).toEqual([{ parentCategoryCode: 'video' }]);
    expect(screen.getByTestId('knowledge-name').props.value).toBe('  课程一  ');
    // The text joins the category's name and the arrow beside it. 直播 stands there untouched
    // because it is first in CATEGORIES.
    expect(screen.getByTestId('knowledge-category')).toHaveTextContent('直播▼');
    fireEvent.press(screen.getByTestId('knowledge-category'));
    fireEvent.press(screen.getByTestId('knowledge-category-c-class'));
    fireEvent.changeText(screen.getByTestId('knowledge-remark'), ' 好 ');
    gateway.sandbox.control.script(ok(KNOWLEDGE_PATHS.create, null));
    fireEvent.press(screen.getByTestId('knowledge-add'));
    await settle();
    // Every field can be traced: '  课程一  ' and ' 好 ' are trimmed, category is the media kind,
    // subCategory is the code picked by hand instead of the preselected c-live, and tinyUrl is the
    // poster.
    expect(sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.create)).toEqual([
      { name: '课程一', fileHash: 'h1', fileUrl: 'https://cdn.test/v.mp4', category: 'video', subCategory: 'c-class', remark: '好', tinyUrl: 'https://cdn.test/v.jpg' },
    ]);
    expect(await screen.findByText('添加成功')).toBeOnTheScreen();
    expect(screen.queryByTestId('knowledge-sheet')).toBeNull();
  });

  it('without categories or a poster leaves both fields out', async () => {
    const picture = message({ type: 'image', url: 'https://cdn.test/p.jpg', name: 'p' });
    await openSheet(picture, []);
    gateway.sandbox.control.script(ok(KNOWLEDGE_PATHS.create, null));
    fireEvent.press(screen.getByTestId('knowledge-add'));
    await settle();
    // An empty list leaves nothing selected, so there is no subCategory, and without a poster
    // there is no tinyUrl. A missing hash is different: it is sent as an empty string.
    expect(sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.create)).toEqual([{ name: 'p', fileHash: '', fileUrl: 'https://cdn.test/p.jpg', category: 'image', remark: '' }]);
  });

  it('a blank name sends nothing and stays open; a refusal shows its message and stays open', async () => {
    await openSheet(video);
    fireEvent.changeText(screen.getByTestId('knowledge-name'), '   ');
    fireEvent.press(screen.getByTestId('knowledge-add'));
    await settle();
    // Three spaces trim to nothing, so submit returns before any request is made.
    expect(gateway.sandbox.control.requests(KNOWLEDGE_PATHS.create)).toHaveLength(0);
    expect(screen.getByTestId('knowledge-sheet')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('knowledge-name'), '课程');
    gateway.sandbox.control.script(refused(KNOWLEDGE_PATHS.create, '名称重复'));
    fireEvent.press(screen.getByTestId('knowledge-add'));
    await settle();
    expect(await screen.findByText('名称重复')).toBeOnTheScreen();
    expect(screen.getByTestId('knowledge-sheet')).toBeOnTheScreen();
  });

  it('a second tap while the add runs sends nothing more', async () => {
    await openSheet(video);
    gateway.sandbox.control.script(ok(KNOWLEDGE_PATHS.create, null));
    // The hold is set before the first tap, so the second one falls between the request and
    // held.release(), while the add is still running.
    const held = holdNextAnswer(KNOWLEDGE_PATHS.create);
    fireEvent.press(screen.getByTestId('knowledge-add'));
    await act(() => held.answered);
    fireEvent.press(screen.getByTestId('knowledge-add'));
    held.release();
    await settle();
    expect(gateway.sandbox.control.requests(KNOWLEDGE_PATHS.create)).toHaveLength(1);
  });

  it('a failed category load on a later opening keeps the list and the choice it had', async () => {
    await openSheet(video);
    fireEvent.press(screen.getByTestId('knowledge-category'));
    fireEvent.press(screen.getByTestId('knowledge-category-c-class'));
    // Cancelling hides the sheet but leaves it mounted, which is how the picked category can still
    // be there at the next opening.
    fireEvent.press(screen.getByTestId('knowledge-cancel'));
    gateway.sandbox.control.script(refused(KNOWLEDGE_PATHS.categories, 'busy'));
    longPress('chat-bubble-video');
    fireEvent.press(screen.getByTestId('chat-menu-knowledge'));
    await settle();
    // Two requests prove that the second opening did ask again, so the kept choice has survived a
    // refused load and not merely a skipped one.
    expect(sentQueries(gateway.sandbox, KNOWLEDGE_PATHS.categories)).toHaveLength(2);
    expect(screen.getByTestId('knowledge-category')).toHaveTextContent('课程▼');
    expect(screen.queryByText('busy')).toBeNull();
  });
});
