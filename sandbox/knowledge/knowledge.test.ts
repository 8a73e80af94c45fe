// The business school's library as Lin and Mei use it: counted sub-categories, pages by code and
// name over the seed and what chat added, likes once per user and file, and the files it serves.
import { GROUP_EXTRA_PATHS } from '../chat/groupExtras';
import { withSandboxCallers } from '../chat/testCalls';
import { send } from '../testHttp';
import { KNOWLEDGE_FILES_PREFIX, KNOWLEDGE_PATHS } from '.';

/**
 * Two separate signed-in users, because a like is kept per user and file hash; `gateway.origin` is
 * for the plain requests to the control surface and the served files.
 */
const { gateway, lin, mei, reset } = withSandboxCallers();

type Row = { id: number; name: string; category: string; filePath: string; fileHash: string; likeCount: number; gmtCreate: number; tinyUrl?: string };

/**
 * `body` is spread last, so a test can override the paging defaults. Page numbers count from 0.
 */
const page = async (body: Record<string, unknown>) => (await lin('POST', KNOWLEDGE_PATHS.list, { pageSize: 10, pageNumber: 0, ...body })).data as { content: Row[]; page: { number: number; totalPages: number; totalElements: number } };
const ids = async (body: Record<string, unknown>) => (await page(body)).content.map((row) => row.id);
/**
 * Pairs keep the order of the answer, so comparing them with `toEqual` also fixes the display
 * order of the sub-categories.
 */
const countsOf = async (parentCategoryCode: string) =>
  ((await lin('GET', KNOWLEDGE_PATHS.categories, { parentCategoryCode })).data as { categoryCode: string; libraryCount: number }[]).map(({ categoryCode, libraryCount }) => [categoryCode, libraryCount]);

