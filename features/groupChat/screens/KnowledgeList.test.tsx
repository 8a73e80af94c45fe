// The knowledge list drawn in the app's layers against the sandbox gateway, signed in as Mei; the
// list's answers are scripted in the gateway's page shape.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { KNOWLEDGE_PATHS } from '../data/groupKnowledge';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import KnowledgeList from './KnowledgeList';

// Drives the list screen through real routes and checks both what it draws and what it sends. Each
// test scripts its answers first, then opens the screen, presses rows or dialog buttons, and reads
// the recorded queries and bodies back from the shared gateway. Answers for one path are used in
// the order they were scripted, so the order of the script calls is part of each test. The mock
// loads its module inside the factory because Jest hoists this call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves the whole file; the helpers below script it and read its record.
 */
const gateway = setupSandboxGateway();
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });

const GROUP = '910005';
/**
 * The extra fields are spread last, so a test can override a default such as isGlobal or content.
 */
const item = (id: number, title: string, extra: Record<string, unknown> = {}) => ({ id, title, content: `${title} 的内容`, isGlobal: false, auditStatus: 'PENDING', ...extra });

/**
 * The answers for the first load must be scripted before this is called, since the screen asks for
 * page 0 as soon as it is focused. Settling at the end lets the follow-up page requests finish
 * too.
 */
async function openList() {
  await signInOnSandbox();
  renderRoutes({ 'chat/knowledge/[id]': KnowledgeList, 'chat/userInfo': () => null }, { initialUrl: `/chat/knowledge/${GROUP}` });
  await screen.findByTestId('knowledge-list-screen');
  await settle();
}

/**
 * Page numbers come back as strings because they are read from the sent query, hence '0' and not 0
 * in the expectations.
 */
const pagesAsked = () => sentQueries(gateway.sandbox, KNOWLEDGE_PATHS.list).map((query) => query.pageNumber);

// The recorded route calls are cleared because one test compares the full call list, and the
// stored values are wiped so that no sign-in carries over to the next test.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('loading', () => {
  // The exact match on the list of queries is what proves that no page 1 was asked for.
  it('an answer without page is a single page: the end of the list asks for nothing more', async () => {
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(1, '入门')] }));
    await openList();
    expect(sentQueries(gateway.sandbox, KNOWLEDGE_PATHS.list)).toEqual([{ chatGroupId: GROUP, pageNumber: '0', pageSize: '20' }]);
    expect(screen.getByTestId('knowledge-row-1')).toHaveTextContent(/入门/);
  });

  // No scroll is simulated: opening the list is enough to reach its end, so page 1 is requested
  // during openList.
  it('with a second page the end of the list asks for it and appends it', async () => {
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(1, '入门')], page: { number: 0, totalPages: 2 } }));
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(2, '进阶')], page: { number: 1, totalPages: 2 } }));
    await openList();
    expect(pagesAsked()).toEqual(['0', '1']);
    expect(screen.getByTestId('knowledge-row-1')).toBeOnTheScreen();
    expect(screen.getByTestId('knowledge-row-2')).toBeOnTheScreen();
  });

  // The failure is scripted only after the first load has finished, so it meets the reload caused
  // by coming back. Row 1 must survive although the list was being rebuilt from page 0.
  it('a failed load keeps the rows and shows the server’s word; coming back to the screen loads page 0 again', async () => {
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(1, '入门')] }));
    await openList();
    script(KNOWLEDGE_PATHS.list, { success: false, code: 'FAIL', msg: '知识库暂不可用', data: null });
    act(() => router.push('/chat/userInfo'));
    act(() => router.back());
    await settle();
    expect(pagesAsked()).toEqual(['0', '0']);
    expect(await screen.findByText('知识库暂不可用')).toBeOnTheScreen();
    expect(screen.getByTestId('knowledge-row-1')).toBeOnTheScreen();
  });

  it('an empty list says how to add one', async () => {
    script(KNOWLEDGE_PATHS.list, ok({ content: [], page: { totalPages: 0 } }));
    await openList();
    expect(screen.getByText('暂无知识，点击右上角 + 新建')).toBeOnTheScreen();
  });
});

describe('the rows', () => {
  // Route params are strings, so the id 3 is expected as '3'. The content has to travel with its
  // media marker intact, since the editor reads the markers from it.
  it('the editor opens with the item’s fields, the public flag as "1"; "+" with the group alone', async () => {
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(3, '公共规则', { isGlobal: true, content: 'a\n[图片](https://cdn.test/a.jpg)' })] }));
    await openList();
    fireEvent.press(screen.getByTestId('knowledge-edit-3'));
    fireEvent.press(screen.getByTestId('knowledge-add'));
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      [{ pathname: '/chat/knowledge/edit', params: { chatGroupId: GROUP, id: '3', title: '公共规则', content: 'a\n[图片](https://cdn.test/a.jpg)', isGlobal: '1' } }],
      [{ pathname: '/chat/knowledge/edit', params: { chatGroupId: GROUP } }],
    ]);
  });

  // Pages 0 and 1 give rows 1, 2 and 3. After row 1 is deleted, the third query asks for page 1,
  // the last one loaded, and its answer adds row 4 while rows 2 and 3 stay.
  it('deleting asks first, runs once at a time, drops the row at once and reads its page again, so the item that moved up shows', async () => {
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(1, '入门'), item(2, '进阶')], page: { totalPages: 2 } }));
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(3, '实战')], page: { totalPages: 2 } }));
    script(KNOWLEDGE_PATHS.delete, ok(null));
    // On the server the last page now starts one item later.
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(4, '复盘')], page: { totalPages: 2 } }));
    await openList();
    expect(pagesAsked()).toEqual(['0', '1']);

    fireEvent.press(screen.getByTestId('knowledge-delete-1'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('删除知识');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('确定删除「入门」吗？');
    // Opening the dialog alone must send nothing.
    expect(sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.delete)).toEqual([]);
    // The hold has to be in place before the deletion is confirmed, or the list answer could
    // arrive before the checks on the state in between.
    const reRead = holdNextAnswer(KNOWLEDGE_PATHS.list);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // A second deletion while the first runs is ignored.
    fireEvent.press(screen.getByTestId('knowledge-delete-2'));
    // This confirms the deletion of row 2 while the first is still running; the body check further
    // down expects only id 1.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await act(() => reRead.answered);
    // The re-read is still held here, so the row's absence comes from the deletion itself and not
    // from a fresh page.
    expect(screen.queryByTestId('knowledge-row-1')).toBeNull();
    expect(screen.getByTestId('knowledge-row-2')).toBeOnTheScreen();
    expect(await screen.findByText('已删除')).toBeOnTheScreen();

    reRead.release();
    await settle();
    expect(sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.delete)).toEqual([{ id: 1 }]);
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    expect(['knowledge-row-2', 'knowledge-row-3', 'knowledge-row-4'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
  });

  // Only the refusal differs from the normal path, so the row staying shows that removal waits for
  // a successful answer.
  it('a refused delete keeps the row and shows the server’s word', async () => {
    script(KNOWLEDGE_PATHS.list, ok({ content: [item(1, '入门')] }));
    script(KNOWLEDGE_PATHS.delete, { success: false, code: 'FORBIDDEN', msg: '无权删除', data: null });
    await openList();
    fireEvent.press(screen.getByTestId('knowledge-delete-1'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await settle();
    expect(await screen.findByText('无权删除')).toBeOnTheScreen();
    expect(screen.getByTestId('knowledge-row-1')).toBeOnTheScreen();
  });
});
