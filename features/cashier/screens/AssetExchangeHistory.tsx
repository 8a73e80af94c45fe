// The contribution exchange: past contribution into RUVE quota, per period ("second" first). On
// opening and on each change of period the totals, the categories and the declarations load; the
// first category opens with its quotas. A quota is exchanged whole after its declaration is read
// and accepted, paid in VNQ or USDT; the exchange is single-flight, and a success reloads the
// totals and the categories and drops the quotas held for the category that was open.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import {
  assetExchangeCategoriesQuery,
  assetExchangeStatsQuery,
  exchangeAnnounceQuery,
  type AssetExchangeCategory,
  type AssetExchangeStats,
  type ExchangePeriod,
  type RegionInvestorQuota,
} from '@/features/cashier/data/assetExchanges';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { RecordList } from '@/ui/records/RecordList';
import { RecordTabs } from '@/ui/records/RecordTabs';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { CategoryCard } from '../contribution/CategoryCard';
import { exchangeBody, newExchangeRequestId, type PayAsset } from '../contribution/contributionRules';
import { ExchangeAnnounceModal } from '../contribution/ExchangeAnnounceModal';
import { StatHeader } from '../contribution/StatHeader';
import { useExchangeForInvestor } from '../actions/exchangeForInvestor';

const RECORDS_ROUTE = '/profile/orderForm/AssetExchangeDetail';

/**
 * One shared array, so the list gets the same empty reference on each render until the categories
 * arrive.
 */
