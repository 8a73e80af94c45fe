// The new-ticket form: a subject chip (starting on the configuration's default), a title, the
// text and up to three pictures. Submit stays inert while the title or the text is empty (spaces
// count). A submission runs under the mask, once at a time; a success turns the screen into its
// thank-you state for good, a refusal tells the server's message and keeps everything as filled in.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { feedbackSubjectsQuery, useSubmitFeedback, type FeedbackSubject } from '../data/feedback';
import { PictureStrip } from '../feedback/PictureStrip';
import { FeedbackFormFrame, sendFailureMessage } from '../feedback/FeedbackFormFrame';
import { SubmitButton } from '../feedback/SubmitButton';
import { FORM_PICTURE_TEXTS, usePictureAttachments } from '../feedback/usePictureAttachments';

/**
 * One shared array, so the fallback keeps the same identity on every render until the subjects
 * arrive.
 */
const NO_SUBJECTS: FeedbackSubject[] = [];

/**
 * Two independent flows meet in submit: the subject choice, derived from the configuration and the
 * tapped chip, and the pictures, which are uploaded beforehand so that only their addresses are
 * sent.
 */
export default function Feedback() {
  const { show } = useToast();
  // Mask and toast are off because the subjects are optional: while they load, or if they fail,
  // the form simply shows no chips and can still be sent, without a category.
  const subjectsRead = useGatewayQuery(feedbackSubjectsQuery(), { mask: false, toast: false });
  const subjects = subjectsRead.data?.subjects ?? NO_SUBJECTS;
  const defaultId = subjectsRead.data?.defaultId ?? null;
  // Until a chip is tapped the choice is the default, when it names one of the subjects.
  const [picked, setPicked] = useState<FeedbackSubject['id'] | null>(null);
  // Derived on each render instead of copied into state, so a default that arrives late still
  // takes effect, while a tapped chip keeps priority. With subjects 1 to 4, a default of 1 gives
  // 1; a default of 9 matches none and gives null, so no chip is marked.
  const chosenId = picked ?? (subjects.some((subject) => subject.id === defaultId) ? defaultId : null);

  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const pictures = usePictureAttachments(FORM_PICTURE_TEXTS);
  const submission = useSubmitFeedback();
  useMaskWhile(submission.busy);
  const [isDone, setDone] = useState(false);
  // Counting busy in here both disables the button and makes submit return early, so a second tap
  // during a submission sends nothing.
  const isReady = title !== '' && content !== '' && !submission.busy;

  // Nothing is cleared on either outcome. The fields live in this component's state, so after a
  // refusal the user can correct them and send again.
  const submit = async () => {
    if (!isReady) return;
    // Spreading false adds no key, so without a choice the category is left out altogether and not
    // sent as null. The test is against null and not for truthiness, so an id of 0 would still be
    // sent.
    const outcome = await submission.run({ title, content, images: pictures.urls, ...(chosenId !== null && { category: chosenId }) });
    // Nothing ever sets this back to false, so a sent form cannot be submitted again from the same
    // mounted screen.
    if (outcome.status === 'sent') return setDone(true);
    const message = sendFailureMessage(outcome);
    // An empty message means there is nothing to tell, and no blank toast is shown.
    if (message !== '') show(message);
  };

  return (
    <FeedbackFormFrame
      testID="feedback-form"
      title={t('页面.个人中心.反馈.提交反馈', '提交反馈')}
      isDone={isDone}
      thanks={{
        title: t('页面.个人中心.反馈.感谢您的反馈', '感谢您的反馈'),
        lines: [t('页面.个人中心.反馈.展示文案', '我们会认真评估您的建议。'), t('页面.个人中心.反馈.展示文案.校验提示', '如您有其他问题，可联系官方客服处理。')],
      }}
    >
      {subjects.length > 0 ? (
        <View testID="feedback-form-subjects" style={styles.chips}>
          {subjects.map((subject) => {
            // Compared with the derived id, so the default is marked before any tap. Tapping the
            // chosen chip again sets the same id; a choice can be changed but not withdrawn.
            const isChosen = subject.id === chosenId;
            return (
              <Pressable
                key={String(subject.id)}
                testID={`feedback-form-subject-${subject.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                style={styles.chip}
                onPress={() => setPicked(subject.id)}
              >
                <Text style={[styles.chipText, isChosen && styles.chipChosen]}>{subject.name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <TextInput
        testID="feedback-form-title"
        autoFocus
        value={title}
        onChangeText={setTitle}
        placeholder={t('页面.个人中心.反馈.占位.占位提示', '请输入标题【必填】')}
        placeholderTextColor={colors.placeholder}
        style={styles.title}
      />
      <TextInput
        testID="feedback-form-content"
        multiline
        value={content}
        onChangeText={setContent}
        placeholder={t('页面.个人中心.反馈.占位.占位提示.按钮文案', '请详述您的问题，以便我们为您提供更好的帮助')}
        placeholderTextColor={colors.placeholder}
        textAlignVertical="top"
        style={styles.body}
      />
      <PictureStrip testID="feedback-form-pictures" pictures={pictures} addText={FORM_PICTURE_TEXTS.addTile()} />
      <SubmitButton testID="feedback-form-submit" isReady={isReady} onPress={() => void submit()} />
    </FeedbackFormFrame>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner, marginBottom: space.gap },
  chip: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.chip, backgroundColor: colors.chipGround },
  chipText: { fontSize: fontSize.small, color: colors.textSecondary },
  chipChosen: { fontWeight: 'bold', color: colors.warning },
  title: { fontSize: fontSize.bodyLarge, color: colors.textStrong, paddingVertical: space.compact, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  body: { minHeight: 140, marginTop: space.gap, marginBottom: space.gap, fontSize: fontSize.body, color: colors.textStrong, padding: space.compact, borderRadius: radius.field, backgroundColor: colors.fieldGround },
});
