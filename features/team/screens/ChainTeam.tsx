// The chain team of one token (`tokenSymbol`, the empty text when absent): the figures, the sort
// bar and the members page by page. A member's "刷新" renews its TELV buys and reloads page 0; a
// member with invite figures opens its award detail. "手动绑定" opens the binding page for TELV.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { ChainTeamHeader } from '../chain/ChainTeamHeader';
import { ChainTeamItem } from '../chain/ChainTeamItem';
import { ChainTeamMenu } from '../chain/ChainTeamMenu';
import { chainTeamSortOf, DEFAULT_CHAIN_TEAM_SORT, type ChainTeamSort } from '../chain/chainRules';
import { useBuyListRenewals } from '../chain/useBuyListRenewals';
import { useChainTeamList, type ChainTeamMember } from '../data/chainTeam';

const parseParams = (params: ParamTexts) => ({ tokenSymbol: params.text('tokenSymbol') });

export default function ChainTeam() {
  const { tokenSymbol } = useRouteParams(parseParams);
  const { theme } = useDynamicTheme();
  const [sort, setSort] = useState<ChainTeamSort>(DEFAULT_CHAIN_TEAM_SORT);
  const members = useChainTeamList(tokenSymbol, sort);
  const { reload } = members;
  const renewals = useBuyListRenewals(() => void reload({ mask: false }));

  const onMenuClick = useCallback((column: number, ascending: boolean) => setSort(chainTeamSortOf(column, ascending)), []);
  // Made once per token: the figures load when it is first shown and are kept between draws.
  const header = useMemo(
    () => (
      <View>
        <ChainTeamHeader tokenSymbol={tokenSymbol} />
        <ChainTeamMenu onMenuClick={onMenuClick} />
      </View>
    ),
    [tokenSymbol, onMenuClick],
  );

  const openAwards = (buyerId: number) => pushRoute({ pathname: '/brellowApp/chainTeam/userAwardDetail', params: { buyerId: String(buyerId) } });

  return (
    <ScreenFrame
      testID="chain-team"
      navBar={{
        title: t('页面.团队.链上团队', '链上团队'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        rightTitle: t('页面.链上资产.手动绑定', '手动绑定'),
        rightTitleColor: colors.onPrimary,
        onRightIconPress: () => pushRoute('/brellowApp/chainTeam/bindAddress'),
        style: { backgroundColor: theme.colors.primary },
      }}
      body="list"
      background={colors.pageMuted}
    >
      <RecordList<ChainTeamMember>
        testID="chain-team-list"
        // No pull-to-refresh: pulling the list down starts nothing.
        records={{ ...members, onRefresh: undefined }}
        header={header}
        renderItem={(member) => (
          <ChainTeamItem member={member} isRenewing={member.userId !== undefined && renewals.renewing.has(member.userId)} onRenew={(row) => void renewals.renew(row.userId)} onOpenAwards={openAwards} />
        )}
        keyExtractor={(member, index) => String(member.userId ?? `row-${index}`)}
        loadingText={t('公共.加载中', '加载中...')}
        noMoreText={t('公共.没有更多了', '没有更多了')}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
