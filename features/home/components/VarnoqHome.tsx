// The first brand's home for a signed-in user: the mining header, the estimated total with
// today's profit and loss, the entry tiles, the staking position and the downline staking cards,
// and the dialogs the home tab's checks open. It loads nothing itself: the tab's duties feed it.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import type * as Community from '@/features/community/public';
import type { MiningCounterHandle } from '@/features/staking/public';
import type * as Team from '@/features/team/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { VipLevel } from '@/ui/components/VipLevel';
import { Dialog } from '@/ui/dialogs/Dialog';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { IonGlyph, type IonGlyphName } from '@/ui/icons/IonGlyph';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { customTheme } from '@/ui/theme/theme';
import { colors, radius, space } from '@/ui/theme/tokens';

import { lentFigures, useLentMiningFigures, type HomeDuties } from '../homeDuties';
import {
  estimatedTotal,
  estimatedTotalText,
  positionAmountText,
  profitLoss,
  remainingTimeText,
  teamTotalText,
  type ProfitTone,
} from '../homeFigures';
import { HistoryAssetReminder } from './HistoryAssetReminder';
import { SlantedButton } from './SlantedButton';
import { TopEntryButton } from './TopEntryButton';

export const TONE_COLORS: Record<ProfitTone, string> = { rise: colors.homeRise, fall: colors.homeFall, flat: colors.homeFlat };

function TileIcon({ name, color = customTheme.colors.primary }: { name: IonGlyphName; color?: string }) {
  return <IonGlyph name={name} size={scaleSize(28)} color={color} />;
}

/** The position's time left, ticking once a second in its own draw, so the home around it stays put. */
function PositionRemainingFigure({ deadline, label, help }: { deadline: number; label: ReactNode; help: () => void }) {
  const [now, setNow] = useState(Date.now);
  const isRunning = deadline > now;
  useEffect(() => {
    if (!isRunning) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [isRunning]);
  // Whole seconds, counted up: the figure shows the second it is in, as the load gave it.
  const leftMs = Math.ceil(Math.max(0, deadline - now) / 1000) * 1000;
  return <Figure testID="position-remaining" label={label} amount={remainingTimeText(leftMs)} help={help} />;
}

function Figure({ label, amount, usd, help, testID }: { label: ReactNode; amount: string; usd?: string; help?: () => void; testID: string }) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureLabelRow}>
        <Text style={styles.figureLabel}>{label}</Text>
        {help ? (
          <Pressable testID={`${testID}-help`} onPress={help} hitSlop={8}>
            <IonGlyph name="help-circle-outline" size={14} color={colors.textHint} />
          </Pressable>
        ) : null}
      </View>
      <Text testID={testID} style={styles.figureAmount} numberOfLines={1}>
        {amount}
      </Text>
      {usd !== undefined ? (
        <Text testID={`${testID}-usd`} style={styles.figureUsd} numberOfLines={1}>
          ${usd}
        </Text>
      ) : null}
    </View>
  );
}

// The start-up dialogs load with their first showing, each through its area's entry: the entries
// hold more than the home draws (the team's menus and chain reads, the community's auctions).
const ApplyTeacherModal = lazyVisibleOverlay<ComponentProps<typeof Team.ApplyTeacherModal>>(() =>
  import('@/features/team/public').then((team) => ({ default: team.ApplyTeacherModal })),
);
const TeacherApplyListModal = lazyVisibleOverlay<ComponentProps<typeof Team.TeacherApplyListModal>>(() =>
  import('@/features/team/public').then((team) => ({ default: team.TeacherApplyListModal })),
);
const ChainInviteModal = lazyVisibleOverlay<ComponentProps<typeof Team.ChainInviteModal>>(() =>
  import('@/features/team/public').then((team) => ({ default: team.ChainInviteModal })),
);
const AllianceUpgradeModal = lazyVisibleOverlay<ComponentProps<typeof Community.AllianceUpgradeModal>>(() =>
  import('@/features/community/public').then((community) => ({ default: community.AllianceUpgradeModal })),
);
const ActivityPopupModal = lazyVisibleOverlay<ComponentProps<typeof Community.ActivityPopupModal>>(() =>
  import('@/features/community/public').then((community) => ({ default: community.ActivityPopupModal })),
);

