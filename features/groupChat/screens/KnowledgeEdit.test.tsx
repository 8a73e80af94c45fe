// The knowledge editor drawn in the app's layers against the sandbox gateway, signed in as Mei:
// the upload address and the PUT are the sandbox's own, the save answers are scripted.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { SEND_PATHS } from '@/features/chat/public';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { KNOWLEDGE_PATHS } from '../data/groupKnowledge';
import KnowledgeEdit from './KnowledgeEdit';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Sets the answer for one path. It has to be called before the action that sends the request.
 */
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });

const A = 'https://cdn.test/a.jpg';

/** A picture on the disk, which the test file system reads as the phone's would. */
function pictureFile(name: string): string {
  // A new directory per call keeps equal names apart. The file name is kept because its extension
  // decides the upload type.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'knowledge-')), name);
  writeFileSync(file, 'png bytes');
  return pathToFileURL(file).href;
}

/**
 * URLSearchParams encodes the line breaks and brackets of the content, which would otherwise break
 * the address. An id in the query makes the screen edit that item; without one it creates a new
 * item in group 910005.
 */
async function openEditor(query: Record<string, string>) {
  await signInOnSandbox();
  renderRoutes({ 'chat/knowledge/edit': KnowledgeEdit }, { initialUrl: `/chat/knowledge/edit?${new URLSearchParams({ chatGroupId: '910005', ...query })}` });
  await screen.findByTestId('knowledge-edit-screen');
}

