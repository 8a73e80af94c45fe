// One card of the hall or of the user's applications: cover, title with the slot's times, the
// anchor line, the mode line (with bookings and viewers on the hall), the booking-fee badge, the
// remark, the review state on one's own applications, then the buttons the server offers.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { VipLevel } from '@/ui/components/VipLevel';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { LiveApplyItem } from '../../data/liveHall';
import { DEFAULT_LIVE_AVATAR, liveRemotePicture } from '../../livePicture';
import {
  cardActions,
  formatBookingFee,
  formatLiveTime,
  getLiveModeUi,
  isBookingFeeShown,
  reviewBadge,
  waitingPillText,
  type HallAction,
  type HallTab,
} from '../hallRules';

// Stars beyond this say nothing more and would only cost rows.
const MOST_STARS = 10;

/**
 * The card hands back through onAction the same item object it was given, beside the pressed
 * action, so the owner needs no lookup by id. While isBooking is true the buttons of kind
 * 'booking' are disabled; the others stay pressable.
 */
export type LiveHallCardProps = {
  item: LiveApplyItem;
  tab: HallTab;
  onAction(action: HallAction, item: LiveApplyItem): void;
  isBooking: boolean;
};

/**
 * Gives an Image source in either case: a uri object when liveRemotePicture accepts the address,
 * the default avatar when it returns nothing usable. The card calls it twice with the same
 * userAvatar, for the wide cover and for the small thumb, so both fall back together.
 */
function picture(address: string | undefined) {
  const remote = liveRemotePicture(address);
  return remote ? { uri: remote } : DEFAULT_LIVE_AVATAR;
}

/**
 * The card keeps no state of its own: each render works out its texts, badges and buttons again
 * from item and tab. A changed countdown or a new set of buttons therefore has to arrive as a new
 * item prop.
 */
