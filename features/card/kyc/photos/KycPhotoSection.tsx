// The KYC form's photo section: `useKycPhotoSection` gives the form its steps ("id", "idBack" for
// an identity card, "handHold"), each drawn by `renderUploadSection(step)`, and the camera view by
// `renderCameraOverlay()` (put it over the page). Every new picture goes up at once; each step's
// address reaches the form through `onAddressChange` (the empty text for none) and `slots`. The
// form hands the stored addresses over with `setStored`. Read-only: pictures only, no buttons.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { PhotoFrameArea } from './PhotoFrameArea';
import { frameHeight, isAnyUploading, isUploadStepInvalid, slotTexts, type PhotoSlotKey, type PhotoSlots } from './photoSlots';
import { useKycPhotoCapture } from './useKycPhotoCapture';

export type KycPhotoSectionOptions = {
  isIdCard: boolean;
  isEditable: boolean;
  /** Set by the first submit press; the missing steps then show their red marks. */
  isAttempted: boolean;
  /** The form's own busy state (its record loading, a submission running). */
  isFormBusy: boolean;
  onAddressChange?(step: PhotoSlotKey, address: string): void;
};

export type KycPhotoSection = {
  slots: PhotoSlots;
  /** Some step's photo is going up: the form's submit waits. */
  isUploading: boolean;
  setStored(stored: Partial<Record<PhotoSlotKey, string>>): void;
  renderUploadSection(step: PhotoSlotKey): ReactNode;
  renderCameraOverlay(): ReactNode;
};

export function useKycPhotoSection({ isIdCard, isEditable, isAttempted, isFormBusy, onAddressChange }: KycPhotoSectionOptions): KycPhotoSection {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { photos, frameWidth, takePicture, pickImageFromGallery, renderCameraOverlay } = useKycPhotoCapture({
    isIdCard,
    isAskedAtOpening: false,
    isThrownMessageShown: true,
    onAddressChange,
    cameraTitle: (step) => slotTexts(t, step, isIdCard).title,
  });
  const { slots } = photos;
  const isUploading = isAnyUploading(slots);
  const isBusy = isFormBusy || isUploading;

  const whenEditable = (action: () => void) => () => {
    if (isEditable) action();
  };

  const renderUploadSection = (step: PhotoSlotKey) => {
    const state = slots[step];
    const texts = slotTexts(t, step, isIdCard);
    const isInvalid = isUploadStepInvalid(slots, step, { isIdCard, isAttempted, isEditable });
    const shown = state.cdnUrl || state.picture;
    const testID = `kyc-photo-${step}`;
    const button = { buttonColor: theme.colors.primary, uppercase: false, variant: 'card' as const, disabled: isBusy };
    const take = whenEditable(() => void takePicture(step));
    const pick = whenEditable(() => void pickImageFromGallery(step));
    return (
      <View key={step} testID={testID} style={styles.step}>
        <Text style={styles.title}>
          <Text style={styles.required}>* </Text>
          {texts.title}
        </Text>
        <Text style={styles.hint}>{texts.hint}</Text>
        <PhotoFrameArea
          testID={`${testID}-area`}
          width={frameWidth}
          height={frameHeight(step, isIdCard, frameWidth)}
          picture={shown}
          cover={state.uploading ? { kind: 'uploading', text: t('优卡.拍照认证.上传中', '上传中') } : null}
          placeholderText={t('优卡.拍照认证.点击开启相机', '点击开启相机')}
          onPressPlaceholder={isEditable ? take : undefined}
          isInvalid={isInvalid}
        />
        {isInvalid && (
          <Text testID={`${testID}-error`} style={styles.error}>
            {t('公共.表单.该项不能为空', '该项不能为空')}
          </Text>
        )}
        {isEditable &&
          (shown !== '' ? (
            <View style={styles.row}>
              <CustomButton testID={`${testID}-again`} mode="outlined" {...button} onPress={whenEditable(() => photos.clear(step))} style={styles.half}>
                {t('优卡.拍照认证.重新选择', '重新选择')}
              </CustomButton>
              <CustomButton testID={`${testID}-second`} mode="contained" {...button} loading={state.uploading} onPress={pick} style={styles.half}>
                {state.cdnUrl !== '' ? t('优卡.拍照认证.修改', '修改') : t('优卡.拍照认证.请选择图片', '请选择图片')}
              </CustomButton>
            </View>
          ) : (
            <View style={styles.column}>
              <CustomButton testID={`${testID}-capture`} mode="contained" {...button} onPress={take}>
                {texts.capture}
              </CustomButton>
              <CustomButton testID={`${testID}-library`} mode="outlined" {...button} loading={state.uploading} onPress={pick}>
                {texts.library}
              </CustomButton>
            </View>
          ))}
      </View>
    );
  };

  return { slots, isUploading, setStored: photos.setStored, renderUploadSection, renderCameraOverlay };
}

const styles = StyleSheet.create({
  step: { marginBottom: space.wide },
  title: { fontSize: fontSize.body, fontWeight: '600', color: colors.textBody },
  required: { color: colors.errorText },
  hint: { fontSize: fontSize.small, color: colors.textTertiary, marginTop: 4, marginBottom: space.gap },
  error: { color: colors.errorText, fontSize: fontSize.small, marginTop: 4 },
  row: { flexDirection: 'row', gap: space.gap, marginTop: space.gap },
  column: { gap: space.gap, marginTop: space.gap },
  half: { flex: 1 },
});
