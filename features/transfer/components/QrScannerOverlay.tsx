// The full-screen QR scanner of the payee and address fields: the back camera reading QR codes
// only, a see-through bar with a back arrow and the title, a 250 × 250 frame marked by four
// corners with the picture around it darkened, and a hint below. The owner decides when the
// camera view is mounted and detaches `onCode` while it handles a read.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraView, type CameraMountError } from '@/platform/camera';

import { useI18n } from '@/core/i18n/useI18n';
import { ModalLayer } from '@/ui/dialogs/ModalLayer';
import { colors } from '@/ui/theme/tokens';

export type QrScannerOverlayProps = {
  visible: boolean;
  isCameraMounted: boolean;
  /** Left out while a read is being handled, so one code is taken once. */
  onCode?: (text: string) => void;
  onClose: () => void;
  onReady?: () => void;
  onMountError: (error: CameraMountError) => void;
  /** A slow device draws the camera almost opaque, which some phones need to show the preview. */
  isSlowDevice?: boolean;
  testID: string;
};

const FRAME = 250;

export function QrScannerOverlay({ visible, isCameraMounted, onCode, onClose, onReady, onMountError, isSlowDevice, testID }: QrScannerOverlayProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    // A full-screen camera layer, neither a card nor a panel: the bare modal layer, closed only by
    // the back arrow and the back action.
    <ModalLayer visible={visible} onBack={onClose} layerStyle={styles.screen} testID={testID}>
      {isCameraMounted ? (
        <CameraView
          testID={`${testID}-camera`}
          facing="back"
          mode="picture"
          onCodeScanned={onCode}
          onReady={onReady}
          onMountError={onMountError}
          style={[StyleSheet.absoluteFill, isSlowDevice ? styles.slow : null]}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.mask, styles.band]} />
        <View style={styles.middle}>
          <View style={[styles.mask, styles.side]} />
          <View style={styles.frameSlot}>
            <View style={styles.frame}>
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
            </View>
          </View>
          <View style={[styles.mask, styles.side]} />
        </View>
        <View style={[styles.mask, styles.band, styles.hintBand]}>
          <Text style={styles.hint}>{t('公共.将二维码放入框内', '将二维码放入框内')}</Text>
        </View>
      </View>
      <View style={[styles.bar, { paddingTop: insets.top + 14 }]}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" hitSlop={12} onPress={onClose} style={styles.back}>
          <Ionicons name="chevron-back" size={26} color={colors.onPrimary} />
        </Pressable>
        <Text style={styles.title}>{t('公共.扫描二维码', '扫描二维码')}</Text>
        <View style={styles.back} />
      </View>
    </ModalLayer>
  );
}

const CORNER = { position: 'absolute', width: 24, height: 24, borderColor: colors.onPrimary } as const;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surfaceDark },
  slow: { opacity: 0.99 },
  mask: { backgroundColor: colors.overlayMask },
  band: { height: '30%' },
  middle: { flex: 1, flexDirection: 'row' },
  side: { width: '20%' },
  frameSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, maxWidth: '100%', maxHeight: '100%' },
  corner: CORNER,
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  hintBand: { alignItems: 'center', paddingTop: 24 },
  hint: { color: colors.onPrimary, fontSize: 14 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 14 },
  back: { width: 32 },
  title: { color: colors.onPrimary, fontSize: 17, fontWeight: '600' },
});
