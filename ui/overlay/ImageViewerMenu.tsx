// The long-press menu of the image viewer: save the picture, or cancel. Drawn inside the
// viewer's window, over the pictures; a tap beside it cancels too.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors } from '@/ui/theme/tokens';

export type ImageViewerMenuProps = {
  onSave: () => void;
  onCancel: () => void;
  /**
   * Padding inside the panel, so the panel's own colour reaches the window's bottom edge while the
   * cancel row stays above the system area. The viewer passes 0 when it has no insets.
   */
  bottomInset: number;
};

/**
 * Holds no state: the menu stays until the viewer clears its `menuIndex`, which both callbacks do.
 * The backdrop comes before the panel in the tree, so the panel lies above it and a press on a row
 * never reaches the backdrop's cancel.
 */
export function ImageViewerMenu({ onSave, onCancel, bottomInset }: ImageViewerMenuProps) {
  return (
    <View style={styles.layer} testID="image-viewer-menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="image-viewer-menu-backdrop" />
      <View style={[styles.panel, { paddingBottom: bottomInset }]}>
        <Pressable style={styles.row} onPress={onSave} accessibilityRole="button" testID="image-viewer-save">
          <Text style={styles.text}>{t('公共.保存到相册', '保存到相册')}</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable style={styles.row} onPress={onCancel} accessibilityRole="button" testID="image-viewer-menu-cancel">
          <Text style={styles.text}>{t('公共.取消', '取消')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex-end` on the layer puts the panel at the bottom; its rounded upper corners need `overflow:
 * 'hidden'` to clip the first row.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: colors.overlaySoft },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.textBody },
  gap: { height: 8, backgroundColor: colors.surfaceQuiet },
});
