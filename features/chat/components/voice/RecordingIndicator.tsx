// The overlay of a running recording: a dark veil from the bottom of its parent up the window's
// height, so drawn inside the input it lies over the input bar and the whole conversation above,
// taking every touch but the one that holds the pad. In its middle, the wave and the hint.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

import { RecordingWave } from './RecordingWave';
import { SCREEN_HEIGHT } from './screenHeight';

export type RecordingIndicatorProps = { visible: boolean; cancel: boolean };

export function RecordingIndicator({ visible, cancel }: RecordingIndicatorProps) {
  if (!visible) return null;
  return (
    <View testID="chat-recording-indicator" style={styles.veil}>
      <View style={styles.box}>
        <RecordingWave />
        <Text style={[styles.hint, cancel && styles.hintCancel]}>
          {cancel ? t('页面.聊天.录音提示.松开手指取消发送', '松开手指 取消发送') : t('页面.聊天.录音提示.手指上滑取消发送', '手指上滑 取消发送')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SCREEN_HEIGHT,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 180, paddingVertical: 24, paddingHorizontal: 16, borderRadius: radius.card, backgroundColor: colors.overlayHeavy, alignItems: 'center', gap: 16 },
  hint: { fontSize: fontSize.body, color: colors.hintOnDark },
  hintCancel: { color: colors.errorText },
});
