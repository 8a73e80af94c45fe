// The older group screen's input: the mode button, a one-line field or the hold-to-talk button,
// the emoji picture (no panel), then "发送" while the trimmed text is not empty, else "+" with
// its panel of 图片 and 拍照. Holding the button records; letting go always stops and sends
// (there is no slide-to-cancel). The host owns the text; the sends are olderSend.ts's.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appControl } from '@/platform/app';
import { imagePicker } from '@/platform/image-picker';

import { useI18n } from '@/core/i18n/useI18n';
import { RecordingIndicator, useVoicePad } from '@/features/chat/public';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { pickAndSendPicture, sendOlderText, sendOlderVoice, type PictureSource } from './olderSend';

/**
 * Taken from the icon component's own props, so a glyph name the set lacks fails type checking
 * instead of drawing a blank icon.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The text lives with the host, so `setInputText` carries both each edit of the field and the
 * emptying after a successful send. `reload` is passed on to the sends, which call it only after a
 * success.
 */
export type OlderInputBarProps = {
  chatGroupId: number;
  inputText: string;
  setInputText(text: string): void;
  /** The newest messages, marked read. */
  reload(): void;
};

/**
 * Without `onPress` the icon still draws but a press does nothing, which is how the emoji picture
 * uses it. `hitSlop` widens the touch area by 6 on each side, so the 40 high icon answers over 52.
 */
function BarIcon({ testID, icon, onPress }: { testID: string; icon: IconName; onPress?: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} style={styles.icon} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={28} color={colors.textBody} />
    </Pressable>
  );
}

/**
 * Text, voice and picture each go out through their own function in olderSend.ts, all fed from
 * `latest`. The mode and the menu are separate states: switching to voice leaves an open menu
 * open, and the text stays with the host while its field is unmounted.
 */
