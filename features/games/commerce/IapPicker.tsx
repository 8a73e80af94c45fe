// The product picker over the game: the list step (a spinner, then the products in one column, two
// in landscape) and the quantity step. It draws what its owner holds and reports each press.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { GameIapProduct } from '../data/commerce';
import { formatIapAmount8, MAX_IAP_QUANTITY } from '../gameNumbers';
import { GameOverlay } from '../webview/GameOverlay';
import { lineTotalText, productRowText } from './commerceRules';

/**
 * Everything the picker shows sits in one state object held by the owner, and null means closed. A
 * null chosen product selects the list step, any other the quantity step, and each press or
 * keystroke goes back through a callback for the owner to answer with new state. The picker
 * changes nothing itself, so a callback that leaves the state alone leaves the screen as it was.
 */
export type IapPickerState = {
  /**
   * Read by the list step only: once a product is chosen, the quantity step shows whatever this
   * says.
   */
  isLoading: boolean;
  /**
   * An empty list after loading shows the "暂无商品" line. Ids must be unique, as they serve as list
   * keys.
   */
  products: GameIapProduct[];
  /** The quantity step shows while a product is chosen. */
  chosen: GameIapProduct | null;
  /**
   * The number the total is worked out from. It is kept apart from the typed text because a field
   * being edited can be empty, which is no number.
   */
  quantity: number;
  /** The quantity field as typed. */
  quantityText: string;
};

/**
 * onStep receives the change, 1 or -1, and not the new quantity. onQuantityText gets the raw text
 * on each edit, and onQuantityBlur marks the end of typing, the point where the owner can bring
 * text and number together. Going back to the list and cancelling are separate calls.
 */
export type IapPickerProps = {
  picker: IapPickerState | null;
  onChoose(product: GameIapProduct): void;
  onBackToList(): void;
  onStep(by: 1 | -1): void;
  onQuantityText(text: string): void;
  onQuantityBlur(): void;
  onNext(): void;
  onCancel(): void;
};

/**
 * Upper limit of the list's height, so that the title and the cancel link keep their room around a
 * long list, which scrolls inside it.
 */
const LIST_MAX_HEIGHT = 360;

/**
 * Picks the step and hands it only the parts of the state it draws. In landscape the list is
 * limited to 55% of the window height when that is less than the fixed limit: a height of 400
 * gives 220, while 800 would give 440 and so stays at 360. Portrait uses the fixed limit alone.
 */
export function IapPicker({ picker, onChoose, onBackToList, onStep, onQuantityText, onQuantityBlur, onNext, onCancel }: IapPickerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Computed once and passed on, so the overlay, the column count and the list height agree on the
  // orientation.
  const isLandscape = width > height;
  return (
    <GameOverlay visible={picker !== null} isLandscape={isLandscape} insets={insets}>
      {picker === null ? null : picker.chosen === null ? (
        <ListStep picker={picker} isLandscape={isLandscape} listMaxHeight={isLandscape ? Math.min(LIST_MAX_HEIGHT, height * 0.55) : LIST_MAX_HEIGHT} onChoose={onChoose} onCancel={onCancel} />
      ) : (
        <QuantityStep
          product={picker.chosen}
          quantity={picker.quantity}
          quantityText={picker.quantityText}
          onBackToList={onBackToList}
          onStep={onStep}
          onQuantityText={onQuantityText}
          onQuantityBlur={onQuantityBlur}
          onNext={onNext}
          onCancel={onCancel}
        />
      )}
    </GameOverlay>
  );
}

/**
 * The list step gets the whole picker state but no quantity callbacks, as none of its controls
 * touch the quantity.
 */
type ListStepProps = { picker: IapPickerState; isLandscape: boolean; listMaxHeight: number; onChoose(product: GameIapProduct): void; onCancel(): void };

/**
 * The spinner replaces the list while loading, so the empty text cannot flash before the products
 * arrive. The cancel link stays outside that choice and works during loading too. Pressing a row
 * reports the whole product, and the step changes only when the owner sets it as chosen.
 */
