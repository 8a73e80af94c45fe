// The kit's full-screen camera for a document photo: a live preview, a green frame of the
// document's shape with a mark at each corner, the shutter and the facing switch. Its texts are the
// caller's. The shutter is single-flight: it stays off from the press until `onPicture` has
// settled, and while the caller holds it (an upload of an earlier picture still running).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraView, type CameraFacing, type CameraHandle } from '@/platform/camera';
import { ModalLayer } from '@/ui/dialogs/ModalLayer';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/** The view's own words, translated by the caller. */
export type DocumentCameraTexts = {
  /** Under the frame. */
  placeInFrame: string;
  /** The tips above the controls, one line each. */
  tips: readonly string[];
  /** The toast when the camera gives no picture. */
  captureFailed: string;
};

export type DocumentCameraProps = {
  title: string;
  frameWidth: number;
  frameRatio: number;
  facing: CameraFacing;
  texts: DocumentCameraTexts;
  /** True keeps the shutter off, as while the upload of the last picture runs. */
  isShutterHeld?: boolean;
  onToggleFacing(): void;
  onClose(): void;
  /** Takes the picture's local address; the shutter waits for it. */
  onPicture(uri: string): Promise<void>;
};

export function DocumentCamera({ title, frameWidth, frameRatio, facing, texts, isShutterHeld = false, onToggleFacing, onClose, onPicture }: DocumentCameraProps) {
  const toast = useToast();
  const camera = useRef<CameraHandle>(null);
  const [isReady, setReady] = useState(false);
  const capturing = useSingleFlight();
  const isCapturing = capturing.isBusy || isShutterHeld;

  const capture = () => {
    const shutter = camera.current;
    if (!isReady || !shutter || isShutterHeld) return;
    void capturing.run(async () => {
      try {
        const picture = await shutter.takePicture({ quality: 0.8 });
        if (picture.uri) await onPicture(picture.uri);
      } catch {
        toast.show(texts.captureFailed, { duration: 2000 });
      }
    });
  };

  return (
    // A full black screen over the app, neither card nor panel: the bare layer holds it.
    <ModalLayer visible motion="slide" onBack={onClose} layerStyle={styles.screen} testID="document-camera">
      <CameraView ref={camera} facing={facing} mode="picture" onReady={() => setReady(true)} style={StyleSheet.absoluteFill} />
      <View style={styles.top}>
        <Pressable testID="document-camera-close" accessibilityRole="button" onPress={onClose} hitSlop={10}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.middle}>
        <View testID="document-camera-frame" style={[styles.frame, { width: frameWidth, height: frameWidth / frameRatio }]}>
          {CORNERS.map((corner) => (
            <View key={corner} testID={`document-camera-corner-${corner}`} style={[styles.corner, cornerStyles[corner]]} />
          ))}
        </View>
        <Text style={styles.placeText}>{texts.placeInFrame}</Text>
      </View>
      <View style={styles.bottom}>
        {texts.tips.map((tip) => (
          <Text key={tip} style={styles.tip}>{`• ${tip}`}</Text>
        ))}
        <View style={styles.controls}>
          <Pressable testID="document-camera-facing" accessibilityRole="button" onPress={onToggleFacing} style={styles.side}>
            <Ionicons name="camera-reverse-outline" size={30} color={colors.onPrimary} />
          </Pressable>
          <Pressable
            testID="document-camera-shutter"
            accessibilityRole="button"
            accessibilityState={{ disabled: isCapturing }}
            disabled={isCapturing}
            onPress={capture}
            style={[styles.shutter, isCapturing && styles.shutterBusy]}
          />
          <View style={styles.side} />
        </View>
      </View>
    </ModalLayer>
  );
}

const CORNER_SIZE = 24;
const CORNER_WIDTH = 4;
const CORNER_OFFSET = -CORNER_WIDTH + 1;

const cornerStyles = StyleSheet.create({
  topLeft: { top: CORNER_OFFSET, left: CORNER_OFFSET, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH, borderTopLeftRadius: radius.button },
  topRight: { top: CORNER_OFFSET, right: CORNER_OFFSET, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH, borderTopRightRadius: radius.button },
  bottomLeft: { bottom: CORNER_OFFSET, left: CORNER_OFFSET, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH, borderBottomLeftRadius: radius.button },
  bottomRight: {
    bottom: CORNER_OFFSET,
    right: CORNER_OFFSET,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderBottomRightRadius: radius.button,
  },
});

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surfaceDark },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 48, paddingHorizontal: space.section },
  close: { color: colors.onPrimary, fontSize: 22, width: 48 },
  title: { color: colors.onPrimary, fontSize: fontSize.heading, fontWeight: '600' },
  side: { width: 48, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderColor: colors.stateOk, borderRadius: radius.button },
  // Drawn over the frame's own border, so each corner reads as a thick green angle.
  corner: { position: 'absolute', width: CORNER_SIZE, height: CORNER_SIZE, borderColor: colors.stateOk },
  placeText: { color: colors.onPrimary, marginTop: space.screen, fontSize: fontSize.body },
  bottom: { paddingBottom: 40, paddingHorizontal: space.wide },
  tip: { color: colors.hintOnDark, fontSize: fontSize.small, textAlign: 'center', marginBottom: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.screen },
  shutter: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.surface, borderWidth: 5, borderColor: colors.textFaint },
  shutterBusy: { opacity: 0.4 },
});
