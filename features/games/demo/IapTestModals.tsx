// The in-game purchase played on the phone alone: two built-in products, a quantity, a trade
// password that is only checked for being non-blank and sent nowhere, and a made-up successful
// purchase. Shown exactly while a request is given; no gateway call, nothing charged. Each new
// request starts from empty state; every reply goes under the request's own id and action.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { requestIdOf } from '../commerce/commerceRules';
import { MAX_IAP_QUANTITY, parseQty } from '../gameNumbers';
import { demoAmountUsdt, demoProductsOf, type DemoProduct } from './iapDemoRules';

/**
 * Plays one request at a time through a small state machine. `stateFor` turns the request into its
 * first state: a picker goes from list to quantity to password, while a pay request starts at the
 * password. The handlers change that state through `patch`, and a purchase or a cancel ends in
 * `onReply` followed by `onClearRequest`. The component cannot close itself: the dialog stays up
 * until the owner answers the clear by passing no request.
 */
export type IapTestRequest = {
  kind: 'picker' | 'pay';
  msgId: number;
  action: string;
  gameId: number;
  /** Kind "pay" only. */
  productId?: number;
  params?: { quantity?: unknown; clientRequestId?: unknown; [name: string]: unknown };
};

export type IapTestModalsProps = {
  /**
   * Compared by identity, so the owner must pass the same object on each draw. An equal but newly
   * built one counts as a new request and throws away the chosen product, the quantity and the
   * password.
   */
  request: IapTestRequest | null | undefined;
  onReply(msgId: number, action: string, result: unknown): void;
  onClearRequest(): void;
};

/**
 * Only a picker passes through all three. Going back from the password keeps the typed password,
 * while going back from the quantity drops the chosen product.
 */
type Step = 'list' | 'quantity' | 'password';

type DemoState = {
  /** The request this state belongs to. */
  request: IapTestRequest | null;
  step: Step;
  products: DemoProduct[];
  /**
   * Stays null throughout a pay request, whose product is known only by its id; name and price
   * then take their fallbacks.
   */
  chosen: DemoProduct | null;
  quantity: number;
  /**
   * What the field shows, apart from `quantity` because it may be empty while `quantity` still
   * holds the last valid number.
   */
  quantityText: string;
  password: string;
};

/**
 * The request's quantity is outside input, so it is brought into range here: a picker asking for
 * "3x" starts at the list with 3, one asking for 123456 starts with 99999.
 */
function stateFor(request: IapTestRequest | null): DemoState {
  const quantity = parseQty(request?.params?.quantity);
  const isPicker = request?.kind === 'picker';
  return {
    request,
    step: isPicker ? 'list' : 'password',
    products: isPicker && request ? demoProductsOf(request.gameId) : [],
    chosen: null,
    quantity,
    quantityText: String(quantity),
    password: '',
  };
}

export const DEMO_NOTE = 'app/game 仅本地协议演示，无真实扣款；线上见 GameWebView';