const NO_CATEGORIES: AssetExchangeCategory[] = [];
/**
 * Turns a user field that is not a string, such as one still missing, into empty text for the
 * declaration.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function AssetExchangeHistory() {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const [userInfo] = useUserInfo();
  const [period, setPeriod] = useState<ExchangePeriod>('second');
  const [expanded, setExpanded] = useState<string | null>(null);
  // Per category, how often its held quotas were dropped: a new round is a new list.
  const [rounds, setRounds] = useState<Record<string, number>>({});
  const [pending, setPending] = useState<RegionInvestorQuota | null>(null);
  const [isAnnounceOpen, setAnnounceOpen] = useState(false);
  const [isPulling, setPulling] = useState(false);
  // Kept apart from the query because `stats.data` has no value while a newly chosen period is
  // loading; the header then goes on showing the last totals received.
  const [figures, setFigures] = useState<AssetExchangeStats>({});

  const stats = useQuery(assetExchangeStatsQuery(period));
  const categories = useGatewayQuery(assetExchangeCategoriesQuery(period), {
    mask: 'every',
    toast: (answer) => answer.msg || t('页面.个人中心.获取分类失败', '获取分类失败'),
  });
  // Still loading, failed and truly empty all end up as an empty list here, and `openAnnounce`
  // turns each of them away with the same toast.
  const declarations = useQuery(exchangeAnnounceQuery(period)).data ?? [];
  const write = useExchangeForInvestor();
  const flight = useSingleFlight();

  // A failed load of the totals keeps the last ones shown.
  if (stats.data && stats.data !== figures) setFigures(stats.data);

  // Each load of the categories opens the first one.
  const { dataUpdatedAt } = categories;
  // Remembers which load last opened a category. It starts at 0, the value React Query gives
  // `dataUpdatedAt` before any data. Setting state during render makes React render again at once,
  // and the equal timestamps then end the cycle. A user who closes the first category keeps it
  // closed until the next load brings a new timestamp.
  const [openedAt, setOpenedAt] = useState(0);
  const firstType = categories.data?.[0]?.exchangeType;
  // An empty list opens nothing and leaves `openedAt` untouched.
  if (dataUpdatedAt !== openedAt && firstType !== undefined) {
    setOpenedAt(dataUpdatedAt);
    setExpanded(String(firstType));
  }

  const changePeriod = (next: ExchangePeriod) => {
    // Choosing the current period again must not close the open category, since no new load would
    // follow to open one.
    if (next === period) return;
    setPeriod(next);
    // `expanded` holds a bare type without its period, so a leftover value could open the category
    // of the same type in the other period.
    setExpanded(null);
  };

  const toggle = (type: string) => {
    // Has to come before the state change, because it animates the next layout that React Native
    // commits.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => (open === type ? null : type));
  };

  // The spinner has a flag of its own, so it shows for a pull but not for the first load or for
  // the reload after an exchange. The `finally` takes it down however the refetch ends.
  const refresh = async () => {
    setPulling(true);
    try {
      await categories.refetch();
    } finally {
      setPulling(false);
    }
  };

  const openAnnounce = (quota: RegionInvestorQuota) => {
    // No second declaration can be opened while an exchange is on its way.
    if (flight.isBusy) return;
    if (declarations.length === 0) {
      show(t('公共.兑换协议加载失败', '兑换协议加载失败，请重启应用'));
      return;
    }
    setPending(quota);
    setAnnounceOpen(true);
  };

  const cancelAnnounce = () => {
    setAnnounceOpen(false);
    setPending(null);
  };

  const confirmAnnounce = (asset: PayAsset) => {
    setAnnounceOpen(false);
    // Without a pending quota there is nothing to send; a confirm that arrives after the quota was
    // cleared ends here.
    if (!pending) return;
    setPending(null);
    // `pending` still holds the quota in this closure although its state was just cleared. The
    // body and its request id are made once per confirmation, before the flight starts.
    const body = exchangeBody(pending, asset, period, newExchangeRequestId());
    // The category open at the moment of confirming is the one whose quotas are dropped, even if
    // the user opens another during the request.
    const openType = expanded;
    void flight.run(async () => {
      showLoading();
      let outcome;
      try {
        outcome = await write.run(body);
      } finally {
        // Runs on a throw as well, and before any toast or dialog, so the loading layer does not
        // outlast the request.
        hideLoading();
      }
      // Neither outcome counts as a result: no message appears, and the totals and quotas stay as
      // they are.
      if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
      if (outcome.status === 'sent') {
        show(t('公共.兑换成功', '兑换成功'));
        // The open category's list goes; the reload below opens the first one again.
        if (openType !== null) setRounds((held) => ({ ...held, [openType]: (held[openType] ?? 0) + 1 }));
        // Closing first lets the reload decide: its new timestamp makes the check above open the
        // first category.
        setExpanded(null);
        void stats.refetch();
        void categories.refetch();
        return;
      }
      // A refusal marked `told` ends without a dialog; what is left falls through to the dialog,
      // with the outcome's own message or the general failure text.
      if (outcome.status === 'refused' && outcome.told) return;
      showDialog({ title: t('公共.提示', '提示'), message: outcome.message || t('公共.兑换失败', '兑换失败'), buttons: [{ text: t('公共.确定', '确定') }] });
    });
  };

  // `as const` keeps each key a literal, so `changePeriod` receives an `ExchangePeriod` and not a
  // plain string.
  const periodTabs = [
    { key: 'second' as const, label: t('页面.个人中心.第二期', '第二期'), testID: 'contribution-period-second' },
    { key: 'first' as const, label: t('页面.个人中心.第一期', '第一期'), testID: 'contribution-period-first' },
  ];

  const renderCategory = (category: AssetExchangeCategory) => {
    // `expanded` and `rounds` both use this string form, so the comparisons hold for a numeric
    // type too. A category starts at round 0, and the first exchange made while it is open raises
    // it to 1.
    const type = String(category.exchangeType);
    return (
      <CategoryCard
        category={category}
        period={period}
        round={rounds[type] ?? 0}
        isExpanded={expanded === type}
        onToggle={() => toggle(type)}
        onExchange={openAnnounce}
      />
    );
  };

  // The modal stays mounted while hidden, so its three amounts fall back to 0 when no quota is
  // pending. The categories come in a single load, hence `hasMore: false` and no footer.
  return (
    <ScreenFrame
      testID="contribution-exchange-screen"
      navBar={{ title: t('页面.个人中心.历史贡献兑换RUVE资产', '历史贡献兑换 RUVE 资产') }}
      body="list"
      overlay={
        <ExchangeAnnounceModal
          visible={isAnnounceOpen}
          data={declarations}
          canExchangeValue={pending?.canExchangeValue ?? 0}
          realExchangeValue={pending?.realExchangeValue ?? 0}
          realUSDTExchangeValue={pending?.realUSDTExchangeValue ?? 0}
          realName={textOf(userInfo.realName)}
          idCardNo={textOf(userInfo.idCard)}
          onConfirm={confirmAnnounce}
          onCancel={cancelAnnounce}
        />
      }
    >
      <View style={styles.tabs}>
        <RecordTabs tabs={periodTabs} chosen={period} onChoose={changePeriod} />
      </View>
      <RecordList<AssetExchangeCategory>
        testID="contribution-categories"
        records={{ list: categories.data ?? NO_CATEGORIES, hasMore: false, refreshing: isPulling, onRefresh: refresh }}
        header={<StatHeader period={period} stats={figures} onOpenRecords={() => pushRoute(RECORDS_ROUTE)} />}
        renderItem={renderCategory}
        keyExtractor={(category) => String(category.exchangeType)}
        footer={null}
        ownEmpty={null}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingTop: 8 },
  list: { paddingBottom: 24 },
});
