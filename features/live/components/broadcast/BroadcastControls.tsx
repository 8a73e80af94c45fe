// The broadcast's media controls right of the chat box, as the mode offers them: screen share,
// camera, flip and microphone. A control outside its conditions is dimmed and takes no press.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import type { LiveBroadcastMode } from '../../liveMode';
import { broadcastControls, type BroadcastControlName, type BroadcastControlState } from './broadcastRules';

/**
 * Draws the row of round media buttons for a broadcast and reports presses by control name. Which
 * buttons appear, in what order, and whether each is enabled or crossed out comes from
 * broadcastControls; this component adds only the look and the label from its table. It keeps no
 * state, so a press changes the row only once the caller passes a new state.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The Record type makes a control name without an entry a compile error. Crossed means different
 * things: sharing is running for the screen, but the device is off for camera and mic. Flip
 * repeats its plain look, as broadcastControls never crosses it.
 */
const LOOKS: Record<BroadcastControlName, { icon: IconName; crossedIcon: IconName; crossedColour: string; labelKey: string; labelDefault: string }> = {
  screenShare: { icon: 'tv-outline', crossedIcon: 'tv', crossedColour: colors.success, labelKey: '页面.直播.共享屏幕', labelDefault: '共享屏幕' },
  camera: { icon: 'videocam-outline', crossedIcon: 'videocam-off', crossedColour: colors.liveRed, labelKey: '页面.直播.摄像头', labelDefault: '摄像头' },
  flip: { icon: 'camera-reverse-outline', crossedIcon: 'camera-reverse-outline', crossedColour: colors.onDark, labelKey: '页面.直播.翻转摄像头', labelDefault: '翻转摄像头' },
  mic: { icon: 'mic-outline', crossedIcon: 'mic-off', crossedColour: colors.liveRed, labelKey: '页面.直播.麦克风', labelDefault: '麦克风' },
};

export type BroadcastControlsProps = {
  mode: LiveBroadcastMode;
  state: BroadcastControlState;
  onPress: (name: BroadcastControlName) => void;
};

/**
 * In video mode outside the room, for example, share, camera and flip are dimmed while the mic
 * still works. In voice mode the mic is the only button.
 */
export function BroadcastControls({ mode, state, onPress }: BroadcastControlsProps) {
  const { t } = useI18n();
  return (
    <View style={styles.row}>
      {broadcastControls(mode, state).map(({ name, enabled, isCrossed }) => {
        // The name is the link between rule and look, and it also serves as key, test id and press
        // argument.
        const look = LOOKS[name];
        return (
          <Pressable
            key={name}
            testID={`live-broadcast-${name}`}
            accessibilityRole="button"
            accessibilityLabel={t(look.labelKey, look.labelDefault)}
            accessibilityState={{ disabled: !enabled, checked: isCrossed }}
            disabled={!enabled}
            onPress={() => onPress(name)}
            style={[styles.button, !enabled && styles.dimmed]}
          >
            <View>
              <Ionicons name={isCrossed ? look.crossedIcon : look.icon} size={scaleSize(20)} color={isCrossed ? look.crossedColour : colors.onDark} />
              {/* The share icon has no struck-out form: a stroke across it. */}
              {isCrossed && name === 'screenShare' ? <View style={[styles.stroke, { backgroundColor: look.crossedColour }]} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of half the side makes the button a circle. The stroke is placed within the View around
 * the icon, not the button, so it reaches just 2 units past the icon on each side before it is
 * turned by 45 degrees.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  button: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.liveChatGround },
  dimmed: { opacity: 0.4 },
  stroke: { position: 'absolute', left: -2, right: -2, top: '50%', height: 2, transform: [{ rotate: '-45deg' }] },
});