export function LiveHallCard({ item, tab, onAction, isBooking }: LiveHallCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Used for test ids alone. An item without an id still draws, but two such cards would share the
  // same test ids.
  const id = item.id ?? '';
  const mode = getLiveModeUi(item);
  // Turns star into a usable row length: 14 gives 10, 3 stays 3, and -2 or a missing value gives
  // 0, which draws an empty row.
  const stars = Math.min(Math.max(item.star ?? 0, 0), MOST_STARS);
  // Both review texts belong to the user's own applications, so on the hall they are null whatever
  // status the item has.
  const review = tab === 'myApply' ? reviewBadge(item) : null;
  // Kept apart from the badge because each answers for other statuses: a rejected application or
  // one under review has the badge, while an approved one without an entry button has the pill.
  // The pill is tested against null below, since null is what says there is no pill.
  const waiting = tab === 'myApply' ? waitingPillText(item) : null;
  // The tab matters here too: the same server code can become another kind of action. waitLiving,
  // for example, is 'booked' on the hall and 'watch' on one's own applications.
  const actions = cardActions(item, tab);

  // Title and nickname fall back with ||, so an empty string is replaced as well as a missing
  // value, while the counts use ?? and keep a real 0. The review remark needs both a badge and
  // applyStatus 2, so a remark on an application still under review stays hidden. One card can
  // hold several 'watch' actions, so their test ids end in the index, which counts over the whole
  // row: for watch, watch, goLive, watch the suffixes are -0, -1, none and -3.
  return (
    <View testID={`hall-card-${id}`} style={styles.card}>
      <Image testID={`hall-card-${id}-cover`} source={picture(item.userAvatar)} style={styles.cover} />
      <View style={styles.line}>
        <Text testID={`hall-card-${id}-title`} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {item.applyTitle || t('页面.直播.直播间', '直播')}
        </Text>
        <View style={styles.timePill}>
          <Ionicons name="time-outline" size={12} color={colors.textSecondary} />
          <Text testID={`hall-card-${id}-time`} style={styles.timeText}>
            {formatLiveTime(item.applyStartTime, item.applyEndTime)}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Image source={picture(item.userAvatar)} style={styles.thumb} />
        <Text numberOfLines={1} style={styles.nick}>
          {item.userNick || t('页面.直播.用户带ID', '用户 {0}', item.userId ?? '')}
        </Text>
        {item.coolNumber ? <Text style={styles.cool}>{`@${item.coolNumber}`}</Text> : null}
        {(item.vipLevel ?? 0) > 0 ? <VipLevel testID={`hall-card-${id}-vip`} level={item.vipLevel} size="small" /> : null}
        <View style={styles.stars}>
          {Array.from({ length: stars }, (_, index) => (
            <Ionicons key={index} name="star" size={10} color={colors.starIcon} />
          ))}
        </View>
      </View>
      <View style={styles.line}>
        <View testID={`hall-card-${id}-mode`} style={styles.modeBadge}>
          <Ionicons name={mode.icon} size={12} color={primary} />
          <Text style={[styles.modeText, { color: primary }]}>{mode.label}</Text>
        </View>
        {tab === 'watch' ? (
          <Text testID={`hall-card-${id}-figures`} numberOfLines={1} style={styles.figures}>
            {`${t('页面.直播.预约N', '预约{0}人', item.bookingNum ?? 0)} · ${t('页面.直播.在线人数N', '在线{0}人', item.viewerCount ?? 0)}`}
          </Text>
        ) : null}
      </View>
      {isBookingFeeShown(item.totalBookingFee) ? (
        <View testID={`hall-card-${id}-fee`} style={styles.feeBadge}>
          <Ionicons name="gift-outline" size={12} color={colors.giftIcon} />
          <Text style={styles.feeText}>{`${t('页面.直播.已打赏', '已打赏')} ${formatBookingFee(item.totalBookingFee)} VNQ`}</Text>
        </View>
      ) : null}
      {item.applyRemark ? (
        <Text numberOfLines={2} style={styles.remark}>
          {item.applyRemark}
        </Text>
      ) : null}
      {review ? (
        <View style={styles.reviewBlock}>
          <Text testID={`hall-card-${id}-review`} style={[styles.review, review.tone === 'rejected' ? styles.rejected : styles.reviewing]}>
            {review.label}
          </Text>
          {item.applyStatus === 2 && item.reviewRemark ? (
            <Text testID={`hall-card-${id}-review-remark`} style={styles.remark}>
              {item.reviewRemark}
            </Text>
          ) : null}
        </View>
      ) : null}
      {waiting !== null ? (
        <Text testID={`hall-card-${id}-waiting`} style={styles.waiting}>
          {waiting}
        </Text>
      ) : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <CardButton key={`${action.kind}-${index}`} testID={`hall-${action.kind}-${id}${action.kind === 'watch' ? `-${index}` : ''}`} action={action} primary={primary} isDisabled={action.kind === 'booking' && isBooking} onPress={() => onAction(action, item)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The whole action is passed rather than its label, because its kind also picks the button's look
 * and whether it can be pressed at all.
 */
type CardButtonProps = { testID: string; action: HallAction; primary: string; isDisabled: boolean; onPress(): void };

/**
 * Draws one of three looks by kind: a grey label for 'booked', a filled button for the two ways
 * into a room, and an outlined one for the rest.
 */
function CardButton({ testID, action, primary, isDisabled, onPress }: CardButtonProps) {
  // This is a state and not a command, so it is a plain View: the onPress and isDisabled that the
  // card passes for every action are not used here.
  if (action.kind === 'booked') {
    return (
      <View testID={testID} style={[styles.button, styles.booked]}>
        <Text style={styles.bookedText}>{action.label}</Text>
      </View>
    );
  }
  // A kind not named here falls to the outlined look, so a new kind of action needs a change on
  // this line only if it should be filled.
  const isMain = action.kind === 'enter' || action.kind === 'goLive';
  // The flag is given twice for different readers: disabled stops the press, and
  // accessibilityState tells a screen reader about it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.button, isMain ? { backgroundColor: primary, borderColor: primary } : { borderColor: primary }]}
    >
      <Text style={[styles.buttonText, { color: isMain ? colors.onPrimary : primary }]}>{action.label}</Text>
    </Pressable>
  );
}

/**
 * The title takes the free width, so a long one is cut before it can push the time pill out; in
 * the anchor line the nickname shrinks and the automatic margin sends the stars to the far end.
 * The review and waiting pills are Text elements with a background, and overflow 'hidden' clips
 * that background to the rounded corners. The button style sets a border width without a colour,
 * so each use has to add its own borderColor.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.screen, marginBottom: space.gap, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.inner },
  cover: { width: '100%', height: 160, borderRadius: radius.field, backgroundColor: colors.placeholderGround },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  timePill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: space.inner, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: colors.chipGround },
  timeText: { fontSize: fontSize.caption, color: colors.textSecondary },
  thumb: { width: 24, height: 24, borderRadius: 12 },
  nick: { flexShrink: 1, fontSize: fontSize.body, color: colors.text },
  cool: { fontSize: fontSize.caption, color: colors.textHint },
  stars: { flexDirection: 'row', marginLeft: 'auto' },
  modeBadge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: space.inner, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: colors.selectedGround },
  modeText: { fontSize: fontSize.caption },
  figures: { flex: 1, fontSize: fontSize.caption, color: colors.textSecondary },
  feeBadge: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 4, paddingHorizontal: space.inner, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: colors.chipGround },
  feeText: { fontSize: fontSize.caption, color: colors.text },
  remark: { fontSize: fontSize.small, color: colors.textSecondary },
  reviewBlock: { gap: 4 },
  review: { alignSelf: 'flex-start', paddingHorizontal: space.inner, paddingVertical: 2, borderRadius: radius.pill, fontSize: fontSize.caption, overflow: 'hidden' },
  rejected: { color: colors.onPrimary, backgroundColor: colors.stateFail },
  reviewing: { color: colors.onPrimary, backgroundColor: colors.statePending },
  waiting: { alignSelf: 'flex-start', paddingHorizontal: space.inner, paddingVertical: 2, borderRadius: radius.pill, fontSize: fontSize.caption, color: colors.textSecondary, backgroundColor: colors.chipGround, overflow: 'hidden' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.inner },
  button: { minHeight: 32, paddingHorizontal: space.row, borderRadius: radius.pill, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.body, fontWeight: '600' },
  booked: { borderColor: colors.border, backgroundColor: colors.chipGround },
  bookedText: { fontSize: fontSize.body, color: colors.textHint },
});
