// The top of the invite performance page: the campaign card with the pool, what was paid out and
// its bar, the two main tabs, and on "我的业绩" the user's figures and the two invitee kinds.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { formatDecimalThousands } from '@/ui/format/decimalTexts';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { InviteBuyActivity, InviteUserType } from '../data/inviteAwards';
import { poolProgressOf } from './chainRules';

/**
 * Stretched over the whole chosen tab, behind its label.
 */
const TAB_HIGHLIGHT = require('@/assets/images/bill/tab_bg.png');

/**
 * These values also end up in the test IDs, as in "invite-tab-ranking", and 'performance' is the
 * one that reveals the user's figures and the kind buttons.
 */
export type InviteTab = 'performance' | 'ranking';

/**
 * Both selections belong to the parent. A press merely reports the key, and nothing changes on
 * screen until the parent passes the new tab or kind back in.
 */
export type InviteSummaryProps = {
  /**
   * Undefined is a normal input, for instance before a load has finished: amounts and counts then
   * show 0 and the introduction is left out.
   */
  summary: InviteBuyActivity | undefined;
  tab: InviteTab;
  onChooseTab(tab: InviteTab): void;
  /**
   * Still passed while 'ranking' is chosen, although its buttons are not rendered then, so the
   * parent can keep the choice for when the user comes back.
   */
  kind: InviteUserType;
  onChooseKind(kind: InviteUserType): void;
};

