// The head of the my-alliance list: the alliance with its texts and figures, the two award
// buttons, the leader's "编辑", and the member sort headers, none lit until one is chosen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { Alliance } from '../data/alliance';
import { allianceFigures, plainCount, type MemberSort } from './allianceRules';

export type MyAllianceHeaderProps = {
  alliance: Alliance;
  /**
   * Decides only whether the edit button is drawn; the two award buttons appear either way.
   */
  isLeader: boolean;
  /**
   * Owned by the parent. The header only displays it and reports taps, so the arrows move once the
   * parent passes a new value.
   */
  sort: MemberSort;
  /**
   * Receives the position of the tapped header, 0 to 2, and not a field name or a direction.
   * nextMemberSort takes the same number and works out the direction.
   */
  onSort(column: number): void;
  onAwards(): void;
  onMyAwards(): void;
  /**
   * Reached only through the edit button, so it is never called while isLeader is false.
   */
  onEdit(): void;
};

/**
 * The primary colour comes from the theme at render time, so it is merged in here; the stylesheet
 * below is built once at module load and could not follow a theme change.
 */
function OutlinedButton({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.outlined, { borderColor: theme.colors.primary }]} onPress={onPress}>
      <Text style={[styles.outlinedText, { color: theme.colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state: figures and arrows are worked out from the props on each render, and each tap
 * leaves through a callback.
 */
export function MyAllianceHeader({ alliance, isLeader, sort, onSort, onAwards, onMyAwards, onEdit }: MyAllianceHeaderProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // These are finished texts, not numbers. With 12500.5 coins held centrally and 800 on chain,
  // coins is total '13,300.5' and onChain '800'. Missing counts come out as '0', so the lines
  // below need no fallback.
  const { stars, coins, cards } = allianceFigures(alliance.allianceCount);
  // The order must match MEMBER_SORT_FIELDS: 0 is gmtCreate, 1 is balance, 2 is cardNums. Only the
  // position is passed on, so reordering one list alone would make a header sort by another
  // column's field.
  const columns = [t('页面.联盟排行.加入时间', '加入时间'), t('页面.联盟排行.持币数量', '持币数量'), t('页面.联盟排行.持卡数量', '持卡数量')];
  // Introduction and declaration fall back with ||, because an alliance may hold them as empty
  // texts: updateBodyOf sends '' for a blank field. The name has no placeholder, as the same
  // function refuses a blank one.
  return (
    <View testID="my-alliance-header">
      <View style={styles.card}>
        <View style={styles.titleLine}>
          <SmartImage source={alliance.iconUrl} style={styles.icon} contentFit="cover" />
          <View style={styles.texts}>
            <Text testID="my-alliance-name" style={styles.name} numberOfLines={1}>
              {alliance.name}
            </Text>
            <Text testID="my-alliance-introduction" style={styles.introduction} numberOfLines={2}>
              {alliance.introduction || t('联盟排行.我的联盟.暂无介绍', '暂无介绍')}
            </Text>
            <Text testID="my-alliance-declaration" style={[styles.introduction, { color: primary }]}>
              {alliance.declaration || t('联盟排行.我的联盟.暂无宣言', '暂无宣言')}
            </Text>
          </View>
        </View>
        <View style={styles.figures}>
          <Text style={styles.figure}>{t('联盟排行.我的联盟.成员数量', '成员：{0}', plainCount(alliance.curUserCount))}</Text>
          <Text testID="my-alliance-stars" style={styles.figure}>
            {t('联盟排行.我的联盟.上星', '上星：总{0} (链上{1})', stars.total, stars.onChain)}
          </Text>
          <Text testID="my-alliance-coins" style={styles.figure}>
            {t('联盟排行.我的联盟.持币数', '持币：总{0} (链上{1})', coins.total, coins.onChain)}
          </Text>
          <Text testID="my-alliance-cards" style={styles.figure}>
            {t('联盟排行.我的联盟.持卡数', '持卡：总{0} (链上{1})', cards.total, cards.onChain)}
          </Text>
        </View>
        <View style={styles.buttons}>
          <OutlinedButton testID="my-alliance-awards" label={t('联盟排行.我的联盟.联盟奖励记录', '联盟奖励记录')} onPress={onAwards} />
          <OutlinedButton testID="my-alliance-my-awards" label={t('联盟排行.我的联盟.我的奖励记录', '我的奖励记录')} onPress={onMyAwards} />
          {isLeader ? <OutlinedButton testID="my-alliance-edit" label={t('公共.编辑', '编辑')} onPress={onEdit} /> : null}
        </View>
      </View>
      <View testID="member-sort" style={styles.sortBar}>
        {columns.map((label, column) => {
          // A column of null equals no position, so at the start both arrows of each header stay
          // in the neutral colour. With column 1 and ascending false, only the lower arrow of the
          // second header takes the primary colour. The direction is read for the chosen column
          // alone, for the arrows as well as for the accessibility value.
          const isChosen = sort.column === column;
          return (
            <Pressable
              key={column}
              testID={`member-sort-${column}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              accessibilityValue={isChosen ? { text: sort.ascending ? 'ascending' : 'descending' } : undefined}
              style={styles.sortColumn}
              onPress={() => onSort(column)}
            >
              <Text style={styles.sortLabel}>{label}</Text>
              <View style={styles.arrows}>
                <Ionicons name="caret-up" size={9} color={isChosen && sort.ascending ? primary : colors.textDeep} />
                <Ionicons name="caret-down" size={9} color={isChosen && !sort.ascending ? primary : colors.textDeep} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The icon's radius of 28 is half its side, which makes it a circle. The texts block takes flex 1
 * to stay within the width left beside the icon, so long names are cut instead of running past the
 * card. The same flex on sortColumn gives the three headers equal widths.
 */
const styles = StyleSheet.create({
  card: { margin: space.screen, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  titleLine: { flexDirection: 'row' },
  icon: { width: 56, height: 56, borderRadius: 28, marginRight: space.gap },
  texts: { flex: 1 },
  name: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text },
  introduction: { marginTop: 4, fontSize: fontSize.small, color: colors.textSecondary },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.gap, rowGap: 4, marginTop: space.gap },
  figure: { fontSize: fontSize.caption, color: colors.textBody },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner, marginTop: space.gap },
  outlined: { paddingHorizontal: space.gap, height: 30, borderWidth: 1, borderRadius: radius.button, justifyContent: 'center' },
  outlinedText: { fontSize: fontSize.small },
  sortBar: { flexDirection: 'row', paddingVertical: space.compact, backgroundColor: colors.surface },
  sortColumn: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortLabel: { fontSize: fontSize.body, color: colors.textBody, textDecorationLine: 'underline' },
  arrows: { marginLeft: 2 },
});
