// The face-check sheet: a card over the dimmed screen, above every screen and in-screen dialog.
// The user uploads one frontal photo, says whether they are in Indonesia and starts the check;
// the result goes to `onResult`. The sheet stays mounted while hidden, so the picker keeps its
// last uploads, but every hiding clears the photo, the busy state and the region tick.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n/t';
import { Face, type FaceRegion } from '@/core/vendor/liveness';
import { CustomButton } from '@/ui/components/CustomButton';
import { SmartImage } from '@/ui/components/SmartImage';
import { useSelectImage } from '@/ui/media/useSelectImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import type { FaceCheckSheetProps, FaceResult } from '../faceResult';

/**
 * Used for both zIndex and elevation in the backdrop, since Android also orders overlapping views
 * by elevation.
 */
export const FACE_DETECTION_MODAL_Z_INDEX = 10050;

const PHOTO_UPLOAD_ENDPOINT = '/gateway/trade/uploadUrl';
const PHOTO_MAX_MB = 10;
const PHOTO_WIDTH = 1200;

export function FaceDetectionModal({ visible, onClose, onResult }: FaceCheckSheetProps) {
  const { width } = useWindowDimensions();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { handleImagePress, imageUrls } = useSelectImage(1, PHOTO_UPLOAD_ENDPOINT, PHOTO_MAX_MB, PHOTO_WIDTH);
  // The empty string means that no photo is chosen; it decides between the upload area and the
  // preview, and blocks the start.
  const [photo, setPhoto] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [isInIndonesia, setInIndonesia] = useState(false);
  // Each opening counts, so a check still running when the sheet hides cannot mark the next one busy.
  const [opening, setOpening] = useState(0);
  // A running check holds the `opening` of the render it started in. The ref lets it read the
  // present one after its awaits.
  const openingNow = useRef(opening);
  // The last seen list and visibility are kept as state so that a change can be handled while
  // rendering, before anything stale is shown.
  const [seenUrls, setSeenUrls] = useState(imageUrls);
  const [wasVisible, setWasVisible] = useState(visible);

  // Compared by identity, not content, so a new array counts as a new upload even when it holds
  // the same address. An empty list leaves the photo alone.
  if (imageUrls !== seenUrls) {
    setSeenUrls(imageUrls);
    if (imageUrls.length > 0) setPhoto(imageUrls[0]);
  }
  // Has to stay below the upload block: if an upload arrives in the render that hides the sheet,
  // the later setPhoto('') wins and the photo doesn't carry over.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) {
      setOpening(opening + 1);
      setPhoto('');
      setBusy(false);
      setInIndonesia(false);
    }
  }

  // Brings the ref up to date after the commit, so a render that React throws away can't change
  // it.
  useEffect(() => {
    openingNow.current = opening;
  }, [opening]);

  useEffect(() => {
    if (!visible) return;
    // Registered only while the sheet is visible. Returning true marks the press as handled, so
    // the back button closes the sheet and does not also leave the screen beneath.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  // Must come after all hooks, because their number and order have to be the same whether the
  // sheet is shown or hidden.
  if (!visible) return null;

  const region: FaceRegion = isInIndonesia ? 'yn' : 'sgp';
  // Also false during a check, so one sheet can't start two detections.
  const canStart = photo !== '' && !isBusy;

  const startCheck = async () => {
    if (!canStart) return;
    // Remembers which opening this check belongs to. Started in opening 0 and closed meanwhile,
    // the check ends with the ref at 1, and the busy state of the new opening is left alone.
    const startedIn = openingNow.current;
    setBusy(true);
    try {
      const result: FaceResult = await Face.startLiveness(photo, region);
      if (result.success) {
        toast.show(t('认证.检测成功', '检测成功'));
        // Awaited so that the button stays busy while the receiver works; in the provider that
        // covers the resending of the guarded request. A rejection here ends in the catch below.
        await onResult(result);
      } else {
        toast.show(result.msg || t('认证.检测失败', '检测失败'));
        // Not awaited: the provider ignores a failed result, so the button is freed for another
        // try without delay.
        void onResult(result);
      }
    } catch (error) {
      // Only an Error carries a usable message. Anything else becomes the empty string, for which
      // the toast falls back to the general failure text.
      const msg = error instanceof Error ? error.message : '';
      toast.show(msg || t('认证.检测失败', '检测失败'));
      // A throw is reported as a failed result, so the receiver gets the same shape as for a
      // detection that didn't pass.
      void onResult({ success: false, msg });
    } finally {
      // Without this comparison, a check from a closed sheet could end the busy state of a check
      // started after reopening.
      if (openingNow.current === startedIn) setBusy(false);
    }
  };

  // The card is 48 narrower than the window and centred, which leaves 24 on each side: 342 on a
  // window of 390. The width comes from the hook, so it follows a rotation.
  return (
    <View style={styles.backdrop}>
      <View testID="face-check-sheet" style={[styles.card, { width: width - 48 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('认证.人脸检测', '人脸检测')}</Text>
          <Pressable testID="face-check-close" onPress={onClose} hitSlop={12} style={styles.close}>
            <Ionicons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>

        {photo === '' ? (
          <Pressable testID="face-check-upload" onPress={handleImagePress} style={styles.upload}>
            <Ionicons name="camera-outline" size={36} color={colors.textHint} />
            <Text style={styles.uploadText}>{t('认证.点击上传照片', '点击上传照片')}</Text>
            <Text style={styles.hint}>{t('认证.照片要求', '请上传一张正面照，确保面部清晰、无遮挡')}</Text>
          </Pressable>
        ) : (
          <View style={styles.photoFrame}>
            <SmartImage testID="face-check-photo" source={photo} style={styles.photo} contentFit="cover" />
            <Pressable testID="face-check-remove" onPress={() => setPhoto('')} hitSlop={8} style={styles.remove}>
              <Ionicons name="close-circle" size={24} color={colors.errorAlert} />
            </Pressable>
          </View>
        )}

        <Pressable
          testID="face-check-region"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isInIndonesia }}
          onPress={() => setInIndonesia((ticked) => !ticked)}
          style={styles.region}
        >
          <Ionicons
            name={isInIndonesia ? 'checkbox' : 'square-outline'}
            size={20}
            color={isInIndonesia ? theme.colors.primary : colors.textHint}
          />
          <Text style={styles.regionText}>{t('认证.您当前是否在印尼', '您当前是否在印尼？')}</Text>
        </Pressable>

        <CustomButton
          testID="face-check-start"
          mode="contained"
          buttonColor={theme.colors.primary}
          loading={isBusy}
          showLoadingLabel={false}
          disabled={!canStart}
          onPress={startCheck}
          style={[styles.start, !canStart && styles.startDisabled]}
        >
          {t('认证.开始检测', '开始检测')}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * The upload area and the photo frame share the height of 180, so the card keeps its size when a
 * photo arrives or is removed.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: FACE_DETECTION_MODAL_Z_INDEX,
    elevation: FACE_DETECTION_MODAL_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  card: { borderRadius: radius.card, backgroundColor: colors.surface, padding: space.section },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: space.section },
  title: { fontSize: fontSize.heading, fontWeight: '600', color: colors.textBody },
  close: { position: 'absolute', right: 0 },
  upload: {
    height: 180,
    borderRadius: radius.field,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderIdle,
    backgroundColor: colors.surfaceFaint,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.screen,
  },
  uploadText: { marginTop: space.inner, fontSize: fontSize.bodyLarge, color: colors.textBody },
  hint: { marginTop: 6, fontSize: fontSize.caption, color: colors.textHint, textAlign: 'center' },
  photoFrame: { height: 180, borderRadius: radius.field, overflow: 'hidden', backgroundColor: colors.chipGround },
  photo: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 6, right: 6 },
  region: { flexDirection: 'row', alignItems: 'center', marginTop: space.screen, marginBottom: space.section },
  regionText: { marginLeft: space.inner, fontSize: fontSize.body, color: colors.textBody },
  start: { height: 44, borderRadius: radius.pillCompact },
  startDisabled: { opacity: 0.5 },
});
