// The pre-live tools under the room card: flip and beauty for the camera (video mode only), the
// preview's microphone in every mode, and the beauty panel with its ten levels.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { BEAUTY_LEVELS } from './prepareRules';

/**
 * Taken from the component's own props, so an icon name that Ionicons does not declare fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

type ToolProps = { testID: string; icon: IconName; label: string; isHighlighted?: boolean; isMuted?: boolean; onPress(): void };

/**
 * Draws a round icon button with its label beneath and holds no state of its own. Only the
 * highlight is reported to accessibility as selected; the muted state reaches a screen reader
 * through the label the caller picks.
 */
function Tool({ testID, icon, label, isHighlighted = false, isMuted = false, onPress }: ToolProps) {
  const { theme } = useDynamicTheme();
  // Muted is tested before highlighted, so it wins when both are set; it also turns the icon red
  // below.
  const ground = isMuted ? colors.livePrepareToolMuted : isHighlighted ? theme.colors.primary : colors.livePrepareTool;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: isHighlighted }} onPress={onPress} style={styles.tool}>
      <View style={[styles.circle, { backgroundColor: ground }]}>
        <Ionicons name={icon} size={scaleSize(22)} color={isMuted ? colors.liveRed : colors.onDark} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The parent owns all of this state: a press only calls back, and the row changes once new props
 * arrive.
 */
export type PrepareToolsProps = {
  hasCamera: boolean;
  isMicOn: boolean;
  isBeautyOpen: boolean;
  onFlip(): void;
  onToggleMic(): void;
  onToggleBeauty(): void;
};

/**
 * Without a camera the row shrinks to the microphone alone. With isMicOn false, that tool takes
 * the crossed-out icon, the "已静音" label and the muted colours together. isBeautyOpen merely
 * highlights the beauty tool; the panel itself is not drawn here, so the parent has to render
 * BeautyPanel.
 */
export function PrepareTools({ hasCamera, isMicOn, isBeautyOpen, onFlip, onToggleMic, onToggleBeauty }: PrepareToolsProps) {
  const { t } = useI18n();
  return (
    <View style={styles.tools}>
      {hasCamera ? <Tool testID="live-prepare-flip" icon="camera-reverse-outline" label={t('页面.直播.翻转', '翻转')} onPress={onFlip} /> : null}
      <Tool
        testID="live-prepare-mic"
        icon={isMicOn ? 'mic-outline' : 'mic-off-outline'}
        label={isMicOn ? t('页面.直播.麦克风', '麦克风') : t('页面.直播.已静音', '已静音')}
        isMuted={!isMicOn}
        onPress={onToggleMic}
      />
      {hasCamera ? (
        <Tool testID="live-prepare-beauty" icon="sparkles-outline" label={t('页面.直播.美颜', '美颜')} isHighlighted={isBeautyOpen} onPress={onToggleBeauty} />
      ) : null}
    </View>
  );
}

/**
 * The level is controlled from outside: a press passes the number to onChoose, and the highlight
 * moves only when the parent hands the new level back. Pressing the level already chosen calls
 * onChoose again.
 */
export function BeautyPanel({ level, onChoose }: { level: number; onChoose(level: number): void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <View testID="live-prepare-beauty-panel" style={styles.panel}>
      <Text style={styles.panelTitle}>{t('页面.直播.美颜等级', '美颜等级：{0}', level)}</Text>
      <View style={styles.levels}>
        {BEAUTY_LEVELS.map((each) => {
          // Strict equality marks at most one button: level 3 lights the fourth, since the row
          // starts at 0. A level outside 0 to 9 lights none, though the title still receives it.
          const isChosen = each === level;
          return (
            <Pressable
              key={each}
              testID={`live-prepare-beauty-${each}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChoose(each)}
              style={[styles.level, { backgroundColor: isChosen ? theme.colors.primary : colors.livePrepareTool }]}
            >
              <Text style={styles.levelText}>{each}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so colours that depend on the theme or on
 * state are added inline by the components instead. The circle's radius is half its side, 24 of
 * 48, which makes it round. In the beauty panel, flex 1 gives the ten level buttons equal shares
 * of the width left after nine gaps.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', justifyContent: 'center', gap: scaleSize(36), marginTop: scaleSize(24) },
  tool: { alignItems: 'center', gap: scaleSize(6) },
  circle: { width: scaleSize(48), height: scaleSize(48), borderRadius: scaleSize(24), alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.onDark, fontSize: fontSize.caption },
  panel: { marginTop: scaleSize(20), padding: space.gap, borderRadius: radius.card, backgroundColor: colors.liveChatGround },
  panelTitle: { color: colors.onDark, fontSize: fontSize.body, marginBottom: space.compact },
  levels: { flexDirection: 'row', gap: scaleSize(4) },
  level: { flex: 1, height: scaleSize(30), borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
  levelText: { color: colors.onDark, fontSize: fontSize.small },
});
