// One row of the consensus browser: the group's avatar mosaic, its tag and name, the stars, the
// member count, the owner's badge and nickname, the pledged total when above 0, and the button
// its apply state gives.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { AvatarIcons } from '@/features/chat/public';
import { Tag } from '@/ui/components/Tag';
import { VipLevel } from '@/ui/components/VipLevel';
import { PersonRow } from '@/ui/records/PersonRow';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { Stars } from '../Stars';
import { applyButtonOf, type ConsensusRow } from './consensusRules';
import { labelColon } from '@/core/i18n/t';

export type ConsensusGroupItemProps = {
  row: ConsensusRow;
  onApply(groupId: number): void;
};

export function ConsensusGroupItem({ row, onApply }: ConsensusGroupItemProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const button = applyButtonOf(row.applyStatus);
  const labels = {
    joined: t('页面.共识群.已加入', '已加入'),
    pending: t('页面.共识群.申请中', '申请中'),
    apply: t('页面.共识群.加入群聊', '申请加入'),
  };
  // A row without an id cannot be applied to: the id is what the application sends.
  const isTappable = button.isTappable && row.id !== undefined;

  return (
    <PersonRow
      testID={`consensus-row-${row.id ?? ''}`}
      look="list"
      isDivided
      style={styles.row}
      avatar={<AvatarIcons urls={row.avatarUrls} />}
      textsStyle={styles.middle}
      nameStart={<Text style={[styles.kind, { color: theme.colors.primary, borderColor: theme.colors.primary }]}>{t('页面.共识群.共识群', '共识群')}</Text>}
      name={row.name}
      nameStyle={styles.name}
      nameLineStyle={styles.line}
      lines={[
        <View key="owner" style={[styles.line, styles.ownerLine]}>
          <Stars star={row.consensusLevel} testID={`consensus-stars-${row.id ?? ''}`} />
          <Text style={[styles.detail, styles.keep]} numberOfLines={1}>
            {t('页面.共识群.共人数', '共{0}人', row.curUserCount)}
          </Text>
          {/* The owner picture is not among the app's assets; the crown glyph stands for it. */}
          <MaterialCommunityIcons name="crown" size={14} color={colors.chatBadgeOwner} style={styles.owner} />
          <VipLevel level={row.ownerVipLevel} size="small" />
          <Text style={styles.nickname} numberOfLines={1}>
            {row.ownerNickname}
          </Text>
        </View>,
        row.pledgeText !== null && { text: `${t('页面.共识群.总质押', '总质押')}${labelColon()}${row.pledgeText}`, testID: `consensus-pledge-${row.id ?? ''}`, style: styles.detail },
      ]}
      trailing={
        <Tag
          testID={`consensus-apply-${row.id ?? ''}`}
          text={labels[button.label]}
          disable={!isTappable}
          onPress={() => {
            if (row.id !== undefined) onApply(row.id);
          }}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          textStyle={styles.buttonText}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 120 },
  middle: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  kind: { fontSize: fontSize.caption, borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.tag, paddingHorizontal: 4 },
  name: { flexShrink: 1, fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: fontSize.caption, color: colors.textSecondary },
  // The count keeps its line; the owner goes below it where the two do not fit side by side.
  ownerLine: { flexWrap: 'wrap' },
  keep: { flexShrink: 0 },
  owner: { marginLeft: 4 },
  nickname: { flexShrink: 1, fontSize: fontSize.caption, color: colors.textSecondary },
  button: { paddingHorizontal: space.compact, paddingVertical: 6, borderRadius: radius.pillCompact },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.caption },
});
