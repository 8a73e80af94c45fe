// The full-screen QR scanner of the payee and address fields: the back camera reading QR codes
// only, a see-through bar with a back arrow and the title, a 250 × 250 frame marked by four
// corners with the picture around it darkened, and a hint below; where the owner offers one, an
// album button near the bottom, and a busy veil while a read is handled. The owner decides when
// the camera view is mounted and detaches `onCode` while it handles a read.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraView, type CameraMountError } from '@/platform/camera';

import { useI18n } from '@/core/i18n/useI18n';
import { ModalLayer } from '@/ui/dialogs/ModalLayer';
import { colors } from '@/ui/theme/tokens';

/** The layer's words, each read as it is drawn; a section with its own keys brings its own. */
export type QrScannerTexts = {
  title(): string;
  hint(): string;
  /** The album button's label. */
  album(): string;
  /** The album button's and the veil's label while busy. */
  busy(): string;
};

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
  texts?: QrScannerTexts;
  /** Given: an album button that picks a picture to read. */
  onAlbum?: () => void;
  /** A read or a picture is being handled: the veil is up and the album button waits. */
  isBusy?: boolean;
  testID: string;
};

const FRAME = 250;

export function QrScannerOverlay({ visible, isCameraMounted, onCode, onClose, onReady, onMountError, isSlowDevice, texts, onAlbum, isBusy = false, testID }: QrScannerOverlayProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const words = texts ?? {
    title: () => t('公共.扫描二维码', '扫描二维码'),
    hint: () => t('公共.将二维码放入框内', '将二维码放入框内'),
    album: () => t('公共.按钮.相册', '相册'),
    busy: () => t('公共.状态.处理中', '处理中'),
  };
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
          <Text style={styles.hint}>{words.hint()}</Text>
        </View>
      </View>
      {onAlbum ? (
        <View style={[styles.albumSlot, { bottom: insets.bottom + 48 }]}>
          <Pressable testID={`${testID}-album`} accessibilityRole="button" disabled={isBusy} onPress={onAlbum} style={styles.album}>
            {isBusy ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <Ionicons name="images" size={24} color={colors.onPrimary} />}
            <Text style={styles.albumLabel}>{isBusy ? words.busy() : words.album()}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.bar, { paddingTop: insets.top + 14 }]}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" hitSlop={12} onPress={onClose} style={styles.back}>
          <Ionicons name="chevron-back" size={26} color={colors.onPrimary} />
        </Pressable>
        <Text style={styles.title}>{words.title()}</Text>
        <View style={styles.back} />
      </View>
      {isBusy ? (
        <View testID={`${testID}-busy`} style={[StyleSheet.absoluteFill, styles.veil]}>
          <ActivityIndicator size="large" color={colors.onPrimary} />
          <Text style={styles.veilText}>{words.busy()}</Text>
        </View>
      ) : null}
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
  albumSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  album: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', gap: 4, backgroundColor: colors.overlaySoft },
  albumLabel: { color: colors.onPrimary, fontSize: 12 },
  veil: { alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.overlayHeavy },
  veilText: { color: colors.onPrimary, fontSize: 16 },
});
