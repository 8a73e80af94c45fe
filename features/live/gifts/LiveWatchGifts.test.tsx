// Gifts on the watch screen, on the fake media engine and a scripted gateway: the gift sheet, the
// trade-password sheet 300 ms after the choice, the one send with its password, refusals told and
// the entry kept, nothing before the room is joined, and the room's gift total with its floor.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeKeepAwake } from '@/platform/keep-awake/index.fake';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { NET_ERROR } from '@/core/gateway/types';
import { storeUser } from '@/jest/storedUser';

import { LIVE_PATHS } from '../data/liveClient';
import { LIVE_GIFT_PATHS } from '../data/liveGifts';
import { LIVE_MEDIA_PATHS } from '../data/liveMediaCalls';
import { liveGateway } from '../engine/liveGateway.fake';
import { MEI, ROOM, SEEN, onMain, onRoom, openWatch, settle, watchRoom } from '../watch/watchRoom.fake';
import { GIFT_PASSWORD_DELAY_MS } from './watchGifts';

// The scripted methods are laid over an object whose prototype is the actual client, so a method
// the script lacks still resolves to the actual one, and the actual client itself is not altered.
// The require sits inside the factory because Jest hoists this call above the imports.
jest.mock('@/core/gateway/mtop', () => {
  const actual = jest.requireActual('@/core/gateway/mtop');
  const scripted = require('@/features/live/engine/liveGateway.fake').mtopModule.mtop;
  return { ...actual, mtop: Object.assign(Object.create(actual.mtop), scripted) };
});

// The scripted client is looked up at each connect, not when the mock is set up.
jest.mock('mqtt', () => ({ connect: (...args: unknown[]) => require('@/jest/scriptedMqttClient').scriptedClient().connect(...args) }));

// Only these three calls are replaced, with immediate successes and an empty chat list; the
// module's other exports stay actual.
jest.mock('../data/liveRoomChat', () => ({
  ...jest.requireActual('../data/liveRoomChat'),
  sendLike: jest.fn(async () => ({ success: true })),
  sendChatMessage: jest.fn(async () => ({ success: true })),
  getLatestChatList: jest.fn(async () => []),
}));

/**
 * Both gifts share a code, so only the value tells their cells apart, as in live-gift-VNQ-1 and
 * live-gift-VNQ-10.
 */
const GIFTS = [
  { giftCode: 'VNQ', giftValue: 1 },
  { giftCode: 'VNQ', giftValue: 10 },
];
const PASSWORD = '135790';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Uses queryByTestId, which gives null for a missing field where getByTestId would throw, so it
 * can also prove absence.
 */
const passwordSheetShown = () => screen.queryByTestId('verify-input-tradePassword', SEEN) !== null;
/**
 * The gateway records a call before it answers, so refused, held and lost sends count here too.
 */
const sentGifts = () => liveGateway.bodiesOf(LIVE_GIFT_PATHS.sendGift);

/** Fake timers from here on, so the 300 ms between the sheets is the test's to give. */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });

/** The gift chosen and, 300 ms later, the password sheet up. */
async function choose(testID: string) {
  // The caller must have started the fake clock already, or the advance below would not move the
  // wait between the sheets.
  press('live-watch-gift');
  press(testID);
  await act(async () => jest.advanceTimersByTime(GIFT_PASSWORD_DELAY_MS));
  expect(passwordSheetShown()).toBe(true);
}

async function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), password);
  press('verify-submit');
  await settle();
}

// The fakes keep their state at module level, so each test starts by clearing them. The
// configuration is set after the gateway's reset, which would otherwise wipe it.
beforeEach(async () => {
  fakeLiveMedia.reset();
  fakeKeepAwake.reset();
  liveGateway.reset();
  liveGateway.answer(LIVE_PATHS.clientConfig, { liveEnabled: true, canWatchLive: true, sendGifts: GIFTS });
  await storeUser(MEI);
});

afterEach(() => jest.useRealTimers());

