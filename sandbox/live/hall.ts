// The live hall and the live-slot applications: the approved broadcasts with the buttons each
// viewer is offered, the broadcaster's own applications with their review, whether she must apply
// for a slot, the filing itself, and booking. Review itself is a control call of the module.
import { ok, refuse, textField } from '../envelopes';
import { idOf, type LiveRouteContext } from './routeContext';
import { GO_LIVE_NOW_MINUTES, LIVE_APPLY_TIME_PERIODS, LIVE_BROADCASTERS, MAX_APPLY_TITLE_LENGTH, type LiveApply, type LiveMode } from './seed';
import { LiveDecimal, type LiveWorld } from './world';

export const LIVE_HALL_PATHS = {
  passedApplies: '/gateway/live/findTopPassedLiveApplies',
  myApplies: '/gateway/live/findAllMyTopLiveApplies',
  ifNeedApply: '/gateway/live/ifNeedApply',
  addApply: '/gateway/live/addLiveUserApply',
  booking: '/gateway/live/createLiveRoomUserBooking',
} as const;

/**
 * One code can carry different names: enterLiveRoom reads "进入直播间" in the hall and "去直播" in the
 * anchor's own list.
 */
export type LiveApplyButton = { code: 'enterLiveRoom' | 'booking' | 'waitLiving' | 'liveBookingGift'; name: string };

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// The platform's times of day are China's.
const CHINA_OFFSET_MS = 8 * 3600_000;

/**
 * Shifts the instant by eight hours and reads it as UTC, so the host's time zone has no effect:
 * 02:00 UTC comes out as 10:00. The cut at 19 characters drops the milliseconds and the Z.
 */
export function formatSlotTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Milliseconds since midnight, with the seconds optional: "20:00:00" gives 72,000,000.
 */
const dayTimeMs = (text: string): number => {
  const [hours, minutes, seconds] = text.split(':').map(Number);
  return ((hours * 60 + minutes) * 60 + (seconds ?? 0)) * 1000;
};

/** A configured period on the live clock: today's (China time) while its end is ahead, else tomorrow's. */
export function placeSlot(period: { startTime: string; endTime: string }, now: number): { startAt: number; endAt: number } {
  // China's midnight as a real instant: shift into China time, round down to the day, shift back.
  // At 05:00 UTC on 31 December it is 13:00 in China, so the result is 16:00 UTC on 30 December.
  const midnight = Math.floor((now + CHINA_OFFSET_MS) / DAY) * DAY - CHINA_OFFSET_MS;
  const startAt = midnight + dayTimeMs(period.startTime);
  let endAt = midnight + dayTimeMs(period.endTime);
  // A period such as 23:00 to 01:00 ends on the next day. This has to come before the comparison
  // with now, or at 13:00 tonight's slot would pass for ended.
  if (endAt <= startAt) endAt += DAY;
  // An end equal to now counts as over, as it does in the routes below. Both ends move together,
  // so the slot keeps its length.
  return endAt > now ? { startAt, endAt } : { startAt: startAt + DAY, endAt: endAt + DAY };
}

/**
 * Adds up as decimals from 0, so an application without gifts reads "0". Asking for bookingGifts
 * alone lets the rooms control pass just that list.
 */
export const totalBookingFee = (apply: Pick<LiveApply, 'bookingGifts'>): string =>
  apply.bookingGifts.reduce((sum, gift) => sum.plus(gift.amount), new LiveDecimal(0)).toFixed();

const LIVE_MODES: readonly LiveMode[] = ['voice', 'screen', 'video'];

/** The hall's buttons for one viewer: watch while live; before it, book (or the booked badge) and tip. */
function hallButtons(world: LiveWorld, apply: LiveApply, viewerId: number): LiveApplyButton[] {
  // Comes first, so while the room is live the anchor and viewers who booked get this single
  // button too.
  if (world.liveRoomOf(apply.id)) return [{ code: 'enterLiveRoom', name: '进入直播间' }];
  // Her button for going live belongs to her own list, not to the hall.
  if (viewerId === apply.userId) return [];
  const booking: LiveApplyButton = apply.bookedBy.has(viewerId) ? { code: 'waitLiving', name: '已预约' } : { code: 'booking', name: '预约' };
  // Tipping ahead is offered only if the application accepts some fee type.
  return apply.bookingFeeTypes.length > 0 ? [booking, { code: 'liveBookingGift', name: '提前打赏' }] : [booking];
}

/** The anchor's own buttons: go live once the approved slot has begun. */
const myButtons = (apply: LiveApply, now: number): LiveApplyButton[] =>
  apply.applyStatus === 1 && now >= apply.startAt ? [{ code: 'enterLiveRoom', name: '去直播' }] : [];

/**
 * The world is fetched through the context on each call, because a reset replaces it; one kept
 * from registration would go on serving the old applications.
 */