export function OlderInputBar({ chatGroupId, inputText, setInputText, reload }: OlderInputBarProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const [isVoice, setVoice] = useState(false);
  const [isMenuOpen, setMenuOpen] = useState(false);

  // Has the shape of `OlderSendDeps`, so it can be handed to a send as it stands. Reading it when
  // a send starts lets the callbacks below leave these three values out of their dependencies.
  const latest = useRef({ chatGroupId, toast: show, reload });
  // Runs after every render and puts a new object in place rather than changing the old one. A
  // text or voice send already under way therefore keeps the group, toast and reload it started
  // with.
  useEffect(() => {
    latest.current = { chatGroupId, toast: show, reload };
  });

  // A second press while the text is on its way would send it twice.
  const sendingText = useSingleFlight();
  // `inputText` is a dependency because the text sent is the one of the render the press came
  // from; without it an earlier text would go out.
  const sendText = useCallback(
    () =>
      sendingText.run(async () => {
        // The field empties only on true, so a refused or failed text stays there to be sent
        // again. The keyboard's send key gets here without the `hasText` check; for "   "
        // `sendOlderText` returns false and the spaces stay.
        if (await sendOlderText(inputText, latest.current)) setInputText('');
      }),
    [sendingText, inputText, setInputText],
  );

  // Keeps one identity for the life of the bar. The group is read when the finished recording is
  // handed over, not when the callback was made.
  const sendVoice = useCallback((fileUri: string, duration: number) => sendOlderVoice(fileUri, duration, latest.current), []);
  // `voice.state.visible` drives the pressed look, the button's label and the recording indicator,
  // so the three change together.
  const voice = useVoicePad(sendVoice);

  // The spread copies the values at the press, so the picture goes to the group shown then even if
  // the picker stays open for long. The menu closes only once a picture is chosen; a cancel or a
  // denied permission leaves it open.
  const pick = (source: PictureSource) => void pickAndSendPicture(source, imagePicker, { ...latest.current, onPicked: () => setMenuOpen(false) });

  // The same trim as in `sendOlderText`, so the send button shows just when there is something to
  // send: "  " keeps the plus, " a " brings the button. It ignores the mode, so text typed earlier
  // can still be sent from voice mode.
  const hasText = inputText.trim() !== '';

  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <BarIcon
          testID="older-chat-mode"
          icon={isVoice ? 'keyboard-outline' : 'microphone-outline'}
          onPress={() => {
            // Going to voice unmounts the text field, so the keyboard is put away before the swap.
            appControl.dismissKeyboard();
            setVoice(!isVoice);
          }}
        />
        <View style={styles.middle}>
          {isVoice ? (
            <Pressable
              testID="older-chat-hold"
              accessibilityRole="button"
              style={[styles.hold, voice.state.visible && styles.holdPressed]}
              onPressIn={() => voice.session.press()}
              onPressOut={() => void voice.session.release()}
            >
              <Text style={styles.holdText} selectable={false}>
                {voice.state.visible ? t('聊天.语音.松开结束', '松开 结束') : t('聊天.语音.按住说话', '按住 说话')}
              </Text>
            </Pressable>
          ) : (
            <TextInput
              testID="older-chat-input"
              style={styles.field}
              value={inputText}
              onChangeText={setInputText}
              returnKeyType="send"
              onSubmitEditing={() => void sendText()}
            />
          )}
        </View>
        <BarIcon testID="older-chat-emoji" icon="emoticon-happy-outline" />
        {hasText ? (
          <Pressable testID="older-chat-send" accessibilityRole="button" style={[styles.send, { backgroundColor: theme.colors.primary }]} onPress={() => void sendText()}>
            <Text style={styles.sendText}>{t('公共.发送', '发送')}</Text>
          </Pressable>
        ) : (
          <BarIcon testID="older-chat-plus" icon="plus-circle-outline" onPress={() => setMenuOpen(!isMenuOpen)} />
        )}
      </View>
      {isMenuOpen ? (
        <View testID="older-chat-menu" style={styles.menu}>
          <Pressable testID="older-chat-pick-image" accessibilityRole="button" style={styles.entry} onPress={() => pick('library')}>
            <View style={styles.tile}>
              <MaterialCommunityIcons name="image-outline" size={28} color={colors.textSecondary} />
            </View>
            <Text style={styles.label}>{t('聊天.输入框.图片', '图片')}</Text>
          </Pressable>
          <Pressable testID="older-chat-take-photo" accessibilityRole="button" style={styles.entry} onPress={() => pick('camera')}>
            <View style={styles.tile}>
              <MaterialCommunityIcons name="camera-outline" size={28} color={colors.textSecondary} />
            </View>
            <Text style={styles.label}>{t('聊天.输入框.拍照', '拍照')}</Text>
          </Pressable>
        </View>
      ) : null}
      <RecordingIndicator visible={voice.state.visible} cancel={false} />
    </View>
  );
}

/**
 * The field and the hold button share a height of 40 and sit in the flexible middle, so changing
 * mode does not make the bar jump. `outlineWidth: 0` drops the focus outline a browser would draw
 * around the field.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.surfaceMuted, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.inner, paddingVertical: space.inner, gap: space.inner },
  icon: { height: 40, justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  field: {
    height: 40,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
    paddingHorizontal: space.compact,
    outlineWidth: 0,
    fontSize: fontSize.bodyLarge,
    color: colors.textStrong,
  },
  hold: { height: 40, borderRadius: radius.field, backgroundColor: colors.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  holdPressed: { backgroundColor: colors.surfaceQuiet },
  holdText: { fontSize: fontSize.bodyLarge, color: colors.textBody, fontWeight: '600' },
  send: { height: 36, paddingHorizontal: space.gap, borderRadius: radius.control, justifyContent: 'center' },
  sendText: { fontSize: fontSize.body, color: colors.onPrimary, fontWeight: '600' },
  menu: { flexDirection: 'row', paddingHorizontal: space.screen, paddingVertical: space.section, gap: space.wide },
  entry: { alignItems: 'center', gap: space.inner },
  tile: { width: 56, height: 56, borderRadius: radius.card, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.caption, color: colors.textSecondary },
});