// The counter's two places redraw each second on their own; the rest of the home does not.
function MiningHeader({ counter }: { counter: MiningCounterHandle }) {
  const { mining, vnq } = useLentMiningFigures(counter);
  const { MiningAnimate } = lentFigures();
  return (
    <Pressable testID="home-mining" style={styles.headerMiddle} onPress={() => pushRoute('/profile/mine')}>
      <Text testID="home-mining-vnq" style={styles.miningText} numberOfLines={1}>
        {truncatingToFixed(vnq, 8)} VNQ
      </Text>
      <MiningAnimate autoPlay={mining} receivable={vnq > 0} style={styles.headerBadge} />
    </Pressable>
  );
}

function MiningTile({ counter }: { counter: MiningCounterHandle }) {
  const { t } = useI18n();
  const { mining, vnq } = useLentMiningFigures(counter);
  const { MiningAnimate } = lentFigures();
  const isReceivable = vnq > 0;
  const title = mining
    ? t('页面.底部导航.首页.入口.产出中', '产出中')
    : isReceivable
      ? t('页面.底部导航.首页.入口.领取产出', '领取/产出')
      : t('页面.底部导航.首页.入口.开始产出', '开始产出');
  return (
    <TopEntryButton
      testID="tile-mining"
      icon={<MiningAnimate autoPlay={mining} receivable={isReceivable} size={30} />}
      title={title}
      onPress={mining ? () => pushRoute('/profile/mine') : () => void counter.receive()}
    />
  );
}