describe('the sub-categories', () => {
  // The video counts add up to 13 although the kind holds 14 entries: 1012 is filed under "video"
  // itself, and a sub-category counts only exact matches. 2003 and 3003 are left out of their
  // kinds' counts in the same way.
  it.each([
    ['video', [['video-course', 9], ['video-live', 2], ['featured', 2]]],
    ['image', [['image-market', 1], ['image-poster', 1]]],
    ['voice', [['voice-lesson', 1], ['voice-share', 1]]],
  ])('of %s come with their entry counts', async (kind, counts) => {
    expect(await countsOf(kind)).toEqual(counts);
  });

  // Only the keys of `LIBRARY_CATEGORIES` pass as a parent; "video-course" is a sub-category, so
  // it is refused rather than answered with an empty list.
  it('are refused for a code that names no kind', async () => {
    expect(await lin('GET', KNOWLEDGE_PATHS.categories, { parentCategoryCode: 'video-course' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('a page of entries', () => {
  it('of a kind takes in its sub-categories, ten at a time, newest first', async () => {
    const first = await page({ category: 'video' });
    // Nine courses, two replays, one entry under the kind itself and two featured make 14, hence a
    // full page of ten and a second one of four.
    expect(first.page).toMatchObject({ number: 0, totalPages: 2, totalElements: 14 });
    expect(first.content.map((row) => row.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]);
    expect(await ids({ category: 'video', pageNumber: 1 })).toEqual([1011, 1012, 1013, 1014]);
    // Strictly greater holds because each seed is dated an hour before the one ahead of it in
    // `LIBRARY`; the tie-break on the higher id never comes into play here.
    expect(first.content.every((row, index, rows) => index === 0 || rows[index - 1].gmtCreate > row.gmtCreate)).toBe(true);
  });

  // Code and name must both match: "第1课" finds 1001 under "video" and nothing under "voice".
  // "featured" is no kind, so it matches by category alone, while "voice" also takes in the
  // entries of its sub-categories.
  it.each([
    ['a sub-category', { category: 'video-live' }, [1010, 1011]],
    ['a code that names no kind', { category: 'featured' }, [1013, 1014]],
    ['a name, within the code', { category: 'video', name: '第1课' }, [1001]],
    ['a name in another letter case', { category: 'image', name: '海报' }, [2002, 2003]],
    ['a name outside the code', { category: 'voice', name: '第1课' }, []],
    ['the kind "voice"', { category: 'voice' }, [3001, 3002, 3003]],
  ])('by %s', async (_name, body, expected) => {
    expect(await ids(body)).toEqual(expected);
  });

  it('is refused without a category', async () => {
    expect(await lin('POST', KNOWLEDGE_PATHS.list, { pageSize: 10, pageNumber: 0 })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });

  // A chat entry is dated when the library first lists it, here well after 1010, which is dated
  // nine hours before the reset. Its sub-category becomes its category, raising the "video-live"
  // count from 2 to 3.
  it('lists what a user added from a chat under its kind and sub-category, first, and counts it', async () => {
    const added = { name: '群里的行情课', fileHash: 'chat-hash', fileUrl: 'https://cdn.varnoq.test/chat.mp4', category: 'video', subCategory: 'video-live', remark: '', tinyUrl: 'https://cdn.varnoq.test/chat.jpg' };
    expect(await mei('POST', GROUP_EXTRA_PATHS.createKnowledge, added)).toMatchObject({ success: true });
    const [top] = (await page({ category: 'video-live' })).content;
    expect(top).toMatchObject({ name: '群里的行情课', category: 'video-live', filePath: added.fileUrl, tinyUrl: added.tinyUrl, fileHash: 'chat-hash', likeCount: 0 });
    expect(typeof top.gmtCreate).toBe('number');
    // An empty remark is left out of the row altogether, not sent as an empty string.
    expect(top).not.toHaveProperty('remark');
    expect((await page({ category: 'video' })).content[0].name).toBe('群里的行情课');
    expect(await countsOf('video')).toContainEqual(['video-live', 3]);
  });
});

describe('a like', () => {
  const likesOf = async (category: string) => Object.fromEntries((await page({ category })).content.map((row) => [row.id, row.likeCount]));

  // 1010 and 1011 share one hash, so two accepted likes lift them from 12 to 14 and from 3 to 5;
  // the refused repeat adds nothing. The exact maps also need a library without the chat entry
  // added in an earlier test.
  it('counts once per user and file, on every entry of that file', async () => {
    expect(await likesOf('video-live')).toEqual({ 1010: 12, 1011: 3 });
    expect(await lin('GET', KNOWLEDGE_PATHS.like, { fileHash: 'hash-live-qa' })).toMatchObject({ success: true });
    expect(await lin('GET', KNOWLEDGE_PATHS.like, { fileHash: 'hash-live-qa' })).toMatchObject({ success: false, code: 'ALREADY_LIKED', msg: '您已经点过赞了' });
    expect(await mei('GET', KNOWLEDGE_PATHS.like, { fileHash: 'hash-live-qa' })).toMatchObject({ success: true });
    expect(await likesOf('video-live')).toEqual({ 1010: 14, 1011: 5 });
    const likes = JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/knowledge/likes' })).text);
    expect(likes).toHaveLength(2);
  });

  it.each([
    ['no hash', {}, 'PARAM_ERROR'],
    ['a hash of no entry', { fileHash: 'nothing' }, 'NOT_FOUND'],
  ])('is refused for %s', async (_name, params, code) => {
    expect(await lin('GET', KNOWLEDGE_PATHS.like, params)).toMatchObject({ success: false, code });
  });

  // Without the reset the second like, by the same user on the same hash, would answer
  // "ALREADY_LIKED".
  it('is forgotten on a reset', async () => {
    await lin('GET', KNOWLEDGE_PATHS.like, { fileHash: 'hash-morning' });
    await reset();
    expect(await lin('GET', KNOWLEDGE_PATHS.like, { fileHash: 'hash-morning' })).toMatchObject({ success: true });
  });
});

describe('the files', () => {
  it('serve each voice as a one-second WAV and each picture as a PNG; a video has none', async () => {
    const voice = (await page({ category: 'voice-lesson' })).content[0];
    const url = new URL(voice.filePath);
    expect(url.origin).toBe(gateway.origin);
    const wav = await send(gateway.origin, { method: 'GET', url: url.pathname });
    expect(wav.headers['content-type']).toBe('audio/wav');
    const bytes = wav.bytes;
    // Bytes 4 to 7 between the two marks hold a size, so they are skipped.
    expect([bytes.toString('ascii', 0, 4), bytes.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    // The data's length over its bytes per second.
    expect(bytes.readUInt32LE(40) / bytes.readUInt32LE(28)).toBe(1);

    // The first row is 1010, which has a cover; 1011 shares its video file but has none.
    const cover = (await page({ category: 'video-live' })).content[0].tinyUrl ?? '';
    const png = await send(gateway.origin, { method: 'GET', url: new URL(cover).pathname });
    // The PNG signature opens with a non-ASCII byte, so the letters are read from offset 1.
    expect([png.headers['content-type'], png.bytes.subarray(1, 4).toString('ascii')]).toEqual(['image/png', 'PNG']);
    // The ending of the name alone picks the answer, and ".mp4" matches neither served type.
    expect((await send(gateway.origin, { method: 'GET', url: `${KNOWLEDGE_FILES_PREFIX}live-qa.mp4` })).status).toBe(404);
  });
});
