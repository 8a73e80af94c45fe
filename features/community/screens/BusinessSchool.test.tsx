// The business school inside the router and the app's layers, against the sandbox's library as
// Lin sees it: 14 videos (two pages), three pictures and three voices, with the sub-categories of
// each kind. Sounds go through the fake audio player, which the test loads, fails and ends.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeAudioPlayer } from '@/platform/audio-player/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { reachRecordListEnd, recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { KNOWLEDGE_PATHS } from '@/sandbox/knowledge';

import type { KnowledgeItem } from '../data/knowledge';
import BusinessSchool from './BusinessSchool';

// Replaces the gateway before the screen is loaded. The sandbox module is required inside the
// factory because Jest runs this ahead of the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Written without a leading slash because it is used as the route's key; open puts the slash in
 * front for the address.
 */
const ADDRESS = 'knowledge/business-school';
const SEEN = { includeHiddenElements: true };
// Ten cards in two columns fall short of the test window, so page 1 follows page 0 at once.
const ALL_VIDEOS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014];
/**
 * Holds no name on purpose: comparing a sent body with it also checks that no search text was
 * sent.
 */
const PAGE_0 = { category: 'video', pageSize: 10, pageNumber: 0 };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * All list requests so far, oldest first. The tests therefore take the newest with at(-1) or slice
 * from a remembered length.
 */
const listBodies = () => sentBodies(gateway.sandbox, KNOWLEDGE_PATHS.list);
const categoryAsks = () => sentQueries(gateway.sandbox, KNOWLEDGE_PATHS.categories).map((query) => query.parentCategoryCode);
const likeAsks = () => sentQueries(gateway.sandbox, KNOWLEDGE_PATHS.like).map((query) => query.fileHash);
/**
 * Adds what the tests also read from the list, its column count and its refresh control, to the
 * type the probe gives back.
 */
type ProbedList = ReturnType<typeof recordListOf<KnowledgeItem>> & { numColumns?: number; refreshControl: { props: { onRefresh(): unknown } } };
/**
 * Looked up afresh on each call. A list kept in a variable would go on showing the props of an
 * earlier render.
 */
const list = () => recordListOf<KnowledgeItem>('school-list') as ProbedList;
const shownIds = () => list().data.map((entry) => entry.id);
// The selection as the native view carries it (Pressable folds "aria-selected" into its state).
const isSelected = (testID: string) => screen.getByTestId(testID, SEEN).props.accessibilityState?.selected === true;
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);

/**
 * Waits for the screen and then for its opening requests, so each test starts with both video
 * pages loaded. Fake timers are asked for only by the search test, which has to place its steps to
 * the millisecond.
 */
async function open({ isOnFakeTimers = false } = {}) {
  renderRoutes({ [ADDRESS]: BusinessSchool }, { initialUrl: `/${ADDRESS}`, isOnFakeTimers });
  await screen.findByTestId('business-school');
  await settle();
}

/**
 * Press and wait. Where a test needs to act while a request is still open, it uses press alone.
 */
async function tap(testID: string) {
  press(testID);
  await settle();
}

