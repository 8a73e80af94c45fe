// The reply to a ticket's thread: a text and up to three pictures. Submit stays inert while the
// text is empty. A reply runs under the mask, once at a time; a success shows the thank-you
// state, whose button goes back to the detail (which then loads the thread again); a failure
// tells the server's message and keeps the text and the pictures.
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { t } from '@/core/i18n/t';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useSendReportMessage } from '../data/feedback';
import { PictureStrip } from '../feedback/PictureStrip';
import { FeedbackFormFrame, sendFailureMessage } from '../feedback/FeedbackFormFrame';
import { SubmitButton } from '../feedback/SubmitButton';
import { REPLY_PICTURE_TEXTS, usePictureAttachments } from '../feedback/usePictureAttachments';

const parseParams = (params: ParamTexts) => ({ reportId: params.text('reportId') });

export default function Reply() {
  const { reportId } = useRouteParams(parseParams);
  const { show } = useToast();
  const [content, setContent] = useState('');
  const pictures = usePictureAttachments(REPLY_PICTURE_TEXTS);
  const sending = useSendReportMessage();
  useMaskWhile(sending.busy);
  const [isDone, setDone] = useState(false);
  const isReady = content !== '' && !sending.busy;

  const submit = async () => {
    if (!isReady) return;
    const outcome = await sending.run({ content, images: pictures.urls, reportId });
    if (outcome.status === 'sent') return setDone(true);
    const message = sendFailureMessage(outcome);
    if (message !== '') show(message);
  };

  return (
    <FeedbackFormFrame
      testID="feedback-reply"
      title={t('页面.反馈回复.标题', '回复')}
      isDone={isDone}
      thanks={{
        title: t('页面.反馈回复.感谢您的反馈', '感谢您的反馈'),
        lines: [t('页面.反馈回复.我们会认真评估您的建议', '我们会认真评估您的建议。'), t('页面.反馈回复.如有其他问题联系官方客服', '如您有其他问题，可联系官方客服处理。')],
      }}
    >
      <TextInput
        testID="feedback-reply-content"
        multiline
        value={content}
        onChangeText={setContent}
        placeholder={t('页面.反馈回复.请输入回复内容', '请输入回复内容')}
        placeholderTextColor={colors.placeholder}
        textAlignVertical="top"
        style={styles.body}
      />
      <PictureStrip testID="feedback-reply-pictures" pictures={pictures} addText={REPLY_PICTURE_TEXTS.addTile()} />
      <SubmitButton testID="feedback-reply-submit" isReady={isReady} onPress={() => void submit()} />
    </FeedbackFormFrame>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 140, marginBottom: space.gap, fontSize: fontSize.body, color: colors.textStrong, padding: space.compact, borderRadius: radius.field, backgroundColor: colors.fieldGround },
});