export function InviteSummary({ summary, tab, onChooseTab, kind, onChooseKind }: InviteSummaryProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Order matters: the total comes first, the paid amount second. The result supplies the bar's
  // width and its label together, and without a result the whole bar is omitted. The cast on
  // fillPercent below exists for the compiler alone, so the string must already be a percentage
  // such as "25%" for the width to work.
  const progress = poolProgressOf(summary?.totalAwardAmount, summary?.sendOutTotalAwardCount);
  // Built during render, not at module level, so t is asked again each time and the labels are not
  // fixed at load. The array order is the order on screen, left to right.
  const tabs: { key: InviteTab; label: string }[] = [
    { key: 'performance', label: t('页面.链上邀请.我的业绩', '我的业绩') },
    { key: 'ranking', label: t('页面.链上邀请.业绩排行', '业绩排行') },
  ];
  // The keys are typed as InviteUserType, so an unknown kind does not compile. They go to
  // onChooseKind unchanged, while the labels serve for display alone.
  const kinds: { key: InviteUserType; label: string }[] = [
    { key: 'onChain', label: t('页面.链上邀请.链上', '链上') },
    { key: 'offChain', label: t('页面.链上邀请.中心化', '中心化') },
  ];
  // The campaign card and the tabs stay in place on both tabs; the part under them depends on tab.
  // On 'ranking' this component draws nothing there, which leaves that space to the page around
  // it.
  return (
    <View>
      <LinearGradient colors={[primary, theme.colors.primaryLight1]} style={styles.card}>
        {summary?.introduction ? <Text style={styles.intro}>{summary.introduction}</Text> : null}
        <View style={styles.pool}>
          <View style={styles.poolColumn}>
            <Text style={styles.poolLabel}>{t('页面.链上邀请.平台总奖励金额', '平台总奖励金额')}</Text>
            <Text testID="invite-pool-total" style={styles.poolValue}>{`${formatDecimalThousands(summary?.totalAwardAmount ?? 0)} TELV`}</Text>
          </View>
          <View style={styles.poolColumn}>
            <Text style={styles.poolLabel}>{t('页面.链上邀请.平台已发放金额', '平台已发放金额')}</Text>
            <Text testID="invite-pool-paid" style={styles.poolValue}>{`${formatDecimalThousands(summary?.sendOutTotalAwardCount ?? 0)} TELV`}</Text>
          </View>
        </View>
        {progress ? (
          <View testID="invite-pool-progress" style={styles.progress}>
            <View style={styles.track}>
              <View testID="invite-pool-fill" style={[styles.fill, { width: progress.fillPercent as `${number}%` }]} />
            </View>
            <Text testID="invite-pool-percent" style={styles.percent}>
              {progress.label}
            </Text>
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.tabs}>
        {tabs.map((entry) => {
          // One comparison drives the highlight image, the text style and the selected state for
          // screen readers, so the three cannot disagree.
          const isChosen = entry.key === tab;
          // The image has to come before the label: later siblings are painted on top, so the
          // reverse order would cover the text.
          return (
            <Pressable
              key={entry.key}
              testID={`invite-tab-${entry.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChooseTab(entry.key)}
              style={styles.tab}
            >
              {isChosen ? <Image source={TAB_HIGHLIGHT} style={styles.tabHighlight} resizeMode="stretch" /> : null}
              <Text style={[styles.tabText, isChosen ? { color: primary, fontWeight: 'bold' } : null]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'performance' ? (
        <View>
          <View style={styles.mine}>
            <View style={styles.mineColumn}>
              <Text testID="invite-count" style={[styles.mineValue, { color: primary }]}>
                {String(summary?.countInviteUserNum ?? 0)}
              </Text>
              <Text style={styles.mineLabel}>{t('页面.链上邀请.邀请人数', '邀请人数')}</Text>
            </View>
            <View style={styles.mineColumn}>
              <Text testID="invite-my-total" style={[styles.mineValue, { color: primary }]}>
                {formatDecimalThousands(summary?.myClaimTotalAmount ?? 0)}
              </Text>
              <Text style={styles.mineLabel}>{t('页面.链上邀请.业绩总额', '业绩总额')}</Text>
            </View>
          </View>
          <View style={styles.kinds}>
            {kinds.map((entry) => {
              // At most one of the two kinds matches, since the keys differ.
              const isChosen = entry.key === kind;
              // The border has the primary colour in both states, and choosing a kind merely fills
              // the button and recolours its text. The button therefore keeps its size when the
              // choice moves.
              return (
                <Pressable
                  key={entry.key}
                  testID={`invite-kind-${entry.key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => onChooseKind(entry.key)}
                  style={[styles.kind, { borderColor: primary }, isChosen ? { backgroundColor: primary } : null]}
                >
                  <Text style={[styles.kindText, isChosen ? styles.kindChosen : { color: primary }]}>{entry.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track takes the width left by the percent label, and the fill's percentage is measured
 * against that track, not the card. The tab highlight is absolutely positioned, so it adds nothing
 * to the layout, and the hidden overflow on the tabs row cuts it to the rounded corners. Equal
 * flex halves the rows of pool amounts, tabs, own figures and kinds.
 */
const styles = StyleSheet.create({
  card: { margin: space.gap, padding: space.screen, borderRadius: radius.card, gap: space.gap },
  intro: { fontSize: fontSize.small, color: colors.onPrimary, lineHeight: 18 },
  pool: { flexDirection: 'row' },
  poolColumn: { flex: 1, gap: 4 },
  poolLabel: { fontSize: fontSize.caption, color: colors.onPrimarySoft },
  poolValue: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.onPrimary },
  progress: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.overlayWhiteFrame, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.onPrimary },
  percent: { fontSize: fontSize.caption, color: colors.onPrimary },
  tabs: { flexDirection: 'row', marginHorizontal: space.gap, backgroundColor: colors.surface, borderRadius: radius.card, overflow: 'hidden' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabHighlight: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%' },
  tabText: { fontSize: fontSize.body, color: colors.textSecondary },
  mine: { flexDirection: 'row', margin: space.gap, paddingVertical: space.gap, borderRadius: radius.card, backgroundColor: colors.surface },
  mineColumn: { flex: 1, alignItems: 'center', gap: 4 },
  mineValue: { fontSize: fontSize.headline, fontWeight: 'bold' },
  mineLabel: { fontSize: fontSize.caption, color: colors.textHint },
  kinds: { flexDirection: 'row', gap: space.gap, marginHorizontal: space.gap, marginBottom: space.gap },
  kind: { flex: 1, height: 34, borderRadius: radius.pill, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  kindText: { fontSize: fontSize.body },
  kindChosen: { color: colors.onPrimary, fontWeight: 'bold' },
});
