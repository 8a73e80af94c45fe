// The second ban appeal, after a password sign-in refused for a banned account: three photos of
// the identity card, a video in which the user reads the server's live code aloud, and a reason.
// It needs no sign-in; the account comes as route parameters and goes on unchanged. A failed
// live-code request keeps the screen and what it holds, so the user may refresh.
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';
import type { PickedMediaKind } from '@/platform/image-picker/types';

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

import { UploadSlot } from '@/features/auth/components/appeal/UploadSlot';
import { uploadAppealFile, type AppealSource } from '@/features/auth/components/appeal/uploadAppealFile';
import { createUnlockApply, getLiveVerifyCode } from '@/features/auth/data/banAppeal';
import { presentOnly } from '@/features/auth/requestFields';

const PARAMS = ['countryCode', 'phone', 'email'] as const;

export default function ApplyUnblockingNew() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const params = useTextParams(PARAMS);
  const { countryCode, phone, email } = params;

  const [idCardFront, setIdCardFront] = useState('');
  const [idCardBack, setIdCardBack] = useState('');
  const [idCardInHand, setIdCardInHand] = useState('');
  const [liveLocalVideoUrl, setLiveLocalVideoUrl] = useState('');
  const [liveVerifyCode, setLiveVerifyCode] = useState('');
  const [applyReason, setApplyReason] = useState('');
  const [isCodeLoading, setCodeLoading] = useState(true);
  const [submitError, setSubmitError] = useState('');

  const applyLiveCode = (answer: ApiResponse<string>) => {
    setCodeLoading(false);
    if (answer.success) setLiveVerifyCode(answer.data ?? '');
    else toast.show(answer.msg || t('页面.认证.验证码获取失败', '验证码获取失败'));
  };
  const applyFirstLiveCode = useEffectEvent(applyLiveCode);

  const loadLiveCode = () => {
    setCodeLoading(true);
    void getLiveVerifyCode(presentOnly({ countryCode, phone, email })).then(applyLiveCode);
  };

  // Asked once on opening; the loading mark starts set for it.
  useEffect(() => {
    let isOpen = true;
    void getLiveVerifyCode(presentOnly({ countryCode, phone, email })).then((answer) => isOpen && applyFirstLiveCode(answer));
    return () => {
      isOpen = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const doUpload = async (source: AppealSource, kind: PickedMediaKind, onUploaded: (url: string) => void) => {
    const url = await uploadAppealFile(source, kind, {
      toast: (message) => toast.show(message),
      showLoading: () => showLoading(t('公共.正在加载', '正在加载')),
      hideLoading,
    });
    if (url) onUploaded(url);
  };

  const pickAndUpload = async (kind: PickedMediaKind, onUploaded: (url: string) => void) => {
    const cancel = t('公共.取消', '取消');
    if (kind === 'images') {
      const choice = await chooseFromSheet({
        title: t('页面.认证.请选择照片', '请选择照片'),
        options: [t('公共.本地照片', '本地照片'), t('公共.拍照', '拍照'), cancel],
        cancelButtonIndex: 2,
      });
      if (choice === 0) await doUpload('gallery', 'images', onUploaded);
      if (choice === 1) await doUpload('camera', 'images', onUploaded);
      return;
    }
    if (!liveVerifyCode) {
      toast.show(t('页面.认证.验证码加载中', '验证码加载中，请稍候'));
      loadLiveCode();
      return;
    }
    showDialog({
      title: t('页面.认证.录制提示标题', '录制提示'),
      message: t('页面.认证.录制提示内容', '请在视频中清晰、按顺序朗读以下数字：\n\n{0}\n\n准备好后点击「开始」', liveVerifyCode),
      buttons: [
        { text: cancel, style: 'cancel' },
        {
          text: t('公共.开始', '开始'),
          onPress: () => {
            void (async () => {
              const choice = await chooseFromSheet({
                title: t('页面.认证.请选择视频', '请选择视频'),
                options: [t('公共.本地视频', '本地视频'), t('公共.录制视频', '录制视频'), cancel],
                cancelButtonIndex: 2,
              });
              if (choice === 0) await doUpload('gallery', 'videos', onUploaded);
              if (choice === 1) await doUpload('camera', 'videos', onUploaded);
            })();
          },
        },
      ],
    });
  };

  const handleSubmit = async () => {
    const checks: [string, string][] = [
      [idCardFront, t('页面.认证.请上传身份证正面照片', '请上传身份证正面照片')],
      [idCardBack, t('页面.认证.请上传身份证反面照片', '请上传身份证反面照片')],
      [idCardInHand, t('页面.认证.请上传手持身份证照片', '请上传手持身份证照片')],
      [liveLocalVideoUrl, t('页面.认证.请上传认证视频', '请上传认证视频')],
      [liveVerifyCode, t('页面.认证.验证码缺失', '验证码缺失，请刷新后重试')],
      [applyReason, t('页面.认证.请填写申请原因', '请填写申请原因')],
    ];
    const missing = checks.find(([value]) => !value);
    if (missing) {
      toast.show(missing[1]);
      return;
    }
    showLoading(t('公共.正在加载', '正在加载'));
    try {
      const answer = await createUnlockApply({
        idCardFront,
        idCardBack,
        idCardInHand,
        liveLocalVideoUrl,
        liveVerifyCode,
        applyReason,
        ...presentOnly({ countryCode, phone, email }),
      });
      hideLoading();
      if (answer.success) {
        setSubmitError('');
        toast.show(t('页面.认证.提交成功等待审核', '提交成功，请等待审核'));
        goBack();
      } else {
        setSubmitError(answer.msg);
      }
    } catch {
      hideLoading();
      toast.show(t('公共.提交失败', '提交失败'));
    }
  };

  const primary = theme.colors.primary;
  const photoSlots: [string, string, string, (url: string) => void][] = [
    ['front', t('页面.认证.身份证正面照片', '身份证正面照片'), idCardFront, setIdCardFront],
    ['back', t('页面.认证.身份证反面照片', '身份证反面照片'), idCardBack, setIdCardBack],
    ['in-hand', t('页面.认证.手持身份证照片', '手持身份证照片'), idCardInHand, setIdCardInHand],
  ];

  return (
    <View testID="apply-unblocking-new" style={styles.screen}>
      <NavBar title={t('页面.解封.申请解封', '申请解封')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={[styles.hint, { borderColor: primary }]}>
            <Text style={styles.hintText}>
              {t('页面.解封.申请解封提示', '请上传清晰、未遮挡的身份证照片及本人认证视频，提交后由人工审核')}
            </Text>
          </View>

          {photoSlots.map(([key, label, url, setUrl]) => (
            <UploadSlot
              key={key}
              testID={`appeal-slot-${key}`}
              label={label}
              url={url}
              type="images"
              primary={primary}
              onPick={() => void pickAndUpload('images', setUrl)}
              onClear={() => setUrl('')}
            />
          ))}

          <View testID="appeal-live-code" style={styles.codeCard}>
            <View style={styles.codeHeader}>
              <Text style={styles.codeTitle}>{t('页面.认证.活体验证码', '活体验证码')}</Text>
              <Pressable
                testID="appeal-live-code-refresh"
                accessibilityRole="button"
                accessibilityState={{ disabled: isCodeLoading }}
                disabled={isCodeLoading}
                onPress={loadLiveCode}
              >
                <Text style={[styles.refresh, { color: isCodeLoading ? '#999' : primary }]}>
                  {isCodeLoading ? t('公共.加载中', '加载中...') : t('公共.刷新', '刷新')}
                </Text>
              </Pressable>
            </View>
            <Text testID="appeal-live-code-value" selectable style={styles.code}>
              {liveVerifyCode || '----'}
            </Text>
            <Text style={styles.codeTip}>{t('页面.认证.活体验证码提示', '录制视频时请按顺序、清晰朗读以上数字')}</Text>
          </View>

          <UploadSlot
            testID="appeal-slot-video"
            label={t('页面.认证.认证视频', '认证视频')}
            url={liveLocalVideoUrl}
            type="videos"
            primary={primary}
            onPick={() => void pickAndUpload('videos', setLiveLocalVideoUrl)}
            onClear={() => setLiveLocalVideoUrl('')}
          />

          <Text style={styles.reasonLabel}>{t('页面.解封.申请原因', '申请原因')}</Text>
          <TextInput
            testID="appeal-reason"
            style={styles.reason}
            value={applyReason}
            onChangeText={setApplyReason}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
          />

          {submitError ? (
            <Text testID="appeal-submit-error" style={styles.error}>
              {`${t('页面.认证.提交失败', '提交失败')}：${submitError}`}
            </Text>
          ) : null}

          <CustomButton
            testID="appeal-submit"
            mode="contained"
            buttonColor={primary}
            textColor="#fff"
            uppercase={false}
            onPress={() => void handleSubmit()}
            style={styles.submit}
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
  content: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  hint: { borderLeftWidth: 3, backgroundColor: '#f7faf9', padding: 10, borderRadius: 4, marginBottom: 16 },
  hintText: { fontSize: 13, lineHeight: 19, color: '#555' },
  codeCard: { backgroundColor: '#f7f7f7', borderRadius: 8, padding: 12, marginBottom: 16 },
  codeHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  codeTitle: { fontSize: 14, fontWeight: '600', color: '#333' },
  refresh: { fontSize: 13 },
  code: { fontSize: 30, fontWeight: '700', letterSpacing: 8, textAlign: 'center', color: '#111', marginVertical: 12 },
  codeTip: { fontSize: 12, color: '#888', textAlign: 'center' },
  reasonLabel: { fontSize: 14, color: '#333', marginBottom: 8 },
  reason: { minHeight: 72, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 10, fontSize: 14, color: '#111' },
  error: { marginTop: 12, fontSize: 13, color: customTheme.colors.danger },
  submit: { marginTop: 20, borderRadius: 24, minHeight: 46 },
});
