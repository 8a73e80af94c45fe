// The shop switcher over the viewer: the caller's own shops, loaded afresh from page 0 each time it
// opens (it exists only while open), each with its profit-sharing ratio and "选择". Only "取消"
// and a choice close it; the back key does nothing.
import { StyleSheet, Text, View } from 'react-native';

import { labelColon, t } from '@/core/i18n/t';
import { useShopListData } from '@/features/workbench/public';
import { CustomButton } from '@/ui/components/CustomButton';
import { Tag } from '@/ui/components/Tag';
import { Dialog } from '@/ui/dialogs/Dialog';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { MerchantInfoSchema, type MerchantInfo } from '@/features/merchant/records/merchantInfo';

/**
 * Neither callback closes anything here. The owner has to stop rendering the switcher in both, or
 * it stays on screen.
 */
export type ChangeShopProps = { onSelect(shop: MerchantInfo): void; onCancel(): void };

/**
 * Keeps a ratio of 0 visible as "0%"; a null or undefined ratio leaves just the percent sign after
 * the label.
 */
const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Holds the list's data, apart from the dialog's frame. A choice goes straight from a row's button
 * to the caller's onSelect; nothing is remembered here as selected.
 */
function ShopRows({ onSelect }: Pick<ChangeShopProps, 'onSelect'>) {
  const { theme } = useDynamicTheme();
  // The schema passed in is what makes the rows MerchantInfo, the same type onSelect hands on, so
  // a chosen shop needs no conversion.
  const shops = useShopListData(MerchantInfoSchema);
  // Keys and test ids both come from the shop's id: shop 84 gives the key "84", the row
  // "change-shop-row-84" and its button "change-shop-row-84-select". Only that button selects;
  // pressing elsewhere in the row has no handler.
  return (
    <RecordList<MerchantInfo>
      testID="change-shop-rows"
      records={shops}
      keyExtractor={(shop) => String(shop.id)}
      loadingText={t('公共.列表.加载中', '加载中...')}
      noMoreText={t('公共.列表.没有更多了', '没有更多了')}
      renderItem={(shop) => (
        <View testID={`change-shop-row-${shop.id}`} style={styles.row}>
          <View style={styles.rowText}>
            <Text style={styles.name}>{shownText(shop.merRegName)}</Text>
            <Text style={styles.ratio}>
              {t('页面.商户收款码.让利比例', '让利比例')}{labelColon()}{shownText(shop.profitSharingRatio)}%
            </Text>
          </View>
          <Tag
            testID={`change-shop-row-${shop.id}-select`}
            text={t('页面.商户收款码.选择', '选择')}
            onPress={() => onSelect(shop)}
            style={[styles.select, { backgroundColor: theme.colors.primary }]}
            textStyle={styles.selectText}
          />
        </View>
      )}
    />
  );
}

/**
 * Rendering it is what opens it: the dialog's visible flag is constantly true and there is no
 * state for closed. Keeping it mounted while hidden would also lose the fresh load on each
 * opening.
 */
export function ChangeShop({ onSelect, onCancel }: ChangeShopProps) {
  const { theme } = useDynamicTheme();
  return (
    <Dialog
      visible
      onBack={null}
      title={t('页面.商户收款码.选择商铺', '选择商铺')}
      cardTestID="change-shop"
      cardStyle={styles.card}
      actions={
        <CustomButton testID="change-shop-cancel" mode="text" textColor={theme.colors.primary} uppercase={false} onPress={onCancel}>
          {t('公共.取消', '取消')}
        </CustomButton>
      }
    >
      <View style={styles.list}>
        <ShopRows onSelect={onSelect} />
      </View>
    </Dialog>
  );
}

/**
 * The list area is 320 high whether there is one shop or many, while the card stops at 70% of the
 * height available to it. The button's background is missing here because it comes from the theme
 * at render.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '70%' },
  list: { height: 320 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.section, paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowText: { flex: 1 },
  name: { fontSize: fontSize.body, color: colors.text },
  ratio: { marginTop: space.inner / 2, fontSize: fontSize.caption, color: colors.textHint },
  select: { paddingHorizontal: space.gap, paddingVertical: space.inner / 2 },
  selectText: { color: colors.onPrimary },
});
