// The contribution ledger: the contribution accumulated over all time and the balance, from the
// user record, over the paged contribution changes. The top bar turns white as the list scrolls.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { NavBar } from '@/ui/components/NavBar';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { toFixedFloor, isAboveZero, decimalOrZero } from '@/ui/format/decimalTexts';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { AMOUNT_TONES } from '@/ui/records/amountTone';
import { RecordList } from '@/ui/records/RecordList';
import { RecordRow } from '@/ui/records/RecordRow';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { useBillData } from '../data/assetLedger';
import { rowTime, type AssetChangeRecord } from '../ledger/ledgerRowTexts';
import { labelColon } from '@/core/i18n/t';

/**
 * The key useBillData is called with; the rows it gives back are the ones contributionText turns
 * into signed amounts.
 */
const CONTRIBUTION_LEDGER = 'contribute';
/**
 * From this offset on, onScroll stops writing to the bars. The fade is already complete at 100, so
 * the stretch between 100 and 500 just sets the same full opacity again.
 */
const FADE_UNTIL = 500;

/** The shown value of a contribution change: "+" above zero, else "-" and the magnitude, four decimals. */
export function contributionText(row: AssetChangeRecord): { text: string; isGain: boolean } {
  // A preSend row is read from preChangeValue and a row of another type from changeValue. Sign and
  // magnitude both come from this one value, so they can't disagree.
  const value = row.changeType === 'preSend' ? row.preChangeValue : row.changeValue;
  // The null a row may carry becomes undefined before it reaches the helpers. Zero is not above
  // zero, so it takes the minus side and the fall tone.
  const isGain = isAboveZero(value ?? undefined);
  // The sign is dropped before the digits are cut, so the prefix added below is the sole sign. A
  // value of -2.5 has the magnitude 2.5 and shows as -2.5000.
  const magnitude = toFixedFloor(decimalOrZero(value ?? undefined).abs().toFixed(), 4);
  return { text: `${isGain ? '+' : '-'}${magnitude}`, isGain };
}

/** The white bar's opacity at a scroll offset; offsets from 500 on leave the bars as they were. */
export function whiteBarOpacity(offset: number): number | null {
  // null means "do not touch the bars" and must stay distinct from 0, which is a real opacity for
  // an unscrolled list.
  if (offset >= FADE_UNTIL) return null;
  // Offset 40 gives 0.4 and offset 250 is capped at 1. A negative offset, as when the list is
  // pulled down past its top, is raised to 0.
  return Math.min(Math.max(offset, 0) / 100, 1);
}

export default function Construction() {
  const { t } = useI18n();
  // The two header figures come from the user record and are not summed from the rows, so they do
  // not depend on how many pages are loaded.
  const [userInfo] = useUserInfo();
  const changes = useBillData(CONTRIBUTION_LEDGER);
  // The initializer runs on the first render only, so the same Animated.Value lives as long as the
  // screen. Changing it with setValue moves the opacity without rendering the list again.
  const [white] = useState(() => new Animated.Value(0));
  const [clear] = useState(() => new Animated.Value(1));
  const title = t('页面.个人中心.交易数据', '交易数据');

  // Turns each reported scroll offset into the opacities of the two stacked bars, which have the
  // same title but different colours.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const opacity = whiteBarOpacity(event.nativeEvent.contentOffset.y);
    if (opacity === null) return;
    white.setValue(opacity);
    // The two opacities add up to 1: at offset 40 the white bar stands at 0.4 and the clear one at
    // 0.6.
    clear.setValue(1 - opacity);
  };

  // Handed to the list as its header, so it scrolls away with the rows. The top padding keeps the
  // figures clear of the bars, which lie over the list and take no room in its layout.
  const header = (
    <LinearGradient colors={palettes.constructionCard} start={{ x: 0.3, y: 0 }} end={{ x: 0.5, y: 1 }} style={[styles.header, { paddingTop: 56 + STATUS_BAR_HEIGHT }]}>
      <View style={styles.figures}>
        <View>
          <Text style={styles.label}>{t('页面.个人中心.交易数据.历史累计贡献值', '历史累计贡献值')}</Text>
          <Text testID="construction-accumulated" style={styles.figure}>{toFixedFloor(userInfo.accumContribute ?? 0, 4)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>{t('页面.个人中心.交易数据.贡献余额', '贡献余额')}</Text>
          <Text testID="construction-balance" style={styles.figure}>{toFixedFloor(userInfo.contribute ?? 0, 4)}</Text>
        </View>
      </View>
    </LinearGradient>
  );

  // Both bars stay mounted and are drawn after the list, so they lie above it. With box-none a
  // wrapper takes no touches itself, while the buttons inside it still can.
  return (
    <ScreenFrame testID="construction-screen" background={colors.surfaceMuted} body="list">
      <RecordList<AssetChangeRecord>
        records={changes}
        header={header}
        onScroll={onScroll}
        renderItem={(row, index) => {
          // Worked out once per row because the amount needs both parts: the text as shown and
          // isGain for the tone.
          const shown = contributionText(row);
          return (
            <RecordRow
              testID={`construction-row-${index}`}
              layout="side"
              style={styles.card}
              title={row.description ?? ''}
              titleStyle={styles.description}
              lines={[{ text: `${t('公共.日期', '日期')}${labelColon().trimEnd()} ${rowTime(row.gmtCreate)}`, style: styles.date }]}
              amount={{ text: shown.text, tone: shown.isGain ? 'rise' : 'fall' }}
              tones={AMOUNT_TONES.contribution}
              amountTestID={`construction-row-${index}-value`}
              amountStyle={styles.value}
            />
          );
        }}
      />
      <Animated.View pointerEvents="box-none" style={[styles.bar, { opacity: white }]}>
        <NavBar title={title} titleColor={colors.textDeep} leftIconColor={colors.textDeep} style={styles.whiteBar} />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.bar, { opacity: clear }]}>
        <NavBar title={title} titleColor={colors.onPrimary} leftIconColor={colors.onPrimary} style={styles.clearBar} />
      </Animated.View>
    </ScreenFrame>
  );
}

/**
 * The absolute position in bar puts both bars on the same spot at the top, which the cross-fade
 * depends on.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 30, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  figures: { height: 80, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  label: { color: colors.onPrimary, fontSize: fontSize.body },
  figure: { color: colors.onPrimary, fontSize: 25, fontWeight: '700', marginTop: 4 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, marginHorizontal: space.gap, marginTop: space.compact, borderRadius: radius.field, padding: space.gap },
  description: { fontSize: fontSize.body, color: colors.textBody },
  date: { fontSize: fontSize.caption, color: colors.textHint, marginTop: 4 },
  value: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  whiteBar: { backgroundColor: colors.surface },
  clearBar: { backgroundColor: 'transparent' },
});