describe('sending a gift', () => {
  it('opens the password sheet 300 ms after the choice and sends the gift once with the password typed', async () => {
    await watchRoom('video');
    // Switched on only once the room is joined, so that joining runs on real timers and only the
    // later waits are stepped by hand.
    fakeClock();
    press('live-watch-gift');
    expect(screen.getByTestId('live-gift-VNQ-1', SEEN)).toBeTruthy();
    press('live-gift-VNQ-10');
    // At 299 ms the password sheet must still be down; the single millisecond that follows brings
    // it up.
    await act(async () => jest.advanceTimersByTime(GIFT_PASSWORD_DELAY_MS - 1));
    expect(passwordSheetShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(passwordSheetShown()).toBe(true);
    expect(screen.queryByTestId('live-gift-sheet', SEEN)).toBeNull();
    expect(screen.getByText('输入交易密码完成送礼')).toBeTruthy();
    // The sheet says what the password sends, and to whom.
    expect(screen.getByTestId('live-gift-password-amount', SEEN)).toHaveTextContent('10 VNQ');
    expect(screen.getByTestId('live-gift-password-payee', SEEN)).toHaveTextContent('Lin');

    // Holding the answer keeps the first send in flight while the button is pressed again, which
    // is what shows that the second press adds no call.
    liveGateway.hold(LIVE_GIFT_PATHS.sendGift);
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), PASSWORD);
    press('verify-submit');
    press('verify-submit');
    await settle();
    // The gift's value travels as `giftCount`: the VNQ 10 gift goes out as code VNQ with a count
    // of 10.
    expect(sentGifts()).toEqual([{ applyId: 7, giftCode: 'VNQ', giftCount: 10, roomId: ROOM, anchorId: 1, tradePassword: PASSWORD }]);
    await act(async () => liveGateway.release(LIVE_GIFT_PATHS.sendGift, null));
    await waitFor(() => expect(passwordSheetShown()).toBe(false));
    // No toast of its own: the gift shows when the room's gift event comes back.
    expect(screen.queryByText('送礼失败')).toBeNull();
  });

  it.each([
    ['the server’s message', '交易密码错误', '交易密码错误'],
    ['"送礼失败" for an empty message', '', '送礼失败'],
  ])('tells a refusal with %s and keeps the entry for another try', async (_case, msg, told) => {
    await watchRoom('video');
    fakeClock();
    await choose('live-gift-VNQ-10');
    liveGateway.refuse(LIVE_GIFT_PATHS.sendGift, msg);
    await submit('111111');
    expect(await screen.findByText(told)).toBeTruthy();
    expect(screen.getByTestId('verify-input-tradePassword', SEEN).props.value).toBe('111111');
    expect(passwordSheetShown()).toBe(true);

    // A path has one set answer at a time, so this replaces the refusal for the next try.
    liveGateway.answer(LIVE_GIFT_PATHS.sendGift, null);
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), PASSWORD);
    press('verify-submit');
    await settle();
    expect(sentGifts().map((body) => body.tradePassword)).toEqual(['111111', PASSWORD]);
    await waitFor(() => expect(passwordSheetShown()).toBe(false));
  });

  it('sends nothing on the press after a lost answer: it reads the room’s total and says the gift may have gone; the press after that is a new gift', async () => {
    liveGateway.answer(LIVE_PATHS.giftTotal, '100');
    await watchRoom('video');
    await waitFor(() => expect(screen.getByTestId('live-watch-gift-total')).toHaveTextContent('收到打赏 100.00'));
    fakeClock();
    await choose('live-gift-VNQ-10');
    // The gateway takes the first gift; its answer never reaches the app.
    const post = mtop.post.bind(mtop);
    let isLost = false;
    // The scripted post runs first, so the gift is recorded as sent, and only then is its answer
    // swapped for a network error. `isLost` limits this to the first gift; later sends and other
    // paths keep their answers. `post` was taken before the spy, as calling mtop.post in here
    // would recurse.
    const losing = jest.spyOn(mtop, 'post').mockImplementation(async (path: string, body?: object) => {
      const answer = await post(path, body);
      if (path !== LIVE_GIFT_PATHS.sendGift || isLost) return answer;
      isLost = true;
      return { success: false, code: NET_ERROR, msg: '网络错误' } as never;
    });
    await submit(PASSWORD);
    expect(await screen.findByText('网络错误')).toBeTruthy();
    press('dialog-button-0');
    expect([sentGifts().length, passwordSheetShown()]).toEqual([1, true]);

    // The room's total has grown by the 10 of the gift whose answer was lost.
    liveGateway.answer(LIVE_PATHS.giftTotal, '110');
    press('verify-submit');
    expect(await screen.findByText('可能已提交')).toBeTruthy();
    expect(sentGifts()).toHaveLength(1);
    // One read came from entering the room, the other from the press that sent nothing.
    expect(liveGateway.bodiesOf(LIVE_PATHS.giftTotal)).toHaveLength(2);
    expect(screen.getByTestId('live-watch-gift-total')).toHaveTextContent('收到打赏 110.00');
    press('dialog-button-0');

    // The warning has been given once, so this press sends again and the count of sends goes from
    // 1 to 2.
    press('verify-submit');
    await settle();
    expect(sentGifts()).toHaveLength(2);
    await waitFor(() => expect(passwordSheetShown()).toBe(false));
    losing.mockRestore();
  });

  it('sends only the second gift after the password sheet was closed on the first, with an empty field again', async () => {
    await watchRoom('video');
    fakeClock();
    await choose('live-gift-VNQ-1');
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), PASSWORD);
    press('verify-back');
    await settle();
    expect(passwordSheetShown()).toBe(false);

    await choose('live-gift-VNQ-10');
    expect(screen.getByTestId('verify-input-tradePassword', SEEN).props.value).toBe('');
    await submit(PASSWORD);
    // The list holds exactly one body, so the abandoned VNQ 1 gift was never sent.
    expect(sentGifts()).toEqual([expect.objectContaining({ giftCount: 10 })]);
  });

  it('does nothing with a gift chosen before the room is joined', async () => {
    await openWatch('video', { isEntryHeld: true });
    // Waits until the signature has been asked for, so the gift is chosen while the entry is under
    // way.
    await waitFor(() => expect(liveGateway.paths()).toContain(LIVE_MEDIA_PATHS.audienceSig));
    fakeClock();
    press('live-watch-gift');
    press('live-gift-VNQ-10');
    // Twice the delay, so a password sheet that came up late would be caught as well.
    await act(async () => jest.advanceTimersByTime(GIFT_PASSWORD_DELAY_MS * 2));
    expect(passwordSheetShown()).toBe(false);
    expect(screen.getByTestId('live-gift-VNQ-10', SEEN)).toBeTruthy();
    expect(sentGifts()).toEqual([]);
  });
});

