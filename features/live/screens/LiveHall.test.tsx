// The live hall on the sandbox gateway: Mei's hall (booking, the booking gift with its amount and
// trade password, sharing and entering a running room), Lin's own applications and the start
// right, the watch test, a hall that does not load, and the countdowns' one-second tick.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { goBack, pushRoute } from '@/platform/navigation';
import { fakeShare } from '@/platform/share/index.fake';

import { settings } from '@/core/settings';
import { loseAnswer } from '@/jest/heldAnswer';
import { recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { ok, refuse } from '@/sandbox/envelopes';

import { LIVE_PATHS } from '../data/liveClient';
import { LIVE_HALL_PATHS, type LiveApplyItem } from '../data/liveHall';
import LiveHall from './LiveHall';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Passed to `signInOnSandbox` where a test needs the anchor's account; without an argument the
 * helper signs in the viewer, Mei.
 */
const LIN = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };
// The seeded applications: two approved (video, voice), one under review (screen).
const VIDEO = 9101;
const VOICE = 9102;
const SCREEN = 9103;

/**
 * Puts an envelope in place of the sandbox's own answer for the next `times` requests to a path.
 * Afterwards the sandbox answers by itself again, which the retry test relies on.
 */
const script = (path: string, envelope: unknown, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
/**
 * Counts all requests to the path so far, the opening load included, so tests note the number
 * first and compare with it later.
 */
const requestsTo = (path: string) => gateway.sandbox.control.requests(path).length;

/**
 * Settling after the first draw lets the configuration and the lists arrive, so tests can read
 * rows at once. It also runs when watching is refused, where no list is loaded.
 */
async function open() {
  renderRoutes({ 'live/LiveHall': LiveHall }, { initialUrl: '/live/LiveHall' });
  await screen.findByTestId('live-hall');
  await settle();
}

/** The ids of a tab's rows, in order, drawn or not. */
const ids = (tab: 'watch' | 'myApply') => recordListOf<LiveApplyItem>(`live-hall-list-${tab}`).data.map((item) => item.id);

/**
 * The test renderer has no pull gesture, so the handler is taken from the list's refresh control
 * and called directly. `act` is asynchronous to take in the updates that follow.
 */
function pullToRefresh(tab: 'watch' | 'myApply') {
  const { refreshControl } = recordListOf(`live-hall-list-${tab}`) as unknown as { refreshControl: ReactElement<{ onRefresh(): void }> };
  return act(async () => refreshControl.props.onRefresh());
}

// Navigation is a mock here: a press records its target and the hall stays mounted. The records
// are cleared before each test, or a call from an earlier one could satisfy a later check.
beforeEach(() => {
  fakeShare.reset();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
});

// The countdown test runs on fake timers. Restoring them here works even when that test fails
// halfway, so the next one does not hang on a stopped clock.
afterEach(() => jest.useRealTimers());

describe("Mei's hall", () => {
  beforeEach(() => signInOnSandbox());

  it('shows the approved broadcasts with their buttons and no start entry, and books once per press', async () => {
    await open();
    expect(screen.queryByTestId('live-hall-apply')).toBeNull();
    expect(screen.queryByTestId('live-hall-tab-myApply')).toBeNull();
    expect(screen.getByTestId('live-hall-tab-watch')).toHaveTextContent('直播大厅');
    // The video slot ends later, but both start together: the answer's order holds.
    expect(ids('watch').sort()).toEqual([VIDEO, VOICE]);
    expect(screen.getByTestId(`hall-booking-${VIDEO}`)).toHaveTextContent('预约');
    expect(screen.getByTestId(`hall-gift-${VIDEO}`)).toHaveTextContent('提前打赏');
    // Sharing belongs to a running broadcast; the scripted room further down does show the button.
    expect(screen.queryByTestId(`hall-share-${VIDEO}`)).toBeNull();
    expect(screen.getByTestId(`hall-card-${VOICE}-mode`)).toHaveTextContent('语音直播', { exact: false });
    expect(screen.getByTestId(`hall-card-${VIDEO}-figures`)).toHaveTextContent('预约0人 · 在线0人');
    // The fee line is absent until a gift was given, and the gift test below sees it appear on
    // this same card.
    expect(screen.queryByTestId(`hall-card-${VIDEO}-fee`)).toBeNull();

    // Taken after the opening load, so that the comparison below counts just the reload caused by
    // the booking.
    const listLoads = requestsTo(LIVE_HALL_PATHS.hallList);
    // The second press comes before the first booking is answered. It must be swallowed, or the
    // server would get two bookings; the single body below proves it.
    fireEvent.press(screen.getByTestId(`hall-booking-${VOICE}`));
    fireEvent.press(screen.getByTestId(`hall-booking-${VOICE}`));
    expect(await screen.findByText('预约成功')).toBeTruthy();
    await settle();
    expect(sentBodies(gateway.sandbox, LIVE_HALL_PATHS.booking)).toEqual([{ applyId: VOICE, applyUserId: 10001 }]);
    // The reload shows the server's new buttons, the booked broadcast first.
    expect(requestsTo(LIVE_HALL_PATHS.hallList)).toBe(listLoads + 1);
    expect(screen.getByTestId(`hall-booked-${VOICE}`)).toHaveTextContent('已预约');
    // Not sorted this time, because the order is the point: the booked voice slot has moved ahead
    // of the video slot.
    expect(ids('watch')).toEqual([VOICE, VIDEO]);
    expect(screen.getByTestId(`hall-card-${VOICE}-figures`)).toHaveTextContent('预约1人 · 在线0人');
  });

  it("tells a refused booking in the server's words, and changes nothing", async () => {
    script(LIVE_HALL_PATHS.booking, refuse('ALREADY_BOOKED', '您已预约该直播'));
    await open();
    // An unchanged count after the refusal shows that a failed booking does not reload the hall.
    const listLoads = requestsTo(LIVE_HALL_PATHS.hallList);
    fireEvent.press(screen.getByTestId(`hall-booking-${VIDEO}`));
    expect(await screen.findByText('您已预约该直播')).toBeTruthy();
    await settle();
    expect(requestsTo(LIVE_HALL_PATHS.hallList)).toBe(listLoads);
  });

  it('gives a booking gift: the amount is checked, then the trade password, and the total shows after', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`hall-gift-${VIDEO}`));
    expect(await screen.findByTestId('booking-gift-card')).toBeTruthy();
    // The first fee type is chosen in advance, so the test can confirm without touching it; the
    // requests below then carry "VNQ".
    expect(screen.getByTestId('booking-gift-type-0').props.accessibilityState).toMatchObject({ selected: true });
    // A function, because the field's value has to be read again after each change.
    const amount = () => screen.getByTestId('booking-gift-amount');

    // Letters never enter; an empty field, "0" and "." (kept as "0.") are refused, each saying why, and the sheet stays.
    fireEvent.changeText(amount(), 'abc');
    // The field is controlled, so the rejected letters show as a value that stayed empty.
    expect(amount().props.value).toBe('');
    for (const [typed, said] of [
      ['', '请输入金额'],
      ['0', '金额须大于 0'],
      ['.', '金额须大于 0'],
    ]) {
      fireEvent.changeText(amount(), typed);
      fireEvent.press(screen.getByTestId('booking-gift-confirm'));
      expect(await screen.findByText(said)).toBeTruthy();
      expect(screen.getByTestId('booking-gift-card')).toBeTruthy();
    }
    // Key by key, as typed: a second point and a ninth decimal are not taken.
    let shown = '';
    // Each key is added to what the field really kept, as a keyboard would do. After "1.2" the
    // second point is dropped, the digits 3 to 9 fill eight decimals, and the last "1" and "2" are
    // refused.
    for (const key of '1.2.345678912') {
      fireEvent.changeText(amount(), shown + key);
      shown = amount().props.value;
    }
    expect(shown).toBe('1.23456789');
    fireEvent.changeText(amount(), '5');
    fireEvent.press(screen.getByTestId('booking-gift-confirm'));
    // The amount sheet has to be gone before the password is asked for, so the two sheets do not
    // lie over each other.
    await waitFor(() => expect(screen.queryByTestId('booking-gift-card')).toBeNull());
    expect(screen.getByText('输入交易密码完成打赏')).toBeTruthy();
    // The password sheet says what it sends, and to whom.
    expect(screen.getByTestId('live-booking-password-amount')).toHaveTextContent('5 VNQ');
    expect(screen.getByTestId('live-booking-password-payee')).toHaveTextContent('Lin');

    // A wrong password leaves the sheet open with the typed text in it, so the gift can be tried
    // again without entering the amount anew.
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword'), '000000');
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(await screen.findByText('交易密码错误')).toBeTruthy();
    expect(screen.getByTestId('verify-input-tradePassword').props.value).toBe('000000');

    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword'), '135790');
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(await screen.findByText('打赏成功')).toBeTruthy();
    await settle();
    // Both attempts carry the same gift and differ in the password alone. The amount typed as "5"
    // is sent as text with eight decimals.
    expect(sentBodies(gateway.sandbox, LIVE_HALL_PATHS.bookingGift)).toEqual([
      { applyId: VIDEO, feeType: 'VNQ', bookingFeeAmount: '5.00000000', tradePassword: '000000' },
      { applyId: VIDEO, feeType: 'VNQ', bookingFeeAmount: '5.00000000', tradePassword: '135790' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('verify-input-tradePassword')).toBeNull());
    // The card shows two decimals where the request had eight, and the total comes without a
    // manual refresh.
    expect(screen.getByTestId(`hall-card-${VIDEO}-fee`)).toHaveTextContent('已打赏 5.00 VNQ', { exact: false });
  });

  it('sends a gift with no fee types as the empty type, and forgets the gift when the password sheet closes', async () => {
    // This item offers the gift button but names no fee types, so the sheet has no type to choose
    // and the request must still carry the field, as an empty text.
    script(LIVE_HALL_PATHS.hallList, ok([{ id: 5, userId: 10001, applyStartTime: '2026-12-31 20:00:00', buttons: [{ code: 'liveBookingGift', name: '打赏' }] }]));
    script(LIVE_HALL_PATHS.bookingGift, refuse('PARAM_ERROR', '打赏类型无效'));
    await open();
    fireEvent.press(screen.getByTestId('hall-gift-5'));
    await screen.findByTestId('booking-gift-card');
    expect(screen.queryByTestId('booking-gift-type-0')).toBeNull();
    // Leading zeros are accepted while typing and dropped on sending: "007.5" goes out as
    // "7.50000000".
    fireEvent.changeText(screen.getByTestId('booking-gift-amount'), '007.5');
    fireEvent.press(screen.getByTestId('booking-gift-confirm'));
    fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword'), '135790');
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(await screen.findByText('打赏类型无效')).toBeTruthy();
    expect(sentBodies(gateway.sandbox, LIVE_HALL_PATHS.bookingGift)).toEqual([{ applyId: 5, feeType: '', bookingFeeAmount: '7.50000000', tradePassword: '135790' }]);

    // The refusal left the password sheet open, so closing it is the user's own step. It discards
    // the pending gift, amount included.
    fireEvent.press(screen.getByTestId('verify-back'));
    await waitFor(() => expect(screen.queryByTestId('verify-input-tradePassword')).toBeNull());
    // Reopened, the sheets start empty.
    fireEvent.press(screen.getByTestId('hall-gift-5'));
    expect((await screen.findByTestId('booking-gift-amount')).props.value).toBe('');
    fireEvent.press(screen.getByTestId('booking-gift-cancel'));
    await waitFor(() => expect(screen.queryByTestId('booking-gift-card')).toBeNull());
  });

  it('after a gift whose answer was lost, reloads the hall instead of sending again, and sends on the press after', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`hall-gift-${VIDEO}`));
    fireEvent.changeText(await screen.findByTestId('booking-gift-amount'), '5');
    fireEvent.press(screen.getByTestId('booking-gift-confirm'));
    fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword'), '135790');
    // Armed before the press, so that the answer to this very request gets lost. The sandbox has
    // still carried the gift out, as the reloaded card shows later.
    const lost = loseAnswer(LIVE_HALL_PATHS.bookingGift);
    fireEvent.press(screen.getByTestId('verify-submit'));
    await lost;
    await settle();
    // Without an answer the result is unknown, so success must not be claimed.
    expect(screen.queryByText('打赏成功')).toBeNull();
    const listLoads = requestsTo(LIVE_HALL_PATHS.hallList);

    // The second press sends nothing: the request count stays at 1 while the hall list is loaded
    // once more. Sending blindly here could charge the same gift twice.
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(await screen.findByText('可能已提交')).toBeTruthy();
    await settle();
    expect(requestsTo(LIVE_HALL_PATHS.bookingGift)).toBe(1);
    expect(requestsTo(LIVE_HALL_PATHS.hallList)).toBe(listLoads + 1);
    // The gift that went through shows on the reloaded card.
    expect(screen.getByTestId(`hall-card-${VIDEO}-fee`)).toHaveTextContent('已打赏 5.00 VNQ', { exact: false });

    // The hold covers one press. Having seen the reloaded hall, the user can press again, and this
    // time a second request does go out.
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(await screen.findByText('打赏成功')).toBeTruthy();
    expect(requestsTo(LIVE_HALL_PATHS.bookingGift)).toBe(2);
  });

  describe('a running broadcast', () => {
    // The title is just spaces and there is no avatar or cool number. The room's parameters
    // therefore use the nickname as title and empty texts for the other two.
    const LIVE_ITEM = { id: 12, userId: 34, userNick: 'Lin', applyTitle: '  ', liveMode: 'voice', buttons: [{ code: 'enterLiveRoom', name: '进入直播间' }] };

    it('enters the room with its parameters', async () => {
      script(LIVE_HALL_PATHS.hallList, ok([LIVE_ITEM]));
      await open();
      fireEvent.press(screen.getByTestId('hall-enter-12'));
      // The numeric ids 12 and 34 travel as texts, since route parameters are texts.
      expect(pushRoute).toHaveBeenCalledWith({
        pathname: '/live/LiveWatch',
        params: { applyId: '12', anchorUserId: '34', liveMode: 'voice', anchorNick: 'Lin', anchorAvatar: '', coolNumber: '', title: 'Lin' },
      });
    });

    // `arrange` prepares the fake share sheet before the press. A null toast marks the plain case,
    // where the shared content is checked instead of a message.
    it.each([
      ['opens the share sheet', () => undefined, null],
      ['says so when the sheet cannot open', () => (fakeShare.failure = new Error('no sheet')), '分享失败'],
      ['copies the text with its link where the browser has no sheet, and says so', () => (fakeShare.outcome = 'copied'), '复制成功'],
    ])('%s', async (_case, arrange, toast) => {
      script(LIVE_HALL_PATHS.hallList, ok([LIVE_ITEM]));
      arrange();
      await open();
      fireEvent.press(screen.getByTestId('hall-share-12'));
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      else {
        await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
        // The blank title falls back to the nickname here too. The address starts with the origin
        // from the settings, so the expectation follows the configuration instead of repeating it.
        expect(fakeShare.shared[0].content).toEqual({
          title: 'Lin',
          message: `Lin 正在直播中\n请用手机“浏览器”输入以下网址观看 ：\n${settings.webOriginVarnoq}/watch?applyId=12&anchorUserId=34`,
        });
        expect(screen.queryByText('分享失败')).toBeNull();
      }
    });
  });

  it('goes back behind an alert when watching is not allowed, and loads nothing', async () => {
    // Live is switched on as a whole and only watching is refused, so the alert must come from
    // that one right.
    script(LIVE_PATHS.clientConfig, ok({ liveEnabled: true, canWatchLive: false }));
    await open();
    expect(await screen.findByText('直播功能暂不可用')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock and does not leave, so the hall remains visible in its loading state. It
    // stays there because neither list was requested.
    expect(screen.getByTestId('live-hall-loading')).toBeTruthy();
    expect(requestsTo(LIVE_HALL_PATHS.hallList)).toBe(0);
    expect(requestsTo(LIVE_HALL_PATHS.myApplies)).toBe(0);
  });

  // A refusal is told in the server's words. An answer that succeeds but holds no list has no such
  // words, so the hall's own text is used.
  it.each([
    ['a refusal', refuse('BUSY', '服务繁忙'), '服务繁忙'],
    ['an answer that is no list', ok({ rows: [] }), '加载列表失败'],
  ])('shows %s of the hall list with a retry that loads it', async (_case, envelope, text) => {
    script(LIVE_HALL_PATHS.hallList, envelope);
    await open();
    // The error block includes the button, so its text is the message followed directly by the
    // retry label.
    expect(screen.getByTestId('live-hall-error')).toHaveTextContent(`${text}重试`);
    // The scripted envelope was good for one request, so the retry reaches the sandbox's own list.
    fireEvent.press(screen.getByTestId('live-hall-retry'));
    await settle();
    expect(screen.queryByTestId('live-hall-error')).toBeNull();
    expect(ids('watch').sort()).toEqual([VIDEO, VOICE]);
  });
});

