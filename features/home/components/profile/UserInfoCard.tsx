// The user card at the top of the profile tab: avatar and real-name badge, name and levels, the
// phone with the teacher's call, the region with its one-time capture, the account number to
// copy and the registration date. Each focus refreshes the record and reloads the region.
// The account page's card puts the VIP and holding levels on the name line and leaves out the
// computing-power badge, the settings icon and the stars; its account number falls back to the
// free one.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { pushRoute } from '@/platform/navigation';

import { getAddressFromCoords } from '@/core/location/getAddressFromCoords';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { profileKeys, storedRegionQuery, updateRegion, useUserRecordRefresh, type RegionRecord } from '@/features/home/data/profile';
import { ActivityLevel } from '@/ui/components/ActivityLevel';
import { IdentityVerify } from '@/ui/components/IdentityVerify';
import { SmartImage } from '@/ui/components/SmartImage';
import { VipLevel } from '@/ui/components/VipLevel';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { useLocation } from '@/ui/location/useLocation';
import { useIntroduce, useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { makeCall } from '@/ui/utils/makeCall';

import { QvLvBadge } from '../level/QvLvBadge';
import { useQvLvExplainSheet } from '../level/useQvLvExplainSheet';
import { normalizedQvLevelFromUser, QV_LV_INFO_ICON_COLOR } from '../../qvLevel';
import { labelColon } from '@/core/i18n/t';

/**
 * Shows the stored user record and the region query side by side, both refreshed on focus. Record
 * fields arrive with loose types, so small helpers turn them into text or bounded numbers before
 * they are drawn. The region can also be captured by hand: a press goes from device position to
 * address to server, and an accepted address is written into the query cache, from which the
 * region line redraws. The variant selects the name lines, the top margin, the account number's
 * fallback and whether the level explanation is mounted.
 */
const DEFAULT_AVATAR = require('@/assets/images/profile/default_avatar.jpg');

/**
 * Strings pass unchanged and finite numbers become text, so 0 gives '0'. Everything else, such as
 * null, NaN or an object, gives an empty string, which lets callers chain fallbacks with ||.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The region line: city then district, a missing part as nothing. */
export function regionText(region: RegionRecord): string {
  // The parts are joined without a separator: '杭州市' and '西湖区' give '杭州市西湖区', and without a
  // district just '杭州市' remains.
  return `${textOf(region.city)}${textOf(region.district)}`;
}

export type UserInfoCardVariant = 'profileTab' | 'accountPage';

/** The number the account-number group shows and copies. */
export function accountNumberOf(user: UserInfo, variant: UserInfoCardVariant): string {
  // An empty or missing inviteCode becomes '' here, and that is what lets the account page fall
  // through to freeInviteCode. On the profile tab the result stays empty, and the same empty value
  // is what the copy button would take.
  const own = textOf(user.inviteCode);
  return variant === 'accountPage' ? own || textOf((user as Record<string, unknown>).freeInviteCode) : own;
}

export function UserInfoCard({ variant = 'profileTab' }: { variant?: UserInfoCardVariant }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { showIntroduce } = useIntroduce();
  const { getLocation } = useLocation();
  const [userInfo] = useUserInfo();
  const refreshRecord = useUserRecordRefresh();
  const queryClient = useQueryClient();
  // The region loads on each focus, after the record's refresh; a captured region shows at once.
  const { data: region = null, refetch: reloadRegion } = useQuery({ ...storedRegionQuery(), enabled: false });
  const primary = theme.colors.primary;
  const isAccountPage = variant === 'accountPage';
  const qvLevel = normalizedQvLevelFromUser(userInfo.qvLevel);
  // Called for both variants because hooks must run in the same order on each render; the sheet it
  // returns is mounted on the account page alone, where the level badge opens it.
  const { openQvLvExplain, qvLvExplainSheet } = useQvLvExplainSheet(qvLevel);
  const accountNumber = accountNumberOf(userInfo, variant);

  // Both loads are started in this order, but neither waits for the other. The region query is
  // disabled, so this refetch is what loads it, and a plain mount or re-render does not.
  useFocusEffect(
    useCallback(() => {
      void refreshRecord();
      void reloadRegion();
    }, [refreshRecord, reloadRegion]),
  );

  // Captures the region in steps, each of which can end the run: a region already there, no
  // position, no address, or a refusal by the server.
  const onPressUserLocation = async () => {
    // This makes the capture a one-time act: once a region is loaded or has been captured,
    // pressing the line does nothing.
    if (region) return;
    const position = await getLocation();
    // Leaving here needs no cleanup, because the loading overlay is not raised until a position is
    // known.
    if (!position) return;
    showLoading();
    const address = await getAddressFromCoords(position.latitude, position.longitude);
    // The overlay is already up at this point, so this early exit has to take it down itself.
    if (!address) {
      hideLoading();
      return;
    }
    // What is sent are the coordinates and area code of the looked-up address, not the raw device
    // position, so the three values come from the same lookup.
    const answer = await updateRegion(address.lat, address.lng, address.adCode);
    // Taken down before the answer is examined, so success and refusal share this one call and the
    // toast does not appear under the overlay.
    hideLoading();
    // Writing the address into the cache redraws the region line without another request and also
    // arms the check at the top, so a second press ends at once. A refusal leaves the cache as it
    // was, and the user can try again.
    if (answer.success) queryClient.setQueryData<RegionRecord | null>(profileKeys.region(), address);
    else toast.show(answer.msg);
  };

  // The success toast waits for the clipboard write, so a rejected write goes to the catch branch
  // and shows the failure text instead.
  const copyAccountNumber = async () => {
    try {
      await clipboard.setText(accountNumber);
      toast.show(t('公共.复制成功', '复制成功'));
    } catch {
      toast.show(t('公共.复制失败', '复制失败'));
    }
  };

  const teacherMobile = textOf(userInfo.inviteMobile);
  // Without a teacher's number the label ends after its colon, and a press does nothing instead of
  // starting a call to an empty number.
  const callTeacher = () => {
    if (teacherMobile) void makeCall(teacherMobile);
  };

  // The phone number stands in for a missing or empty nickname; with neither, the name is left
  // blank.
  const name = textOf(userInfo.nickname) || textOf(userInfo.mobile);
  // Missing or non-numeric levels count as 0. This value goes into the label's text, while the
  // badge beside it is drawn from activeSunLevel, a separate field.
  const activeLevel = Number(userInfo.activeLevel) || 0;
  // Rounds down and holds the count between 0 and 10, because it becomes an array length below. So
  // '3.7' gives 3 stars, 12 gives 10, -2 gives 0, and text that is no number gives 0 through the
  // || fallback.
  const stars = Math.min(Math.max(Math.floor(Number(userInfo.starLevel) || 0), 0), 10);
  // Undefined, null and an empty string are drawn as '--'; any other value, 0 included, goes to
  // formatTimestamp.
  const registeredAt = userInfo.gmtCreate;

  return (
    <View testID="profile-user-card" style={[styles.card, isAccountPage && styles.cardOnPage]}>
      <Pressable testID="profile-avatar" style={styles.left} onPress={() => pushRoute('/profile')}>
        <SmartImage source={userInfo.avatarUrl ?? ''} placeholder={DEFAULT_AVATAR} contentFit="cover" style={styles.avatar} />
        <IdentityVerify verified={userInfo.realNameStatus === 'pass'} style={styles.badge} />
      </Pressable>
      <View style={styles.right}>
        {isAccountPage ? (
          <View style={styles.line}>
          <Text testID="profile-name" style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <VipLevel level={Number(userInfo.vipLevel) || undefined} size="small" />
          <Pressable testID="profile-vip-info" accessibilityRole="button" onPress={() => void showIntroduce('vipIntroduce')}>
            <Ionicons name="information-circle-outline" size={scaleSize(14)} color={colors.textHint} style={styles.info} />
          </Pressable>
            <Pressable testID="profile-qv-level" accessibilityRole="button" style={styles.group} onPress={openQvLvExplain}>
            <QvLvBadge level={qvLevel} size="tiny" />
            <Ionicons name="information-circle-outline" size={scaleSize(14)} color={QV_LV_INFO_ICON_COLOR} style={styles.info} />
          </Pressable>
        </View>
        ) : (
          <>
        <View style={styles.line}>
          <Text testID="profile-name" style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <ActivityLevel
            activeLevel={Number(userInfo.activeSunLevel) || 0}
            labelColor={colors.textHint}
            levelText={t('页面.团队.算力等级', '算力等级:LV{0}', activeLevel)}
          />
          <View style={styles.spacer} />
          <Pressable testID="profile-settings" accessibilityRole="button" onPress={() => pushRoute('/profile/setting')}>
            <Ionicons name="settings-outline" size={scaleSize(24)} color={colors.textBody} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <VipLevel level={Number(userInfo.vipLevel) || undefined} size="small" />
          <Pressable testID="profile-vip-info" accessibilityRole="button" onPress={() => void showIntroduce('vipIntroduce')}>
            <Ionicons name="information-circle-outline" size={scaleSize(14)} color={colors.textHint} style={styles.info} />
          </Pressable>
          {Array.from({ length: stars }, (_, index) => (
            <Ionicons key={index} testID="profile-star" name="star" size={scaleSize(12)} color={colors.starIcon} />
          ))}
        </View>
          </>
        )}
        <View style={styles.line}>
          <Text style={styles.small}>{textOf(userInfo.mobile)}</Text>
          <View style={styles.spacer} />
          <Pressable testID="profile-teacher" style={styles.group} onPress={callTeacher}>
            <Text style={styles.small}>
              {t('公共.我的老师', '我的老师')}:{teacherMobile}
            </Text>
            <Ionicons name="call-outline" size={scaleSize(13)} color={primary} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>{t('公共.地区', '地区')}:</Text>
          <Text testID="profile-region" style={[styles.region, { color: primary }]} onPress={() => void onPressUserLocation()}>
            {region ? regionText(region) : t('公共.获取定位', '获取定位')}
          </Text>
          <View style={styles.spacer} />
          {/* The account number carries the same label under either brand. */}
          <Pressable testID="profile-account-number" style={styles.group} onPress={() => void copyAccountNumber()}>
            <Text style={styles.small}>
              {t('页面.个人中心.邀请码标签', 'Brellow号')}:{accountNumber}
            </Text>
            <MaterialCommunityIcons name="content-copy" size={scaleSize(13)} color={colors.textHint} />
          </Pressable>
        </View>
        <Text testID="profile-registered" style={styles.small}>
          {t('公共.注册日期', '注册日期')}{labelColon()}{registeredAt === undefined || registeredAt === null || registeredAt === '' ? '--' : formatTimestamp(registeredAt as number | string)}
        </Text>
      </View>
      {isAccountPage ? qvLvExplainSheet : null}
    </View>
  );
}

/**
 * The base card adds the status bar's height to its top margin, for the tab, where it is the
 * topmost element. On the account page cardOnPage comes later in the style array and replaces that
 * margin with a plain 12. The name is limited to half the line, so a long nickname is cut off and
 * leaves room for the badges, and the flexible spacer pushes what follows it to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: scaleSize(radius.button),
    marginHorizontal: scaleSize(12),
    marginTop: STATUS_BAR_HEIGHT + scaleSize(12),
    padding: scaleSize(space.gap),
    gap: scaleSize(space.compact),
  },
  cardOnPage: { marginTop: scaleSize(12) },
  left: { alignItems: 'center' },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(radius.field) },
  badge: { marginTop: scaleSize(6) },
  right: { flex: 1, gap: scaleSize(5) },
  line: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  name: { maxWidth: '50%', fontSize: scaleFont(fontSize.title), fontWeight: '700', color: colors.textStrong },
  spacer: { flex: 1 },
  info: { marginHorizontal: scaleSize(2) },
  small: { fontSize: scaleFont(11), color: colors.textHint },
  group: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(2) },
  region: { fontSize: scaleFont(11), fontWeight: '700' },
});