// The fake player gathers its sounds in an array, so it is emptied here; the voice test relies on
// its first sound being number 0.
beforeEach(async () => {
  fakeAudioPlayer.reset();
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

describe('opening the school', () => {
  it('asks for the video sub-categories, then page 0 of "video" without a name, in two columns, and page 1 while they fall short of the view', async () => {
    await open();
    // The filter leaves out the sign-in and other traffic, so the order of the knowledge requests
    // can be compared exactly: categories first, then two list pages.
    const knowledgePaths = gateway.sandbox.control.requests().map((request) => request.path).filter((path) => path.startsWith('/gateway/knowledge/'));
    expect(knowledgePaths).toEqual([KNOWLEDGE_PATHS.categories, KNOWLEDGE_PATHS.list, KNOWLEDGE_PATHS.list]);
    expect(categoryAsks()).toEqual(['video']);
    // Page 1 comes without any scrolling. It differs from page 0 in its number alone.
    expect(listBodies()).toEqual([PAGE_0, { ...PAGE_0, pageNumber: 1 }]);
    // A chip shows its name and, in brackets, its count.
    for (const [code, text] of [
      ['video-course', '视频课程(9)'],
      ['video-live', '直播回放(2)'],
      ['featured', '精选合集(2)'],
    ]) {
      expect(screen.getByTestId(`school-chip-${code}`)).toHaveTextContent(text);
    }
    // Ten entries of page 0 and four of page 1, appended in order. The missing spinner shows that
    // the list has stopped loading.
    expect([shownIds(), list().numColumns, isSelected('school-tab-video'), screen.queryByTestId('list-footer-spinner', SEEN)]).toEqual([ALL_VIDEOS, 2, true, null]);
    // Page 1 of 2 was the last: the end asks for nothing more.
    await reachRecordListEnd('school-list');
    expect(listBodies()).toHaveLength(2);
  });
});

describe('choosing', () => {
  it('a sub-category loads its page 0; the chosen tab again clears it and asks for its sub-categories again', async () => {
    await open();
    await tap('school-chip-video-live');
    // The chip's code takes the place of 'video' as the category, and its two entries replace the
    // fourteen.
    expect([listBodies().at(-1), shownIds(), isSelected('school-chip-video-live')]).toEqual([{ category: 'video-live', pageSize: 10, pageNumber: 0 }, [1010, 1011], true]);
    await tap('school-tab-video');
    expect(categoryAsks()).toEqual(['video', 'video']);
    // Tapping the tab that is already chosen works as a reset: the last two requests are the
    // opening pair again and the chip is no longer selected.
    expect([listBodies().slice(-2), shownIds(), isSelected('school-chip-video-live')]).toEqual([[PAGE_0, { ...PAGE_0, pageNumber: 1 }], ALL_VIDEOS, false]);
  });

  // The taps come after the voice tab has been chosen. The middle case matters most: the code
  // 'voice-lesson' is not 'voice', so the one-column layout has to follow the kind of the tab and
  // not the code being listed. The picture case shows the change back to two columns.
  it.each([
    ['the voice tab', [], 'voice', 1],
    ['a voice sub-category whose code is not "voice"', ['school-chip-voice-lesson'], 'voice-lesson', 2],
    ['the picture tab', ['school-tab-image'], 'image', 2],
  ])('%s lists in the right columns', async (_name, taps, code, columns) => {
    await open();
    await tap('school-tab-voice');
    // One after the other, because a chip or tab may only be on screen once the tap before has
    // settled.
    for (const testID of taps) await tap(testID);
    expect([listBodies().at(-1)?.category, list().numColumns]).toEqual([code, columns]);
  });

  it('a new choice while a page loads takes over: the older answer is dropped', async () => {
    await open();
    // The hold has to be set before the press, so that it catches the request for the
    // sub-category.
    const held = holdNextAnswer(KNOWLEDGE_PATHS.list);
    press('school-chip-video-live');
    // From here the server has answered but the screen has not received it, which is the moment
    // the new choice must win.
    await held.answered;
    press('school-tab-image');
    // Waits until the picture request has really gone out; releasing the older answer sooner would
    // not test an overlap of the two.
    await waitFor(() => expect(listBodies().at(-1)?.category).toBe('image'));
    held.release();
    await settle();
    // Had the late answer been accepted, the entries 1010 and 1011 would stand here or be mixed
    // in.
    expect(shownIds()).toEqual([2001, 2002, 2003]);
  });

  it('a failed page leaves the emptied list and says nothing; an empty one shows "暂无内容" without a footer', async () => {
    await open();
    // With times set to 1, just the next list request fails and the later choice gets its own
    // answer.
    gateway.sandbox.control.script({ path: KNOWLEDGE_PATHS.list, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '服务繁忙', data: null }, times: 1 });
    await tap('school-chip-video-live');
    // A new choice empties the list before its page arrives, so a failure leaves nothing of the
    // old category behind. The server's message must not turn up as a toast.
    expect([shownIds(), hasToast('服务繁忙')]).toEqual([[], false]);
    expect(screen.getByTestId('school-empty')).toHaveTextContent('暂无内容');
    // A success with no entries and totalPages 0 is a different case from the failure above,
    // though both end in an empty list.
    gateway.sandbox.control.script({ path: KNOWLEDGE_PATHS.list, envelope: { success: true, code: 'SUCCESS', msg: '', data: { content: [], page: { number: 0, totalPages: 0 } } }, times: 1 });
    await tap('school-chip-featured');
    expect([shownIds(), screen.queryByTestId('school-empty') !== null, screen.queryByTestId('list-footer', SEEN)]).toEqual([[], true, null]);
  });

  it('a pull to refresh keeps the entries until its answer replaces them', async () => {
    await open();
    await tap('school-chip-featured');
    const held = holdNextAnswer(KNOWLEDGE_PATHS.list);
    act(() => void list().refreshControl.props.onRefresh());
    await held.answered;
    // The answer is still held, so these are the old entries. A refresh differs here from a new
    // choice, which empties the list at once.
    expect(shownIds()).toEqual([1013, 1014]);
    held.release();
    await settle();
    expect([listBodies().at(-1), shownIds()]).toEqual([{ category: 'featured', pageSize: 10, pageNumber: 0 }, [1013, 1014]]);
  });
});

describe('searching', () => {
  // The search test runs on fake timers, and the hook gives the real ones back even if it fails.
  afterEach(() => jest.useRealTimers());

  // Enters the text, moves the clock by exactly thenMs inside act, then lets any request that this
  // set off come to its end.
  const type = async (text: string, thenMs: number) => {
    fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
    await act(async () => jest.advanceTimersByTime(thenMs));
    await settle();
  };

  it('sends one request 400 ms after the last keystroke, with the trimmed text, and keeps it for the next tab', async () => {
    await open({ isOnFakeTimers: true });
    const opening = listBodies().length;
    // The three entries are 300, 300 and 399 ms apart from what follows. If typing did not restart
    // the wait, a request would have gone out 400 ms after the first entry, that is 100 ms after
    // the second; so the unchanged count below proves the restart.
    await type(' 第', 300);
    await type(' 第1', 300);
    await type(' 第1课 ', 399);
    expect(listBodies()).toHaveLength(opening);
    // The one millisecond that completes 400 after the last entry.
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    // Exactly one body was added, and the spaces around '第1课' are gone from it.
    expect([listBodies().slice(opening), shownIds()]).toEqual([[{ category: 'video', pageSize: 10, pageNumber: 0, name: '第1课' }], [1001]]);

    // The search is made on the video tab first; the tab change that follows must carry the same
    // name along in its own request.
    await type('海报', 400);
    await tap('school-tab-image');
    expect([listBodies().at(-1), shownIds()]).toEqual([{ category: 'image', pageSize: 10, pageNumber: 0, name: '海报' }, [2002, 2003]]);

    // Spaces alone are no name; the clear mark goes the same way as typing.
    await type('   ', 400);
    // After trimming nothing is left, and the body then has no name field at all, not an empty
    // one.
    expect(listBodies().at(-1)).toEqual({ category: 'image', pageSize: 10, pageNumber: 0 });
    // Gives the clear mark something to clear. Clearing waits the same 400 ms as typing before the
    // full picture list returns.
    await type('x', 400);
    press('search-bar-clear');
    await act(async () => jest.advanceTimersByTime(400));
    await settle();
    expect([listBodies().at(-1), shownIds()]).toEqual([{ category: 'image', pageSize: 10, pageNumber: 0 }, [2001, 2002, 2003]]);
  });
});

describe('an entry', () => {
  it('liked once a visit: its count grows by one, other entries of its file show liked with their count, and a repeat sends nothing', async () => {
    await open();
    await tap('school-chip-video-live');
    // Holding the answer keeps the first like open while the second press arrives, so the repeat
    // is met before any success is known.
    const held = holdNextAnswer(KNOWLEDGE_PATHS.like);
    press('school-entry-1010-like');
    press('school-entry-1010-like');
    await held.answered;
    held.release();
    await settle();
    // One request for two presses, and it is sent by the file's hash, not by the entry's id.
    expect(likeAsks()).toEqual(['hash-live-qa']);
    // Gives the count and the selected state together, read anew on each call.
    const shown = (id: number) => [screen.getByTestId(`school-entry-${id}-like-count`).props.children, isSelected(`school-entry-${id}-like`)];
    // Entry 1010 was liked and went from 12 to 13. Entry 1011 has the same file, so it shows as
    // liked too, but its count stays its own 3.
    expect([shown(1010), shown(1011)]).toEqual([
      [13, true],
      [3, true],
    ]);
    // Another entry, but the same file: the like already given this visit covers it and no second
    // request goes out.
    await tap('school-entry-1011-like');
    expect(likeAsks()).toHaveLength(1);
    // The server's own count already holds the like: it is shown as it comes.
    await act(async () => list().refreshControl.props.onRefresh());
    await settle();
    // The refreshed count from the server is 13 with the like included. Adding the local one again
    // would show 14.
    expect(shown(1010)).toEqual([13, true]);

    // Open again: nothing is liked, and the server's refusal is told.
    screen.unmount();
    await open();
    await tap('school-chip-video-live');
    // The memory of likes is gone with the screen, but the server's count is not: 13, yet
    // unselected.
    expect(shown(1010)).toEqual([13, false]);
    await tap('school-entry-1010-like');
    // The second request does go out this time and is refused. The server's text is shown, and
    // neither the count nor the mark moves.
    expect([likeAsks(), hasToast('您已经点过赞了'), shown(1010)]).toEqual([['hash-live-qa', 'hash-live-qa'], true, [13, false]]);
  });

  it('a video opens the player on its file, also one without a cover; a picture opens the viewer on its file alone', async () => {
    await open();
    await tap('school-chip-video-live');
    // Entry 1011 has no cover, so a blank takes its place; the tap below shows that it opens the
    // player all the same.
    expect(screen.getByTestId('school-entry-1011-blank')).toBeTruthy();
    await tap('school-entry-1011');
    const player = screen.getByTestId('chat-video-player', SEEN);
    // The player carries the address of its file as its accessibility label, which makes it
    // possible to check what it would play.
    expect(player.props.accessibilityLabel).toBe(`${gateway.sandbox.origin}/__knowledge/live-qa.mp4`);

    await tap('school-tab-image');
    await tap('school-entry-2001');
    // Compares the address alone within the source, so other fields beside it do not matter.
    expect(await screen.findByTestId('image-viewer-image-0', SEEN)).toHaveProp('source', expect.arrayContaining([expect.objectContaining({ uri: `${gateway.sandbox.origin}/__knowledge/week-chart.png` })]));
    // The library holds three pictures, yet there is no second one in the viewer: it is given the
    // tapped file and not the whole list.
    expect(screen.queryByTestId('image-viewer-image-1', SEEN)).toBeNull();
  });

  it('a voice plays one at a time: another stops it, a second tap stops it, its end and a failure show the play sign', async () => {
    await open();
    await tap('school-tab-voice');
    const urlOf = (name: string) => `${gateway.sandbox.origin}/__knowledge/${name}.wav`;
    await tap('school-entry-3001-play');
    // The fake loads nothing by itself. Each sound is driven by hand, and its number is the order
    // in which it was made.
    await act(async () => fakeAudioPlayer.sounds[0].load());
    expect([fakeAudioPlayer.sounds[0].url, isSelected('school-entry-3001-play')]).toEqual([urlOf('lesson-1'), true]);

    await tap('school-entry-3002-play');
    await act(async () => fakeAudioPlayer.sounds[1].load());
    // Starting the second voice has to unload the first, so that at most one is heard and one play
    // sign is changed.
    expect([fakeAudioPlayer.sounds[0].isUnloaded, isSelected('school-entry-3001-play'), isSelected('school-entry-3002-play')]).toEqual([true, false, true]);
    await act(async () => fakeAudioPlayer.sounds[1].finish());
    // Reaching its end also unloads a sound; the entry goes back to the play sign without a tap.
    expect([fakeAudioPlayer.sounds[1].isUnloaded, isSelected('school-entry-3002-play')]).toEqual([true, false]);

    await tap('school-entry-3003-play');
    await act(async () => fakeAudioPlayer.sounds[2].load());
    await tap('school-entry-3003-play');
    // The second tap on a playing voice stops it. The count of three shows that the tap did not
    // start a new sound instead.
    expect([fakeAudioPlayer.sounds[2].isUnloaded, isSelected('school-entry-3003-play'), fakeAudioPlayer.sounds.length]).toEqual([true, false, 3]);

    // A voice that was stopped earlier can be started again, and it gets a new sound, number 3,
    // not the unloaded number 0.
    await tap('school-entry-3001-play');
    await act(async () => fakeAudioPlayer.sounds[3].fail());
    // A failed load must not leave the entry looking as if it played.
    expect(isSelected('school-entry-3001-play')).toBe(false);

    // A change of tab keeps the sound; closing the screen frees it.
    await tap('school-entry-3002-play');
    await act(async () => fakeAudioPlayer.sounds[4].load());
    await tap('school-tab-video');
    // The voice rows have left the list, so the sound must be held by the screen and not by its
    // row.
    expect(fakeAudioPlayer.sounds[4].isUnloaded).toBe(false);
    screen.unmount();
    // Unmounting is the last chance to free the player; without it the voice would play on after
    // the screen has closed.
    expect(fakeAudioPlayer.sounds[4].isUnloaded).toBe(true);
  });
});
