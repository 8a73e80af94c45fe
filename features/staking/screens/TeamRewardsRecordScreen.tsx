// The reward records of one kind: team rewards from community staking or the VNQ already
// released, ten to a page, read-only. Opens on page 0; afterwards only a pull or the end of the
// list loads.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { RecordRow } from '@/ui/records/RecordRow';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import {
  getStatusInfo,
  hasMoment,
  rewardAmountText,
  TEAM_REWARD_TYPE,
  useTeamRewards,
  type TeamRewardRecord,
} from '../data/teamRewards';

const VNQ_COIN = require('@/assets/images/bill/vnq.png');

/** An absent or empty `type` asks for the community rewards; any other text goes as it is. */
export const parseTeamRewardsParams = (params: ParamTexts): { type: string } => ({ type: params.text('type') || TEAM_REWARD_TYPE.community });

export default function TeamRewardsRecordScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const { type } = useRouteParams(parseTeamRewardsParams);
  const records = useTeamRewards(type, t('公共.请求失败', '请求失败'));

  const pull = useSingleFlight();
  const refresh = () => void pull.run(records.refresh);

  const title = type === TEAM_REWARD_TYPE.released ? t('页面.质押.团队奖励记录.VNQ.已释放记录', 'VNQ已释放记录') : t('页面.质押.团队奖励记录', '团队奖励记录');

  return (
    <ScreenFrame testID="team-rewards-screen" navBar={{ title }} body="list">
      <RecordList<TeamRewardRecord>
        testID="team-rewards-list"
        records={{ list: records.rows, hasMore: records.hasMore, loading: records.isLoading, refreshing: pull.isBusy, onRefresh: refresh, loadMore: records.loadMore }}
        keyExtractor={(row, index) => (row.id === undefined ? String(index) : String(row.id))}
        renderItem={(item) => <RewardRow record={item} primary={primary} />}
        refreshTint={primary}
        footer={records.isLoading && !pull.isBusy ? <ActivityIndicator testID="team-rewards-spinner" color={primary} style={styles.footer} /> : null}
        ownEmpty={
          records.isLoading ? null : (
            <View testID="team-rewards-empty" style={styles.empty}>
              <MaterialCommunityIcons name="text-box-remove-outline" size={48} color={colors.textDisabled} />
              <Text style={styles.emptyText}>{t('公共.暂无记录', '暂无记录')}</Text>
            </View>
          )
        }
      />
    </ScreenFrame>
  );
}

function RewardRow({ record, primary }: { record: TeamRewardRecord; primary: string }) {
  const { t } = useI18n();
  const status = getStatusInfo(record.status);
  const isCollected = record.status === 'collect';
  // The amount's colour says whether the reward was collected, not whether it rose or fell.
  return (
    <RecordRow
      testID={`team-reward-${String(record.id ?? '')}`}
      layout="side"
      style={styles.row}
      leading={<Image source={VNQ_COIN} style={styles.coin} />}
      bodyStyle={styles.middle}
      title={record.description ?? ''}
      titleStyle={styles.title}
      titleLines={1}
      lineStyle={styles.time}
      lines={[
        hasMoment(record.gmtCreate) && { text: `${t('公共.记录时间', '记录时间')}: ${formatTimestamp(record.gmtCreate)}` },
        hasMoment(record.canStartTime) && { text: `${t('页面.质押.团队奖励记录.可领取时间', '可领取时间')}: ${formatTimestamp(record.canStartTime)}`, testID: 'team-reward-can-start' },
      ]}
      amount={rewardAmountText(record)}
      amountTestID="team-reward-amount"
      amountStyle={[styles.amount, { color: isCollected ? palettes.stakingRecords.claim : primary }]}
      status={{ text: status.label ? t(status.label.labelKey, status.label.labelDefault) : status.text, testID: 'team-reward-status', style: [styles.status, { color: status.color }] }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  coin: { width: 36, height: 36, marginRight: 12 },
  middle: { marginRight: 12 },
  title: { fontSize: 15, color: colors.textBody, fontWeight: '500' },
  time: { marginTop: 4, fontSize: 12, color: colors.textHint },
  amount: { fontSize: 16, fontWeight: 'bold' },
  status: { marginTop: 4, fontSize: 12 },
  footer: { paddingVertical: 16 },
  empty: { alignItems: 'center', paddingVertical: 60, gap: 8 },
  emptyText: { fontSize: 13, color: colors.textHint },
});
