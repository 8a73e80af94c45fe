// The advert market of the trade tab's C2C side: the side switch, the amount chips and the
// adverts of the loader, with the publish pill above them and the quick purchase sheet. The list
// reloads from its first page whenever the screen gains focus, and while it has focus whenever a
// filter or the user record changes. Without a signed-in user only the login placeholder shows.
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserInfo } from '@/core/user/userInfo';
import { FListInner } from '@/ui/components/FlashList';
import { LoginComp } from '@/ui/components/LoginComp';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors } from '@/ui/theme/tokens';

import { marketAssetParamOf } from '../advertMarketRules';
import type { C2cAdvert } from '../c2cRecords';
import { getAllOrdersListData } from '../data/adverts';
import { ADVERT_ROW_HEIGHT, AdvertRow } from './AdvertRow';
import { AmountFilter, PublishBtn, SwitchTab } from './AdvertMarketControls';
import { QuickBuyUsdtModal } from './QuickBuyUsdtModal';

const parseMarketParams: RouteParamsParser<{ assetType: string | undefined }> = (params) => ({
  assetType: marketAssetParamOf(params.text('assetType')),
});

function AdvertMarket() {
  const [userInfo] = useUserInfo();
  const isFocused = useIsFocused();
  const { assetType: assetParam } = useRouteParams(parseMarketParams);
  const loader = getAllOrdersListData(assetParam ?? 'USDT');
  const [isQuickBuyOpen, setQuickBuyOpen] = useState(false);

  const { orderType, assetType, sortField, sortDirection, countryCode, mobile, startAmount, endAmount, setAssetType, getData } = loader;
  // A new first page follows focus, each filter and the user record; the load reads the filters itself.
  useEffect(() => {
    if (isFocused && userInfo.id) getData();
  }, [getData, isFocused, userInfo, orderType, assetType, sortField, sortDirection, countryCode, mobile, startAmount, endAmount]);

  // A later address naming another asset switches the list to it.
  useEffect(() => {
    if (assetParam) setAssetType(assetParam);
  }, [assetParam, setAssetType]);

  const renderItem = useCallback((advert: C2cAdvert) => <AdvertRow advert={advert} marketAssetType={assetType} />, [assetType]);
  const onSelectAmount = (start: number | undefined, end: number | undefined) => {
    loader.setStartAmount(start);
    loader.setEndAmount(end);
  };

  return (
    <View style={styles.root} testID="advert-market">
      <SwitchTab orderType={orderType} onPressOrderType={loader.onPressOrderType} onPressQuickBuy={() => setQuickBuyOpen(true)} />
      <AmountFilter startAmount={startAmount} endAmount={endAmount} onSelect={onSelectAmount} />
      <FListInner<C2cAdvert>
        data={loader.list}
        renderItem={renderItem}
        heightForIndexPath={ADVERT_ROW_HEIGHT}
        ListHeaderComponent={<PublishBtn summaryData={loader.tradeSummaryData} assetType={assetType} orderType={orderType} />}
        refreshing={loader.refreshing}
        onRefresh={loader.onRefresh}
        hasMore={loader.hasMore}
        onEndReached={loader.loadMore}
      />
      <QuickBuyUsdtModal visible={isQuickBuyOpen} onCancel={() => setQuickBuyOpen(false)} />
    </View>
  );
}

export function PendingOrder() {
  const [userInfo] = useUserInfo();
  if (!userInfo.id) return <LoginComp />;
  return <AdvertMarket />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.page } });
