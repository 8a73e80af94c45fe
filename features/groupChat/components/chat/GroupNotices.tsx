// The notices above the group's messages: the announcement as a marquee and the full-group upgrade
// hint; and the mute panel, which takes the whole chat area while the mute window holds.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { ChatGroupRecord } from '@/features/chat/public';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { isUpgradeHintShown, shownAnnouncement } from '../../groupChatRules';
import { Marquee } from './Marquee';
import { labelColon } from '@/core/i18n/t';

/**
 * The two rule functions decide independently, so both notices, one or neither can show. The group
 * may be undefined and is passed to them as it is, with no check here. With neither notice the
 * fragment holds no view, so no empty bar is left above the messages.
 */
export function GroupNotices({ group, onUpgradePress }: { group: ChatGroupRecord | undefined; onUpgradePress(): void }) {
  const { t } = useI18n();
  // The same value decides whether the bar is drawn and fills the marquee, so an empty string
  // shows no bar, just like a missing announcement.
  const announcement = shownAnnouncement(group);
  return (
    <>
      {announcement ? (
        <View testID="group-chat-announcement" style={styles.notice}>
          <MaterialCommunityIcons name="volume-high" size={18} color={colors.warning} />
          <Marquee text={announcement} textStyle={styles.noticeText} />
        </View>
      ) : null}
      {isUpgradeHintShown(group) ? (
        <Pressable testID="group-chat-upgrade" accessibilityRole="button" style={styles.notice} onPress={onUpgradePress}>
          <MaterialCommunityIcons name="alert-circle-outline" size={18} color={colors.warning} />
          <Text style={[styles.noticeText, styles.fill]}>{t('聊天.群聊.群组人数已满需要升级', '群组人数已满，需要升级')}</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.textHint} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Does not check the mute window itself: the caller must render it only while the mute holds, and
 * needs a loaded group to do so. A missing `muteTime` leaves the label and its colon with nothing
 * after them, while a missing or empty `muteDesc` drops its line altogether.
 */
export function MutePanel({ group }: { group: ChatGroupRecord }) {
  const { t } = useI18n();
  return (
    <View testID="group-chat-mute-panel" style={styles.mute}>
      <Text style={styles.muteTime}>
        {t('聊天.群聊.禁言时段', '禁言时段')}{labelColon()}{group.muteTime ?? ''}
      </Text>
      {group.muteDesc ? <Text style={styles.muteDesc}>{group.muteDesc}</Text> : null}
    </View>
  );
}

/**
 * `fill` lets the hint text take the free width and pushes the chevron to the right edge; the
 * marquee needs no such style because its own box already has `flex: 1`. `mute` also has `flex:
 * 1`, which is how the panel grows over the space its parent leaves.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.inner,
    paddingHorizontal: space.screen,
    paddingVertical: space.inner,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  noticeText: { fontSize: fontSize.small, color: colors.textBody },
  fill: { flex: 1 },
  mute: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.gap, paddingHorizontal: space.section },
  muteTime: { fontSize: fontSize.title, fontWeight: '700', color: colors.danger, textAlign: 'center' },
  muteDesc: { fontSize: fontSize.body, fontWeight: '700', color: colors.textBody, textAlign: 'center' },
});
