// The real-name code sheet: a centred card over the dimmed screen with the app's instruction band
// and the code (or the under-review note) in the picture area that is saved, the save button in
// the app's colour, and a close icon below the card. The system back leaves it open.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { RealNameSheetState } from './useRealNameCode';
import { realNameAppName } from './merchantTags';
import { realNamePictureUri } from './realNamePicture';
import { useSaveCode } from './useSaveCode';

/**
 * Shows the result that `useRealNameCode` holds and lends its picture area to `useSaveCode` for
 * capturing. `sheet` drives everything visible: `isOpen` the dialog, `app` the colour and wording,
 * and `content` the choice between the code and the waiting note, where an empty text means there
 * is no code to draw. `onClose` is reached in two ways, from the close icon and after a successful
 * save.
 */
export type RealNameSheetProps = { sheet: RealNameSheetState; onClose(): void };

export function RealNameSheet({ sheet, onClose }: RealNameSheetProps) {
  // Null until the area is mounted. `useSaveCode` reads it when the button is pressed, not during
  // render, and toasts a failure if no view is there.
  const pictureArea = useRef<View>(null);
  // `onClose` serves as the hook's `onSaved`, so the sheet closes after the picture is stored and
  // just before the success toast. A refused permission or a failed capture leaves it open for
  // another try.
  const { isSaving, saveQRCodeToGallery } = useSaveCode(pictureArea, onClose);
  // Shared by the instruction band and the save button, so the two cannot differ.
  const appColour = sheet.app === 'alipay' ? palettes.merchantList.alipay : palettes.merchantList.wechat;

  // `collapsable={false}` stops Android from flattening the wrapper away, which would leave the
  // ref without a native view to capture. The save button stands outside that wrapper and so stays
  // out of the saved picture. `isSaving` changes only the button's text; a second press is dropped
  // by the running flag in `useSaveCode`.
  return (
    <Dialog visible={sheet.isOpen} onBack={null} motion="fade" bare testID="real-name-sheet">
      <View style={styles.card} testID={`real-name-sheet-${sheet.app}`}>
        <View ref={pictureArea} collapsable={false} style={styles.pictureArea} testID="real-name-sheet-picture">
          <View style={[styles.band, { backgroundColor: appColour }]}>
            <Text style={styles.bandText}>
              {t('页面.商户进件.进件管理.请用', '请用')}
              {realNameAppName(sheet.app)}
              {t('页面.商户进件.进件管理.扫描下方二维码并按提示完成认证', '扫描下方二维码，并按提示完成认证')}
            </Text>
          </View>
          <View style={styles.panel}>
            {sheet.content === '' ? (
              <Text testID="real-name-sheet-waiting" style={styles.waiting}>
                {t('页面.商户进件.进件管理.进件信息审核中请耐心等待', '进件信息审核中，请耐心等待。')}
              </Text>
            ) : (
              <Image testID="real-name-sheet-code" source={{ uri: realNamePictureUri(sheet.app, sheet.content) }} style={styles.code} resizeMode="contain" />
            )}
          </View>
        </View>
        <Pressable testID="real-name-sheet-save" accessibilityRole="button" onPress={() => void saveQRCodeToGallery()} style={[styles.save, { backgroundColor: appColour }]}>
          <Text style={styles.saveText}>
            {isSaving ? t('页面.商户进件.进件管理.保存中', '保存中...') : t('页面.商户进件.进件管理.保存到相册', '保存到相册')}
          </Text>
        </Pressable>
      </View>
      <Pressable testID="real-name-sheet-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Ionicons name="close-circle-outline" size={40} color={colors.onPrimary} />
      </Pressable>
    </Dialog>
  );
}

/**
 * `pictureArea` and `panel` paint their own background, since the capture takes that view and not
 * the card behind it. The fixed panel height keeps the card the same size for the note and for the
 * code, and the card's `overflow` clips the band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '80%', borderRadius: radius.card, backgroundColor: colors.surface, overflow: 'hidden' },
  pictureArea: { backgroundColor: colors.surface },
  band: { paddingHorizontal: space.screen, paddingVertical: space.gap },
  bandText: { color: colors.onPrimary, fontWeight: 'bold', fontSize: fontSize.body, textAlign: 'center' },
  panel: { height: 280, alignItems: 'center', justifyContent: 'center', padding: space.screen, backgroundColor: colors.surface },
  code: { width: '100%', height: '100%' },
  waiting: { color: colors.textSecondary, fontSize: fontSize.body, textAlign: 'center' },
  save: { margin: space.screen, borderRadius: radius.button, paddingVertical: space.gap, alignItems: 'center' },
  saveText: { color: colors.onPrimary, fontSize: fontSize.body, fontWeight: '600' },
  close: { marginTop: space.section },
});