export function registerHallRoutes(context: LiveRouteContext): void {
  const { route, handler, now } = context;

  // Both lists share this shape, and the caller supplies the buttons because each list has its own
  // rule for them. An applicant without an account gets empty texts and level 0, and viewers are
  // counted for a live room only.
  const itemOf = (apply: LiveApply, buttons: LiveApplyButton[]) => {
    const anchor = context.userById(apply.userId);
    const person = anchor && context.personOf(anchor);
    const room = context.world().liveRoomOf(apply.id);
    return {
      id: apply.id,
      userId: apply.userId,
      userNick: person?.nickname ?? '',
      userAvatar: person?.avatar ?? '',
      coolNumber: person?.coolNumber ?? '',
      vipLevel: anchor?.qvLevel ?? 0,
      applyTitle: apply.applyTitle,
      applyRemark: apply.applyRemark,
      applyStartTime: formatSlotTime(apply.startAt),
      applyEndTime: formatSlotTime(apply.endAt),
      liveMode: apply.liveMode,
      applyStatus: apply.applyStatus,
      reviewRemark: apply.reviewRemark,
      bookingNum: apply.bookedBy.size,
      viewerCount: room?.viewers.size ?? 0,
      totalBookingFee: totalBookingFee(apply),
      bookingFeeTypes: [...apply.bookingFeeTypes],
      remainingDuration: Math.max(0, apply.startAt - now()),
      buttons,
    };
  };

  route('GET', LIVE_HALL_PATHS.passedApplies, handler((user) => {
    const world = context.world();
    const at = now();
    return ok(world.applies.filter((apply) => apply.applyStatus === 1 && at < apply.endAt).map((apply) => itemOf(apply, hallButtons(world, apply, user.id))));
  }));

  route('GET', LIVE_HALL_PATHS.myApplies, handler((user) => {
    const at = now();
    // Status is not filtered here, so applications under review and rejected ones show until their
    // slot ends.
    return ok(context.world().applies.filter((apply) => apply.userId === user.id && at < apply.endAt).map((apply) => itemOf(apply, myButtons(apply, at))));
  }));

  // A stored false has to survive, so the default of true applies only to users without an entry.
  const needsToApply = (userId: number) => context.world().needApply.get(userId) ?? true;

  route('GET', LIVE_HALL_PATHS.ifNeedApply, handler((user) => ok(needsToApply(user.id))));

  route('POST', LIVE_HALL_PATHS.addApply, handler((user, fields) => {
    if (!LIVE_BROADCASTERS.has(user.id)) return refuse('NO_PERMISSION', '暂无开播权限');
    const title = textField(fields, 'title');
    if (title === '') return refuse('PARAM_ERROR', '请输入直播主题');
    // Spreading counts code points, so a character outside the basic plane, such as an emoji,
    // counts as one and not two.
    if ([...title].length > MAX_APPLY_TITLE_LENGTH) return refuse('PARAM_ERROR', `直播主题不能超过${MAX_APPLY_TITLE_LENGTH}个字`);
    const liveMode = LIVE_MODES.find((mode) => mode === textField(fields, 'liveMode').toLowerCase());
    if (!liveMode) return refuse('PARAM_ERROR', '直播类型无效');
    const at = now();
    // The owner is the signed-in user, not anything named in the form.
    const texts = { applyTitle: title, applyRemark: textField(fields, 'applyRemark'), liveMode, userId: user.id };
    if (!needsToApply(user.id)) {
      // Any times in the form are ignored. The slot starts at this very moment, so the anchor can
      // ask for her signature straight away.
      const filed = context.world().file({ ...texts, applyStatus: 1, startAt: at, endAt: at + GO_LIVE_NOW_MINUTES * MINUTE });
      return ok({ id: filed.id, applyStatus: filed.applyStatus });
    }
    // A slot is one of the configured periods, as the configuration wrote it.
    const period = LIVE_APPLY_TIME_PERIODS.find((each) => each.startTime === fields.applyStartTime && each.endTime === fields.applyEndTime);
    if (!period) return refuse('PARAM_ERROR', '请选择直播时间段');
    // The slot is fixed when the form is filed. Approval changes the status and not the times, so
    // a late review leaves less of it.
    const filed = context.world().file({ ...texts, applyStatus: 0, ...placeSlot(period, at) });
    return ok({ id: filed.id, applyStatus: filed.applyStatus });
  }));

  route('POST', LIVE_HALL_PATHS.booking, handler((user, fields) => {
    const apply = context.world().apply(idOf(fields, 'applyId'));
    // The same condition as the hall's list: an unknown, unapproved or ended application gets one
    // and the same answer.
    if (!apply || apply.applyStatus !== 1 || now() >= apply.endAt) return refuse('PARAM_ERROR', '直播不存在');
    if (idOf(fields, 'applyUserId') !== apply.userId) return refuse('PARAM_ERROR', '主播信息不符');
    if (user.id === apply.userId) return refuse('PARAM_ERROR', '不能预约自己的直播');
    // The set would swallow a repeat silently; this check turns it into a refusal.
    if (apply.bookedBy.has(user.id)) return refuse('ALREADY_BOOKED', '您已预约该直播');
    apply.bookedBy.add(user.id);
    // Read after the add, so the count includes this booking: the first viewer gets 1.
    return ok({ applyId: apply.id, bookingNum: apply.bookedBy.size });
  }));
}
