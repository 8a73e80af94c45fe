// The recent-transactions block of a card home: "交易" with a "more" button into the card bill
// list, over at most the first three rows of the whole account ledger (every asset, as the server
// orders it), each row opening its detail. A parent may reload it through the `onRefresh` handle.
// `preset` "legacy" is the older copy of the legacy card hub: its texts and its bill list route.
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
import { WIDGET_PRESETS, type WidgetPresetName } from './widgetPresets';

export type TransactionItemHandle = { onRefresh(): void };

export type TransactionItemProps = { preset?: WidgetPresetName };

const SHOWN_ROWS = 3;

function TransactionItemInner({ preset = 'current' }: TransactionItemProps, ref: ForwardedRef<TransactionItemHandle>) {
  // Drawn again when the language changes; the texts are read at each draw.
  useI18n();
  const look = WIDGET_PRESETS[preset].bills;
  const bills = useBillData(UserAssetsTypeEnum.ALL, CardBillItemSchema);
  const { onRefresh } = bills;
  useImperativeHandle(ref, () => ({ onRefresh: () => void onRefresh() }), [onRefresh]);
  const rows = Array.isArray(bills.list) ? bills.list.slice(0, SHOWN_ROWS) : [];

  return (
    <View testID="recent-transactions">
      <View style={styles.head}>
        <Text style={styles.title}>{look.texts.title()}</Text>
        <IconButton
          testID="recent-transactions-more"
          icon="dots-horizontal"
          size={20}
          iconColor={colors.textSecondary}
          onPress={() => pushRoute(look.moreRoute)}
        />
      </View>
      <View style={styles.frame}>
        {rows.length === 0 ? (
          <Text testID="recent-transactions-empty" style={styles.empty}>
            {look.texts.empty()}
          </Text>
        ) : (
          rows.map((item, index) => (
            <CardBillRow
              key={item.id === undefined ? `row-${index}` : `${String(item.id)}-${index}`}
              item={item}
              preset={look.texts}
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
