// Manual review of a real name (route "/profile/auth/ManualReviewAuth", with `idCard` and
// `realName` from the refused automatic check): three ID-card photos and a video in which the user
// reads a code the server issued. A new code drops the video recorded for the old one, so the
// submitted code is always the one read in the video.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { goBack } from '@/platform/navigation';
import { showDialog } from '@/platform/dialog';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { NavBar } from '@/ui/components/NavBar';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { useTextParams } from '@/ui/navigation/routeParams';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { customTheme } from '@/ui/theme/theme';
import { useToast } from '@/ui/toast/ToastProvider';

import { UploadSlot } from '@/features/identity/components/UploadSlot';
import { createRealNameReview, getLiveVerifyCode, liveCodeText } from '@/features/identity/data/liveReview';
import { doUpload, type UploadSource } from '@/features/identity/reviewUpload';

type PhotoSlot = 'idCardFront' | 'idCardBack' | 'idCardInHand';

const SOURCES: readonly UploadSource[] = ['gallery', 'camera'];

export default function ManualReviewAuth() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { idCard, realName } = useTextParams(['idCard', 'realName']);

  const [photos, setPhotos] = useState<Record<PhotoSlot, string>>({ idCardFront: '', idCardBack: '', idCardInHand: '' });
  const [video, setVideo] = useState('');
  const [code, setCode] = useState('');
  const codeRef = useRef('');
  const [reason, setReason] = useState('');
  const [error, setError] = useState('');
  const [isCodeLoading, setCodeLoading] = useState(true);

  const feedback = { toast: (message: string) => toast.show(message), showLoading: () => showLoading(), hideLoading };

  const applyCode = useCallback(
    (answer: ApiResponse<unknown>) => {
      setCodeLoading(false);
      if (!answer.success) {
        toast.show(answer.msg || t('页面.认证.验证码获取失败', '验证码获取失败'));
        return;
      }
      codeRef.current = liveCodeText(answer.data);
      setCode(codeRef.current);
      // A video names the code it was recorded for; a new code makes it useless.
      setVideo('');
    },
    [t, toast],
  );

  const loadCode = useCallback(() => {
    setCodeLoading(true);
    void getLiveVerifyCode().then(applyCode);
  }, [applyCode]);

  // The first code is asked for once, on opening; a change of language asks for none.
  const applyCodeRef = useRef(applyCode);
  useEffect(() => {
    applyCodeRef.current = applyCode;
  }, [applyCode]);
  useEffect(() => {
    void getLiveVerifyCode().then((answer) => applyCodeRef.current(answer));
  }, []);

  const pickPhoto = async (slot: PhotoSlot) => {
    const index = await chooseFromSheet({
      title: t('页面.认证.请选择照片', '请选择照片'),
      options: [t('公共.本地照片', '本地照片'), t('公共.拍照', '拍照'), t('公共.取消', '取消')],
      cancelButtonIndex: 2,
    });
    const source = SOURCES[index];
    if (!source) return;
    const url = await doUpload(source, 'images', feedback);
    if (url) setPhotos((current) => ({ ...current, [slot]: url }));
  };

  const pickVideo = async (forCode: string) => {
    const index = await chooseFromSheet({
      title: t('页面.认证.请选择视频', '请选择视频'),
      options: [t('公共.本地视频', '本地视频'), t('公共.录制视频', '录制视频'), t('公共.取消', '取消')],
      cancelButtonIndex: 2,
    });
    const source = SOURCES[index];
    if (!source) return;
    const url = await doUpload(source, 'videos', feedback);
    if (!url) return;
    // Kept only while the code it was recorded for is still the one shown.
    if (codeRef.current === forCode) setVideo(url);
  };

  const startVideo = () => {
    if (code === '') {
      toast.show(t('页面.认证.验证码加载中', '验证码加载中，请稍候'));
      loadCode();
      return;
    }
    const forCode = code;
    showDialog({
      title: t('页面.认证.录制提示标题', '录制提示'),
      message: t('页面.认证.录制提示内容', '请在视频中清晰、按顺序朗读以下数字：\n\n{0}\n\n准备好后点击「开始」', forCode),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.开始', '开始'), onPress: () => void pickVideo(forCode) },
      ],
    });
  };

  const submit = async () => {
    const checks: [boolean, string][] = [
      [photos.idCardFront === '', t('页面.认证.请上传身份证正面照片', '请上传身份证正面照片')],
      [photos.idCardBack === '', t('页面.认证.请上传身份证反面照片', '请上传身份证反面照片')],
      [photos.idCardInHand === '', t('页面.认证.请上传手持身份证照片', '请上传手持身份证照片')],
      [video === '', t('页面.认证.请上传认证视频', '请上传认证视频')],
      [code === '', t('页面.认证.验证码缺失', '验证码缺失，请刷新后重试')],
    ];
    const failed = checks.find(([isMissing]) => isMissing);
    if (failed) {
      toast.show(failed[1]);
      return;
    }
    showLoading();
    const answer = await createRealNameReview(
      { idCard, realName },
      { ...photos, liveLocalVideoUrl: video, liveVerifyCode: code, realNameReason: reason },
    );
    hideLoading();
    if (!answer.success) {
      setError(answer.msg);
      return;
    }
    toast.show(t('页面.认证.提交成功等待审核', '提交成功，请等待审核'));
    goBack();
  };

  const photoSlot = (slot: PhotoSlot, label: string) => (
    <UploadSlot
      testID={`manual-review-${slot}`}
      label={label}
      url={photos[slot]}
      type="images"
      onPick={() => void pickPhoto(slot)}
      onClear={() => setPhotos((current) => ({ ...current, [slot]: '' }))}
    />
  );

  return (
    <View testID="manual-review" style={styles.screen}>
      <NavBar title={t('页面.认证.人工审核', '人工审核')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={[styles.hint, { backgroundColor: theme.colors.primaryLight3 }]}>
            <Text style={styles.hintText}>
              {t('页面.认证.人工审核提示', '请上传清晰、未遮挡的身份证照片及本人认证视频，提交后由人工审核')}
            </Text>
          </View>
          {photoSlot('idCardFront', t('页面.认证.身份证正面照片', '身份证正面照片'))}
          {photoSlot('idCardBack', t('页面.认证.身份证反面照片', '身份证反面照片'))}
          {photoSlot('idCardInHand', t('页面.认证.手持身份证照片', '手持身份证照片'))}

          <View style={styles.codeCard}>
            <View style={styles.codeHeader}>
              <Text style={styles.codeTitle}>{t('页面.认证.活体验证码', '活体验证码')}</Text>
              <Text
                testID="manual-review-refresh"
                accessibilityRole="button"
                accessibilityState={{ disabled: isCodeLoading }}
                onPress={isCodeLoading ? undefined : () => loadCode()}
                style={[styles.refresh, { color: isCodeLoading ? '#999' : theme.colors.primary }]}
              >
                {isCodeLoading ? t('公共.加载中', '加载中...') : t('公共.刷新', '刷新')}
              </Text>
            </View>
            <Text testID="manual-review-code" selectable style={styles.code}>
              {code === '' ? '----' : code}
            </Text>
            <Text style={styles.codeTip}>{t('页面.认证.活体验证码提示', '录制视频时请按顺序、清晰朗读以上数字')}</Text>
          </View>

          <UploadSlot
            testID="manual-review-video"
            label={t('页面.认证.认证视频', '认证视频')}
            url={video}
            type="videos"
            onPick={startVideo}
            onClear={() => setVideo('')}
          />

          <TextInput
            testID="manual-review-reason"
            mode="outlined"
            multiline
            numberOfLines={3}
            label={t('页面.认证.实名申诉原因选填', '实名申诉原因（选填）')}
            value={reason}
            onChangeText={setReason}
            outlineColor="#ddd"
            activeOutlineColor={theme.colors.primary}
            style={styles.reason}
          />

          {error !== '' && (
            <Text testID="manual-review-error" style={styles.error}>
              {`${t('页面.认证.提交失败', '提交失败')}：${error}`}
            </Text>
          )}

          <CustomButton
            testID="manual-review-submit"
            mode="contained"
            buttonColor={theme.colors.primary}
            uppercase={false}
            onPress={() => void submit()}
            style={styles.button}
          >
            {t('公共.提交', '提交')}
          </CustomButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  hint: { borderRadius: 8, padding: 12, marginBottom: 16 },
  hintText: { fontSize: 13, color: '#555', lineHeight: 19 },
  codeCard: { borderRadius: 8, backgroundColor: '#f7f8fa', padding: 12, marginBottom: 16 },
  codeHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  codeTitle: { fontSize: 14, color: '#333', fontWeight: '600' },
  refresh: { fontSize: 13 },
  code: { fontSize: 32, letterSpacing: 6, fontVariant: ['tabular-nums'], textAlign: 'center', marginVertical: 12, color: '#111' },
  codeTip: { fontSize: 12, color: '#888', textAlign: 'center' },
  reason: { backgroundColor: '#fff', marginBottom: 12 },
  error: { color: customTheme.colors.danger, fontSize: 13, marginBottom: 12 },
  button: { marginTop: 8 },
});
