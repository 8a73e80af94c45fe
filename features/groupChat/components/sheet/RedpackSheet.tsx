// The red-packet sheet's look: a white veil over the whole window and, once this opening's
// detail is in, the red card (sender, greeting, asset, status line, amount, the coin "开", the
// link to the details) with the close icon under it. It draws what `useRedpackSheet` decides.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useI18n } from '@/core/i18n/useI18n';
import type { ChatMessageRecord } from '@/features/chat/public';
import { SmartImage } from '@/ui/components/SmartImage';
import { ModalLayer } from '@/ui/dialogs/ModalLayer';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { assetIconOf } from '../../assetSource';
import type { RedpackSheetState } from './useRedpackSheet';

export type RedpackSheetViewProps = {
  testID: string;
  visible: boolean;
  /**
   * Only the sender's name and avatar are taken from the message; greeting, asset and amount come
   * from the sheet's record. A missing message leaves the sender blank.
   */
  message?: ChatMessageRecord;
  /**
   * It must come from a `useRedpackSheet` given the same `visible`, as the hook loads a detail
   * only while its own flag is true.
   */
  sheet: RedpackSheetState;
};

/**
 * Shared by the stylesheet and the link's chevron, which takes its colour as a prop and not from a
 * style.
 */
const CARD_TEXT = colors.noticeGround;

/**
 * Nothing is decided here: flags and handlers come from `sheet`, and motion from its shared
 * values. While the detail is loading only the veil is drawn, and the back action can already
 * close the sheet. Hiding removes everything at once, with no exit animation, which is why the
 * hook lets the card shrink for 200 ms before it calls `onClose`.
 */
export function RedpackSheet({ testID, visible, message, sheet }: RedpackSheetViewProps) {
  const { t } = useI18n();
  // A tenth of the window is left free on each side: at 390 by 844 the margins are 39 and 84.4, so
  // the frame is 312 wide and 675.2 high. The values follow a rotation or resize.
  const { width, height } = useWindowDimensions();
  const { record, values } = sheet;

  // The shared values are read inside the worklets, so the animations run without rendering the
  // component again. The veil rests at 0.8, and a won grab takes it to 1 and then to 0.
  const veilStyle = useAnimatedStyle(() => ({ opacity: values.veilOpacity.get() }));
  // Scale serves the opening and the closing shrink, opacity the fade after a won grab. The style
  // sits on the frame, so the close icon moves and fades with the card.
  const cardStyle = useAnimatedStyle(() => ({ opacity: values.cardOpacity.get(), transform: [{ scale: values.cardScale.get() }] }));
  // Left off when the amount is shown at full size, because each opening resets this scale to 0
  // and the amount would be invisible.
  const amountStyle = useAnimatedStyle(() => ({ transform: [{ scale: values.amountScale.get() }] }));
  // The turn runs from 360 to 0 degrees, one full round that starts and ends face on.
  // `perspective` stands first so that the rotation after it gets its depth.
  const coinStyle = useAnimatedStyle(() => ({ transform: [{ perspective: 600 }, { rotateY: `${values.coinTurn.get()}deg` }] }));

  // This return has to stay below the hooks, which must run on hidden renders too.
  if (!visible) return null;
  const symbol = record?.assetSymbol ?? '';
  const icon = assetIconOf(symbol);
  // Before a grab both flags are normally false and no amount is drawn; the growing one is set
  // when the coin has finished its 1500 ms turn.
  const isAmountShown = sheet.isAmountFull || sheet.isAmountGrowing;

  // The coin stays drawn but disabled during a grab, so it can turn without taking a second press.
  // After a win `isGrabbing` holds until the sheet hides, so the close icon, the back action and
  // the details link do nothing while the sequence plays.
  return (
    // Its own animated white veil is the ground, not the kit's dim, and the card keeps the window's
    // margins: the bare layer holds it.
    <ModalLayer visible motion="none" onBack={sheet.close} layerStyle={styles.window} testID={testID}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil, veilStyle]} />
      {record !== undefined ? (
        <Animated.View style={[styles.frame, { marginHorizontal: width / 10, marginVertical: height / 10 }, cardStyle]}>
          <View style={styles.card}>
            <View style={styles.sender}>
              <SmartImage source={message?.senderAvatar ?? ''} style={styles.avatar} contentFit="cover" />
              <Text style={styles.senderName} numberOfLines={1} ellipsizeMode="tail">
                {message?.senderName ?? ''}
              </Text>
              <Text style={styles.senderText}> {t('页面.红包.发出的红包', '发出的红包')}</Text>
            </View>
            <Text style={styles.greeting} numberOfLines={2}>
              {record.greeting ?? ''}
            </Text>
            <View style={styles.asset}>
              {icon ? <Image source={icon} style={styles.assetIcon} /> : null}
              <Text style={styles.symbol}>{symbol}</Text>
            </View>
            {sheet.statusLine ? (
              <Text testID="redpack-modal-status" style={styles.status}>
                {sheet.statusLine}
              </Text>
            ) : null}
            {isAmountShown ? (
              <Animated.View testID="redpack-modal-amount" style={[styles.amountLine, sheet.isAmountFull ? null : amountStyle]}>
                <Text style={styles.amount}>{formatTrimmedDecimals(record.myGrabAmount ?? 0)}</Text>
                <Text style={styles.amountSymbol}> {symbol}</Text>
              </Animated.View>
            ) : null}
            <View style={styles.coinSpot}>
              {sheet.isCoinShown ? (
                <Animated.View style={coinStyle}>
                  <Pressable
                    testID="redpack-modal-open"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: sheet.isGrabbing }}
                    disabled={sheet.isGrabbing}
                    style={styles.coin}
                    onPress={sheet.grab}
                  >
                    <Text style={styles.coinText}>{t('页面.红包.开', '开')}</Text>
                  </Pressable>
                </Animated.View>
              ) : null}
            </View>
            <Pressable testID="redpack-modal-details" accessibilityRole="link" style={styles.link} onPress={sheet.openDetails}>
              <Text style={styles.linkText}>{t('页面.红包.查看领取详情', '查看领取详情')}</Text>
              <MaterialCommunityIcons name="chevron-right" size={16} color={CARD_TEXT} />
            </Pressable>
          </View>
          <Pressable testID="redpack-modal-close" accessibilityRole="button" hitSlop={8} onPress={sheet.close} style={styles.close}>
            <MaterialCommunityIcons name="close-circle-outline" size={44} color={colors.onDark} />
          </Pressable>
        </Animated.View>
      ) : null}
    </ModalLayer>
  );
}

