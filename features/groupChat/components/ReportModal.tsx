// The sheet that reports another member for one message. It lives as long as the group chat
// screen: the reasons load once when it is created, and the chosen reason and the free text stay
// from one showing to the next, for any message. A report runs once at a time (a double tap would
// file two); a refusal keeps the sheet open with its choice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { freshness } from '@/core/query/freshness';
import type { ChatMessageRecord } from '@/features/chat/public';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { OTHER_REASON, reportGroupUser, reportOf, reportReasonsQuery } from '../data/report';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

export type ReportModalProps = {
  /**
   * Passed on to the dialog and nothing else: hiding neither resets the choice nor stops the
   * loading of reasons.
   */
  visible: boolean;
  groupId: number;
  /** Read only when the report is sent. */
  message?: ChatMessageRecord;
  /**
   * Called by the backdrop, the close mark and a successful report. The parent should hide the
   * sheet by `visible` and keep it mounted, or the choice is lost.
   */
  onClose: () => void;
};

/**
 * Shared by the text's line height and the box height, so the box fits the three lines it asks
 * for: 20 * 3 + 16 = 76.
 */
const LINE_HEIGHT = 20;

export function ReportModal({ visible, groupId, message, onClose }: ReportModalProps) {
  const { t } = useI18n();
  const { show } = useToast();
  const { theme } = useDynamicTheme();
  // Not tied to `visible`, so the request goes out on mounting and the chips can be ready at the
  // first showing.
  const reasons = useQuery({ ...reportReasonsQuery(), ...freshness('reportReasons') });
  // The choice is a position in `rows`, with -1 for none. With the reasons ad, abuse, other,
  // pressing the last stores 2. It therefore relies on the rows keeping their order while the
  // sheet lives.
  const [chosen, setChosen] = useState(-1);
  // Kept apart from the choice, so switching to another reason hides the box without clearing what
  // was typed.
  const [otherText, setOtherText] = useState('');
  // The button stays pressable during a report and shows `isBusy` only in its accessibility state,
  // so this guard alone keeps a second tap from filing again.
  const reporting = useSingleFlight();
  // Puts the message of a failed load in a toast; the sheet itself has no error view and just
  // stays without chips.
  useFailureToast(reasons);

  const rows = reasons.data ?? [];
  // Undefined while nothing is chosen, and also when the position has no row, for instance before
  // the reasons arrive. The button's state, its colour and `send` all depend on this one value.
  const reason = chosen >= 0 ? rows[chosen] : undefined;

  const send = () => {
    // The free text is passed along for every reason; `reportOf` picks what is sent, the text as
    // typed for "other" and the reason's name otherwise. It can also yield null, and then nothing
    // is sent.
    const report = reason && message ? reportOf(groupId, message, reason, otherText) : null;
    if (!report) return;
    void reporting.run(async () => {
      const answer = await reportGroupUser(report);
      // Only a success closes the sheet. A refusal shows the server's message and leaves the sheet
      // open for another try. Neither branch resets the reason or the text, which is why they are
      // still there for the next message.
      if (answer.success) {
        show(t('公共.举报成功', '举报成功'));
        onClose();
      } else show(answer.msg);
    });
  };

  return (
    // Bare: the close mark stands under the card, outside it.
    <Dialog bare visible={visible} onClose={onClose} backdropTestID="report-backdrop">
      <View testID="report-sheet" style={styles.card}>
        <View style={styles.chips}>
          {rows.map((row, index) => (
            <Pressable
              key={row.type}
              testID={`report-reason-${row.type}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: index === chosen }}
              style={[styles.chip, index === chosen ? { borderColor: theme.colors.primary } : styles.idleChip]}
              onPress={() => setChosen(index)}
            >
              <Text style={[styles.chipText, index === chosen && { color: theme.colors.primary }]}>{row.name}</Text>
            </Pressable>
          ))}
        </View>
        {reason?.type === OTHER_REASON ? (
          <TextInput
            testID="report-other-text"
            style={styles.otherText}
            value={otherText}
            onChangeText={setOtherText}
            multiline
            numberOfLines={3}
            placeholder={t('公共.其它原因', '其它原因')}
            placeholderTextColor={colors.placeholder}
          />
        ) : null}
        <Pressable
          testID="report-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !reason, busy: reporting.isBusy }}
          disabled={!reason}
          style={[styles.submit, { backgroundColor: reason ? theme.colors.primary : theme.colors.backdrop }]}
          onPress={send}
        >
          <Text style={styles.submitText}>{t('公共.举报', '举报')}</Text>
        </Pressable>
      </View>
      <Pressable testID="report-close" accessibilityRole="button" hitSlop={8} style={styles.close} onPress={onClose}>
        <Ionicons name="close-circle-outline" size={36} color={colors.onDark} />
      </Pressable>
    </Dialog>
  );
}

/**
 * An idle chip has a border in its own ground colour, not no border, so choosing one changes
 * colours without shifting the row. The submit button takes its ground inline, since that depends
 * on the theme and on whether a reason is chosen.
 */
const styles = StyleSheet.create({
  card: { width: '90%', padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.gap },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner },
  chip: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.pill, borderWidth: 1 },
  idleChip: { borderColor: colors.chipGround, backgroundColor: colors.chipGround },
  chipText: { fontSize: fontSize.body, color: colors.textBody },
  otherText: {
    height: LINE_HEIGHT * 3 + 16,
    padding: space.inner,
    borderRadius: radius.control,
    backgroundColor: colors.fieldGround,
    fontSize: fontSize.body,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
    textAlignVertical: 'top',
  },
  submit: { height: 44, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: fontSize.title, color: colors.onPrimary },
  close: { marginTop: space.section },
});
