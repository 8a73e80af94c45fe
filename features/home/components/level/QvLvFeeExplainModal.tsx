// The bottom sheet that explains the holding levels: the user's level and discount, the table of
// levels and optional rules, from the remote configuration with built-in texts where it has none.
// Every way of closing it calls `onDismiss`; the host decides.
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Modal } from '@/platform/modal';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useBackdropGuard } from '@/ui/overlay/ModalBackdrop';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useQvLvConfig } from '../../data/levelConfig';
import { explainSummary, hasThresholdLayout } from '../../levelExplain';
import { formatQvLvNumber, formatQvLvPercent, formatQvLvValue } from '../../levelFormat';
import { qvDiscountForLevel, QV_LV_BRAND_COLOR } from '../../levelTable';

// Read once, when the sheet's code loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const HIGHLIGHT = `${QV_LV_BRAND_COLOR}14`;

export type QvLvFeeExplainModalProps = { visible: boolean; onDismiss(): void; currentLv: number };

export function QvLvFeeExplainModal({ visible, onDismiss, currentLv }: QvLvFeeExplainModalProps) {
  const { t } = useI18n();
  const config = useQvLvConfig();
  const insets = useSafeAreaInsets();
  // The modal stays on screen until its closing slide has ended.
  const [isOnScreen, setIsOnScreen] = useState(visible);
  if (visible && !isOnScreen) setIsOnScreen(true);
  const backdrop = useSharedValue(0);
  const offset = useSharedValue(WINDOW_HEIGHT);

  useEffect(() => {
    if (visible) {
      backdrop.set(0);
      offset.set(WINDOW_HEIGHT);
      backdrop.set(withTiming(1, { duration: 180, easing: Easing.out(Easing.quad) }));
      offset.set(withTiming(0, { duration: 260, easing: Easing.out(Easing.cubic) }));
      return;
    }
    const leave = () => setIsOnScreen(false);
    backdrop.set(withTiming(0, { duration: 160, easing: Easing.in(Easing.quad) }));
    offset.set(
      withTiming(WINDOW_HEIGHT, { duration: 220, easing: Easing.in(Easing.cubic) }, (finished) => {
        if (finished) scheduleOnRN(leave);
      }),
    );
  }, [visible, backdrop, offset]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const { backdropProps, shield } = useBackdropGuard(onDismiss, visible);
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  if (!isOnScreen) return null;

  const discountText = formatQvLvPercent(qvDiscountForLevel(currentLv, config.tierTable));
  const summary = explainSummary(config.summary, currentLv, discountText, t);
  const isThresholdLayout = hasThresholdLayout(config.tierTable);
  const rules = config.rules ?? [];

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable style={styles.fill} {...backdropProps} testID="qv-lv-explain-backdrop" />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { maxHeight: WINDOW_HEIGHT * 0.88, paddingBottom: Math.max(insets.bottom, 16) }, sheetStyle]}
          testID="qv-lv-explain-sheet"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{config.title ?? t('Brellow.QV等级.说明标题', 'QV 撮合 · LV 等级与手续费抵扣说明')}</Text>
            <Text style={styles.paragraph} testID="qv-lv-explain-summary">
              {summary}
            </Text>
            <Text style={styles.heading}>{config.tableTitle ?? t('Brellow.QV等级.等级门槛表标题', 'LV 等级与 QV 持有数量')}</Text>
            <View style={styles.table}>
              <View style={[styles.row, styles.headerRow]}>
                <Text style={[styles.cell, styles.headerCell, { flex: 0.7 }]}>LV</Text>
                {isThresholdLayout ? (
                  <>
                    <Text style={[styles.cell, styles.headerCell, { flex: 1.2 }]}>
                      {config.thresholdColumnTitle ?? t('Brellow.QV等级.门槛列', '累计 QV ≥')}
                    </Text>
                    <Text style={[styles.cell, styles.headerCell, { flex: 1.5 }]}>
                      {config.discountColumnTitle ?? t('Brellow.QV等级.折价列', 'QV 手续费折扣')}
                    </Text>
                  </>
                ) : (
                  <Text style={[styles.cell, styles.headerCell, { flex: 2.7 }]}>
                    {config.valueColumnTitle ?? t('Brellow.QV等级.配置值列', '配置值')}
                  </Text>
                )}
              </View>
              {config.tierTable.map((row, index) => (
                <View
                  key={`${row.lv}-${index}`}
                  style={[styles.row, row.lv === currentLv && { backgroundColor: HIGHLIGHT }]}
                  testID={row.lv === currentLv ? 'qv-lv-explain-row-current' : 'qv-lv-explain-row'}
                >
                  <Text style={[styles.cell, { flex: 0.7 }]}>{row.lv}</Text>
                  {isThresholdLayout ? (
                    <>
                      <Text style={[styles.cell, { flex: 1.2 }]}>{formatQvLvNumber(row.minQvHeld)}</Text>
                      <Text style={[styles.cell, { flex: 1.5 }]}>{formatQvLvPercent(row.qvDiscountPercent)}</Text>
                    </>
                  ) : (
                    <Text style={[styles.cell, { flex: 2.7 }]}>{formatQvLvValue(row.value)}</Text>
                  )}
                </View>
              ))}
            </View>
            {rules.length > 0 ? (
              <>
                <Text style={styles.heading} testID="qv-lv-explain-rule-title">
                  {config.ruleTitle ?? t('Brellow.QV等级.规则摘要标题', '手续费抵扣说明')}
                </Text>
                {rules.map((rule, index) => (
                  <Text key={index} style={styles.paragraph}>
                    {rule}
                  </Text>
                ))}
              </>
            ) : null}
            <Pressable style={styles.button} onPress={onDismiss} testID="qv-lv-explain-ok">
              <Text style={styles.buttonText}>{config.okText ?? t('公共.我知道了', '我知道了')}</Text>
            </Pressable>
          </ScrollView>
        </Animated.View>
        {shield}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.dim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: scaleSize(radius.sheet),
    borderTopRightRadius: scaleSize(radius.sheet),
  },
  content: { paddingHorizontal: scaleSize(space.screen), paddingTop: scaleSize(18) },
  title: { fontSize: scaleFont(fontSize.title), fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginBottom: scaleSize(12) },
  heading: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.text, marginTop: scaleSize(14), marginBottom: scaleSize(8) },
  paragraph: { fontSize: scaleFont(fontSize.small), lineHeight: scaleFont(19), color: colors.textLabel, marginBottom: scaleSize(4) },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong, borderRadius: scaleSize(radius.control), overflow: 'hidden' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerSoft },
  headerRow: { backgroundColor: colors.surfaceSoft, borderTopWidth: 0 },
  cell: { paddingVertical: scaleSize(space.inner), paddingHorizontal: scaleSize(6), fontSize: scaleFont(fontSize.small), color: colors.textBody, textAlign: 'center' },
  headerCell: { fontWeight: '600', color: colors.textSecondary },
  button: {
    marginTop: scaleSize(18),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: QV_LV_BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onPrimary, fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '600' },
});
