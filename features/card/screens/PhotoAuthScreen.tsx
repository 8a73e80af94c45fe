// The card KYC's photo step (route "/DOzed/PhotoAuth/PhotoAuth", `params` = the identity record as
// JSON): behind a camera-permission gate, two or three document photos by camera or library, each
// uploaded on its own, then one registration of the record as handed over with the photos'
// addresses. A second "提交验证" while one runs does nothing; the return to the profile tab
// after "认证成功" is cancelled if the screen closes first.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backTo, canGoBack, goBack, replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import randomUUID from '@/ui/utils/randomUUID';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { postRegisterKyc } from '@/features/card/data/dozedKycApi';
import { PhotoFrameArea } from '@/features/card/kyc/photos/PhotoFrameArea';
import { frameHeight, hasEveryPhoto, missingPhotoText, slotTexts, type PhotoSlotKey } from '@/features/card/kyc/photos/photoSlots';
import {
  isPhotoStepIdCard,
  isSubmitShown,
  parsePhotoAuthParams,
  photoStepBody,
  photoStepCameraTitle,
  photoStepOpening,
  photoStepView,
  pictureAreaOf,
  sectionTexts,
  shownSlots,
  slotButtonsOf,
  uploadedCoverText,
  uploadingText,
} from '@/features/card/kyc/photos/photoStep';
import { useKycPhotoCapture } from '@/features/card/kyc/photos/useKycPhotoCapture';
import { useScreenTimers } from '@/features/card/kyc/photos/useScreenTimers';
import { useDOzedKyc, useKycOpening } from '@/features/card/kyc/useDOzedKyc';

export const RETURN_DELAY_MS = 1500;
const PROFILE_TAB = '/(tabs)/ProfileScreen';
const FORM_ROUTE = '/DOzed/RealNameAuth/RealNameAuth';

function leave() {
  if (canGoBack()) goBack();
  else replaceRoute(FORM_ROUTE);
}