function ListStep({ picker, isLandscape, listMaxHeight, onChoose, onCancel }: ListStepProps) {
  return (
    <View testID="iap-picker-list" style={styles.body}>
      <Text style={styles.title}>选择商品</Text>
      {picker.isLoading ? (
        <ActivityIndicator testID="iap-picker-loading" style={styles.spinner} color={colors.textHint} />
      ) : (
        <FlatList
          // Changing the number of columns needs a fresh list.
          key={isLandscape ? 'two' : 'one'}
          testID="iap-picker-products"
          data={picker.products}
          numColumns={isLandscape ? 2 : 1}
          keyExtractor={(product) => String(product.id)}
          style={{ maxHeight: listMaxHeight }}
          ListEmptyComponent={<Text style={styles.empty}>暂无商品</Text>}
          renderItem={({ item }) => (
            <Pressable testID={`iap-product-${item.id}`} accessibilityRole="button" style={[styles.row, isLandscape && styles.rowHalf]} onPress={() => onChoose(item)}>
              <SmartImage source={item.iconUrl} style={styles.icon} contentFit="cover" />
              <Text style={styles.rowText} numberOfLines={2}>
                {productRowText(item)}
              </Text>
            </Pressable>
          )}
        />
      )}
      <Pressable testID="iap-picker-cancel" accessibilityRole="button" style={styles.link} onPress={onCancel}>
        <Text style={styles.linkText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Derived from the picker's own props: a callback added there becomes required here as well, and
 * the compiler then points to the place where it must be passed on.
 */
type QuantityStepProps = Omit<IapPickerProps, 'picker' | 'onChoose'> & { product: GameIapProduct; quantity: number; quantityText: string };

/**
 * The field shows quantityText while the total and its label use quantity, so during typing the
 * two can differ until the owner updates the number. The step buttons stay enabled at either end
 * and the maximum is only printed here, so keeping the quantity in range belongs to the owner. An
 * absent name or currency code is drawn as empty text in the product row.
 */
function QuantityStep({ product, quantity, quantityText, onBackToList, onStep, onQuantityText, onQuantityBlur, onNext, onCancel }: QuantityStepProps) {
  // Only this step needs the theme: its primary color marks the link back to the list and the
  // confirm button.
  const { theme } = useDynamicTheme();
  return (
    <View testID="iap-picker-quantity" style={styles.body}>
      <Text style={styles.title}>购买数量</Text>
      <Pressable testID="iap-qty-reselect" accessibilityRole="button" onPress={onBackToList}>
        <Text style={[styles.linkText, { color: theme.colors.primary }]}>← 重新选择商品</Text>
      </Pressable>
      <View style={styles.productRow}>
        <SmartImage source={product.iconUrl} style={styles.icon} contentFit="cover" />
        <View style={styles.productText}>
          <Text testID="iap-qty-name" style={styles.name} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
          <Text testID="iap-qty-price" style={styles.hint}>
            {`单价 ${formatIapAmount8(product.price)} ${product.currencyCode ?? ''}（最多 ${MAX_IAP_QUANTITY} 件）`}
          </Text>
        </View>
      </View>
      <View style={styles.stepper}>
        <Pressable testID="iap-qty-minus" accessibilityRole="button" style={styles.stepButton} onPress={() => onStep(-1)}>
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <TextInput
          testID="iap-qty-input"
          style={styles.quantityField}
          keyboardType="number-pad"
          value={quantityText}
          onChangeText={onQuantityText}
          onBlur={onQuantityBlur}
        />
        <Pressable testID="iap-qty-plus" accessibilityRole="button" style={styles.stepButton} onPress={() => onStep(1)}>
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.hint}>{`总价（${quantity} 件）`}</Text>
        <Text testID="iap-qty-total" style={styles.total}>
          {lineTotalText(product.price, quantity, product.currencyCode)}
        </Text>
      </View>
      <DecisionButtons
        primaryColor={theme.colors.primary}
        isBusy={false}
        rejectTestID="iap-qty-cancel"
        rejectLabel="取消"
        onReject={onCancel}
        confirmTestID="iap-qty-next"
        confirmLabel="下一步"
        onConfirm={onNext}
      />
    </View>
  );
}

/**
 * Both steps share this sheet. rowHalf is added only in landscape, where flex splits the line
 * between two products; an odd last product has no neighbor and stretches over the full line. The
 * field has a minimum width, not a fixed one, so longer text can widen it between the two step
 * buttons.
 */
const styles = StyleSheet.create({
  body: { padding: space.section, gap: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text, textAlign: 'center' },
  spinner: { marginVertical: space.wide },
  empty: { paddingVertical: space.wide, textAlign: 'center', color: colors.textHint, fontSize: fontSize.body },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.compact, paddingVertical: space.compact, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowHalf: { flex: 1, marginHorizontal: space.inner / 2 },
  icon: { width: 40, height: 40, borderRadius: radius.control, backgroundColor: colors.surfaceMuted },
  rowText: { flex: 1, fontSize: fontSize.body, color: colors.textBody },
  link: { alignSelf: 'center', paddingVertical: space.inner },
  linkText: { fontSize: fontSize.body, color: colors.textSecondary },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: space.compact },
  productText: { flex: 1, gap: 4 },
  name: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  hint: { fontSize: fontSize.small, color: colors.textSecondary },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.compact },
  stepButton: { width: 40, height: 40, borderRadius: radius.field, backgroundColor: colors.fieldGround, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: fontSize.headline, color: colors.text },
  quantityField: { minWidth: 96, height: 40, borderRadius: radius.field, borderWidth: 1, borderColor: colors.borderField, textAlign: 'center', fontSize: fontSize.bodyLarge, color: colors.text },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
});