export function IapTestModals({ request, onReply, onClearRequest }: IapTestModalsProps) {
  const { theme } = useDynamicTheme();
  // Folds undefined into null, so that an owner switching between the two does not trigger a
  // reset.
  const given = request ?? null;
  const [state, setState] = useState<DemoState>(() => stateFor(given));
  // A new request starts afresh, in the draw that brings it.
  const current = state.request === given ? state : stateFor(given);
  // Setting state while drawing makes React draw again at once, and that pass finds the request
  // matching and stops. An effect would first show the old request's step and password for one
  // draw.
  if (current !== state) setState(current);
  const { step, products, chosen, quantity, quantityText, password } = current;
  // Merges into the latest state, so two patches in one event both count, and leaves `request`
  // alone, so a patch never looks like a new request.
  const patch = (next: Partial<DemoState>) => setState((before) => ({ ...before, ...next }));

  // Also runs when the dialog itself asks to close, so the page gets its answer that way too.
  const cancel = () => {
    if (given) onReply(given.msgId, given.action, { cancelled: true });
    onClearRequest();
    patch({ chosen: null, products: [] });
  };

  // Ends the request with a purchase record. A picker without a chosen product gets no reply.
  // Product 10002 with quantity 4 reports 10 USDT; a pay request for product 55 with quantity 2
  // has no chosen price and reports 2.
  const finishMockSuccess = () => {
    if (!given) return;
    const isPay = given.kind === 'pay';
    if (!isPay && !chosen) return;
    const productId = isPay ? given.productId : chosen?.id;
    // A pay request has no quantity step, so its number is read from the request again; a picker
    // uses what the user set.
    const shownQuantity = parseQty(isPay ? given.params?.quantity : quantity);
    onReply(given.msgId, given.action, {
      success: true,
      clientRequestId: requestIdOf(given.params?.clientRequestId, 'iaptest-'),
      platformTransactionId: `DEMO-H5IAP-${Date.now()}`,
      gameId: given.gameId,
      productId,
      productName: chosen?.name ?? `商品 #${String(productId)}`,
      quantity: shownQuantity,
      amountUsdt: demoAmountUsdt(chosen?.priceUsd, shownQuantity),
      note: DEMO_NOTE,
    });
    onClearRequest();
  };

  // A password of blanks only alerts: no reply, no clear, and the step stays open. The password is
  // checked here and is not part of the reply.
  const runPurchase = () => {
    if (!given) return;
    if (password.trim() === '') {
      showDialog({ title: '请输入交易密码（本地演示用）', buttons: [{ text: t('公共.好的', '好的') }] });
      return;
    }
    finishMockSuccess();
  };

  const typeQuantity = (text: string) => {
    // An emptied field keeps the last quantity until something is typed.
    if (text.trim() === '') patch({ quantityText: '' });
    else {
      // The parsed number is written back into the field, so "3x" turns into "3" as it is typed
      // and a number too large turns into 99999.
      const next = parseQty(text);
      patch({ quantity: next, quantityText: String(next) });
    }
  };
  // Counts from `quantity` and not from the text, so a step also works on an emptied field: after
  // 99999 is cleared, minus fills in 99998. At 1 and at the cap a further step changes nothing.
  const stepQuantity = (by: 1 | -1) => {
    const next = Math.min(MAX_IAP_QUANTITY, Math.max(1, quantity + by));
    patch({ quantity: next, quantityText: String(next) });
  };

  // A pay request can name only its id, so 55 with quantity 2 reads "商品 ID 55 × 2"; a picker names
  // the chosen product.
  const boughtLine = given?.kind === 'pay' ? `商品 ID ${String(given.productId)} × ${parseQty(given.params?.quantity)}` : chosen ? `${chosen.name} × ${quantity}` : '';

  return (
    <Dialog visible={given !== null} motion="fade" onClose={cancel} cardStyle={styles.card} cardTestID="iap-test-modals">
      {step === 'list' ? (
        <View style={styles.body}>
          <Text style={styles.title}>内购 · 选品（SDK 唤起）</Text>
          <Text style={styles.hint}>仅本包内置示例列表，不请求网关；游戏页需通过 openIapPicker 唤起。</Text>
          <FlatList
            style={styles.list}
            data={products}
            keyExtractor={(product) => String(product.id)}
            ListEmptyComponent={<Text style={styles.hint}>暂无示例商品</Text>}
            renderItem={({ item }) => (
              <Pressable testID={`iap-test-product-${item.id}`} accessibilityRole="button" style={styles.row} onPress={() => patch({ chosen: item, step: 'quantity' })}>
                <Text style={styles.rowText}>{`ID ${item.id} · ${item.name} · ${item.priceUsd} USDT`}</Text>
              </Pressable>
            )}
          />
          <Link testID="iap-test-cancel" label="取消" onPress={cancel} />
        </View>
      ) : step === 'quantity' ? (
        <View style={styles.body}>
          <Text style={styles.title}>数量</Text>
          <Text style={styles.rowText}>{chosen?.name ?? ''}</Text>
          <View style={styles.stepper}>
            <Pressable testID="iap-test-minus" accessibilityRole="button" style={styles.stepButton} onPress={() => stepQuantity(-1)}>
              <Text style={styles.stepText}>−</Text>
            </Pressable>
            <TextInput testID="iap-test-quantity" style={styles.field} keyboardType="number-pad" value={quantityText} onChangeText={typeQuantity} />
            <Pressable testID="iap-test-plus" accessibilityRole="button" style={styles.stepButton} onPress={() => stepQuantity(1)}>
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <CustomButton testID="iap-test-next" mode="contained" buttonColor={theme.colors.primary} textColor={colors.onPrimary} uppercase={false} onPress={() => patch({ step: 'password' })}>
            下一步 · 支付
          </CustomButton>
          <Link testID="iap-test-back" label="返回" onPress={() => patch({ step: 'list', chosen: null })} />
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.title}>支付（SDK 唤起）</Text>
          <Text testID="iap-test-bought" style={styles.rowText}>
            {boughtLine}
          </Text>
          <Text style={styles.hint}>直付请使用 payIapProduct，并由 H5 传入 productId。</Text>
          <TextInput
            testID="iap-test-password"
            style={[styles.field, styles.password]}
            secureTextEntry
            placeholder="交易密码（演示）"
            placeholderTextColor={colors.placeholder}
            value={password}
            onChangeText={(text) => patch({ password: text })}
          />
          <CustomButton testID="iap-test-confirm" mode="contained" buttonColor={theme.colors.primary} textColor={colors.onPrimary} uppercase={false} onPress={runPurchase}>
            确认（本地模拟成功）
          </CustomButton>
          {given?.kind === 'picker' ? (
            <Link testID="iap-test-back" label="返回" onPress={() => patch({ step: 'quantity' })} />
          ) : (
            <Link testID="iap-test-cancel" label="取消" onPress={cancel} />
          )}
        </View>
      )}
    </Dialog>
  );
}

/**
 * The steps reuse the same test ids for their links, which stay unique because one step is drawn
 * at a time.
 */
function Link({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The list has its own height limit, so many products scroll inside the card and do not push the
 * cancel link out of it.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '88%', borderRadius: radius.sheet },
  body: { padding: space.section, gap: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text, textAlign: 'center' },
  hint: { fontSize: fontSize.small, color: colors.textSecondary },
  list: { maxHeight: 320 },
  row: { paddingVertical: space.compact, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowText: { fontSize: fontSize.body, color: colors.textBody },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.compact },
  stepButton: { width: 40, height: 40, borderRadius: radius.field, backgroundColor: colors.fieldGround, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: fontSize.headline, color: colors.text },
  field: { minWidth: 96, height: 40, borderRadius: radius.field, borderWidth: 1, borderColor: colors.borderField, textAlign: 'center', fontSize: fontSize.bodyLarge, color: colors.text },
  password: { alignSelf: 'stretch', textAlign: 'left', paddingHorizontal: space.compact },
  link: { alignSelf: 'center', paddingVertical: space.inner },
  linkText: { fontSize: fontSize.body, color: colors.textSecondary },
});