describe('the gift total', () => {
  const badge = () => screen.getByTestId('live-watch-gift-total');

  it('asks for the room’s total, shows it, and follows counts on both connections that are not below it', async () => {
    liveGateway.answer(LIVE_PATHS.giftTotal, '100');
    await watchRoom('video');
    await waitFor(() => expect(badge()).toHaveTextContent('收到打赏 100.00'));
    expect(liveGateway.bodiesOf(LIVE_PATHS.giftTotal)).toEqual([{ roomId: ROOM, applyId: 7 }]);

    await onMain('giftCount', { type: 'GIFT_COUNT', data: 90 });
    expect(badge()).toHaveTextContent('收到打赏 100.00');
    // The message comes as JSON text here and as an object on the main connection. Its type is
    // trimmed and upper-cased before the comparison, and 150.456 is cut to 150.45.
    await onRoom('giftCount', JSON.stringify({ type: ' gift_count ', data: '150.456' }));
    expect(badge()).toHaveTextContent('收到打赏 150.45');
    // Lower than the 150.45 on screen but not below the fetched 100, so it is shown.
    await onMain('giftCount', { type: 'GIFT_COUNT', data: { totalGiftAmount: 120 } });
    expect(badge()).toHaveTextContent('收到打赏 120.00');
    // Neither text that is not JSON nor an event of another type may disturb the 120 already
    // shown.
    await onRoom('giftCount', 'not json');
    await onMain('giftCount', { type: 'GIFT', data: 5 });
    expect(badge()).toHaveTextContent('收到打赏 120.00');
  });

  it('keeps a count that came before the fetched total, which only sets the floor', async () => {
    liveGateway.hold(LIVE_PATHS.giftTotal);
    await watchRoom('video');
    await waitFor(() => expect(liveGateway.paths()).toContain(LIVE_PATHS.giftTotal));
    // With the fetch still held the floor is 0, which lets any count through.
    await onMain('giftCount', { type: 'GIFT_COUNT', data: 110 });
    await act(async () => liveGateway.release(LIVE_PATHS.giftTotal, 100));
    expect(badge()).toHaveTextContent('收到打赏 110.00');
    // Refused because the late answer raised the floor to 100; had it been dropped, the badge
    // would now fall to 90.
    await onMain('giftCount', { type: 'GIFT_COUNT', data: 90 });
    expect(badge()).toHaveTextContent('收到打赏 110.00');
  });
});
