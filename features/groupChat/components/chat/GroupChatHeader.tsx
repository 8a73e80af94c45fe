// The group chat's header: "(members)name", for a consensus group a second line with its stars,
// the owner's VIP badge and nickname, and the "…" button to the group's information with a red
// dot while join applications wait.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { ChatGroupRecord } from '@/features/chat/public';
import { VipLevel } from '@/ui/components/VipLevel';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { groupTitle, isConsensusGroup } from '../../groupChatRules';
import { Stars } from '../Stars';

/**
 * Supplies the title and the information button of the header as two separate components that
 * share only the style sheet and hold no state. The title accepts an undefined group and leaves
 * the wording for that to groupTitle. The second line needs a group first and then
 * isConsensusGroup's agreement, so that rule is never asked about undefined. The level goes to
 * Stars unchecked, because Stars itself turns a missing, negative or fractional level into an
 * empty row; level 3 gives three stars of size 16.
 */
export function GroupChatTitle({ group }: { group: ChatGroupRecord | undefined }) {
  const { t } = useI18n();
  return (
    <View style={styles.title}>
      <Text testID="group-chat-title" numberOfLines={1} style={styles.titleText}>
        {groupTitle(group)}
      </Text>
      {group && isConsensusGroup(group) ? (
        <View testID="group-chat-consensus" style={styles.consensus}>
          <Text style={styles.tag}>{t('页面.聊天.共识群', '共识群')}</Text>
          <Stars testID="group-chat-stars" star={group.consensusLevel} size={16} />
          <Text style={styles.owner}>{t('页面.聊天.群主', '群主')}</Text>
          <VipLevel level={group.ownerVipLevel} size="small" />
          <Text numberOfLines={1} style={styles.owner}>
            {group.ownerNickname ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caller decides both whether applications are waiting and where the press leads. hitSlop lets
 * touches up to 8 outside the button count as well.
 */
export function GroupInfoButton({ hasPending, onPress }: { hasPending: boolean; onPress(): void }) {
  return (
    <Pressable testID="group-chat-info" accessibilityRole="button" hitSlop={8} onPress={onPress} style={styles.info}>
      <MaterialCommunityIcons name="dots-horizontal" size={24} color={colors.textBody} />
      {hasPending ? <View testID="group-chat-apply-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely, so it appears and disappears without moving the icon. The
 * width limit in owner keeps a long nickname from stretching the second line.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center', maxWidth: 260 },
  titleText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textDeep },
  consensus: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  tag: {
    fontSize: fontSize.caption,
    color: colors.chatTagBusiness,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.chatTagBusiness,
    borderRadius: radius.tag,
    paddingHorizontal: 4,
  },
  owner: { fontSize: fontSize.caption, color: colors.textSecondary, maxWidth: 80 },
  info: { paddingHorizontal: space.inner },
  dot: { position: 'absolute', top: 0, right: 4, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.redPoint },
});