describe("Lin's applications", () => {
  beforeEach(() => signInOnSandbox(LIN));

  it('shows both tabs and the entry to apply; her slots that began go live, the one under review waits', async () => {
    await open();
    expect(screen.getByTestId('live-hall-tab-myApply')).toHaveTextContent('主播开播');
    fireEvent.press(screen.getByTestId('live-hall-apply'));
    expect(pushRoute).toHaveBeenCalledWith('/live/LiveApply');

    fireEvent.press(screen.getByTestId('live-hall-tab-myApply'));
    expect(screen.getByTestId('live-hall-tab-myApply').props.accessibilityState).toMatchObject({ selected: true });
    // The screen slot starts latest.
    expect(ids('myApply')[0]).toBe(SCREEN);
    // An application under review shows its state in place of a start button, as the next check
    // confirms.
    expect(screen.getByTestId(`hall-card-${SCREEN}-review`)).toHaveTextContent('审核中');
    expect(screen.queryByTestId(`hall-goLive-${SCREEN}`)).toBeNull();
    // The video slot has begun, so its card has no countdown left to show.
    expect(screen.queryByTestId(`hall-card-${VIDEO}-waiting`)).toBeNull();
    fireEvent.press(screen.getByTestId(`hall-goLive-${VOICE}`));
    // Checks the last call, because pressing the apply entry above has already recorded one. The
    // title is the application's own and the id is passed as text.
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/live/LivePrepare', params: { applyId: String(VOICE), applyTitle: 'Lin 的语音聊天室', liveMode: 'voice' } });
  });

  it('returns to the hall tab when a refresh withdraws the start right', async () => {
    await open();
    fireEvent.press(screen.getByTestId('live-hall-tab-myApply'));
    // Scripted after opening, so the first configuration still grants the start right and the
    // second tab can be selected before the refresh takes it away.
    script(LIVE_PATHS.clientConfig, ok({ liveEnabled: true, canWatchLive: true, canStartLive: false }));
    await pullToRefresh('myApply');
    await settle();
    // The selected tab no longer exists, so the hall list has to be drawn in its place; otherwise
    // the screen would be left on a tab without a button.
    expect(ids('watch').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('live-hall-tab-myApply')).toBeNull();
    expect(screen.queryByTestId('live-hall-apply')).toBeNull();
  });

  // `open` is not used here because it renders without the option for fake timers. The first slot
  // has 61,000 ms left and the second is rejected with a remark.
  it('counts the slots down every second, rejected ones with their reason, and keeps the list when it fails to reload', async () => {
    script(
      LIVE_HALL_PATHS.myApplies,
      ok([
        { id: 1, applyStatus: 1, applyStartTime: '2026-12-31 20:00:00', remainingDuration: 61_000, buttons: [] },
        { id: 2, applyStatus: 2, applyStartTime: '2026-12-31 10:00:00', reviewRemark: '时段已满', buttons: [] },
      ]),
    );
    // The router's renderer runs on fake timers.
    renderRoutes({ 'live/LiveHall': LiveHall }, { initialUrl: '/live/LiveHall', isOnFakeTimers: true });
    await settle();
    await screen.findByTestId('live-hall');
    await settle();
    fireEvent.press(screen.getByTestId('live-hall-tab-myApply'));
    // 61,000 ms are 61 s, shown as 01:01.
    expect(screen.getByTestId('hall-card-1-waiting')).toHaveTextContent('待开始 01:01');
    expect(screen.getByTestId('hall-card-2-review')).toHaveTextContent('未通过');
    expect(screen.getByTestId('hall-card-2-review-remark')).toHaveTextContent('时段已满');
    // One second passes inside `act`, so the tick's redraw is finished before the text is read: 60
    // s are left, 01:00.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('hall-card-1-waiting')).toHaveTextContent('待开始 01:00');
    // Together with the first second this uses up exactly the 61 s. At zero the label stays but
    // the time goes, and the anchored pattern lets no "00:00" pass.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByTestId('hall-card-1-waiting')).toHaveTextContent(/^待开始$/);

    // A failed reload differs from a failed first load: there are rows to keep, so they stay and
    // the refusal is not shown.
    script(LIVE_HALL_PATHS.myApplies, refuse('BUSY', '服务繁忙'));
    await pullToRefresh('myApply');
    await settle();
    // The slot at 20:00 stands before the one at 10:00, the later start first.
    expect(ids('myApply')).toEqual([1, 2]);
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

it('without a live configuration shows the hall, with neither the entry nor the second tab', async () => {
  await signInOnSandbox(LIN);
  // Lin holds the start right on the sandbox, so the configuration is refused for two requests. A
  // second request during opening would otherwise get the real answer and bring the entry back.
  script(LIVE_PATHS.clientConfig, refuse('BUSY', '服务繁忙'), 2);
  await open();
  // A configuration that fails to load does not lock the hall, unlike one that refuses watching.
  // Only the extras that need the start right are left out.
  expect(ids('watch').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('live-hall-apply')).toBeNull();
  expect(screen.queryByTestId('live-hall-tab-myApply')).toBeNull();
});