export function VarnoqHome({ duties }: { duties: HomeDuties }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { showIntroduce } = useIntroduce();
  const { TaskProgress } = lentFigures();
  const { state, patch, mining, userInfo, token, handleRefresh } = duties;
  const primary = theme.colors.primary;

  const total = estimatedTotal(userInfo, state.productionReward, state.productionStatus);
  const change = profitLoss(total, userInfo);
  const position = state.position ?? {};
  const team = state.team ?? {};
  const open = (href: AppHref) => () => pushRoute(href);

  return (
    <ScreenFrame
      testID="varnoq-home"
      background={colors.pageCool}
      body="list"
      overlay={
        <>
          <ApplyTeacherModal visible={state.teacherApplyOpen} onDismiss={() => patch({ teacherApplyOpen: false })} />
          <TeacherApplyListModal visible={state.teacherReviewOpen} onDismiss={() => patch({ teacherReviewOpen: false })} />
          <AllianceUpgradeModal
            visible={state.allianceUpgradeOpen}
            data={state.allianceUpgrades}
            onDismiss={() => patch({ allianceUpgradeOpen: false })}
          />
          <ChainInviteModal visible={state.chainInviteOpen} onDismiss={() => patch({ chainInviteOpen: false })} />
          <ActivityPopupModal visible={state.activityPopup !== null} data={state.activityPopup} onDismiss={() => patch({ activityPopup: null })} />
          {state.bindPhoneOpen ? (
            <Dialog visible onBack={() => patch({ bindPhoneOpen: false })} overStatusBar={false} cardStyle={styles.bindCard}>
              <Text style={styles.cardTitle}>{t('公共.提示', '提示')}</Text>
              <Text style={styles.bindText}>{t('页面.底部导航.首页.展示文案.加载提示', '请绑定您的手机号以完成身份验证。')}</Text>
              <SlantedButton
                label={t('公共.好的', '好的')}
                active
                width="100%"
                height={40}
                fontSize={14}
                onPress={() => {
                  patch({ bindPhoneOpen: false });
                  pushRoute('/MobileVerification/MobileVerification');
                }}
              />
            </Dialog>
          ) : null}
        </>
      }
    >
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable style={styles.headerSide} />
        <MiningHeader counter={mining} />
        <Pressable style={styles.headerSide} />
      </View>
      <SlScroll onRefresh={handleRefresh}>
        <HistoryAssetReminder token={token} />
        <View style={styles.summary}>
          <View style={styles.summaryLeft}>
            <View style={styles.row}>
              <Text style={styles.summaryLabel}>{t('页面.底部导航.首页.预估总资产', '预估总资产 (USD)')}</Text>
              <Pressable testID="home-eye" hitSlop={8} onPress={() => patch({ amountsVisible: !state.amountsVisible })}>
                <IonGlyph name={state.amountsVisible ? 'eye-outline' : 'eye-off-outline'} size={16} color={colors.textHint} style={styles.eye} />
              </Pressable>
            </View>
            <Text testID="home-total" style={styles.total} numberOfLines={1} adjustsFontSizeToFit>
              {state.amountsVisible ? estimatedTotalText(total) : t('页面.底部导航.首页.隐藏金额占位', '******')}
            </Text>
            <View style={styles.wrappingRow}>
              <Text style={styles.summaryLabel} numberOfLines={1}>
                {t('页面.底部导航.首页.今日盈亏', '今日盈亏:')}
              </Text>
              <Text testID="home-profit" style={[styles.profit, { color: TONE_COLORS[change.tone] }]}>
                {change.text}
              </Text>
            </View>
          </View>
          <TaskProgress />
        </View>

        <View style={styles.shadedPanel}>
          <View style={styles.tileRow}>
            <TopEntryButton testID="tile-staking" icon={<TileIcon name="layers-outline" />} title={t('页面.底部导航.首页.入口.质押', '质押')} onPress={open('/staking')} />
            <TopEntryButton testID="tile-team" icon={<TileIcon name="people-outline" />} title={t('页面.底部导航.首页.入口.团队', '团队')} onPress={open('/MyTeam')} />
            <TopEntryButton
              testID="tile-invite"
              icon={<TileIcon name="person-add-outline" />}
              title={t('页面.底部导航.首页.入口.邀请', '邀请')}
              onPress={open('/profile/InviteVarnoq')}
            />
            <MiningTile counter={mining} />
          </View>
          <View style={styles.tileRow}>
            <TopEntryButton
              testID="tile-release"
              icon={<TileIcon name="rocket-outline" />}
              title={t('页面.个人中心.Telv释放任务', 'Telv释放任务')}
              onPress={open('/profile/exchangeAppraisal')}
            />
            <TopEntryButton
              testID="tile-daily-reward"
              icon={<TileIcon name="gift-outline" color={primary} />}
              title={t('页面.底部导航.首页.入口.每日奖励', '每日奖励')}
              badgeCount={0}
              onPress={open('/brellowApp/home/DailyTask')}
            />
            <TopEntryButton
              testID="tile-compute-cards"
              icon={<TileIcon name="hardware-chip-outline" />}
              title={t('页面.底部导航.首页.入口.算力卡', '💰算力卡')}
              badgeCount={state.computeCardCount}
              onPress={open('/profile/computerCards/ComputerCards')}
            />
            <TopEntryButton
              testID="tile-game"
              icon={<TileIcon name="game-controller-outline" />}
              title={t('页面.底部导航.首页.入口.游戏', '游戏')}
              subTitle={t('页面.底部导航.首页.入口.象棋', '🔥象棋')}
              onPress={open('/h5game')}
            />
          </View>
        </View>
        <View style={[styles.outlinedPanel, { borderColor: `${primary}44` }]}>
          <View style={styles.tileRow}>
            <TopEntryButton testID="tile-alliance" icon={<TileIcon name="shield-outline" />} title={t('页面.底部导航.首页.入口.联盟社区', '联盟社区')} onPress={open('/alliance')} />
            <TopEntryButton
              testID="tile-chain-team"
              icon={<TileIcon name="git-network-outline" />}
              title={t('页面.底部导航.首页.入口.链上团队', '链上团队')}
              onPress={open({ pathname: '/brellowApp/chainTeam', params: { tokenSymbol: 'TELV' } })}
            />
            <TopEntryButton
              testID="tile-chain-invite"
              icon={<TileIcon name="link-outline" />}
              title={t('页面.底部导航.首页.入口.链上邀请', '链上邀请')}
              subTitle={t('页面.底部导航.首页.入口.🔥邀请活动', '🔥邀请活动火热')}
              onPress={open('/brellowApp/chainInvite')}
            />
            <TopEntryButton
              testID="tile-chain-assets"
              icon={<TileIcon name="wallet-outline" />}
              title={t('页面.底部导航.首页.入口.链上资产', '链上资产')}
              onPress={open('/brellowApp/chainTransaction')}
            />
          </View>
        </View>

        <View testID="home-position-card" style={styles.card}>
          <View style={styles.cardTitleRow}>
            <View style={styles.row}>
              <IonGlyph name="lock-closed-outline" size={16} color={primary} />
              <Text style={styles.cardTitle}>{t('页面.底部导航.首页.质押仓位', '质押仓位')}</Text>
            </View>
            <Text style={styles.cardHint}>{t('页面.底部导航.首页.仓位详情', '仓位详情')}</Text>
          </View>
          <View style={styles.figureRow}>
            <Figure
              testID="position-staked"
              label={t('页面.底部导航.首页.我的质押数量', '我的质押数量')}
              amount={`${positionAmountText(position.totalPledgeVnqBalance)} VNQ`}
              usd={positionAmountText(position.pledgeVnqExchangeAmount)}
            />
            <Figure
              testID="position-waiting"
              label={t('页面.底部导航.首页.待提领奖励数量', '待提领奖励数量')}
              amount={`${positionAmountText(position.waitClaimVnqProfitAmount)} VNQ`}
              usd={positionAmountText(position.waitClaimVnqProfitExchangeAmount)}
            />
          </View>
          <View style={styles.figureRow}>
            <PositionRemainingFigure
              deadline={state.positionDeadline}
              label={t('页面.底部导航.首页.剩余时间', '剩余时间')}
              help={() => void showIntroduce('timeInPool')}
            />
            <Figure
              testID="position-rewards"
              label={t('页面.底部导航.首页.质押奖励总量', '质押奖励总量')}
              amount={`${positionAmountText(position.pledgeVnqTotalProfitBalance)} VNQ`}
              usd={positionAmountText(position.pledgeVnqTotalProfitExchangeAmount)}
              help={() => void showIntroduce('totalRewardsIntrodeuce')}
            />
          </View>
          <SlantedButton
            testID="position-claim"
            label={t('公共.提领', '提领')}
            active
            width="100%"
            height={40}
            fontSize={14}
            onPress={open({ pathname: '/staking', params: { tab: 'claim' } })}
          />
        </View>

        <View testID="home-team-card" style={styles.card}>
          <View style={styles.cardTitleRow}>
            <View style={styles.row}>
              <IonGlyph name="people-circle-outline" size={16} color={primary} />
              <Text style={styles.cardTitle}>{t('页面.底部导航.首页.团队质押', '团队质押')}</Text>
            </View>
            <View style={styles.teamCounts}>
              <VipLevel level={userInfo.vipLevel} size="small" />
              <Text testID="team-counts" style={styles.cardHint}>
                {t('页面.底部导航.首页.直推', '直推')}/{t('页面.底部导航.首页.团队', '团队')}({Number(team.directUserCount) || 0}/{Number(team.teamUserCount) || 0})
              </Text>
            </View>
          </View>
          <View style={styles.figureRow}>
            <View style={styles.figure}>
              <View style={styles.figureLabelRow}>
                <View style={[styles.bar, { backgroundColor: primary }]} />
                <Text style={styles.figureLabel}>{t('页面.底部导航.首页.团队质押总量', '团队质押总量')}</Text>
              </View>
              <Text testID="team-pledge" style={styles.figureAmount}>
                {teamTotalText(team.teamPledge)} VNQ
              </Text>
            </View>
            <View style={styles.figure}>
              <View style={styles.figureLabelRow}>
                <View style={[styles.bar, { backgroundColor: colors.noteText }]} />
                <Text style={styles.figureLabel}>{t('页面.底部导航.首页.小区质押总量', '小区质押总量')}</Text>
              </View>
              <Text testID="team-small-region" style={styles.figureAmount}>
                {teamTotalText(team.smallRegionPledge)} VNQ
              </Text>
            </View>
          </View>
          <View style={styles.figureRow}>
            <Figure
              testID="team-claimed"
              label={t('页面.底部导航.首页.团队奖励已领', '团队奖励已领')}
              amount={`${positionAmountText(position.totalClaimedCommunityAwardAmount)} VNQ`}
              usd={positionAmountText(position.totalClaimedCommunityAwardExchangeAmount)}
            />
            <Figure
              testID="team-rewards"
              label={t('页面.底部导航.首页.团队奖励总量', '团队奖励总量')}
              amount={`${positionAmountText(position.totalCommunityAwardAmount)} VNQ`}
              usd={positionAmountText(position.totalCommunityAwardExchangeAmount)}
              help={() => void showIntroduce('teamRewardsRecord')}
            />
          </View>
          <SlantedButton
            testID="team-records"
            label={t('公共.记录', '记录')}
            active
            width="100%"
            height={40}
            fontSize={14}
            onPress={open({ pathname: '/staking/TeamRewardsRecord', params: { type: 'TYPE_PLEDGE_COMMUNITY' } })}
          />
        </View>
      </SlScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // On a narrow phone the change goes under its label rather than squeezing it a letter a line.
  wrappingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  header: { flexDirection: 'row', alignItems: 'center', height: scaleSize(50), paddingHorizontal: scaleSize(space.gap), backgroundColor: colors.surface },
  headerSide: { width: scaleSize(40), height: '100%' },
  headerMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  miningText: { fontSize: 16, fontWeight: '700', color: colors.text },
  headerBadge: { marginLeft: scaleSize(8) },
  // The task ring goes below the total when the two would leave the total no room.
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: scaleSize(space.screen), backgroundColor: colors.surface },
  summaryLeft: { flex: 1, minWidth: 150, marginRight: scaleSize(12) },
  summaryLabel: { fontSize: 13, color: colors.textSecondary },
  eye: { marginLeft: 6 },
  total: { fontSize: scaleFont(26), fontWeight: '700', color: colors.textStrong, marginVertical: scaleSize(6) },
  profit: { marginLeft: 4, fontSize: 13, fontWeight: '600' },
  shadedPanel: { marginHorizontal: scaleSize(12), marginTop: scaleSize(12), borderRadius: radius.card, backgroundColor: colors.levelCardGround, paddingVertical: 4 },
  outlinedPanel: { marginHorizontal: scaleSize(12), marginTop: scaleSize(10), borderRadius: radius.card, borderWidth: 1, backgroundColor: colors.surface },
  tileRow: { flexDirection: 'row' },
  card: { marginHorizontal: scaleSize(12), marginTop: scaleSize(12), padding: scaleSize(space.row), borderRadius: radius.card, backgroundColor: colors.surface },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scaleSize(10) },
  cardTitle: { marginLeft: 6, fontSize: 15, fontWeight: '600', color: colors.text },
  cardHint: { fontSize: 12, color: colors.textHint },
  teamCounts: { alignItems: 'flex-end' },
  figureRow: { flexDirection: 'row', marginBottom: scaleSize(12) },
  figure: { flex: 1 },
  figureLabelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  figureLabel: { fontSize: 12, color: colors.textTertiary, marginRight: 4 },
  figureAmount: { fontSize: 14, fontWeight: '600', color: colors.text },
  figureUsd: { fontSize: 11, color: colors.textHint, marginTop: 2 },
  bar: { width: 3, height: 12, borderRadius: radius.hairline, marginRight: 5 },
  bindCard: { padding: space.section, alignItems: 'center' },
  bindText: { marginVertical: 16, fontSize: 14, color: colors.textLabel, textAlign: 'center' },
});
