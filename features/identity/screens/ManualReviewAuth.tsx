// Manual review of a real name (route "/profile/auth/ManualReviewAuth", with `idCard` and
// `realName` from the refused automatic check): three ID-card photos and a video in which the user
// reads a code the server issued. A new code drops the video recorded for the old one, so the
// submitted code is always the one read in the video.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { FormCard } from '@/ui/forms/FormCard';
import { orderedRules, type FormStep, type OrderedRule } from '@/ui/forms/formRules';
import { useFormUploads } from '@/ui/forms/useFormUploads';
import { useStepForm } from '@/ui/forms/useStepForm';
import { UploadSlot } from '@/ui/media/UploadSlot';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { LiveCodeCard } from '@/features/identity/components/LiveCodeCard';
import { OutlinedField, SubmitWithError } from '@/features/identity/components/ReviewFormParts';
import { createRealNameReview, liveCodeQuery, liveReviewKeys, REVIEW_MATERIAL_ENDPOINT } from '@/features/identity/data/liveReview';
import { chooseReviewSource, pickReviewFile } from '@/features/identity/reviewUpload';
import { parseManualReviewAuthParams } from './identityScreenParams';

/**
 * These names serve as form fields, upload slots, parts of the test ids and fields of the review
 * request, so renaming one reaches all four.
 */
type PhotoSlot = 'idCardFront' | 'idCardBack' | 'idCardInHand';

/**
 * An empty string means "nothing uploaded"; the rules and the clear buttons both rely on that.
 */
type ReviewValues = Record<PhotoSlot, string> & { video: string; reason: string };

/**
 * "code" is a problem without a form field, since the code lives in the query and not in the
 * form's values.
 */
type ReviewProblem = PhotoSlot | 'video' | 'code';

const EMPTY_REVIEW: ReviewValues = { idCardFront: '', idCardBack: '', idCardInHand: '', video: '', reason: '' };

// The order the user is told what is missing; the code is the server's, checked last.
const MATERIAL_RULES: readonly OrderedRule<ReviewValues, ReviewProblem>[] = [
  { code: 'idCardFront', field: 'idCardFront', fails: (values) => values.idCardFront === '' },
  { code: 'idCardBack', field: 'idCardBack', fails: (values) => values.idCardBack === '' },
  { code: 'idCardInHand', field: 'idCardInHand', fails: (values) => values.idCardInHand === '' },
  { code: 'video', field: 'video', fails: (values) => values.video === '' },
];

/**
 * Three sources meet here: the identity from the route, the materials in the form and the code in
 * the query cache. Uploads put addresses into the form, the rules check them together with the
 * code, and `onSubmit` joins all three into one request.
 */