/**
 * Presses save and waits for what follows, so it suits tests that look at the result. The test
 * that looks at the screen during a save presses the button itself.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('knowledge-save'));
  await settle();
};

beforeEach(() => fakeImagePicker.reset());
// The goBack mock and both stores outlive a test, so calls and stored values are cleared before
// the next one.
afterEach(async () => {
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('editing an item', () => {
  it('shows the text without its middle marker, lists the marker as kept, and saves the text first and the marker after', async () => {
    script(KNOWLEDGE_PATHS.update, ok(null));
    // The marker stands between two lines of text. The field shows "开头\n结尾", and saving puts the
    // marker after that text, so its place in the middle is not kept.
    await openEditor({ id: '7', title: '规则', content: `开头\n[图片](${A})\n结尾`, isGlobal: '1' });
    expect(screen.getByText('编辑知识')).toBeOnTheScreen();
    expect(screen.getByTestId('knowledge-content').props.value).toBe('开头\n结尾');
    // The dots of the address are escaped so that they match as dots, and the pattern may match a
    // part of the list's text.
    expect(screen.getByTestId('knowledge-kept')).toHaveTextContent(new RegExp(`\\[图片\\]\\(${A.replace(/\./g, '\\.')}\\)`));
    expect(screen.getByText('公共知识：所有群可见（需管理员审核）')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('knowledge-title'), '  新规则  ');
    await save();
    // The route's texts become typed values here: id '7' is sent as the number 7 and isGlobal '1'
    // as true. The blanks around the title are trimmed.
    expect(sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.update)).toEqual([{ id: 7, title: '新规则', content: `开头\n结尾\n[图片](${A})`, isGlobal: true }]);
    expect(await screen.findByText('已更新')).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps everything typed and stays', async () => {
    script(KNOWLEDGE_PATHS.update, { success: false, code: 'FAIL', msg: '标题重复', data: null });
    await openEditor({ id: '7', title: '规则', content: '正文', isGlobal: '0' });
    // The text differs from the one in the route, so finding it after the refusal shows that the
    // field was not filled again from the parameters.
    fireEvent.changeText(screen.getByTestId('knowledge-content'), '改过的正文');
    await save();
    expect(await screen.findByText('标题重复')).toBeOnTheScreen();
    expect(screen.getByTestId('knowledge-content').props.value).toBe('改过的正文');
    expect(screen.getByTestId('knowledge-save')).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('a new item', () => {
  it('a title of blanks is refused first and nothing is sent', async () => {
    await openEditor({});
    expect(screen.getByText('新建知识')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('knowledge-title'), '   ');
    await save();
    expect(await screen.findByText('请输入标题')).toBeOnTheScreen();
    // New items are sent to the list path, so an empty result here means that nothing was created.
    expect(sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.list)).toEqual([]);
  });

  it('a picked picture uploads as its own type and becomes the content’s marker; while saving the button gives way to a spinner, so one save goes', async () => {
    script(KNOWLEDGE_PATHS.list, ok({ id: 1 }));
    await openEditor({});
    // One entry stands for one opening of the picker and holds the files picked in it. The
    // upper-case extension of photo.PNG has to arrive as the file type png.
    fakeImagePicker.picks.push([{ uri: pictureFile('photo.PNG'), width: 10, height: 10 }]);
    fireEvent.press(screen.getByTestId('knowledge-pick-image'));
    await settle();
    expect(fakeImagePicker.opened).toEqual([{ source: 'library', options: expect.objectContaining({ kind: 'images', quality: 0.85 }) }]);
    expect(sentQueries(gateway.sandbox, SEND_PATHS.uploadUrl)).toEqual([{ fileType: 'png' }]);
    // The address request alone would not prove an upload; this counts the files that were really
    // sent.
    expect(gateway.sandbox.control.uploads()).toHaveLength(1);
    expect(screen.getByTestId('knowledge-tile-remove-0')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('knowledge-title'), '图解');
    // Holds the answer to the save, so the screen can be looked at while the request is still
    // running.
    const held = holdNextAnswer(KNOWLEDGE_PATHS.list);
    fireEvent.press(screen.getByTestId('knowledge-save'));
    await act(() => held.answered);
    expect(screen.queryByTestId('knowledge-save')).toBeNull();
    held.release();
    await settle();
    // Splits off the first body so that a second save of whatever content fails the empty check.
    const [body, ...again] = sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.list);
    expect(again).toEqual([]);
    // The anchors require the content to be the marker alone, with no blank line left over from
    // the empty text field. The group id from the route is sent as a number.
    expect(body).toEqual({ chatGroupId: 910005, title: '图解', content: expect.stringMatching(/^\[图片\]\(http[^)\n]+\.png\)$/), isGlobal: false });
    expect(await screen.findByText('已创建，等待管理员审核')).toBeOnTheScreen();
  });

  it('a failed upload removes its tile and adds nothing to the content', async () => {
    // The refusal hits the request for the upload address, so the test needs no real file behind
    // clip.mp4.
    script(SEND_PATHS.uploadUrl, { success: false, code: 'FAIL', msg: '上传通道繁忙', data: null });
    await openEditor({});
    fakeImagePicker.picks.push([{ uri: 'file:///album/clip.mp4' }]);
    fireEvent.press(screen.getByTestId('knowledge-pick-video'));
    await settle();
    expect(sentQueries(gateway.sandbox, SEND_PATHS.uploadUrl)).toEqual([{ fileType: 'mp4' }]);
    expect(await screen.findByText('上传通道繁忙')).toBeOnTheScreen();
    expect(screen.queryByTestId('knowledge-tile-0')).toBeNull();
    // With a title in place, the save gets past the title check and reaches the one for content,
    // which must find neither text nor a marker of the failed file.
    fireEvent.changeText(screen.getByTestId('knowledge-title'), '视频');
    await save();
    expect(await screen.findByText('请输入内容或上传媒体')).toBeOnTheScreen();
    expect(sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.list)).toEqual([]);
  });

  it('saving waits while a file is still uploading', async () => {
    await openEditor({});
    fireEvent.changeText(screen.getByTestId('knowledge-title'), '标题');
    fireEvent.changeText(screen.getByTestId('knowledge-content'), '正文');
    // Title and text are already filled in, so the running upload is the one thing that can
    // disable the button.
    const held = holdNextAnswer(SEND_PATHS.uploadUrl);
    fakeImagePicker.picks.push([{ uri: 'file:///album/a.jpg' }]);
    fireEvent.press(screen.getByTestId('knowledge-pick-image'));
    await act(() => held.answered);
    expect(screen.getByTestId('knowledge-tile-uploading-0')).toBeOnTheScreen();
    expect(screen.getByTestId('knowledge-save')).toBeDisabled();
    held.release();
    await settle();
    // Checks that the end of the upload frees the button again; whether the file was kept is left
    // open here.
    expect(screen.getByTestId('knowledge-save')).toBeEnabled();
  });
});
