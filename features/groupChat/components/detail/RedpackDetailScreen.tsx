// The body of both red-packet detail screens: the bar (title "红包", the three-dots button to the
// history sheet), a spinner until the detail is in, then the sender, the greeting, the user's own
// amount (growing in over 600 ms), the summary line and one row per grab. The detail loads once
// per opening of the screen; a failure toasts `msg` and leaves the spinner.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import type { RouteParamsParser } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { assetIconOf } from '../../assetSource';
import { redPacketDetailQuery, type RedPacketDetail, type RedPacketGrab } from '../../data/redpack';
import { detailSummary, momentText, type DetailScene } from './detailRules';
import { useHistorySheet } from './useHistorySheet';

/**
 * Milliseconds `MyAmount` takes to grow from scale 0 to 1.
 */
export const AMOUNT_GROW_MS = 600;

/**
 * Trimming turns an id of blanks into '', the one value for which the screen does not load: " RP7
 * " becomes "RP7", "  " becomes "".
 */
export const parseDetailParams: RouteParamsParser<{ redPacketPublicId: string }> = (params) => ({
  redPacketPublicId: params.text('redPacketPublicId').trim(),
});

/**
 * `scene` runs through the whole screen: it picks the query, the wording of the summary line and
 * whether a row may carry the best-luck tag. `Provider` has to stay around the frame, since it is
 * what draws the sheet that `showActionSheet` opens.
 */
export function RedpackDetailScreen({ scene, redPacketPublicId }: { scene: DetailScene; redPacketPublicId: string }) {
  const { t } = useI18n();
  const [user] = useUserInfo();
  const { Provider, showActionSheet } = useHistorySheet();
  // `enabled` stands after the spread so that it wins over one in the query's own options. With an
  // empty id the screen starts no request, and the spinner stays.
  const detail = useQuery({ ...redPacketDetailQuery(scene, user.id, redPacketPublicId), enabled: redPacketPublicId !== '' });
  useFailureToast(detail);

  // The icon is 24 points wide and `hitSlop` adds 8 on each side, so the button answers to touches
  // across 40.
  const more = (
    <Pressable testID="redpack-detail-more" accessibilityRole="button" hitSlop={8} onPress={showActionSheet}>
      <MaterialCommunityIcons name="dots-horizontal" size={24} color={colors.onPrimary} />
    </Pressable>
  );

  // The choice below looks at `detail.data`, not at the query's status, so a later load that fails
  // leaves a detail already on show in place and only adds the toast.
  return (
    <Provider>
      <ScreenFrame
        testID="redpack-detail-screen"
        background={colors.page}
        navBar={{ title: t('页面.红包.红包', '红包'), style: styles.bar, titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, rightElement: more }}
        body="scroll"
        contentStyle={styles.content}
      >
        {detail.data ? <DetailContent detail={detail.data} scene={scene} /> : <ActivityIndicator testID="redpack-detail-loading" style={styles.spinner} color={colors.spinner} />}
      </ScreenFrame>
    </Provider>
  );
}

/**
 * Mounted only once the detail is in, which is also what starts the amount's growth. Text fields
 * that are missing become '', and `grabbedByMe` must be exactly true, so a record without it shows
 * no amount block. The icon is looked up once here and handed to each row, as all grabs share the
 * packet's asset.
 */
function DetailContent({ detail, scene }: { detail: RedPacketDetail; scene: DetailScene }) {
  const { t } = useI18n();
  const symbol = detail.assetSymbol ?? '';
  const icon = assetIconOf(symbol);
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.sender}>
          <SmartImage source={detail.senderAvatar ?? ''} style={styles.senderAvatar} contentFit="cover" />
          <Text style={styles.senderName} numberOfLines={1}>
            {detail.senderName ?? ''}
            {t('页面.红包.发出的红包', '发出的红包')}
          </Text>
        </View>
        <Text style={styles.greeting} numberOfLines={1}>
          {detail.greeting ?? ''}
        </Text>
        {detail.grabbedByMe === true ? <MyAmount amount={detail.myGrabAmount} symbol={symbol} /> : null}
      </View>
      <Text testID="redpack-detail-summary" style={styles.summary}>
        {detailSummary(detail, scene)}
      </Text>
      {(detail.grabList ?? []).map((grab, index) => (
        // Grabs carry no id of their own; the list is shown as received and never reordered.
        <GrabRow key={index} index={index} grab={grab} symbol={symbol} icon={icon} isBestLuckShown={scene === 'group'} />
      ))}
    </View>
  );
}

/**
 * The user's own share, with a missing amount written as 0. The symbol is always drawn as text, so
 * an asset without an icon can still be told apart.
 */
