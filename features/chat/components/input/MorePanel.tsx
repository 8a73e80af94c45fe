// The more panel's row of entries: pictures, a video, the camera and, where the host asks for
// it, the red packet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { PickEntry } from './pickMedia';

/**
 * Taken from the icon component's own props, so an icon name the set does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The panel only reports which entry was pressed; picking and sending are left to the host.
 */
export type MorePanelProps = {
  onPick(entry: PickEntry): void;
  /** Shown only when given. */
  onRedpackPress?: () => void;
};

/**
 * The tint colours the icon alone and falls back to the secondary text colour; the label keeps its
 * style either way.
 */
function Entry({ testID, icon, label, tint, onPress }: { testID: string; icon: IconName; label: string; tint?: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <View style={styles.tile}>
        <MaterialCommunityIcons name={icon} size={28} color={tint ?? colors.textSecondary} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The three media entries share `onPick` and differ in the literal they pass, while the red packet
 * has its own callback and never goes through `onPick`. A host hides that entry by passing
 * undefined: a function that does nothing would still show it.
 */
export function MorePanel({ onPick, onRedpackPress }: MorePanelProps) {
  return (
    <View testID="chat-input-more-panel" style={styles.panel}>
      <Entry testID="chat-input-pick-image" icon="image-outline" label={t('页面.聊天.输入框.图片', '图片')} onPress={() => onPick('image')} />
      <Entry testID="chat-input-pick-video" icon="video-outline" label={t('页面.聊天.输入框.视频', '视频')} onPress={() => onPick('video')} />
      <Entry testID="chat-input-take-photo" icon="camera-outline" label={t('页面.聊天.输入框.拍照', '拍照')} onPress={() => onPick('photo')} />
      {onRedpackPress ? (
        <Entry testID="chat-input-redpack" icon="wallet-giftcard" label={t('页面.聊天.输入框.红包', '红包')} tint={colors.chatRedPacket} onPress={onRedpackPress} />
      ) : null}
    </View>
  );
}

/**
 * The tile has a fixed size, so the 28 unit icons stay aligned across entries whatever the length
 * of the label below.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', paddingHorizontal: space.screen, paddingVertical: space.section, gap: space.wide, backgroundColor: colors.surfaceMuted },
  entry: { alignItems: 'center', gap: space.inner },
  tile: { width: 56, height: 56, borderRadius: radius.card, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.caption, color: colors.textSecondary },
});
