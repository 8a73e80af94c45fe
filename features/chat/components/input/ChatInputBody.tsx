// The one body of both message inputs: the bar (voice button, text field or voice pad, emoji
// button, send or more button), the more panel or the emoji grid below it, and the recording
// overlay. It owns the input mode; the host owns the text, and every change of `reset` brings the
// text field back. What a send, a pick or a recording does is the member input's.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appControl } from '@/platform/app';

import { t } from '@/core/i18n/t';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { RecordingIndicator } from '../voice/RecordingIndicator';
import { VoicePad } from '../voice/VoicePad';
import type { VoicePadSession, VoicePadState } from '../voice/voicePad';
import { EmojiGrid } from './EmojiGrid';
import { InputModeEnum, type InputMode } from './inputMode';
import { MorePanel } from './MorePanel';
import type { PickEntry } from './pickMedia';

/** After a send the "+" takes the send button's place; a second click of a double click lands on it. */
export const MORE_AFTER_SEND_MS = 400;

/** The tallest the text field grows before it scrolls. */
// The field's box grows from one line to 120 high, then scrolls; the text's own height is the
// box's less its padding, so the browser's measure (which counts the padding) cannot feed itself.
const TEXT_MAX_HEIGHT = 120 - 2 * space.inner;
const TEXT_MIN_HEIGHT = 40 - 2 * space.inner;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ChatInputBodyProps = {
  inputText: string;
  setInputText(text: string): void;
  reset: boolean;
  /** Sends the typed text (the field's submit and the send button). */
  onSend(): void;
  /** A more-panel entry; `onPicked` is called once files were chosen. */
  onPick(entry: PickEntry, onPicked: () => void): void;
  onRedpackPress?: () => void;
  voice: { session: VoicePadSession; state: VoicePadState };
};

function BarIcon({ testID, icon, onPress }: { testID: string; icon: IconName; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} style={styles.icon} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={28} color={colors.textBody} />
    </Pressable>
  );
}

export function ChatInputBody({ inputText, setInputText, reset, onSend, onPick, onRedpackPress, voice }: ChatInputBodyProps) {
  const { theme } = useDynamicTheme();
  const [mode, setMode] = useState<InputMode>(InputModeEnum.TEXT);
  const [textHeight, setTextHeight] = useState(TEXT_MIN_HEIGHT);
  const field = useRef<TextInput>(null);
  // A touch on the message list (the host flips `reset`) closes the grid, the panel and the pad.
  const [seenReset, setSeenReset] = useState(reset);
  if (seenReset !== reset) {
    setSeenReset(reset);
    setMode(InputModeEnum.TEXT);
  }

  const typingText = () => {
    setMode(InputModeEnum.TEXT);
    // The field is drawn again in this mode; focus it once it is there.
    requestAnimationFrame(() => field.current?.focus());
  };
  const away = (next: InputMode) => {
    appControl.dismissKeyboard();
    setMode(next);
  };
  const sentAt = useRef(Number.NEGATIVE_INFINITY);
  const send = () => {
    sentAt.current = Date.now();
    onSend();
  };
  const pressMore = () => {
    if (Date.now() - sentAt.current < MORE_AFTER_SEND_MS) return;
    if (mode === InputModeEnum.OTHER) typingText();
    else away(InputModeEnum.OTHER);
  };
  const hasText = inputText.trim() !== '';
  // The browser measures a field no smaller than it is drawn, so an emptied field starts over.
  if (inputText === '' && textHeight !== TEXT_MIN_HEIGHT) setTextHeight(TEXT_MIN_HEIGHT);

  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <BarIcon
          testID="chat-input-voice"
          icon={mode === InputModeEnum.VOICE ? 'keyboard-outline' : 'microphone-outline'}
          onPress={() => away(mode === InputModeEnum.VOICE ? InputModeEnum.TEXT : InputModeEnum.VOICE)}
        />
        <View style={styles.middle}>
          {mode === InputModeEnum.VOICE ? (
            <VoicePad session={voice.session} state={voice.state} />
          ) : (
            <View style={styles.fieldBox}>
            <TextInput
              ref={field}
              testID="chat-input-text"
              style={[styles.field, { height: textHeight }]}
              value={inputText}
              onChangeText={setInputText}
              multiline
              scrollEnabled={textHeight >= TEXT_MAX_HEIGHT}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={send}
              onFocus={() => setMode(InputModeEnum.TEXT)}
              onContentSizeChange={({ nativeEvent }) =>
                setTextHeight(Math.min(TEXT_MAX_HEIGHT, Math.max(TEXT_MIN_HEIGHT, Math.ceil(nativeEvent.contentSize.height))))
              }
            />
            </View>
          )}
        </View>
        <BarIcon
          testID="chat-input-emoji"
          icon={mode === InputModeEnum.EMOJI ? 'keyboard-outline' : 'emoticon-happy-outline'}
          onPress={() => (mode === InputModeEnum.EMOJI ? typingText() : away(InputModeEnum.EMOJI))}
        />
        {hasText ? (
          <Pressable testID="chat-input-send" accessibilityRole="button" style={[styles.send, { backgroundColor: theme.colors.primary }]} onPress={send}>
            <Text style={styles.sendText}>{t('页面.聊天.输入框.发送', '发送')}</Text>
          </Pressable>
        ) : (
          <BarIcon testID="chat-input-more" icon="plus-circle-outline" onPress={pressMore} />
        )}
      </View>
      {mode === InputModeEnum.OTHER ? <MorePanel onPick={(entry) => onPick(entry, () => setMode(InputModeEnum.TEXT))} onRedpackPress={onRedpackPress} /> : null}
      {mode === InputModeEnum.EMOJI ? <EmojiGrid onPick={(picked) => setInputText(inputText + picked)} /> : null}
      <RecordingIndicator visible={voice.state.visible} cancel={voice.state.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.surfaceMuted, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: space.inner, paddingVertical: space.inner, gap: space.inner },
  icon: { height: 40, justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  fieldBox: { borderRadius: radius.field, backgroundColor: colors.surface, paddingHorizontal: space.compact, paddingVertical: space.inner },
  field: {
    padding: 0,
    // Its box is the field's look; the browser's focus ring would draw a second box inside it.
    outlineWidth: 0,
    fontSize: fontSize.bodyLarge,
    color: colors.textStrong,
    textAlignVertical: 'center',
  },
  send: { height: 36, marginBottom: 2, paddingHorizontal: space.gap, borderRadius: radius.control, justifyContent: 'center' },
  sendText: { fontSize: fontSize.body, color: colors.onPrimary, fontWeight: '600' },
});
