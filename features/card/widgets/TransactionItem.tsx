// The recent-transactions block of a card home: "交易" with a "more" button into the card bill
// list, over at most the first three rows of the whole account ledger (every asset, as the server
// orders it), each row opening its detail. A parent may reload it through the `onRefresh` handle.
import { forwardRef, useImperativeHandle, type ForwardedRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { pushRoute } from '@/platform/navigation';

import { UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { useI18n } from '@/core/i18n/useI18n';
import { jumpRoute, useBillData } from '@/features/assets/public';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { CardBillRow } from '../components/bills/CardBillRow';
import { CardBillItemSchema } from '../components/bills/billRules';

export type TransactionItemHandle = { onRefresh(): void };

const SHOWN_ROWS = 3;

function TransactionItemInner(_props: object, ref: ForwardedRef<TransactionItemHandle>) {
  const { t } = useI18n();
  const bills = useBillData(UserAssetsTypeEnum.ALL, CardBillItemSchema);
  const { onRefresh } = bills;
  useImperativeHandle(ref, () => ({ onRefresh: () => void onRefresh() }), [onRefresh]);
  const rows = Array.isArray(bills.list) ? bills.list.slice(0, SHOWN_ROWS) : [];

  return (
    <View testID="recent-transactions">
      <View style={styles.head}>
        <Text style={styles.title}>{t('优卡.账单.标题', '交易')}</Text>
        <IconButton
          testID="recent-transactions-more"
          icon="dots-horizontal"
          size={20}
          iconColor={colors.textSecondary}
          onPress={() => pushRoute('/DOzed/Trade/Trade')}
        />
      </View>
      <View style={styles.frame}>
        {rows.length === 0 ? (
          <Text testID="recent-transactions-empty" style={styles.empty}>
            {t('公共.列表.暂无数据', '暂无数据')}
          </Text>
        ) : (
          rows.map((item, index) => (
            <CardBillRow
              key={item.id === undefined ? `row-${index}` : `${String(item.id)}-${index}`}
              item={item}
              onPress={() => jumpRoute(item)}
              testID={`recent-transactions-row-${index}`}
            />
          ))
        )}
      </View>
    </View>
  );
}

export const TransactionItem = forwardRef(TransactionItemInner);

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong },
  frame: { borderWidth: 1, borderColor: colors.lineIdle, borderRadius: radius.card, overflow: 'hidden' },
  empty: { color: colors.textHint, fontSize: fontSize.small, textAlign: 'center', paddingVertical: space.section },
});
