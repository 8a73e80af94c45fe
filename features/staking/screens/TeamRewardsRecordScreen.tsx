// The reward records of one kind: team rewards from community staking or the VNQ already
// released, ten to a page, read-only. Opens on page 0; afterwards only a pull or the end of the
// list loads.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import {
  getStatusInfo,
  hasMoment,
  rewardAmountText,
  TEAM_REWARD_TYPE,
  teamRewardsFailureText,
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
  const records = useTeamRewards(type);
  useFailureToast(records.pages, () => teamRewardsFailureText(records.pages.error, t('公共.请求失败', '请求失败')));

  const pull = useSingleFlight();
  const refresh = () => void pull.run(records.refresh);

  const title = type === TEAM_REWARD_TYPE.released ? t('页面.质押.团队奖励记录.VNQ.已释放记录', 'VNQ已释放记录') : t('页面.质押.团队奖励记录', '团队奖励记录');

  return (
    <ScreenFrame testID="team-rewards-screen" navBar={{ title }} body="list">
      <FlatList
        testID="team-rewards-list"
        data={records.rows}
        keyExtractor={(row, index) => (row.id === undefined ? String(index) : String(row.id))}
        renderItem={({ item }) => <RewardRow record={item} primary={primary} />}
        onEndReachedThreshold={0.5}
        onEndReached={() => void records.loadMore()}
        refreshControl={<RefreshControl refreshing={pull.isBusy} onRefresh={refresh} tintColor={primary} colors={[primary]} />}
        ListFooterComponent={
          records.isLoading && !pull.isBusy ? <ActivityIndicator testID="team-rewards-spinner" color={primary} style={styles.footer} /> : null
        }
        ListEmptyComponent={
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
  return (
    <View testID={`team-reward-${String(record.id ?? '')}`} style={styles.row}>
      <Image source={VNQ_COIN} style={styles.coin} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {record.description ?? ''}
        </Text>
        {hasMoment(record.gmtCreate) ? (
          <Text style={styles.time}>{`${t('公共.记录时间', '记录时间')}: ${formatTimestamp(record.gmtCreate)}`}</Text>
        ) : null}
        {hasMoment(record.canStartTime) ? (
          <Text testID="team-reward-can-start" style={styles.time}>
            {`${t('页面.质押.团队奖励记录.可领取时间', '可领取时间')}: ${formatTimestamp(record.canStartTime)}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text testID="team-reward-amount" style={[styles.amount, { color: isCollected ? palettes.stakingRecords.claim : primary }]}>
          {rewardAmountText(record)}
        </Text>
        <Text testID="team-reward-status" style={[styles.status, { color: status.color }]}>
          {status.label ? t(status.label.labelKey, status.label.labelDefault) : status.text}
        </Text>
      </View>
    </View>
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
  middle: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, color: colors.textBody, fontWeight: '500' },
  time: { marginTop: 4, fontSize: 12, color: colors.textHint },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: 'bold' },
  status: { marginTop: 4, fontSize: 12 },
  footer: { paddingVertical: 16 },
  empty: { alignItems: 'center', paddingVertical: 60, gap: 8 },
  emptyText: { fontSize: 13, color: colors.textHint },
});
