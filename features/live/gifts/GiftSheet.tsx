// The watch screen's gift sheet: the gifts of the live configuration in four columns, each its
// coin and amount. It springs up over a fading dim and slides down on every close (its close
// button, the dim, the back key), which only ask through `onClose`; the owner sets `visible`.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet, type SheetSlide } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import type { LiveSendGift } from '../data/liveClient';
import { giftKey } from './watchGifts';

/**
 * Looked up once when the module loads; it stands in for a gift whose code has no icon of its own.
 */
const VNQ_ICON = getAssetIcon('VNQ');

// Up from 300 below its place while the dim fades in over 250 ms; both go in 200 ms.
const GIFT_SHEET_SLIDE: SheetSlide = {
  in: 'spring',
  out: { duration: 200 },
  fadeIn: { duration: 250 },
  fadeOut: { duration: 200 },
  distance: 300,
};

export type GiftSheetProps = {
  visible: boolean;
  /**
   * Drawn in the order given. `giftKey` supplies both the React key and the test id of a cell, so
   * two gifts with the same key would clash; gifts sharing a code but not a value, such as VNQ 1
   * and VNQ 10, stay apart.
   */
  gifts: readonly LiveSendGift[];
  /**
   * Runs for the close button and is also handed to `Sheet` for its own ways of closing. Nothing
   * here hides the sheet, so it stays up until the owner turns `visible` false.
   */
  onClose(): void;
  /**
   * Gets the very gift object of the pressed cell. A choice does not call `onClose`, so the owner
   * decides whether the sheet goes away; it can leave it open when the gift can't be sent yet.
   */
  onSelect(gift: LiveSendGift): void;
};

export function GiftSheet({ visible, gifts, onClose, onSelect }: GiftSheetProps) {
  const { t } = useI18n();
  // Read through the hook so that the panel's limit follows a rotation or resize: at a window
  // height of 800 the panel is at most 360 high.
  const { height } = useWindowDimensions();
  // The bottom inset is added to the panel's own padding, which keeps the last row of gifts clear
  // of the system's home area.
  const insets = useSafeAreaInsets();
  return (
    <Sheet
      bare
      look="plain"
      slide={GIFT_SHEET_SLIDE}
      visible={visible}
      onClose={onClose}
      layerStyle={styles.layer}
      backdropStyle={styles.backdrop}
      backdropTestID="live-gift-sheet-backdrop"
    >
      <View testID="live-gift-sheet" style={[styles.panel, { maxHeight: height * 0.45, paddingBottom: insets.bottom + scaleSize(16) }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('页面.直播.选择礼物', '选择礼物')}</Text>
          <Pressable testID="live-gift-sheet-close" accessibilityRole="button" accessibilityLabel={t('公共.关闭', '关闭')} hitSlop={8} onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={scaleSize(22)} color={colors.textBody} />
          </Pressable>
        </View>
        <View style={styles.grid}>
          {gifts.map((gift) => (
            <Pressable
              key={giftKey(gift)}
              testID={`live-gift-${giftKey(gift)}`}
              accessibilityRole="button"
              accessibilityLabel={`${gift.giftCode} ${String(gift.giftValue)}`}
              onPress={() => onSelect(gift)}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
            >
              <Image source={getAssetIcon(gift.giftCode) ?? VNQ_ICON} style={styles.icon} />
              <Text style={styles.value} numberOfLines={1}>
                {String(gift.giftValue)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Sheet>
  );
}

/**
 * `layer` pushes the panel to the bottom edge. Cells of 25% in a wrapping row make the four
 * columns, so a fifth gift starts the second row. `close` is positioned absolutely to take no room
 * in the title row, which leaves the title centred.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.overlay },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: scaleSize(16), borderTopRightRadius: scaleSize(16), paddingHorizontal: scaleSize(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(14) },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textBody },
  close: { position: 'absolute', right: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(10), rowGap: scaleSize(6) },
  pressed: { opacity: 0.6 },
  icon: { width: scaleSize(40), height: scaleSize(40) },
  value: { fontSize: fontSize.body, color: colors.textBody },
});
