/*
 * Checks the rules behind the knowledge list and its editor: the badges of an item, the life of a
 * picked file's tile from upload to address, the file type read from a picture's uri, and the
 * reason a save is held back. The tile functions take a list and return the next one, so the tests
 * chain them just as the editor's state would move. Only a tile that has its address counts as
 * media, and both `uploadedMedia` and `saveBlocker` depend on that.
 */
import { colors } from '@/ui/theme/tokens';

import { findMarkers } from './knowledgeContent';
import { addTile, endUpload, knowledgeBadges, pictureFileType, removeTile, saveBlocker, uploadedMedia, type MediaTile } from './knowledgeRules';

describe('knowledgeBadges', () => {
  // A state without a label of its own is shown by its raw name. "constructor" is in the rows
  // because a plain object lookup would find the inherited function under that key instead of
  // nothing.
  it.each<[string, boolean, string, [string, string][]]>([
    ['pending', false, 'PENDING', [['待审核', colors.stateAwaiting]]],
    ['approved', false, 'APPROVED', [['已通过', colors.stateOk]]],
    ['rejected', false, 'REJECTED', [['未通过', colors.stateFail]]],
    ['an unknown state shows itself in grey', false, 'ARCHIVED', [['ARCHIVED', colors.textHint]]],
    ['a prototype name is an unknown state too', false, 'constructor', [['constructor', colors.textHint]]],
    ['public comes first', true, 'APPROVED', [['公共', colors.publicBadge], ['已通过', colors.stateOk]]],
  ])('%s', (_case, isGlobal, auditStatus, badges) => {
    expect(knowledgeBadges({ isGlobal, auditStatus }).map((badge) => [badge.text, badge.color])).toEqual(badges);
  });

  // The rows above compare tokens with tokens and would pass whatever the colours were; this one
  // fixes the actual values. Lower case on both sides keeps the spelling of the hex digits out of
  // it.
  it('the four state colours are the ones of the review states', () => {
    expect([colors.stateAwaiting, colors.stateOk, colors.stateFail, colors.textHint, colors.publicBadge].map((c) => c.toLowerCase())).toEqual(['#f5a623', '#4caf50', '#f44336', '#999', '#2196f3']);
  });
});

describe('media tiles', () => {
  // Both tests below start from this list, so `addTile`, `endUpload` and `removeTile` must leave
  // the list they are given untouched.
  const two = addTile(addTile([], 'file:///a.jpg', 'image'), 'file:///b.mp4', 'video');

  // The uploads end in the opposite order to the picking, so a result has to find its tile by uri
  // and not by position. An undefined address stands for a failed upload and takes the tile away.
  it('each upload ends on its own tile: one takes its address, a failed one goes', () => {
    const afterB = endUpload(two, 'file:///b.mp4', 'https://cdn.test/b.mp4');
    const afterA = endUpload(afterB, 'file:///a.jpg', undefined);
    expect(afterA).toEqual([{ uri: 'file:///b.mp4', kind: 'video', isUploading: false, cdnUrl: 'https://cdn.test/b.mp4' }]);
    expect(uploadedMedia(afterA)).toEqual([{ kind: 'video', url: 'https://cdn.test/b.mp4' }]);
  });

  // The list holds a, b, a; one removal leaves only b, as the uri cannot tell the two copies
  // apart.
  it('removing drops every tile of that file', () => {
    const twice = addTile(two, 'file:///a.jpg', 'image');
    expect(removeTile(twice, 'file:///a.jpg').map((tile) => tile.uri)).toEqual(['file:///b.mp4']);
  });
});

describe('pictureFileType', () => {
  // Only the last path segment counts, without its query, and the result is in lower case.
  // "4f2a-99" has no dot and "trailing." has nothing after it, so both fall back to "jpg".
  it.each([
    ['file:///album/IMG_1.JPEG', 'jpeg'],
    ['file:///album/shot.png?x=1', 'png'],
    ['file:///album/noextension', 'jpg'],
    ['file:///album/trailing.', 'jpg'],
    // A browser's address: the host's dots are no extension.
    ['blob:http://127.0.0.1:8081/4f2a-99', 'jpg'],
    ['file:///album/a.tar.gz/../x.webp', 'webp'],
  ])('%s → %s', (uri, type) => {
    expect(pictureFileType(uri)).toBe(type);
  });
});

describe('saveBlocker', () => {
  const uploading: MediaTile = { uri: 'file:///a.jpg', kind: 'image', isUploading: true };
  const uploaded: MediaTile = { uri: 'file:///b.jpg', kind: 'image', isUploading: false, cdnUrl: 'https://cdn.test/b.jpg' };
  const kept = findMarkers('[图片](https://cdn.test/k.jpg)');
  // The order of the checks is title, then content, then running uploads. The first row breaks all
  // three rules and reports only the title. With "body" as text the uploading tile passes the
  // content check and is stopped by the last one; undefined means the save may go ahead.
  it.each<[string, string, string, typeof kept, MediaTile[], string | undefined]>([
    ['a title of blanks comes first', '   ', '', [], [uploading], '请输入标题'],
    ['no text and no media', 'T', '  ', [], [], '请输入内容或上传媒体'],
    // The uploading tile has no address yet, so it counts as no media.
    ['an uploading tile alone is no content', 'T', '', [], [uploading], '请输入内容或上传媒体'],
    ['a tile still uploading', 'T', 'body', [], [uploading], '文件正在上传，请稍候'],
    ['kept markers alone may be saved', 'T', '', kept, [], undefined],
    ['an uploaded tile alone may be saved', 'T', '', [], [uploaded], undefined],
  ])('%s', (_case, title, text, keptMarkers, tiles, blocker) => {
    expect(saveBlocker({ title, text, kept: keptMarkers, tiles })).toBe(blocker);
  });
});
