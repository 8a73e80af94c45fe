// The merchant's shops with their state and the day's figures ("店铺列表"), page by page: page 0
// once on opening under the mask, a pull for page 0 again, the next page at the end while there
// is one. Nothing reloads on a return to the screen, so a pill changes only after a pull.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { LoadMoreFooter } from '@/ui/components/ListFooterComponent';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space } from '@/ui/theme/tokens';

import { ShopRowSchema, type ShopRow } from '../data/shops';
import { useShopListData } from '../data/useShopListData';
import { ShopItem } from '../shops/ShopItem';
import { shopIdParam } from '../shops/shopRules';

export const SHOP_DETAIL_ROUTE = '/profile/workbench/merchant/shopDetail';

const rowKey = (shop: ShopRow, index: number) => (shop.id === undefined || shop.id === null || shop.id === '' ? `item-${index}` : String(shop.id));

export default function ShopList() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const shops = useShopListData(ShopRowSchema);
  return (
    <ScreenFrame
      testID="shop-list"
      navBar={{
        title: t('页面.商户.店铺列表', '店铺列表'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: { backgroundColor: theme.colors.primaryLight1 },
      }}
      body="list"
      background={colors.pageSunken}
    >
      <StatusBar style="light" />
      <RecordList<ShopRow>
        testID="shop-list-rows"
        records={shops}
        keyExtractor={rowKey}
        renderItem={(shop, index) => (
          <ShopItem shop={shop} testID={`shop-row-${rowKey(shop, index)}`} onPress={() => pushRoute({ pathname: SHOP_DETAIL_ROUTE, params: { id: shopIdParam(shop.id) } })} />
        )}
        refreshTint={colors.refreshTint}
        footer={<LoadMoreFooter hasMore={shops.hasMore} spinnerColor={theme.colors.primary} loadingText={t('公共.加载中', '加载中...')} noMoreText={t('公共.没有更多了', '没有更多了')} />}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.wide },
});
