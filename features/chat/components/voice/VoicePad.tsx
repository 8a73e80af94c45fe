// The hold-to-talk pad in the middle of the bar. It keeps the touch from its press to its
// release: a slide up past the margin above its top edge arms the cancel, a slide back disarms
// it. A touch taken away by the system counts as a cancelled one.
import { useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

import type { VoicePadSession, VoicePadState } from './voicePad';
import { isSlidUpToCancel } from './voiceRules';

export type VoicePadProps = { session: VoicePadSession; state: VoicePadState };

function labelOf({ visible, cancel }: VoicePadState): string {
  if (!visible) return t('页面.聊天.输入框.按住说话', '按住 说话');
  return cancel ? t('页面.聊天.输入框.松开取消', '松开 取消') : t('页面.聊天.输入框.松开结束', '松开 结束');
}

export function VoicePad({ session, state }: VoicePadProps) {
  // The pad's top edge in the window, taken from where the press landed on it.
  const padTop = useRef(Number.NaN);
  const grant = ({ nativeEvent }: GestureResponderEvent) => {
    padTop.current = nativeEvent.pageY - nativeEvent.locationY;
    session.press();
  };
  const move = ({ nativeEvent }: GestureResponderEvent) => session.slide(isSlidUpToCancel(nativeEvent.pageY, padTop.current));
  return (
    <View
      testID="chat-voice-pad"
      accessibilityRole="button"
      style={[styles.pad, state.visible && styles.padHeld, state.cancel && styles.padCancel]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={() => void session.release()}
      onResponderTerminate={() => {
        session.slide(true);
        void session.release();
      }}
    >
      <Text style={styles.label} selectable={false}>
        {labelOf(state)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { height: 40, borderRadius: radius.field, backgroundColor: colors.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  padHeld: { backgroundColor: colors.surfaceQuiet },
  padCancel: { backgroundColor: colors.disabledGround },
  label: { fontSize: fontSize.bodyLarge, color: colors.textBody, fontWeight: '600' },
});