/**
 * `coinSpot` takes the free height and keeps at least 110, which holds the link at the bottom of
 * the card whether or not the coin is shown. Only `senderName` may shrink, so a long name is cut
 * with an ellipsis and the words after it stay whole.
 */
const styles = StyleSheet.create({
  window: { justifyContent: 'center' },
  veil: { backgroundColor: colors.page },
  frame: { flex: 1, alignItems: 'stretch' },
  card: { flex: 1, alignItems: 'center', gap: space.gap, padding: space.wide, borderRadius: radius.card, backgroundColor: colors.liveRed },
  sender: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', marginTop: space.section },
  avatar: { width: 28, height: 28, borderRadius: radius.field, marginRight: 6 },
  senderName: { flexShrink: 1, fontSize: fontSize.body, color: CARD_TEXT },
  senderText: { fontSize: fontSize.body, color: CARD_TEXT },
  greeting: { fontSize: fontSize.headline, color: CARD_TEXT, textAlign: 'center' },
  asset: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  assetIcon: { width: 18, height: 18, borderRadius: 9 },
  symbol: { fontSize: fontSize.body, color: CARD_TEXT },
  status: { fontSize: fontSize.body, color: CARD_TEXT },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: 40, fontWeight: 'bold', color: CARD_TEXT },
  amountSymbol: { fontSize: fontSize.caption, color: CARD_TEXT },
  coinSpot: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 110 },
  coin: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.withdrawGold },
  coinText: { fontSize: 36, fontWeight: 'bold', color: colors.textStrong },
  link: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  linkText: { fontSize: fontSize.body, color: CARD_TEXT },
  close: { alignSelf: 'center', marginTop: space.section },
});
