// The merchant list of one business staff member ("商户列表"): the merchants with a way to their
// shops and, unless in shop mode (`isShop` exactly "true"), "添加" opening the add-merchant
// dialog. A merchant added reloads the list from page 0. It does not reload on regaining focus.
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { useMerchantData } from '@/features/workbench/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { MerchantRecordSchema, type MerchantRecord } from '@/features/merchant/data/merchants';
import { AddMerchantDialog } from '../merchants/AddMerchantDialog';
import { MerchantRow } from '../merchants/MerchantRow';
import { useAddMerchant } from '../merchants/useAddMerchant';

const parseParams = (params: ParamTexts) => ({
  businessUserId: params.text('businessUserId'),
  // Handed on to the shop list exactly as it came, absent included.
  isShop: params.has('isShop') ? params.text('isShop') : undefined,
});

export default function BusinessManagement() {
  const { businessUserId, isShop } = useRouteParams(parseParams);
  const isShopMode = isShop === 'true';
  const merchants = useMerchantData(businessUserId, MerchantRecordSchema);
  const { reload } = merchants;
  const dialog = useAddMerchant(() => void reload());

  const viewShops = (merchant: MerchantRecord) =>
    pushRoute({ pathname: '/profile/merchant/IncomingList', params: { merchantId: String(merchant.id), ...(isShop === undefined ? {} : { isShop }) } });

  return (
    <ScreenFrame
      testID="business-management"
      navBar={{
        title: t('页面.商户进件.商户管理.商户列表', '商户列表'),
        rightTitle: isShopMode ? undefined : t('公共.添加', '添加'),
        onRightIconPress: isShopMode ? undefined : dialog.open,
      }}
      body="list"
      background={colors.pageMuted}
    >
      {merchants.list.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="business-management-empty" style={styles.emptyText}>
            {t('页面.商户进件.商户管理.暂无入驻商户提示', '暂无入驻商户，请点击添加')}
          </Text>
        </View>
      ) : (
        <RecordList<MerchantRecord>
          testID="business-management-rows"
          records={merchants}
          renderItem={(merchant) => <MerchantRow merchant={merchant} onViewShops={viewShops} />}
          keyExtractor={(merchant) => String(merchant.id)}
          loadingText={t('公共.加载中', '加载中...')}
          noMoreText={t('公共.没有更多了', '没有更多了')}
          contentContainerStyle={styles.list}
        />
      )}
      <AddMerchantDialog dialog={dialog} isShopMode={isShopMode} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: space.wide * 3 },
  emptyText: { fontSize: fontSize.body, color: colors.textHint },
  list: { paddingBottom: space.wide },
});
