// The invite campaign's detail: its title in the bar, its period and rules over the list of the
// people the user invited (pull to reload, more at the end), and a bar fixed at the bottom that
// opens the invite-and-share screen. The campaign is read once per visit; a failure leaves the
// bar's default title and no rules, without a message.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { CampaignPeriod } from '../campaign/CampaignPeriod';
import { CampaignRuleList } from '../campaign/CampaignRuleList';
import { campaignRulesOf } from '../campaign/campaignRules';
import { InviteCard } from '../campaign/InviteCard';
import { getInviteFansListData, useInviteCampaignHomepage, type CampaignInvitee } from '../data/inviteCampaign';

const INVITE_AND_SHARE = '/profile/InviteVarnoq';

/**
 * The screen hands this to RecordList as the list's header. Both times are typed unknown and go to
 * CampaignPeriod as they came, and until the campaign has been read they are undefined, so
 * CampaignPeriod must accept a missing time.
 */
function CampaignHeader({ beginTime, endTime, rules }: { beginTime: unknown; endTime: unknown; rules: string[] }) {
  return (
    <View style={styles.header}>
      <CampaignPeriod
        testID="activity-detail-period"
        beginLabel={t('公共.开始时间', '开始时间')}
        endLabel={t('公共.结束时间', '结束时间')}
        beginTime={beginTime}
        endTime={endTime}
      />
      <Text style={styles.heading}>{t('页面.活动.活动规则', '活动规则')}</Text>
      <CampaignRuleList testID="activity-detail-rules" rules={rules} />
      <Text style={styles.heading}>{t('页面.活动.邀请列表', '邀请列表')}</Text>
    </View>
  );
}

/**
 * Shown through the list's `empty` prop. It needs no button of its own, because the invite button
 * stands in the screen's footer whether or not there are rows.
 */
function NoInvitees() {
  return (
    <View testID="activity-detail-empty" style={styles.empty}>
      <Text style={styles.emptyIcon}>👥</Text>
      <Text style={styles.emptyTitle}>{t('页面.活动.暂无邀请记录', '暂无邀请记录')}</Text>
      <Text style={styles.emptyHint}>{t('页面.活动.快去邀请好友参与吧', '快去邀请好友参与吧')}</Text>
    </View>
  );
}

/**
 * The campaign and the invitees are two separate reads, and neither waits for the other. The list
 * can therefore fill while the header still lacks period and rules, and a failed campaign read
 * does not hold back the rows.
 */
export default function ActivityDetailScreen() {
  const { theme } = useDynamicTheme();
  // `campaign` is undefined until the read has succeeded, hence the optional chaining below. The
  // title uses `||` and not `??`, so an empty title also becomes undefined and the bar falls back
  // to its default.
  const { data: campaign } = useInviteCampaignHomepage();
  // The result goes to RecordList whole. This screen does no paging or reloading of its own.
  const invitees = getInviteFansListData();
  // The route is pushed without parameters and without looking at the campaign, so the button
  // works even when the campaign could not be read.
  const onInvite = () => pushRoute(INVITE_AND_SHARE);

  return (
    <ScreenFrame
      testID="activity-detail-screen"
      navBar={{ title: campaign?.title || undefined }}
      body="list"
      background={colors.pageMuted}
      footer={
        <View style={styles.footer}>
          <Pressable testID="activity-detail-invite" style={[styles.inviteButton, { backgroundColor: theme.colors.primary }]} onPress={onInvite}>
            <Text style={styles.inviteText}>＋ {t('页面.活动.立即邀请', '立即邀请')}</Text>
          </Pressable>
        </View>
      }
    >
      <RecordList<CampaignInvitee>
        testID="activity-detail-list"
        records={invitees}
        header={<CampaignHeader beginTime={campaign?.beginTime} endTime={campaign?.endTime} rules={campaignRulesOf(campaign)} />}
        renderItem={(invitee, index) => <InviteCard invitee={invitee} index={index} />}
        empty={<NoInvitees />}
      />
    </ScreenFrame>
  );
}

/**
 * The invite button's radius is half its height (46 / 2 = 23), which gives it fully round ends.
 * Change the two together.
 */
const styles = StyleSheet.create({
  header: { padding: space.screen, backgroundColor: colors.surface, marginBottom: space.inner },
  heading: { marginTop: space.section, marginBottom: space.gap, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  empty: { alignItems: 'center', paddingVertical: 40, gap: space.inner },
  emptyIcon: { fontSize: 40 },
  emptyTitle: { fontSize: fontSize.bodyLarge, color: colors.textBody },
  emptyHint: { fontSize: fontSize.small, color: colors.textHint },
  footer: { padding: space.screen, backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  inviteButton: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  inviteText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.onPrimary },
});
