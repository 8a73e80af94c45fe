// The photo step of the document verification (route "/PhotoAuth/PhotoAuth", `params` = the form's
// details as JSON): one to three document pictures by camera or library, each uploaded on its own,
// then the submission. Each slot's upload is its own mutation, reset when the slot is cleared, so
// an upload of a cleared or replaced picture lands nowhere: a slot's preview and address always
// belong to the same picture.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { cameraAccess, type CameraFacing, type PermissionState } from '@/platform/camera';
import { imagePicker } from '@/platform/image-picker';
import { mediaLibrary } from '@/platform/media-library';
import { goBack, replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { AUDIT_STATUS, useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { DocumentCamera } from '@/ui/media/DocumentCamera';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { submitDocuments, uploadDocumentPhoto, type DocumentSubmission } from '@/features/identity/data/platformRealName';
import {
  afterUploadAction,
  canSubmitByHand,
  EMPTY_SLOT,
  EMPTY_SLOTS,
  shownSlots,
  slotShape,
  submissionBody,
  type SlotKey,
  type Slots,
} from '@/features/identity/documentPhotos';
import { isIdCard } from '@/features/identity/platformIdentity';
import { parsePhotoAuthParams } from './identityScreenParams';

const LEAVE_DELAY_MS = 1500;
const SETTINGS_DELAY_MS = 500;
const STORED_ADDRESS: Record<SlotKey, 'idCardUrl' | 'idCardReverseUrl' | 'extFileUrl'> = {
  id: 'idCardUrl',
  idBack: 'idCardReverseUrl',
  address: 'extFileUrl',
};

export default function PhotoAuth() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const opening = useRouteParams(parsePhotoAuthParams);
  // The details of the opening address stay for the whole visit.
  const [details] = useState(opening.details);
  const [userInfo] = useUserInfo();
  const { width: windowWidth } = useWindowDimensions();
  const [frameWidth] = useState(() => windowWidth * 0.85);

  const [permission, setPermission] = useState<PermissionState | null>(null);
  const [slots, setSlots] = useState<Slots>(EMPTY_SLOTS);
  const slotsRef = useRef<Slots>(EMPTY_SLOTS);
  const [isSubmitted, setSubmitted] = useState(false);
  const [cameraSlot, setCameraSlot] = useState<SlotKey | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [isCapturing, setCapturing] = useState(false);
  const isPassport = !isIdCard(details);
  const isVerified = userInfo.auditStatus === AUDIT_STATUS.PASS;

  useEffect(() => {
    slotsRef.current = slots;
  }, [slots]);
  const patchSlot = useCallback(
    (slot: SlotKey, patch: Partial<Slots[SlotKey]>) => setSlots((current) => ({ ...current, [slot]: { ...current[slot], ...patch } })),
    [],
  );

  useEffect(() => {
    void cameraAccess
      .requestCameraPermission()
      .then(setPermission)
      .catch(() => setPermission({ granted: false, canAskAgain: true, status: 'undetermined' }));
  }, []);

  // A verified user sees the stored pictures, each time the record turns to verified.
  const [wasVerified, setWasVerified] = useState(false);
  if (isVerified !== wasVerified) {
    setWasVerified(isVerified);
    const stored = (['id', 'idBack', 'address'] as const).filter((slot) => {
      const address = details[STORED_ADDRESS[slot]];
      return typeof address === 'string' && address !== '';
    });
    if (isVerified && stored.length > 0) {
      setSlots((current) => {
        const next = { ...current };
        for (const slot of stored) {
          const address = details[STORED_ADDRESS[slot]] as string;
          next[slot] = { preview: address, fileUrl: address, uploading: false };
        }
        return next;
      });
      setSubmitted(true);
    }
  }

  const openSettingsSoon = () => {
    toast.show(t('公共.前往设置', '前往设置'));
    setTimeout(() => void mediaLibrary.openAppSettings(), SETTINGS_DELAY_MS);
  };

  const handleRequestPermission = async () => {
    try {
      if (permission && !permission.granted && !permission.canAskAgain) {
        openSettingsSoon();
        return;
      }
      const state = await cameraAccess.requestCameraPermission();
      setPermission(state);
      if (state.granted) return;
      if (!state.canAskAgain) openSettingsSoon();
      else toast.show(t('公共.需要相机权限才能拍照', '需要相机权限才能拍照'));
    } catch {
      toast.show(t('页面.拍照认证.实名认证.权限请求失败', '权限请求失败'));
    }
  };

  /** The picture's address in storage, or null when a step failed (the failure already shown). */
  const sendPhoto = async (uri: string): Promise<string | null> => {
    const failed = () => toast.show(t('页面.拍照认证.实名认证.失败提示', '上传失败，请检查网络连接'), { duration: 3000 });
    try {
      toast.show(t('页面.拍照认证.实名认证.正在准备上传', '正在准备上传...'));
      const upload = await uploadDocumentPhoto(uri, () => toast.show(t('页面.拍照认证.实名认证.正在上传图片', '正在上传图片...')));
      if (upload.kind === 'sent') return upload.url;
      if (upload.kind === 'noAddress') toast.show(upload.msg || t('页面.拍照认证.实名认证.获取上传链接失败', '获取上传链接失败'));
      else failed();
    } catch {
      failed();
    }
    return null;
  };
  const uploads: Record<SlotKey, UseMutationResult<string | null, Error, string>> = {
    id: useMutation({ mutationFn: sendPhoto }),
    idBack: useMutation({ mutationFn: sendPhoto }),
    address: useMutation({ mutationFn: sendPhoto }),
  };
  // `slot`: the slot whose finished upload sent it, which shows as uploading meanwhile.
  const submission = useMutation({ mutationFn: (sending: { body: DocumentSubmission; slot: SlotKey | null }) => submitDocuments(sending.body) });

  const isUploading = (slot: SlotKey) =>
    uploads[slot].isPending || (submission.isPending && submission.variables.slot === slot && slots[slot].fileUrl !== '');
  const shown: Slots = {
    id: { ...slots.id, uploading: isUploading('id') },
    idBack: { ...slots.idBack, uploading: isUploading('idBack') },
    address: { ...slots.address, uploading: isUploading('address') },
  };

  const applyOutcome = async (body: DocumentSubmission, slot: SlotKey | null) => {
    toast.show(t('公共.正在实名认证', '正在实名认证...'));
    const answer = await submission.mutateAsync({ body, slot });
    if (!answer.success) {
      toast.show(answer.msg || t('公共.认证失败', '认证失败'), { duration: 3000 });
      return;
    }
    setSubmitted(true);
    toast.show(t('公共.认证成功', '认证成功'));
    setTimeout(() => replaceRoute('/profile/setting'), LEAVE_DELAY_MS);
  };

  const afterUpload = async (slot: SlotKey, fileUrl: string) => {
    const action = afterUploadAction(details, slot);
    if (action === 'frontUploaded') toast.show(t('页面.拍照认证.实名认证.身份证上传成功', '身份证上传成功'));
    else if (action === 'backUploaded') toast.show(t('公共.身份证背面上传成功', '身份证背面上传成功'));
    // The other slots as they stand now that this upload has finished.
    else await applyOutcome(submissionBody(details, { ...slotsRef.current, [slot]: { ...slotsRef.current[slot], fileUrl } }), slot);
  };

  const uploadPhoto = async (slot: SlotKey, uri: string) => {
    patchSlot(slot, { preview: uri, fileUrl: '' });
    // Reached only while this picture is still the slot's: clearing resets the slot's upload.
    const onSuccess = (fileUrl: string | null) => {
      if (!fileUrl) return;
      patchSlot(slot, { fileUrl });
      void afterUpload(slot, fileUrl).catch(() => toast.show(t('页面.拍照认证.实名认证.失败提示', '上传失败，请检查网络连接'), { duration: 3000 }));
    };
    await uploads[slot].mutateAsync(uri, { onSuccess });
  };

  const clearSlot = (slot: SlotKey) => {
    uploads[slot].reset();
    patchSlot(slot, EMPTY_SLOT);
  };

  const pickImageFromGallery = async (slot: SlotKey) => {
    try {
      if (!(await imagePicker.requestLibraryPermission())) {
        toast.show(t('公共.权限提示', '需要相册权限才能选择图片'), { duration: 2000 });
        return;
      }
      const assets = await imagePicker.openLibrary({
        kind: 'images',
        quality: 0.8,
        selectionLimit: 1,
        allowsMultipleSelection: false,
        allowsEditing: true,
        aspect: slotShape(slot, details).crop,
      });
      const picked = assets?.[0];
      if (!picked) return;
      await uploadPhoto(slot, picked.uri);
    } catch {
      toast.show(t('页面.拍照认证.实名认证.选择图片失败', '选择图片失败'), { duration: 2000 });
      setCapturing(false);
    }
  };

  const takePicture = (slot: SlotKey) => setCameraSlot(slot);

  const onPicture = async (uri: string) => {
    const slot = cameraSlot;
    if (!slot) return;
    setCapturing(true);
    setCameraSlot(null);
    try {
      await uploadPhoto(slot, uri);
    } finally {
      setCapturing(false);
    }
  };

  const submitByHand = async () => {
    try {
      await applyOutcome(submissionBody(details, slotsRef.current), null);
    } catch {
      toast.show(t('公共.认证失败', '认证失败'), { duration: 3000 });
    }
  };

  const restart = () => {
    for (const slot of ['id', 'idBack', 'address'] as const) clearSlot(slot);
    setSubmitted(false);
  };

  if (permission === null) {
    return (
      <ScreenFrame testID="photo-auth-waiting" pageStyle={styles.centre} body="list">
        <Text style={styles.gateText}>{t('页面.拍照认证.实名认证.权限提示', '请在设置中打开相机权限')}</Text>
      </ScreenFrame>
    );
  }
  if (!permission.granted) {
    return (
      <ScreenFrame testID="photo-auth-gate" pageStyle={styles.centre} body="list">
        <Text style={styles.gateText}>{t('公共.需要相机权限才能拍照', '需要相机权限才能拍照')}</Text>
        <CustomButton
          testID="photo-auth-grant"
          mode="contained"
          buttonColor={theme.colors.primary}
          uppercase={false}
          onPress={() => void handleRequestPermission()}
          style={styles.gateButton}
        >
          {t('页面.拍照认证.实名认证.授权相机权限', '授权相机权限')}
        </CustomButton>
        <CustomButton testID="photo-auth-gate-back" mode="outlined" uppercase={false} onPress={goBack} style={styles.gateButton}>
          {t('页面.拍照认证.实名认证.返回', '返回')}
        </CustomButton>
      </ScreenFrame>
    );
  }

  const sectionTexts = (slot: SlotKey): [string, string] => {
    if (slot === 'idBack') {
      return [t('公共.拍摄身份证背面', '拍摄身份证背面'), t('页面.拍照认证.实名认证.展示文案', '请将身份证背面置于框内，确保信息清晰可见')];
    }
    if (slot === 'address') {
      return [
        t('页面.拍照认证.实名认证.上传海外地址证明', '上传海外地址证明'),
        t('页面.拍照认证.实名认证.展示文案.辅助文案', '请上传您的海外地址证明文件，如带有你名字的水电费账单或银行账单等'),
      ];
    }
    if (isSubmitted && !isVerified) {
      return [t('公共.认证成功', '认证成功'), t('公共.您的身份认证文案', '您的身份认证正在审核中。我们预计在24 小时内完成审核，并通知您审核结果。')];
    }
    return isPassport
      ? [t('公共.请将护照原件拍照', '请将护照原件拍照'), t('公共.确保护照信息文案', '确保护照信息清晰可见，无反光，四角都在框内')]
      : [t('公共.拍摄身份证正面照', '拍摄身份证正面照'), t('公共.确保身份证信文案', '确保身份证信息清晰可见，无反光，四角都在框内')];
  };

  const cameraTitle = (slot: SlotKey) => {
    if (slot === 'idBack') return t('公共.拍摄身份证背面', '拍摄身份证背面');
    if (slot === 'address') return t('公共.拍摄地址证明', '拍摄地址证明');
    return isPassport ? t('公共.请将护照原件拍照', '请将护照原件拍照') : t('公共.拍摄身份证正面照', '拍摄身份证正面照');
  };

  const captureLabel = (slot: SlotKey) => {
    if (slot === 'idBack') return t('公共.拍摄身份证背面', '拍摄身份证背面');
    if (slot === 'address') return t('公共.拍摄地址证明', '拍摄地址证明');
    return isPassport ? t('页面.拍照认证.实名认证.拍摄护照', '拍摄护照') : t('页面.拍照认证.实名认证.拍摄身份证', '拍摄身份证');
  };

  const libraryLabel = (slot: SlotKey) => {
    if (slot === 'idBack') return t('公共.请选择图片', '请选择图片');
    if (slot === 'address') return t('公共.选择地址证明', '选择地址证明');
    return isPassport ? t('页面.拍照认证.实名认证.选择护照图片', '选择护照图片') : t('页面.拍照认证.实名认证.选择身份证图片', '选择身份证图片');
  };

  const photoArea = (slot: SlotKey) => {
    const state = shown[slot];
    const frame = { width: frameWidth, height: frameWidth / slotShape(slot, details).ratio };
    if (isSubmitted && state.fileUrl !== '') {
      return (
        <View style={styles.area}>
          <Image source={{ uri: state.fileUrl }} style={[frame, styles.picture]} />
          {!isVerified && (
            <View style={[styles.layer, styles.doneLayer]}>
              <Ionicons name="checkmark-circle" size={48} color={colors.onPrimary} />
              <Text style={styles.layerText}>
                {slot === 'idBack' ? t('公共.身份证背面上传成功', '身份证背面上传成功') : t('公共.上传成功', '上传成功')}
              </Text>
            </View>
          )}
        </View>
      );
    }
    if (state.preview !== '') {
      return (
        <View style={styles.area}>
          <Image source={{ uri: state.preview }} style={[frame, styles.picture]} />
          {state.uploading && (
            <View style={[styles.layer, styles.busyLayer]}>
              <ActivityIndicator color={colors.onPrimary} />
              <Text style={styles.layerText}>{t('公共.正在上传', '正在上传...')}</Text>
            </View>
          )}
        </View>
      );
    }
    return (
      <Pressable testID={`photo-auth-${slot}-placeholder`} onPress={() => takePicture(slot)} style={[styles.area, styles.placeholder]}>
        <View style={[frame, styles.outline]} />
        <Text style={styles.placeholderText}>{t('公共.点击开启相机', '点击开启相机')}</Text>
      </Pressable>
    );
  };

  const slotButtons = (slot: SlotKey) => {
    const state = shown[slot];
    if (state.preview !== '') {
      const second =
        slot === 'address'
          ? { label: t('公共.选择地址证明', '选择地址证明'), press: () => void pickImageFromGallery(slot) }
          : state.fileUrl !== ''
            ? { label: t('公共.修改', '修改'), press: () => clearSlot(slot) }
            : { label: t('公共.请选择图片', '请选择图片'), press: () => void pickImageFromGallery(slot) };
      return (
        <View style={styles.buttons}>
          <CustomButton testID={`photo-auth-${slot}-again`} mode="outlined" uppercase={false} onPress={() => clearSlot(slot)} style={styles.half}>
            {t('公共.重新选择', '重新选择')}
          </CustomButton>
          <CustomButton
            testID={`photo-auth-${slot}-second`}
            mode="contained"
            buttonColor={theme.colors.primary}
            uppercase={false}
            disabled={state.uploading}
            loading={state.uploading}
            onPress={second.press}
            style={styles.half}
          >
            {second.label}
          </CustomButton>
        </View>
      );
    }
    return (
      <View style={styles.buttons}>
        <CustomButton
          testID={`photo-auth-${slot}-capture`}
          mode="contained"
          buttonColor={theme.colors.primary}
          uppercase={false}
          disabled={state.uploading}
          onPress={() => takePicture(slot)}
          style={styles.half}
        >
          {captureLabel(slot)}
        </CustomButton>
        <CustomButton
          testID={`photo-auth-${slot}-library`}
          mode="outlined"
          uppercase={false}
          disabled={isCapturing || state.uploading}
          loading={state.uploading}
          onPress={() => void pickImageFromGallery(slot)}
          style={styles.half}
        >
          {libraryLabel(slot)}
        </CustomButton>
      </View>
    );
  };

  return (
    <ScreenFrame
      testID="photo-auth"
      navBar={{ title: isPassport ? t('页面.拍照认证.实名认证.护照验证', '护照验证') : t('页面.拍照认证.实名认证.身份证验证', '身份证验证') }}
      body="scroll"
      contentStyle={styles.content}
      overlay={
        cameraSlot && (
          <DocumentCamera
            title={cameraTitle(cameraSlot)}
            frameWidth={frameWidth}
            frameRatio={slotShape(cameraSlot, details).ratio}
            facing={facing}
            texts={{
              placeInFrame: t('页面.拍照认证.实名认证.请将证件置于框内', '请将证件置于框内'),
              tips: [t('页面.拍照认证.实名认证.确保光线充足', '确保光线充足'), t('页面.拍照认证.实名认证.避免手指遮挡', '避免手指遮挡')],
              captureFailed: t('页面.拍照认证.实名认证.拍照失败请重试', '拍照失败，请重试'),
            }}
            onToggleFacing={() => setFacing((current) => (current === 'back' ? 'front' : 'back'))}
            onClose={() => setCameraSlot(null)}
            onPicture={onPicture}
          />
        )
      }
    >
      {shownSlots(details).map((slot) => {
        const [heading, hint] = sectionTexts(slot);
        return (
          <View key={slot} testID={`photo-auth-${slot}`} style={styles.section}>
            <Text style={styles.heading}>{heading}</Text>
            <Text style={styles.hint}>{hint}</Text>
            {photoArea(slot)}
            {!isSubmitted && slotButtons(slot)}
          </View>
        );
      })}
      {canSubmitByHand(details, shown, isSubmitted) && (
        <CustomButton
          testID="photo-auth-submit"
          mode="contained"
          buttonColor={theme.colors.primary}
          uppercase={false}
          onPress={() => void submitByHand()}
          style={styles.submit}
        >
          {t('公共.提交验证', '提交验证')}
        </CustomButton>
      )}
      {isSubmitted && (
        <View style={styles.buttons}>
          <CustomButton
            testID="photo-auth-home"
            mode="contained"
            buttonColor={theme.colors.primary}
            uppercase={false}
            onPress={() => replaceRoute('/profile/setting')}
            style={styles.half}
          >
            {t('公共.返回首页', '返回首页')}
          </CustomButton>
          <CustomButton testID="photo-auth-restart" mode="outlined" uppercase={false} onPress={restart} style={styles.half}>
            {t('公共.重新选择', '重新选择')}
          </CustomButton>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.wide, backgroundColor: colors.page },
  gateText: { fontSize: fontSize.bodyLarge, color: colors.textBody, textAlign: 'center', marginBottom: space.screen },
  gateButton: { alignSelf: 'stretch', marginTop: space.gap },
  content: { padding: space.screen, paddingBottom: 40 },
  section: { marginBottom: space.wide },
  heading: { fontSize: fontSize.heading, fontWeight: '600', color: colors.textBody },
  hint: { fontSize: fontSize.small, color: colors.textTertiary, marginTop: 6, marginBottom: space.gap },
  area: { height: 400, alignItems: 'center', justifyContent: 'center', borderRadius: radius.field, overflow: 'hidden' },
  picture: { borderRadius: radius.field },
  placeholder: { backgroundColor: colors.surfaceDark },
  outline: { position: 'absolute', borderWidth: 2, borderColor: colors.overlayWhiteFrame, borderRadius: radius.field },
  placeholderText: { color: colors.onPrimary, fontSize: fontSize.bodyLarge },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  doneLayer: { backgroundColor: colors.stateDoneLayer },
  busyLayer: { backgroundColor: colors.overlayBusy },
  layerText: { color: colors.onPrimary, marginTop: space.inner, fontSize: fontSize.body },
  // Side by side while each button keeps room for a two-line label; on a narrower window each takes the row.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.gap, marginTop: space.gap },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  submit: { marginTop: space.inner },
});
