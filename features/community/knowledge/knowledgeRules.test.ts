/*
 * Checks the school's plain rules and the two page functions from the data module, mostly as
 * tables of input and result. The kind of a category text comes first, since the entry's kind and
 * the chip label both build on it. The code and columns, the request and its answer, the like
 * count and the date follow. Nothing is shared between the groups, so each can be changed alone.
 */
import { describeInTimeZones } from '@/jest/timeZones';

import { libraryPageBody, readLibraryPage } from '../data/knowledge';
import { categoryLabel, columnsOf, effectiveCode, entryDate, getCategoryName, getCategoryType, shownLikeCount } from './knowledgeRules';

describe('the kind of a category text', () => {
  // Matching is exact in case and spacing, so "Video" and " video" name no kind.
  it.each([
    ['video', 'video'],
    ['image', 'image'],
    ['voice', 'voice'],
    ['video-course', 'video'],
    ['voice_share', 'voice'],
    // The prefixes are tested image first, then video, then voice.
    ['imagevideo', 'image'],
    ['videoimage', 'video'],
    ['Video', undefined],
    ['featured', undefined],
    [' video', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (category, kind) => {
    expect(getCategoryName(category)).toBe(kind);
  });

  // The cover matters only when the category names no kind: "image" with a cover stays an image,
  // while "featured" with one becomes a video.
  it.each([
    [{ category: 'voice-lesson', tinyUrl: 'https://cdn/x.jpg' }, 'voice'],
    [{ category: 'featured', tinyUrl: 'https://cdn/x.jpg' }, 'video'],
    [{ category: 'featured', tinyUrl: '' }, 'image'],
    [{ category: 'featured' }, 'image'],
    [{ tinyUrl: 'https://cdn/x.jpg' }, 'video'],
    [{ category: 'image', tinyUrl: 'https://cdn/x.jpg' }, 'image'],
  ])('the entry %p is a %s', (entry, kind) => {
    expect(getCategoryType(entry)).toBe(kind);
  });

  it.each([
    ['video-live', '视频'],
    ['image', '图片'],
    ['voice-share', '语音'],
    ['featured', 'featured'],
    [undefined, ''],
  ])('the chip of %p reads %p', (category, label) => {
    expect(categoryLabel(category, (kind) => ({ video: '视频', image: '图片', voice: '语音' })[kind])).toBe(label);
  });
});

describe('the code and the columns', () => {
  // The sub-category's code replaces the tab's, and the columns follow the result: "voice-lesson"
  // under the voice tab gives two, since only the exact word gives one.
  it.each([
    ['voice', null, 'voice', 1],
    ['voice', 'voice-lesson', 'voice-lesson', 2],
    ['video', null, 'video', 2],
    ['image', 'image-market', 'image-market', 2],
    // A sub-category whose code is exactly "voice" is a one-column list too.
    ['video', 'voice', 'voice', 1],
  ] as const)('tab %s with sub-category %p asks for %s in %i column(s)', (tab, sub, code, columns) => {
    expect(effectiveCode(tab, sub)).toBe(code);
    expect(columnsOf(effectiveCode(tab, sub))).toBe(columns);
  });
});

describe('the page request', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['  行情  ', '行情'],
    ['K 线', 'K 线'],
  ])('with the search %p sends the name %p', (search, name) => {
    const body = libraryPageBody(2, { category: 'video', search });
    expect(body).toEqual({ category: 'video', pageSize: 10, pageNumber: 2, ...(name === undefined ? {} : { name }) });
    // toEqual treats a key holding undefined like a missing one, so the key's absence needs this
    // check of its own.
    expect('name' in body).toBe(name !== undefined);
  });

  // The page number read back is the one asked for, not the answer's 7. Counting from 0, page 1 of
  // 3 has more because 2 is below 3, and page 2 has none. An answer lacking its list or its page
  // gives null rather than an empty page.
  it.each([
    ['a middle page', { content: [{ id: 1 }], page: { number: 7, totalPages: 3 } }, 1, { rows: [{ id: 1 }], number: 1, hasMore: true }],
    ['the last page', { content: [], page: { totalPages: 3 } }, 2, { rows: [], number: 2, hasMore: false }],
    ['pages as text', { content: [], page: { totalPages: '2' } }, 0, { rows: [], number: 0, hasMore: true }],
    ['no total', { content: [], page: {} }, 0, { rows: [], number: 0, hasMore: false }],
    ['no page', { content: [{ id: 1 }] }, 0, null],
    ['no content', { page: { totalPages: 1 } }, 0, null],
    ['content that is no list', { content: {}, page: { totalPages: 1 } }, 0, null],
    ['no data', null, 0, null],
  ])('reads %s', (_name, data, pageNumber, read) => {
    expect(readLibraryPage(data, { pageNumber, pageSize: 10 })).toEqual(read);
  });
});

describe('the like count shown', () => {
  // Keyed by the id as text, holding the count shown when the like went through.
  const bumped = new Map([['7', 4]]);
  // One is added only while the loaded count still equals the stored 4; at 5 or 9 the server's
  // number stands, so the like is not counted twice.
  it.each([
    ['the liked entry, as loaded before the like', { id: 7, likeCount: 4 }, 5],
    ['the liked entry, as a later answer brings it', { id: 7, likeCount: 5 }, 5],
    ['the liked entry, grown by others meanwhile', { id: 7, likeCount: 9 }, 9],
    ['the liked entry by a text id', { id: '7', likeCount: '4' }, 5],
    ['another entry of the same file', { id: 8, likeCount: 4 }, 4],
    ['an entry without a count', { id: 9 }, 0],
  ])('for %s', (_name, entry, count) => {
    expect(shownLikeCount(entry, bumped)).toBe(count);
  });
});

describeInTimeZones('the date of an entry', () => {
  it('is the local date of its moment', () => {
    // Months count from 0, so 2 is March. These parts are local time: west of UTC, 23:30 may
    // already be the 6th in UTC, and well east of it 01:30 is still the 4th, so a date taken in
    // UTC would fail here.
    const lateEvening = new Date(2024, 2, 5, 23, 30).getTime();
    const earlyMorning = new Date(2024, 2, 5, 1, 30).getTime();
    // The third value is the same moment as digits in a string, which must be read like the
    // number.
    expect([entryDate(lateEvening), entryDate(earlyMorning), entryDate(String(earlyMorning))]).toEqual(['2024-03-05', '2024-03-05', '2024-03-05']);
  });

  // Missing and empty input return early; "soon" gets as far as the validity check and also ends
  // as an empty string.
  it.each([
    ['a local date text', '2024-03-05 01:30:00', '2024-03-05'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['an unreadable text', 'soon', ''],
  ])('from %s', (_name, value, date) => {
    expect(entryDate(value)).toBe(date);
  });
});