function MyAmount({ amount, symbol }: { amount: RedPacketDetail['myGrabAmount']; symbol: string }) {
  const { t } = useI18n();
  const grow = useSharedValue(0);
  // The effect runs after the first draw, which has scale 0, and starts the growth from there.
  // `grow` stays the same object between renders, so this happens once per mount: a newly loaded
  // amount changes the text without growing again.
  useEffect(() => {
    grow.set(withTiming(1, { duration: AMOUNT_GROW_MS }));
  }, [grow]);
  // `grow` is read inside the animated style, so Reanimated follows it frame by frame without
  // rendering the component again.
  const style = useAnimatedStyle(() => ({ transform: [{ scale: grow.get() }] }));
  const icon = assetIconOf(symbol);
  return (
    <Animated.View style={[styles.mine, style]}>
      <View style={styles.mineLine}>
        <Text testID="redpack-detail-my-amount" style={styles.mineAmount}>
          {formatTrimmedDecimals(amount ?? 0)}
        </Text>
        {icon ? <Image source={icon} style={styles.mineIcon} /> : null}
        <Text style={styles.mineSymbol}>{symbol}</Text>
      </View>
      <Text style={styles.stored}>{t('页面.红包.已存入资产', '已存入资产')}</Text>
    </Animated.View>
  );
}

/**
 * `icon` takes its type from `assetIconOf`, so the case of an asset without an icon stays part of
 * the props.
 */
type GrabRowProps = { index: number; grab: RedPacketGrab; symbol: string; icon: ReturnType<typeof assetIconOf>; isBestLuckShown: boolean };

/**
 * Lays one grab out as a person row: name and amount on the first line, time and tag on the
 * second. `index` serves the test id only. The best-luck tag needs both the group scene and a flag
 * that is exactly true, so a private packet never shows it, whatever its record says. A grab
 * without a time keeps its second line, with empty text from `momentText`.
 */
function GrabRow({ index, grab, symbol, icon, isBestLuckShown }: GrabRowProps) {
  const { t } = useI18n();
  return (
    <PersonRow
      testID={`redpack-detail-row-${index}`}
      style={styles.row}
      avatarSource={grab.avatar ?? ''}
      avatarStyle={styles.rowAvatar}
      textsStyle={styles.rowTexts}
      name={grab.nickname ?? ''}
      nameStyle={styles.nickname}
      nameLineStyle={styles.rowLine}
      nameEnd={
        <View style={styles.rowAmount}>
          {icon ? <Image source={icon} style={styles.rowIcon} /> : null}
          <Text style={styles.rowAmountText}>
            {symbol} {formatTrimmedDecimals(grab.amount)}
          </Text>
        </View>
      }
      lines={[
        <View key="time" style={styles.rowLine}>
          <Text style={styles.rowTime}>{momentText(grab.grabbedAt)}</Text>
          {isBestLuckShown && grab.bestLuck === true ? <Text style={styles.bestLuck}>{t('页面.红包.手气最佳', '手气最佳')}</Text> : null}
        </View>,
      ]}
    />
  );
}

/**
 * `rowLine` lays out both lines of a grab, so a change to it moves the name line and the time line
 * together. `flexShrink` on the two names lets a long one give way, leaving the avatar or the
 * amount beside it in view. The asset icons are round because each radius is half the side: 10 of
 * 20 and 7 of 14.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.liveRed },
  content: { paddingBottom: space.section },
  spinner: { marginTop: 80 },
  head: { alignItems: 'center', paddingVertical: space.section, gap: space.gap },
  sender: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: space.wide },
  senderAvatar: { width: 22, height: 22, borderRadius: 4 },
  senderName: { flexShrink: 1, fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  greeting: { fontSize: fontSize.body, color: colors.textHint, paddingHorizontal: space.wide },
  mine: { alignItems: 'center', marginTop: space.gap },
  mineLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mineAmount: { fontSize: 40, fontWeight: 'bold', color: colors.text },
  mineIcon: { width: 20, height: 20, borderRadius: 10 },
  mineSymbol: { fontSize: fontSize.body, color: colors.text },
  stored: { fontSize: fontSize.caption, color: colors.textHint },
  summary: {
    fontSize: fontSize.caption,
    color: colors.textHint,
    paddingHorizontal: space.wide,
    paddingVertical: space.inner,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingHorizontal: space.wide, paddingVertical: space.inner },
  rowAvatar: { width: 40, height: 40, borderRadius: 4 },
  rowTexts: { flex: 1, gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.gap },
  nickname: { flexShrink: 1, fontSize: fontSize.body, fontWeight: 'bold', color: colors.text },
  rowAmount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rowIcon: { width: 14, height: 14, borderRadius: 7 },
  rowAmountText: { fontSize: fontSize.body, color: colors.text },
  rowTime: { fontSize: fontSize.caption, color: colors.textHint },
  bestLuck: { fontSize: fontSize.caption, color: colors.noteText },
});