export default function PhotoAuthScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const opening = useRouteParams(parsePhotoAuthParams);
  // The record of the opening address stays for the whole visit.
  const [record] = useState(opening.record);
  const isIdCard = isPhotoStepIdCard(record);
  const { setKycFromData } = useDOzedKyc();
  const later = useScreenTimers();
  const submitting = useSingleFlight();
  const { photos, camera, frameWidth, isCapturing, takePicture, pickImageFromGallery, renderCameraOverlay } = useKycPhotoCapture({
    isIdCard,
    isAskedAtOpening: true,
    isThrownMessageShown: false,
    cameraTitle: (slot) => photoStepCameraTitle(t, slot, isIdCard),
  });
  const [isDone, setDone] = useState(false);
  const [status, setStatus] = useState('');
  const { setStored } = photos;

  const { data: opened } = useKycOpening('photoStep');
  useEffect(() => {
    if (opened === undefined) return;
    const loaded = photoStepOpening(opened, record);
    setStored(loaded.stored);
    // The issuer's record is laid over what the step holds once, when it lands.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loaded.done !== undefined) setDone(loaded.done);
    if (loaded.status !== undefined) setStatus(loaded.status);
  }, [opened, record, setStored]);

  const handleRetakePhoto = (slot: PhotoSlotKey) => {
    photos.clear(slot);
    setDone(false);
  };

  const restart = () => {
    photos.clearAll();
    setDone(false);
  };

  const submitKyc = () =>
    submitting.run(async () => {
      if (!hasEveryPhoto(photos.slots, isIdCard)) {
        toast.show(missingPhotoText(t, isIdCard), { duration: 3000 });
        return;
      }
      const failed = t('优卡.拍照认证.认证失败', '认证失败');
      toast.show(t('优卡.拍照认证.实名认证中', '正在实名认证...'));
      try {
        const answer = await postRegisterKyc(photoStepBody(record, photos.slots, randomUUID));
        if (!answer.success) {
          toast.show(answer.msg || failed, { duration: 3000 });
          return;
        }
        setDone(true);
        if (answer.data !== undefined && answer.data !== null) setKycFromData(answer.data);
        toast.show(t('优卡.拍照认证.认证成功', '认证成功'));
        // Back to the profile tab beneath the form, not a second one stacked on top.
        later(() => backTo(PROFILE_TAB), RETURN_DELAY_MS);
      } catch {
        toast.show(failed, { duration: 3000 });
      }
    });

  const navBar = {
    variant: 'card' as const,
    title: isIdCard ? t('优卡.拍照认证.身份证验证', '身份证验证') : t('优卡.拍照认证.护照验证', '护照验证'),
    onLeftIconPress: leave,
  };

  if (camera.permission === null) {
    return (
      <ScreenFrame testID="photo-auth-waiting" navBar={navBar} body="fixed" bodyStyle={styles.centre}>
        <Text style={styles.gateText}>{t('优卡.拍照认证.请求相机权限提示', '请在设置中打开相机权限')}</Text>
      </ScreenFrame>
    );
  }
  if (!camera.permission.granted) {
    return (
      <ScreenFrame testID="photo-auth-gate" navBar={navBar} body="fixed" bodyStyle={styles.centre}>
        <Text style={styles.gateText}>{t('优卡.拍照认证.需要相机权限提示', '需要相机权限才能拍照')}</Text>
        <CustomButton
          testID="photo-auth-grant"
          mode="contained"
          buttonColor={theme.colors.primary}
          uppercase={false}
          onPress={() => void camera.handleRequestPermission()}
          style={styles.gateButton}
        >
          {t('优卡.拍照认证.授权相机权限', '授权相机权限')}
        </CustomButton>
        <CustomButton testID="photo-auth-gate-back" mode="outlined" uppercase={false} onPress={leave} style={styles.gateButton}>
          {t('优卡.拍照认证.返回', '返回')}
        </CustomButton>
      </ScreenFrame>
    );
  }

  const view = photoStepView(isDone, status);
  const placeholderText = t('优卡.拍照认证.点击开启相机', '点击开启相机');
  const button = { buttonColor: theme.colors.primary, uppercase: false, variant: 'card' as const };

  const slotButtons = (slot: PhotoSlotKey) => {
    const buttons = slotButtonsOf(photos.slots[slot], isCapturing);
    const texts = slotTexts(t, slot, isIdCard);
    if (buttons.kind === 'picture') {
      return (
        <View style={styles.row}>
          <CustomButton testID={`photo-auth-${slot}-again`} mode="outlined" {...button} onPress={() => handleRetakePhoto(slot)} style={styles.half}>
            {t('优卡.拍照认证.重新选择', '重新选择')}
          </CustomButton>
          <CustomButton
            testID={`photo-auth-${slot}-second`}
            mode="contained"
            {...button}
            disabled={buttons.isSecondBusy}
            loading={buttons.isSecondBusy}
            onPress={() => (buttons.second === 'modify' ? handleRetakePhoto(slot) : void pickImageFromGallery(slot))}
            style={styles.half}
          >
            {buttons.second === 'modify' ? t('优卡.拍照认证.修改', '修改') : t('优卡.拍照认证.请选择图片', '请选择图片')}
          </CustomButton>
        </View>
      );
    }
    return (
      <View style={styles.column}>
        <CustomButton
          testID={`photo-auth-${slot}-capture`}
          mode="contained"
          {...button}
          disabled={buttons.isCaptureDisabled}
          onPress={() => void takePicture(slot)}
        >
          {texts.capture}
        </CustomButton>
        <CustomButton
          testID={`photo-auth-${slot}-library`}
          mode="outlined"
          {...button}
          disabled={buttons.isLibraryDisabled}
          loading={buttons.isLibraryBusy}
          onPress={() => void pickImageFromGallery(slot)}
        >
          {texts.library}
        </CustomButton>
      </View>
    );
  };

  const pictureArea = (slot: PhotoSlotKey) => {
    const area = pictureAreaOf(photos.slots[slot], isDone, status);
    const size = { width: frameWidth, height: frameHeight(slot, isIdCard, frameWidth) };
    const testID = `photo-auth-${slot}-area`;
    if (area.kind === 'placeholder') {
      return <PhotoFrameArea testID={testID} {...size} picture="" placeholderText={placeholderText} onPressPlaceholder={() => void takePicture(slot)} />;
    }
    const cover =
      area.kind === 'uploaded'
        ? area.isCovered && { kind: 'uploaded' as const, text: uploadedCoverText(t, slot) }
        : area.isUploading && { kind: 'uploading' as const, text: uploadingText(t, slot) };
    return <PhotoFrameArea testID={testID} {...size} picture={area.uri} cover={cover || null} placeholderText={placeholderText} />;
  };

  return (
    <ScreenFrame testID="photo-auth" navBar={navBar} body="scroll" contentStyle={styles.content} overlay={renderCameraOverlay()}>
      {shownSlots(isIdCard).map((slot) => {
        const texts = sectionTexts(t, slot, isIdCard, view);
        return (
          <View key={slot} testID={`photo-auth-${slot}`} style={styles.section}>
            <Text style={styles.heading}>{texts.heading}</Text>
            <Text style={styles.guide}>{texts.guide}</Text>
            {pictureArea(slot)}
            {!isDone && slotButtons(slot)}
          </View>
        );
      })}
      {isSubmitShown(photos.slots, isIdCard, isDone) && (
        <CustomButton testID="photo-auth-submit" mode="contained" {...button} onPress={() => void submitKyc()} style={styles.submit}>
          {t('优卡.拍照认证.提交验证', '提交验证')}
        </CustomButton>
      )}
      {isDone && (
        <View style={styles.row}>
          <CustomButton testID="photo-auth-home" mode="contained" {...button} onPress={() => backTo(PROFILE_TAB)} style={styles.half}>
            {t('优卡.拍照认证.返回首页', '返回首页')}
          </CustomButton>
          <CustomButton testID="photo-auth-restart" mode="outlined" {...button} onPress={restart} style={styles.half}>
            {t('优卡.拍照认证.重新选择', '重新选择')}
          </CustomButton>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.wide },
  gateText: { fontSize: fontSize.bodyLarge, color: colors.textBody, textAlign: 'center', marginBottom: space.screen },
  gateButton: { alignSelf: 'stretch', marginTop: space.gap },
  content: { padding: space.screen, paddingBottom: 40 },
  section: { marginBottom: space.wide },
  heading: { fontSize: fontSize.heading, fontWeight: '600', color: colors.textBody },
  guide: { fontSize: fontSize.small, color: colors.textTertiary, marginTop: 6, marginBottom: space.gap },
  row: { flexDirection: 'row', gap: space.gap, marginTop: space.gap },
  column: { gap: space.gap, marginTop: space.gap },
  half: { flex: 1 },
  submit: { marginTop: space.inner },
});
