// The forward pickers over the stores as the chat tab loaded them: rows in the store's order, the
// current conversation's mark, a pick that reports and closes, and nothing fetched of their own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { useChatGroups } from '@/features/chat/groups/useChatGroups';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN } from '@/sandbox/chat/seed';

import { FriendSelector } from './FriendSelector';
import { GroupSelector } from './GroupSelector';

// Jest lifts this call above the imports, so the stores load the sandbox's module from the start.
// The factory calls require because it may run before the file's own imports are ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

beforeEach(async () => {
  await signInOnSandbox();
});
// Clears both kinds of storage so that the next test's sign-in starts without what this one left
// behind.
afterEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

/**
 * The ids and names are in neither rising nor alphabetical order, so a list that sorted its rows
 * would fail the order check. The third entry has type 'private' and is expected to be left out of
 * the picker.
 */
const GROUPS = [
  { id: 31, name: 'Beta', type: 'normal', avatarUrls: ['', ''] },
  { id: 12, name: 'Alpha', type: 'consensus', avatarUrls: [] },
  { id: 40, name: 'One to one', type: 'private', avatarUrls: [] },
];

/**
 * Does the loading that the selectors leave to others: it draws nothing and starts both reloads
 * once mounted. It shares the screen with the selector under test, which then reads the filled
 * stores.
 */
function LoadedStores() {
  const { reloadChatGroups } = useChatGroups();
  const { reloadChatPrivates } = useChatPrivate();
  useEffect(() => {
    void reloadChatGroups();
    void reloadChatPrivates();
  }, [reloadChatGroups, reloadChatPrivates]);
  return null;
}

async function draw(ui: ReactElement, { loaded = true } = {}) {
  // The answer must be in place before the render, since the reload starts in a mount effect. Only
  // the groups are scripted here; the friend tests rely on the sandbox's own data.
  gateway.sandbox.control.script({ path: '/gateway/chat-group', envelope: { success: true, code: 'SUCCESS', msg: '', data: GROUPS } });
  await renderWithLayers(
    <>
      {loaded ? <LoadedStores /> : null}
      {ui}
    </>,
  );
  // The reloads are started without being awaited, so the tests must settle before they look at
  // the rows.
  await settle();
}

/**
 * Reads the ids back from the rows' testIDs in drawn order: 'group-selector-row-31' gives '31'.
 * The anchored prefix keeps the list's own testID and the mark's out. With no rows the result is
 * an empty array, not an error, which the empty-list tests depend on.
 */
const rowIds = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-row-`)).map((row) => row.props.testID.replace(`${testID}-row-`, ''));
/**
 * Looks for the mark inside each row instead of anywhere on screen, so a mark on the wrong row, or
 * on a second one, changes the result.
 */
const markedIds = (testID: string) =>
  screen.queryAllByTestId(new RegExp(`^${testID}-row-`)).filter((row) => within(row).queryByTestId(`${testID}-current`)).map((row) => row.props.testID.replace(`${testID}-row-`, ''));

describe('GroupSelector', () => {
  // Id 40 is in the scripted answer but not among the listed rows, so passing it as current must
  // leave both rows unmarked.
  it.each<[string, number | undefined, string[]]>([
    ['the current group', 12, ['12']],
    ['no row without a current id', undefined, []],
    ['no row for an id it does not list', 40, []],
  ])('lists the groups in the store’s order and marks %s', async (_case, currentGroupId, marked) => {
    await draw(<GroupSelector visible onClose={() => {}} onGroupSelected={() => {}} currentGroupId={currentGroupId} />);
    // Matches part of the text, so anything else the bar draws beside the title does not matter.
    expect(screen.getByTestId('nav-bar')).toHaveTextContent('选择群聊', { exact: false });
    expect(rowIds('group-selector')).toEqual(['31', '12']);
    expect(markedIds('group-selector')).toEqual(marked);
  });

  it('reports the pick, then closes at once', async () => {
    // Both callbacks write to one array, so the check covers their order as well as their
    // arguments: the host has the id before it is told to close.
    const calls: string[] = [];
    await draw(<GroupSelector visible onClose={() => calls.push('close')} onGroupSelected={(id) => calls.push(`picked ${id}`)} />);
    fireEvent.press(screen.getByTestId('group-selector-row-31'));
    expect(calls).toEqual(['picked 31', 'close']);
  });

  it('shows an empty list before the chat tab has loaded the groups, and fetches nothing', async () => {
    await draw(<GroupSelector visible onClose={() => {}} onGroupSelected={() => {}} />, { loaded: false });
    expect(rowIds('group-selector')).toEqual([]);
    // An empty list alone could also mean a fetch that came back with nothing; the empty request
    // log rules that out.
    expect(gateway.sandbox.control.requests('/gateway/chat-group')).toEqual([]);
  });

  it('is not on screen before it is first shown', async () => {
    // The groups are loaded here, so the sheet's absence comes from `visible` being false and not
    // from having no rows.
    await draw(<GroupSelector visible={false} onClose={() => {}} onGroupSelected={() => {}} />);
    expect(screen.queryByTestId('group-selector')).toBeNull();
  });
});

describe('FriendSelector', () => {
  // LIN is the one friend the loaded list is expected to hold. Row ids are read from testIDs as
  // text, hence String(LIN).
  it.each<[string, number | undefined, string[]]>([
    ['the current friend', LIN, [String(LIN)]],
    ['no row without a current id', undefined, []],
  ])('lists the friends and marks %s', async (_case, currentFriendId, marked) => {
    await draw(<FriendSelector visible onClose={() => {}} onFriendSelected={() => {}} currentFriendId={currentFriendId} />);
    expect(screen.getByTestId('nav-bar')).toHaveTextContent('选择好友', { exact: false });
    expect(rowIds('friend-selector')).toEqual([String(LIN)]);
    expect(markedIds('friend-selector')).toEqual(marked);
  });

  it('reports the picked friend’s user id, then closes', async () => {
    const calls: string[] = [];
    // The id reported is the conversation's `userId`, which FriendSelector uses as the row id.
    await draw(<FriendSelector visible onClose={() => calls.push('close')} onFriendSelected={(id) => calls.push(`picked ${id}`)} />);
    fireEvent.press(screen.getByTestId(`friend-selector-row-${LIN}`));
    expect(calls).toEqual([`picked ${LIN}`, 'close']);
  });

  it('fetches nothing of its own', async () => {
    // Without LoadedStores nothing asks for the friends, so a request in the log could only come
    // from drawing the selector.
    await draw(<FriendSelector visible onClose={() => {}} onFriendSelected={() => {}} />, { loaded: false });
    expect(rowIds('friend-selector')).toEqual([]);
    expect(gateway.sandbox.control.requests('/gateway/friend/myFriends')).toEqual([]);
  });
});
