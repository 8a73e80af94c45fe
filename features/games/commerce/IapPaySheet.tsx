// The purchase sheet: the trade-password sheet with what is being bought under its title: the
// product, its price, the quantity and the total. It opens only for a product whose total is known.
import { StyleSheet, Text, View } from 'react-native';

import { SecurityVerifyModal, type VerifyValues } from '@/features/verify/public';
import { SmartImage } from '@/ui/components/SmartImage';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { formatIapAmount8 } from '../gameNumbers';
import { lineTotalText, purchaseSheetTitle, type IapPayPreview } from './commerceRules';

/**
 * Wraps the shared verification sheet for a purchase: a non-null preview opens it, fills its title
 * and places the product summary beneath. The values typed go straight to onSubmit and are not
 * kept here; closing is likewise left to the owner, who clears the preview. This list asks for the
 * trade password alone, and as a module constant it stays the same array from one draw to the
 * next.
 */
export const TRADE_PASSWORD_ONLY = [{ type: 'tradePassword', required: true }] as const;

/**
 * The preview is both the content and the open flag, so the sheet cannot be open with nothing to
 * show.
 */
export type IapPaySheetProps = {
  preview: IapPayPreview | null;
  onClose(): void;
  onSubmit(values: VerifyValues): void;
};

/**
 * While the preview is null, the title and summary are not computed, since both need a product.
 * Submitting does not close the sheet from here: the owner decides when the preview goes.
 */
export function IapPaySheet({ preview, onClose, onSubmit }: IapPaySheetProps) {
  return (
    <SecurityVerifyModal
      visible={preview !== null}
      methods={TRADE_PASSWORD_ONLY}
      title={preview ? purchaseSheetTitle(preview) : undefined}
      subtitleContent={preview ? <PayPreview preview={preview} /> : null}
      description="请输入交易密码完成支付"
      submitText="确认支付"
      onClose={onClose}
      onSubmit={onSubmit}
    />
  );
}

/**
 * Purely a display of the preview. The total is worked out from the same price, quantity and
 * currency that the lines above it show, so the figures cannot drift apart.
 */
function PayPreview({ preview }: { preview: IapPayPreview }) {
  // The currency comes from the preview itself, not from the product, and is used for both the
  // unit price and the total.
  const { product, quantity, currencyCode } = preview;
  return (
    <View testID="iap-pay-preview" style={styles.preview}>
      <SmartImage source={product?.iconUrl} style={styles.icon} contentFit="cover" />
      <View style={styles.lines}>
        <Text testID="iap-pay-name" style={styles.name} numberOfLines={2}>
          {product.name ?? ''}
        </Text>
        <Text testID="iap-pay-price" style={styles.hint}>
          {`单价 ${formatIapAmount8(product.price)} ${currencyCode}`}
        </Text>
        <View style={styles.line}>
          <Text style={styles.hint}>数量</Text>
          <Text testID="iap-pay-quantity" style={styles.value}>
            {String(quantity)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.hint}>合计</Text>
          <Text testID="iap-pay-total" style={styles.value}>
            {lineTotalText(product.price, quantity, currencyCode)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the fixed icon, which is what lets the quantity and
 * total lines push their values to the right edge.
 */
const styles = StyleSheet.create({
  preview: { flexDirection: 'row', gap: space.gap, paddingVertical: space.gap },
  icon: { width: 48, height: 48, borderRadius: radius.field, backgroundColor: colors.surfaceMuted },
  lines: { flex: 1, gap: 4 },
  name: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  hint: { fontSize: fontSize.small, color: colors.textSecondary },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { fontSize: fontSize.body, color: colors.text },
});
