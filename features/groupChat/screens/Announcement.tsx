// The owner publishes the group notice, "/chat/announcement/[id]": the input and the notice it is
// compared with start from the record once; "完成" asks first, since every member is told, and is
// on only for a notice that says something new. The trimmed notice goes out with the route's id
// text, and the notice the gateway stored is written into the shared group list before going back.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useChatGroup, useWritableChatGroup } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { publishAnnouncement } from '../data/groupSettings';
import { ConfirmDialog } from '../components/info/ConfirmDialog';
import { canPublish } from '../components/info/editorRules';

/**
 * The route's id in two forms: the text goes into the request, the number finds the group in the
 * shared list.
 */
type EditorParams = { idText: string; id: number };

const parseParams: RouteParamsParser<EditorParams> = (params) => ({ idText: params.text('id'), id: wholeNumberParam(params.text('id'), 0) });

/**
 * "完成" opens the dialog, and the dialog's confirmation runs `handlePublish`, which is the one path
 * to the request.
 */
export default function Announcement() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { idText, id } = useRouteParams(parseParams);
  const group = useChatGroup(id);
  const writeGroup = useWritableChatGroup(id);
  // No setter is taken, so the baseline stays as it was on the first render even if the shared
  // record changes later. A group missing at that moment gives an empty baseline.
  const [loaded] = useState(() => group?.announcement ?? '');
  const [text, setText] = useState(loaded);
  const [isConfirming, setConfirming] = useState(false);
  const sending = useSingleFlight();
  // Worked out again on each render, so typing the loaded notice back in turns the button off
  // again.
  const isReady = canPublish(text, loaded);

  const handlePublish = () => {
    // The dialog closes before the request starts, so a refusal leaves the user at the input and
    // not behind an open question.
    setConfirming(false);
    // The single flight ignores a second confirmation while the first request runs. The promise is
    // dropped with `void` because the press handler has nothing to wait for.
    void sending.run(async () => {
      const answer = await publishAnnouncement({ chatGroupId: idText, announcement: text.trim() });
      // A refusal leaves before the list is written and before going back; the typed text is
      // untouched, so it can be sent again.
      if (!answer.success) {
        show(answer.msg);
        return;
      }
      // The write replaces the whole record, so the spread carries over the other fields. It takes
      // the gateway's answer and not the local text, and is skipped when the group is not in the
      // list.
      if (group) writeGroup({ ...group, announcement: answer.data });
      goBack();
    });
  };

  // Both ways out of the dialog must clear `isConfirming`, or it would stay over the input.
  return (
    <ScreenFrame
      testID="announcement-screen"
      safeArea={{}}
      stackHeader={{
        title: '',
        showBorder: false,
        leftNode: (
          <Pressable testID="announcement-back" accessibilityRole="button" onPress={goBack}>
            <Text style={styles.headerText}>{t('公共.取消', '取消')}</Text>
          </Pressable>
        ),
        rightNode: (
          <Pressable
            testID="announcement-done"
            accessibilityRole="button"
            accessibilityState={{ disabled: !isReady }}
            disabled={!isReady}
            onPress={() => setConfirming(true)}
            style={[styles.done, { backgroundColor: isReady ? theme.colors.primary : theme.colors.backdrop }]}
          >
            <Text style={styles.doneText}>{t('公共.完成', '完成')}</Text>
          </Pressable>
        ),
      }}
      body="fixed"
      bodyStyle={styles.body}
      overlay={
        <ConfirmDialog
          visible={isConfirming}
          title={t('页面.群资料.发布公告提示', '发布该公告会通知全部群成员')}
          onCancel={() => setConfirming(false)}
          onConfirm={handlePublish}
        />
      }
    >
      <TextInput
        testID="announcement-input"
        style={styles.input}
        multiline
        numberOfLines={10}
        value={text}
        onChangeText={setText}
        placeholder={t('页面.群资料.请输入群公告', '请输入群公告')}
        placeholderTextColor={colors.placeholder}
      />
    </ScreenFrame>
  );
}

/**
 * The input fills the body, and `textAlignVertical` keeps its text at the top on Android, where a
 * tall multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: space.screen },
  headerText: { fontSize: fontSize.title, color: colors.textBody },
  done: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: 4 },
  doneText: { fontSize: fontSize.body, color: colors.onPrimary },
  input: { flex: 1, fontSize: fontSize.title, color: colors.text, textAlignVertical: 'top' },
});
