// Manual review of a real name (route "/profile/auth/ManualReviewAuth", with `idCard` and
// `realName` from the refused automatic check): three ID-card photos and a video in which the user
// reads a code the server issued. A new code drops the video recorded for the old one, so the
// submitted code is always the one read in the video.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { UploadSlot } from '@/ui/media/UploadSlot';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { LiveCodeCard } from '@/features/identity/components/LiveCodeCard';
import { OutlinedField, SubmitWithError } from '@/features/identity/components/ReviewFormParts';
import { createRealNameReview, liveCodeQuery, liveReviewKeys } from '@/features/identity/data/liveReview';
import { chooseReviewSource, doUpload } from '@/features/identity/reviewUpload';
import { parseManualReviewAuthParams } from './identityScreenParams';

type PhotoSlot = 'idCardFront' | 'idCardBack' | 'idCardInHand';

export default function ManualReviewAuth() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { idCard, realName } = useRouteParams(parseManualReviewAuthParams);

  const [photos, setPhotos] = useState<Record<PhotoSlot, string>>({ idCardFront: '', idCardBack: '', idCardInHand: '' });
  const [video, setVideo] = useState('');
  const [reason, setReason] = useState('');
  const [error, setError] = useState('');

  const feedback = { toast: (message: string) => toast.show(message), showLoading: () => showLoading(), hideLoading };

  // The first code is asked for once, on opening; a change of language asks for none.
  const client = useQueryClient();
  const liveCode = useGatewayQuery(liveCodeQuery(), {
    mask: false,
    toast: (answer) => answer.msg || t('页面.认证.验证码获取失败', '验证码获取失败'),
  });
  const code = liveCode.data ?? '';
  const loadCode = () => void liveCode.refetch();

  // A video names the code it was recorded for; every new code makes it useless.
  const [codeAt, setCodeAt] = useState(liveCode.dataUpdatedAt);
  if (liveCode.dataUpdatedAt !== codeAt) {
    setCodeAt(liveCode.dataUpdatedAt);
    setVideo('');
  }

  const pickPhoto = async (slot: PhotoSlot) => {
    const source = await chooseReviewSource('images', code);
    if (!source) return;
    const url = await doUpload(source, 'images', feedback);
    if (url) setPhotos((current) => ({ ...current, [slot]: url }));
  };

  const startVideo = async () => {
    if (code === '') {
      toast.show(t('页面.认证.验证码加载中', '验证码加载中，请稍候'));
      loadCode();
      return;
    }
    const forCode = code;
    const source = await chooseReviewSource('videos', forCode);
    if (!source) return;
    const url = await doUpload(source, 'videos', feedback);
    // Kept only while the code it was recorded for is still the one shown.
    if (url && client.getQueryData(liveReviewKeys.code()) === forCode) setVideo(url);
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
    <ScreenFrame
      testID="manual-review"
      background={colors.pageMuted}
      navBar={{ title: t('页面.认证.人工审核', '人工审核') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <View style={styles.card}>
        <View style={[styles.hint, { backgroundColor: theme.colors.primaryLight3 }]}>
          <Text style={styles.hintText}>
            {t('页面.认证.人工审核提示', '请上传清晰、未遮挡的身份证照片及本人认证视频，提交后由人工审核')}
          </Text>
        </View>
        {photoSlot('idCardFront', t('页面.认证.身份证正面照片', '身份证正面照片'))}
        {photoSlot('idCardBack', t('页面.认证.身份证反面照片', '身份证反面照片'))}
        {photoSlot('idCardInHand', t('页面.认证.手持身份证照片', '手持身份证照片'))}

        <LiveCodeCard code={code} isLoading={liveCode.isFetching} onRefresh={loadCode} refreshTestID="manual-review-refresh" codeTestID="manual-review-code" />

        <UploadSlot
          testID="manual-review-video"
          label={t('页面.认证.认证视频', '认证视频')}
          url={video}
          type="videos"
          onPick={() => void startVideo()}
          onClear={() => setVideo('')}
        />

        <OutlinedField
          testID="manual-review-reason"
          multiline
          numberOfLines={3}
          label={t('页面.认证.实名申诉原因选填', '实名申诉原因（选填）')}
          value={reason}
          onChangeText={setReason}
        />

        <SubmitWithError
          testID="manual-review-submit"
          label={t('公共.提交', '提交')}
          onPress={() => void submit()}
          error={error}
          errorTitle={t('页面.认证.提交失败', '提交失败')}
          errorTestID="manual-review-error"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen },
  hint: { borderRadius: radius.field, padding: space.gap, marginBottom: space.screen },
  hintText: { fontSize: fontSize.small, color: colors.textLabel, lineHeight: 19 },
});