export default function ManualReviewAuth() {
  const { t } = useI18n();
  const toast = useToast();
  const { idCard, realName } = useRouteParams(parseManualReviewAuthParams);
  // Holds the server's refusal for the line at the submit button. Missing materials do not come
  // here; they are told as a toast.
  const [error, setError] = useState('');

  // The first code is asked for once, on opening; a change of language asks for none.
  const client = useQueryClient();
  // No page mask while a code is fetched; the code card shows the loading through `isFetching`.
  const liveCode = useGatewayQuery(liveCodeQuery(), {
    mask: false,
    // `||` and not `??`, so an empty message also gets the fallback text.
    toast: (answer) => answer.msg || t('页面.认证.验证码获取失败', '验证码获取失败'),
  });
  // An empty string stands for "no code yet" and drives the last rule, the video slot and the card
  // alike.
  const code = liveCode.data ?? '';
  const loadCode = () => void liveCode.refetch();

  const problemText: Record<ReviewProblem, () => string> = {
    idCardFront: () => t('页面.认证.请上传身份证正面照片', '请上传身份证正面照片'),
    idCardBack: () => t('页面.认证.请上传身份证反面照片', '请上传身份证反面照片'),
    idCardInHand: () => t('页面.认证.请上传手持身份证照片', '请上传手持身份证照片'),
    video: () => t('页面.认证.请上传认证视频', '请上传认证视频'),
    code: () => t('页面.认证.验证码缺失', '验证码缺失，请刷新后重试'),
  };
  // Built on every render, so the code rule sees the code of that render. Held outside the
  // component like the material rules, it could not read it.
  const steps: FormStep<ReviewValues>[] = [
    {
      key: 'materials',
      fields: ['idCardFront', 'idCardBack', 'idCardInHand', 'video', 'reason'],
      rules: orderedRules([...MATERIAL_RULES, { code: 'code', fails: () => code === '' }], (problem) => problemText[problem](), 'toast'),
    },
  ];
  const form = useStepForm<ReviewValues>({
    steps,
    initialValues: EMPTY_REVIEW,
    isMaskedWhileSubmitting: true,
    // Uses the same `code` as the rule above. A refusal fills the error line and returns false, so
    // the uploaded addresses remain; success shows a toast and leaves the page.
    onSubmit: async (values) => {
      const answer = await createRealNameReview(
        { idCard, realName },
        {
          idCardFront: values.idCardFront,
          idCardBack: values.idCardBack,
          idCardInHand: values.idCardInHand,
          liveLocalVideoUrl: values.video,
          liveVerifyCode: code,
          realNameReason: values.reason,
        },
      );
      if (!answer.success) {
        setError(answer.msg);
        return false;
      }
      toast.show(t('页面.认证.提交成功等待审核', '提交成功，请等待审核'));
      goBack();
      return true;
    },
  });
  const { setValue } = form;
  const photos = form.values;
  const video = form.values.video;
  const uploads = useFormUploads<PhotoSlot | 'video'>({ endpoint: REVIEW_MATERIAL_ENDPOINT, isMasked: true, isFailureToasted: true });

  // A video names the code it was recorded for; every new code makes it useless. The code sent is
  // the one shown.
  const [codeAt, setCodeAt] = useState(liveCode.dataUpdatedAt);
  // Setting state during render makes React render again before the old video reaches the screen.
  // The condition ends the loop, as the two times are then equal. The time is compared and not the
  // code, so a fetch that returned the same digits would drop the video too. For the first code
  // the time goes from 0 to a real one and clears a video that is still empty.
  if (liveCode.dataUpdatedAt !== codeAt) {
    setCodeAt(liveCode.dataUpdatedAt);
    setValue('video', '');
  }

  // Cancelling the sheet, an empty pick and a failed upload all leave the slot as it was, so a
  // photo already there is replaced only once the new one is stored. The code is passed because
  // the function asks for it; photos make no use of it.
  const pickPhoto = async (slot: PhotoSlot) => {
    const source = await chooseReviewSource('images', code);
    if (!source) return;
    const file = await pickReviewFile(source, 'images');
    const url = file ? await uploads.send(slot, file) : null;
    if (url) setValue(slot, url);
  };

  const startVideo = async () => {
    // Without a code there is nothing to read aloud, so the press fetches one and stops. The user
    // has to press again once it is shown.
    if (code === '') {
      toast.show(t('页面.认证.验证码加载中', '验证码加载中，请稍候'));
      loadCode();
      return;
    }
    // Fixed for the whole run, since recording and uploading can outlast the code. At the end it
    // is compared with the query cache, because `code` in this closure would still be the old one.
    // If 111111 was read and a refresh brought 222222 during the upload, the two differ and the
    // address is dropped.
    const forCode = code;
    const source = await chooseReviewSource('videos', forCode);
    if (!source) return;
    const file = await pickReviewFile(source, 'videos');
    const url = file ? await uploads.send('video', file) : null;
    // Kept only while the code it was recorded for is still the one shown.
    if (url && client.getQueryData(liveReviewKeys.code()) === forCode) setValue('video', url);
  };

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and React would mount its slots afresh.
  const photoSlot = (slot: PhotoSlot, label: string) => (
    <UploadSlot
      testID={`manual-review-${slot}`}
      label={label}
      url={photos[slot]}
      type="images"
      onPick={() => void pickPhoto(slot)}
      onClear={() => setValue(slot, '')}
    />
  );

  // The reason is the one input no rule checks, so it may be sent empty. The video goes through
  // `startVideo` and not the photo helper, because it depends on the code in the card above it.
  return (
    <ScreenFrame
      testID="manual-review"
      background={colors.pageMuted}
      navBar={{ title: t('页面.认证.人工审核', '人工审核') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <FormCard hint={t('页面.认证.人工审核提示', '请上传清晰、未遮挡的身份证照片及本人认证视频，提交后由人工审核')}>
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
          onClear={() => setValue('video', '')}
        />

        <OutlinedField
          testID="manual-review-reason"
          multiline
          numberOfLines={3}
          label={t('页面.认证.实名申诉原因选填', '实名申诉原因（选填）')}
          value={form.values.reason}
          onChangeText={(text) => setValue('reason', text)}
        />

        <SubmitWithError
          testID="manual-review-submit"
          label={t('公共.提交', '提交')}
          onPress={() => void form.submit()}
          error={error}
          errorTitle={t('页面.认证.提交失败', '提交失败')}
          errorTestID="manual-review-error"
        />
      </FormCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen },
});
