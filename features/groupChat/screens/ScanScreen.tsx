// "/chat/scan": reads a QR code, mostly a group's join code, live from the back camera or from a
// picture of the album, and hands its text on (see useScanner). Three faces: the camera
// permission being read, not granted (with the request button), and the full-screen camera with
// the sweeping bar, the back button and the album button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraView } from '@/platform/camera';
import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius } from '@/ui/theme/tokens';

import { ScanSweepBar } from '../components/scan/ScanSweepBar';
import { useScanner } from '../components/scan/useScanner';

/**
 * All scanning state lives in useScanner; this component only picks the face for it. Both branches
 * use the same testID, so the screen can be found whatever the permission.
 */
export default function ScanScreen() {
  const { t } = useI18n();
  const scanner = useScanner();

  // Returning early here keeps the camera view unmounted until the permission is granted. A
  // pending reading has its own text, so the request button does not flash up before the answer is
  // known.
  if (scanner.face !== 'granted') {
    return (
      <ScreenFrame testID="scan-screen" navBar={{ title: t('页面.扫码.扫码加入群聊', '扫码加入群聊') }} body="fixed" bodyStyle={styles.centre}>
        {scanner.face === 'pending' ? (
          <Text style={styles.message}>{t('公共.正在请求相机权限', '正在请求相机权限...')}</Text>
        ) : (
          <DeniedFace onRequest={scanner.requestCameraPermission} />
        )}
      </ScreenFrame>
    );
  }
  // Live codes and album pictures enter the same scanner, so one isProcessing flag covers the
  // album button and the veil.
  return <CameraFace isProcessing={scanner.isProcessing} onCode={scanner.handleBarCodeScanned} onAlbum={scanner.pickImage} />;
}

/**
 * The button's colour comes from the theme at run time, so it is set beside the static style and
 * not inside it.
 */
function DeniedFace({ onRequest }: { onRequest: () => void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <>
      <Text style={styles.message}>{t('公共.没有相机权限', '没有相机权限')}</Text>
      <Pressable testID="scan-request-permission" accessibilityRole="button" style={[styles.request, { backgroundColor: theme.colors.primary }]} onPress={onRequest}>
        <Text style={styles.requestText}>{t('公共.请求权限', '请求权限')}</Text>
      </Pressable>
    </>
  );
}

/**
 * Order decides the stacking: the camera fills the screen first, the bar and the buttons lie over
 * it, and the veil comes last so that it covers them all while a picture is being read.
 */
function CameraFace({ isProcessing, onCode, onAlbum }: { isProcessing: boolean; onCode: (text: string) => void; onAlbum: () => void }) {
  const { t } = useI18n();
  // The buttons are placed from the safe area, since the camera runs to the screen's edges. With a
  // top inset of 47, for example, the back button sits at 59.
  const insets = useSafeAreaInsets();
  // One translated word serves both busy texts: the button adds the dots, the label below shows it
  // bare.
  const processing = t('公共.处理中', '处理中');
  return (
    <ScreenFrame testID="scan-screen" background={colors.surfaceDark} body="list">
      <CameraView testID="scan-camera" facing="back" mode="picture" onCodeScanned={onCode} style={StyleSheet.absoluteFill} />
      <ScanSweepBar />
      <Pressable testID="scan-back" accessibilityRole="button" hitSlop={8} style={[styles.back, { top: insets.top + 12 }]} onPress={() => goBack()}>
        <Ionicons name="chevron-back" size={24} color={colors.onPrimary} />
      </Pressable>
      <View style={[styles.albumSlot, { bottom: insets.bottom + 48 }]}>
        <Pressable
          testID="scan-album"
          accessibilityRole="button"
          accessibilityState={{ disabled: isProcessing }}
          disabled={isProcessing}
          style={styles.album}
          onPress={onAlbum}
        >
          {isProcessing ? <Text style={styles.albumBusy}>{`${processing}...`}</Text> : <Ionicons name="images-outline" size={26} color={colors.onPrimary} />}
        </Pressable>
        <Text style={styles.albumLabel}>{isProcessing ? processing : t('公共.相册', '相册')}</Text>
      </View>
      {isProcessing ? (
        <View testID="scan-processing" style={styles.veil}>
          <ActivityIndicator size="large" color={colors.onPrimary} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Diameters of the back and album buttons; each style takes half of its value as the radius to
 * make a circle. They must stand above the styles, which are built as soon as the module loads.
 */
const ROUND = 44;
const ALBUM = 56;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 15, color: colors.textBody, textAlign: 'center' },
  request: { marginTop: 20, paddingHorizontal: 28, height: 42, borderRadius: radius.pillCompact, alignItems: 'center', justifyContent: 'center' },
  requestText: { fontSize: 15, fontWeight: '600', color: colors.onPrimary },
  back: { position: 'absolute', left: 16, width: ROUND, height: ROUND, borderRadius: ROUND / 2, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  albumSlot: { position: 'absolute', right: 24, alignItems: 'center' },
  album: { width: ALBUM, height: ALBUM, borderRadius: ALBUM / 2, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  albumBusy: { fontSize: 11, color: colors.onPrimary },
  albumLabel: { marginTop: 6, fontSize: 13, color: colors.onPrimary },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayBusy, alignItems: 'center', justifyContent: 'center' },
});
