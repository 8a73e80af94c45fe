// The bottom sheet that explains the holding levels: the user's level and discount, the table of
// levels and optional rules, from the remote configuration with built-in texts where it has none.
// Every way of closing it calls `onDismiss`; the host decides.
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet, type SheetSlide } from '@/ui/dialogs/Sheet';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useQvLvConfig } from '../../data/levelConfig';
import { explainSummary, hasThresholdLayout } from '../../levelExplain';
import { formatQvLvNumber, formatQvLvPercent, formatQvLvValue } from '../../levelFormat';
import { qvDiscountForLevel } from '../../levelTable';
import { QV_LV_BRAND_COLOR } from '../../qvLevel';

// Read once, when the sheet's code loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Appends an alpha byte: hex 14 is 20 of 255, about 8% opacity, so '#43a499' becomes '#43a49914'.
 * This works only while the brand colour is written as six hex digits; a short hex, a named colour
 * or `rgb()` would give an invalid string.
 */
const HIGHLIGHT = `${QV_LV_BRAND_COLOR}14`;

// The panel slides a window's height and the dim fades a little quicker, each easing its own way.
const SLIDE: SheetSlide = {
  in: { duration: 260, easing: Easing.out(Easing.cubic) },
  out: { duration: 220, easing: Easing.in(Easing.cubic) },
  fadeIn: { duration: 180, easing: Easing.out(Easing.quad) },
  fadeOut: { duration: 160, easing: Easing.in(Easing.quad) },
};

/**
 * `currentLv` is matched to the table's `lv` with `===`, so it has to be a normalized number: the
 * text '3' would highlight no row. `visible` belongs to the host, and the sheet stays open after
 * `onDismiss` until the host changes it.
 */
export type QvLvFeeExplainModalProps = { visible: boolean; onDismiss(): void; currentLv: number };

/**
 * Every text and row is worked out from the configuration on each render. A configured text gives
 * way to the built-in one through `??`, so only null or undefined falls back and an empty string
 * is shown as it is. The header and the rows must use the same flex shares to line up: 0.7 + 1.2 +
 * 1.5 in the threshold layout and 0.7 + 2.7 in the other, both 3.4, which also keeps the LV column
 * equally wide in each.
 */
export function QvLvFeeExplainModal({ visible, onDismiss, currentLv }: QvLvFeeExplainModalProps) {
  const { t } = useI18n();
  const config = useQvLvConfig();
  // The bottom padding is the larger of this inset and 16: an inset of 34 gives 34, and an inset
  // of 0 still leaves 16 under the button.
  const insets = useSafeAreaInsets();
  // Uses the same table and the same formatter as the rows below, so the summary and the
  // highlighted row agree, for instance both saying 70% at level 3.
  const discountText = formatQvLvPercent(qvDiscountForLevel(currentLv, config.tierTable));
  const summary = explainSummary(config.summary, currentLv, discountText, t);
  // Decided once for the whole table, because the header and each row must pick the same columns:
  // threshold and discount, or a single value.
  const isThresholdLayout = hasThresholdLayout(config.tierTable);
  // A missing list becomes an empty one, and an empty one hides the section together with its
  // heading.
  const rules = config.rules ?? [];

  // The backdrop, the back action and the button all end in `onDismiss`. The panel grows with its
  // content up to 88% of the window, 704 units of 800, and scrolls beyond that. Row keys join the
  // level with the index, so a configuration that repeats a level still gives distinct keys, and
  // every row with the current level is highlighted.
  return (
    <Sheet bare look="plain" slide={SLIDE} visible={visible} onClose={onDismiss} layerStyle={styles.layer} backdropStyle={styles.backdrop} backdropTestID="qv-lv-explain-backdrop">
      <View style={[styles.sheet, { maxHeight: WINDOW_HEIGHT * 0.88, paddingBottom: Math.max(insets.bottom, 16) }]} testID="qv-lv-explain-sheet">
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
      </View>
    </Sheet>
  );
}

/**
 * `layer` pushes the panel to the bottom edge, which is why only its top corners are rounded. The
 * table needs `overflow: 'hidden'` so that the header's and the highlighted row's backgrounds are
 * clipped to its rounded corners, and the header drops its top line because the table's border
 * already draws one there. The button's radius of 22 is half its height of 44; change them
 * together to keep the ends round.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.dim },
  sheet: {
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
