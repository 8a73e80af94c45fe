// The second ban appeal, after a password sign-in refused for a banned account: three photos of
// the identity card, a video in which the user reads the server's live code aloud, and a reason.
// It needs no sign-in; the account comes as route parameters and goes on unchanged. A failed
// live-code request keeps the screen and what it holds, so the user may refresh.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack } from '@/platform/navigation';
import type { PickedMediaKind } from '@/platform/image-picker/types';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { UploadSlot } from '@/ui/media/UploadSlot';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

import { uploadAppealFile, type AppealSource } from '@/features/auth/components/appeal/uploadAppealFile';
import { createUnlockApply, liveCodeQuery } from '@/features/auth/data/banAppeal';
import { presentOnly } from '@/features/auth/requestFields';
import { chooseReviewSource, LiveCodeCard, SubmitWithError } from '@/features/identity/public';

/** The banned account the appeal is for, as the sign-in handed it over. */
export type AppealAccountParams = { countryCode: string; phone: string; email: string };

/**
 * A parameter read as the empty text counts as not given; presentOnly later removes it from both
 * the live-code query and the appeal body.
 */
export const parseApplyUnblockingNewParams: RouteParamsParser<AppealAccountParams> = (params) => ({
  countryCode: params.text('countryCode'),
  phone: params.text('phone'),
  email: params.text('email'),
});

/**
 * Uploaded urls, the reason and the last refusal live in local state, while the live code lives in
 * the query cache. A pick runs from pickAndUpload through chooseReviewSource and doUpload to the
 * setter of its slot, and handleSubmit reads the same state. The empty text means "nothing yet"
 * throughout, so clearing a slot is enough to make the submission stop at it again.
 */
