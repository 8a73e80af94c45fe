// The shop list: business staff's registrations ("商铺列表", with "添加") or, with `isShop` "true",
// the merchant's own shops ("我的商铺"). Each row leads to the add-shop wizard, the e-contract,
// the real-name codes or, once completed, the shop's workbench pages. Page 0 loads once on opening
// and again on each return to the screen or, while it is in focus, to the app.
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { useUserInfo } from '@/core/user/userInfo';
import { useIncomingData, useShopListData } from '@/features/workbench/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import { IncomingRow, type IncomingRowHandlers } from '../list/IncomingRow';
import { listModeOf } from '../list/merchantTags';
import { RealNameSheet } from '../list/RealNameSheet';
import { useListReloads } from '../list/useListReloads';
import { useRealNameCode } from '../list/useRealNameCode';
import { MerchantInfoSchema, type MerchantInfo } from '../records/merchantInfo';

const ADD_SHOP = '/profile/workbench/business/huifu/addShop';

// `merchantId` is passed by the merchant list but the list requests carry no merchant filter.
const parseParams = (params: { text(name: string): string }) => ({ mode: listModeOf(params.text('isShop')) });

const rowHandlers: Omit<IncomingRowHandlers, 'onRealName'> = {
  onOpenWizard: (entry) => pushRoute({ pathname: ADD_SHOP, params: { merchantInfoId: String(entry.id) } }),
  onSignContract: (entry) =>
    pushRoute({
      pathname: '/web',
      params: { url: entry.ecUrl ?? '', title: t('页面.商户进件.列表.签署合同', '签署合同'), titleColor: colors.onPrimary, bgColor: palettes.merchantList.statusCompleted },
    }),
  onOpenDetail: (entry) => pushRoute({ pathname: '/profile/workbench/merchant/shopDetail', params: { id: String(entry.id) } }),
  onOpenFlow: (entry) =>
    pushRoute({ pathname: '/profile/workbench/merchant/transactionList', params: { merchantInfoId: String(entry.id), merRegAddr: entry.merRegAddr ?? '', merRegName: entry.merRegName ?? '' } }),
  onOpenClerks: (entry) => pushRoute({ pathname: '/profile/workbench/merchant/clerkList', params: { merchantInfoId: String(entry.id) } }),
};

export default function IncomingList() {
  const { mode } = useRouteParams(parseParams);
  const [userInfo] = useUserInfo();
  // The mode is the address's and fixed while the screen lives, so one loader serves it.
  const useEntries = mode === 'shop' ? useShopListData : useIncomingData;
  const entries = useEntries(MerchantInfoSchema);
  const { reload } = entries;
  useListReloads(() => void reload());
  const { sheet, onShowAuthQrcode, closeSheet } = useRealNameCode();
  const isMerchantUser = userInfo.merchant === true;

  const renderEntry = (entry: MerchantInfo) => (
    <IncomingRow entry={entry} mode={mode} isMerchantUser={isMerchantUser} {...rowHandlers} onRealName={(app, row) => void onShowAuthQrcode(app, row)} />
  );

  return (
    <ScreenFrame
      testID="incoming-list"
      navBar={{
        title: mode === 'shop' ? t('页面.商户进件.进件管理.我的商铺', '我的商铺') : t('页面.商户进件.进件管理.商铺列表', '商铺列表'),
        rightTitle: mode === 'business' ? t('页面.商户进件.进件管理.添加', '添加') : undefined,
        onRightIconPress: mode === 'business' ? () => pushRoute(ADD_SHOP) : undefined,
      }}
      body="list"
      background={colors.pageMuted}
    >
      {entries.list.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="incoming-list-empty" style={styles.emptyText}>
            {t('页面.商户进件.进件管理.暂无商铺请点击添加', '暂无商铺，请点击添加')}
          </Text>
        </View>
      ) : (
        <RecordList<MerchantInfo>
          testID="incoming-list-rows"
          records={entries}
          renderItem={renderEntry}
          keyExtractor={(entry) => String(entry.id)}
          loadingText={t('公共.列表.加载中', '加载中...')}
          noMoreText={t('公共.列表.没有更多了', '没有更多了')}
          contentContainerStyle={styles.list}
        />
      )}
      <RealNameSheet sheet={sheet} onClose={closeSheet} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: space.wide * 3 },
  emptyText: { fontSize: fontSize.body, color: colors.textHint },
  list: { paddingBottom: space.wide },
});