export default function ApplyUnblockingNew() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { countryCode, phone, email } = useRouteParams(parseApplyUnblockingNewParams);

  const [idCardFront, setIdCardFront] = useState('');
  const [idCardBack, setIdCardBack] = useState('');
  const [idCardInHand, setIdCardInHand] = useState('');
  const [liveLocalVideoUrl, setLiveLocalVideoUrl] = useState('');
  const [applyReason, setApplyReason] = useState('');
  const [submitError, setSubmitError] = useState('');

  // Asked once on opening and on each refresh; a failed ask keeps the code shown before it.
  const queryClient = useQueryClient();
  // Rebuilt on each render without causing a new ask, since the query library compares keys by
  // content. The account is part of the key, so one account's code is not shown for another.
  const liveCodeOptions = liveCodeQuery(presentOnly({ countryCode, phone, email }));
  const liveCode = useGatewayQuery(liveCodeOptions, {
    mask: false,
    // An empty msg counts as no message here, so the fallback text is shown instead of a blank
    // toast.
    toast: (answer) => answer.msg || t('页面.认证.验证码获取失败', '验证码获取失败'),
  });
  // No answer yet and an answer without a code both end as the empty text, which blocks the video
  // pick and the submission alike.
  const liveVerifyCode = liveCode.data ?? '';
  // Each ask goes out, even while the first one is still on its way: it takes that one's place.
  const loadLiveCode = () => {
    // The cancel has to finish first: while no code has been loaded yet, a refetch would join the
    // pending ask instead of sending another. The key limits the cancel to this account's live
    // code.
    void queryClient.cancelQueries({ queryKey: liveCodeOptions.queryKey }).then(() => liveCode.refetch());
  };

  // onUploaded is the slot's setter and runs only for a non-empty url, so an upload that yields
  // none leaves the slot's earlier file in place.
  const doUpload = async (source: AppealSource, kind: PickedMediaKind, onUploaded: (url: string) => void) => {
    const url = await uploadAppealFile(source, kind, {
      toast: (message) => toast.show(message),
      showLoading: () => showLoading(t('公共.正在加载', '正在加载')),
      hideLoading,
    });
    if (url) onUploaded(url);
  };

  const pickAndUpload = async (kind: PickedMediaKind, onUploaded: (url: string) => void) => {
    // The user reads the code aloud in the video, so there is nothing to record without it. The
    // press then only starts a new ask, and the user has to press again once the code is there.
    // Photos do not depend on the code.
    if (kind === 'videos' && !liveVerifyCode) {
      toast.show(t('页面.认证.验证码加载中', '验证码加载中，请稍候'));
      loadLiveCode();
      return;
    }
    // The code goes along so that it can be shown before recording. Without a chosen source
    // nothing is uploaded and the slot stays as it was.
    const source = await chooseReviewSource(kind, liveVerifyCode);
    if (source) await doUpload(source, kind, onUploaded);
  };

  const handleSubmit = async () => {
    // The order of the rows decides which message appears, since only the first empty value is
    // reported: with the back photo and the video both missing, the toast asks for the back photo.
    // Only the empty text counts as missing, so a reason of three spaces passes.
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
      // The account is filtered exactly as for the live code, so the server sees the same fields
      // in both requests. With a phone and the code 86, the body has phone and countryCode but no
      // email key.
      const answer = await createUnlockApply({
        idCardFront,
        idCardBack,
        idCardInHand,
        liveLocalVideoUrl,
        liveVerifyCode,
        applyReason,
        ...presentOnly({ countryCode, phone, email }),
      });
      // Taken down before the toast and the way back, so the loading mask does not outlast the
      // request.
      hideLoading();
      if (answer.success) {
        // Removes the text of an earlier refusal before the screen is left.
        setSubmitError('');
        toast.show(t('页面.认证.提交成功等待审核', '提交成功，请等待审核'));
        goBack();
      } else {
        // A refusal arrives as a normal answer, not as an exception. The server's text goes under
        // the button and the uploads and the reason stay, so the user can submit again without
        // picking anything anew.
        setSubmitError(answer.msg);
      }
    } catch {
      // A thrown request brings no server text, so a general toast is all there is to show. The
      // mask must be hidden here as well, because the throw skips the call above.
      hideLoading();
      toast.show(t('公共.提交失败', '提交失败'));
    }
  };

  const primary = theme.colors.primary;
  // Each row pairs a value with its own setter, so picking or clearing touches that slot alone.
  // The first entry also forms the test ids: "in-hand" gives "appeal-slot-in-hand-pick".
  const photoSlots: [string, string, string, (url: string) => void][] = [
    ['front', t('页面.认证.身份证正面照片', '身份证正面照片'), idCardFront, setIdCardFront],
    ['back', t('页面.认证.身份证反面照片', '身份证反面照片'), idCardBack, setIdCardBack],
    ['in-hand', t('页面.认证.手持身份证照片', '手持身份证照片'), idCardInHand, setIdCardInHand],
  ];

  return (
    <ScreenFrame
      testID="apply-unblocking-new"
      background={colors.pageMuted}
      navBar={{ title: t('页面.解封.申请解封', '申请解封') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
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
            pickTestID={`appeal-slot-${key}-pick`}
            type="images"
            onPick={() => void pickAndUpload('images', setUrl)}
            onClear={() => setUrl('')}
          />
        ))}

        <LiveCodeCard
          testID="appeal-live-code"
          code={liveVerifyCode}
          isLoading={liveCode.isFetching}
          onRefresh={loadLiveCode}
          refreshTestID="appeal-live-code-refresh"
          codeTestID="appeal-live-code-value"
        />

        <UploadSlot
          testID="appeal-slot-video"
          label={t('页面.认证.认证视频', '认证视频')}
          url={liveLocalVideoUrl}
          pickTestID="appeal-slot-video-pick"
          type="videos"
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

        <SubmitWithError
          testID="appeal-submit"
          label={t('公共.提交', '提交')}
          onPress={() => void handleSubmit()}
          error={submitError}
          errorTitle={t('页面.认证.提交失败', '提交失败')}
          errorTestID="appeal-submit-error"
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The hint's border colour is missing here because it comes from the theme hook and is added at
 * render. In content, the bottom padding of 40 takes precedence over the general padding.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, paddingBottom: 40 },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen },
  hint: { borderLeftWidth: 3, backgroundColor: colors.hintGround, padding: space.compact, borderRadius: radius.tag, marginBottom: space.screen },
  hintText: { fontSize: fontSize.small, lineHeight: 19, color: colors.textLabel },
  reasonLabel: { fontSize: fontSize.body, color: colors.textBody, marginBottom: space.inner },
  reason: { minHeight: 72, borderWidth: 1, borderColor: colors.borderStrong, borderRadius: radius.field, padding: space.compact, fontSize: fontSize.body, color: colors.textStrong },
});
