// The one layout of both take screens: the title with the price, the amount card (unit switch,
// entry, "最大", limit line, what is paid or received), the pay types, the sell side's trade
// password, and the take button fixed at the bottom. The verification sheets stand at the root.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { PayTypeEnum } from '../orderEnums';
import { PAY_TYPE_LABEL_MAP } from '../payTypes';
import type { TakeSide, TakeUnit } from '../takeRules';

import { useTakeAdvertForm } from './useTakeAdvertForm';

/**
 * `extId` keys the advert query and goes into the take's body. `isInstant` stays in this
 * component, where it picks the wording of the take button; the form hook does not receive it.
 */
export type TakeAdvertParams = { extId: string; isInstant: boolean };

/** The advert's id as the market passed it; only "yes" makes an instant trade. */
export const parseTakeAdvertParams: RouteParamsParser<TakeAdvertParams> = (params) => ({
  extId: params.text('extId'),
  isInstant: params.text('isInstant') === 'yes',
});

/**
 * The order here is the order of the tabs, CNY on the left. Each value is the tab's label, its
 * test id suffix and the unit handed to `chooseUnit`.
 */
const UNITS: readonly TakeUnit[] = ['CNY', 'USDT'];

/**
 * Draws the mark beside a pay type's label. A code outside the three known ones draws no icon, yet
 * its row stays usable, because the label falls back to the raw code. The Alipay colour comes from
 * the dynamic theme, the other two from the fixed tokens.
 */
function PayTypeIcon({ code }: { code: string }) {
  const { theme } = useDynamicTheme();
  if (code === PayTypeEnum.ALIPAY) return <Ionicons name="logo-alipay" size={18} color={theme.colors.aliPay} />;
  if (code === PayTypeEnum.WECHAT) return <Ionicons name="logo-wechat" size={18} color={colors.wechatMark} />;
  if (code === PayTypeEnum.BANK_CARD) return <MaterialCommunityIcons name="bank-outline" size={18} color={colors.textSecondary} />;
  return null;
}

/**
 * Holds no state of its own: the fields show what `useTakeAdvertForm` returns and each press or
 * keystroke goes back to it, where the limits, the refusals and the sending are decided. `side`
 * picks the texts, the root test id and whether the trade password is asked for. A rule about
 * amounts therefore belongs in the hook or its rules, not in this layout.
 */
export function TakeAdvertForm({ side }: { side: TakeSide }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { extId, isInstant } = useRouteParams(parseTakeAdvertParams);
  // `form.advert` is never null. Until the advert loads, or when loading fails, it holds the
  // figures of an empty advert, so the layout needs no loading branch. A press on the take button
  // in that state only brings a toast.
  const form = useTakeAdvertForm(side, extId);
  // The two sides use separate translation keys even where the default text is the same, as with
  // "最大" and "限额", so each side can be worded on its own in a language.
  const isBuy = side === 'buy';
  // Any value other than "yes" counts as not limited. The unit switch, the max button and the
  // limit line then disappear and the input is read-only, so the entry stays at what the advert
  // filled in. The pay type, and the password on the sell side, can still be changed.
  const isLimited = form.advert.limitEnabled === 'yes';
  // The icon lookup may give nothing; the title then shows its text alone.
  const usdtIcon = getAssetIcon('USDT');

  // The asset name fills the {0} placeholder, so the default buy title reads "买入 USDT".
  const title = (
    <View style={styles.title}>
      {usdtIcon ? <Image source={usdtIcon} style={styles.coin} /> : null}
      <Text style={styles.titleText}>{isBuy ? t('页面.C2C.买入.买入资产', '买入 {0}', 'USDT') : t('页面.C2C.卖出.卖出资产', '卖出 {0}', 'USDT')}</Text>
    </View>
  );

  // Handed to the frame as its footer and not placed in the scrolled body, so it stays in view
  // however long the pay type list grows. The button is not disabled during a take: `submit`
  // itself returns early while a take or a lock watch is running. `void` drops its promise, which
  // the press handler has no use for.
  const footer = (
    <View style={styles.footer}>
      <Pressable testID="take-submit" accessibilityRole="button" style={[styles.submit, { backgroundColor: theme.colors.primary }]} onPress={() => void form.submit()}>
        <Text style={styles.submitText}>{isInstant ? t('页面.C2C.卖出.即时交易', '即时交易') : t('页面.C2C.卖出.确定下单', '确定下单')}</Text>
      </Pressable>
    </View>
  );

  // With "handled", a tap on a control inside the scroll view works at once while the keyboard is
  // open; by default the first tap would only close the keyboard. Such a tap also leaves the input
  // focused, so pressing max does not first run `leaveAmount`, which waits for the real blur.
  return (
    <ScreenFrame
      testID={isBuy ? 'create-buy-order' : 'create-sell-order'}
      navBar={{ titleElement: title }}
      background={colors.pageMuted}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      footer={footer}
    >
      <Text style={styles.price} testID="take-price">
        {isBuy ? t('页面.C2C.买入.单价人民币', '单价 ￥ {0}', form.advert.priceText) : t('页面.C2C.卖出.单价人民币', '单价 ￥ {0}', form.advert.priceText)}
      </Text>

      <View style={styles.card}>
        {isLimited ? (
          // A press beside the tabs switches to the other unit.
          <Pressable
            testID="take-unit-switch"
            accessibilityRole="tablist"
            style={styles.units}
            onPress={() => form.chooseUnit(form.entry.unit === 'CNY' ? 'USDT' : 'CNY')}
          >
            {UNITS.map((unit) => {
              // The tabs are pressables inside a pressable. The innermost one takes the touch, so
              // a press on a tab chooses that tab's unit and the outer toggle does not run as
              // well. A press in the gap toggles instead: with CNY held it chooses USDT.
              const isActive = form.entry.unit === unit;
              // The underline colour is added inline after the static style because it follows the
              // theme.
              return (
                <Pressable
                  key={unit}
                  testID={`take-unit-switch-${unit}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: isActive }}
                  style={[styles.unitTab, isActive ? [styles.unitTabActive, { borderBottomColor: theme.colors.primary }] : null]}
                  onPress={() => form.chooseUnit(unit)}
                >
                  <Text style={[styles.unitText, isActive ? styles.unitActive : null]}>{unit}</Text>
                </Pressable>
              );
            })}
          </Pressable>
        ) : null}

        <View style={styles.entryRow}>
          <TextInput
            testID="take-amount-input"
            style={styles.entry}
            keyboardType="decimal-pad"
            placeholder="0"
            placeholderTextColor={colors.placeholder}
            editable={isLimited}
            value={form.entry.text}
            onChangeText={form.changeAmount}
            onBlur={form.leaveAmount}
          />
          <Text style={styles.unit}>{form.entry.unit}</Text>
          {isLimited ? (
            <Pressable testID="take-max" accessibilityRole="button" onPress={form.pressMax} hitSlop={8}>
              <Text style={[styles.max, { color: theme.colors.primary }]}>{isBuy ? t('页面.C2C.买入.最大', '最大') : t('页面.C2C.卖出.最大', '最大')}</Text>
            </Pressable>
          ) : null}
        </View>

        {isLimited ? (
          <Text style={styles.hint} testID="take-limit">
            {`${isBuy ? t('页面.C2C.买入.限额', '限额') : t('页面.C2C.卖出.限额', '限额')} ${form.limitText}`}
          </Text>
        ) : null}
        <Text style={styles.hint} testID="take-cny">
          {`${isBuy ? t('页面.C2C.买入.您将支付', '您将支付') : t('页面.C2C.卖出.您将收到', '您将收到')} ${form.cny} CNY`}
        </Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.label}>请选择支付方式</Text>
        <View style={styles.payTypes}>
          {form.advert.payTypes.map((code) => {
            // The hook holds one code, so choosing another clears the previous mark, and pressing
            // the chosen one again leaves it chosen. The advert's first pay type is preselected on
            // load. Codes also serve as list keys, so they must not repeat within an advert.
            const isChosen = form.payType === code;
            return (
              <Pressable
                key={code}
                testID={`take-pay-type-${code}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: isChosen }}
                style={styles.payType}
                onPress={() => form.choosePayType(code)}
              >
                <Ionicons name={isChosen ? 'radio-button-on' : 'radio-button-off'} size={18} color={isChosen ? theme.colors.primary : colors.textHint} />
                <PayTypeIcon code={code} />
                <Text style={styles.payTypeText}>{PAY_TYPE_LABEL_MAP[code] ?? code}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      {isBuy ? null : (
        <View style={styles.card}>
          <Text style={styles.label}>{t('公共.交易密码', '交易密码')}</Text>
          <TextInput
            testID="take-trade-password"
            style={styles.password}
            secureTextEntry
            placeholder={t('公共.请输入密码', '请输入密码')}
            placeholderTextColor={colors.placeholder}
            value={form.tradePassword}
            onChangeText={form.changeTradePassword}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * Built once when the module loads, so theme colours cannot live here and are added where they are
 * used. The active tab has 4 of bottom padding plus a border of 2, equal to the plain tab's 6, so
 * labels do not jump when the unit changes. `minWidth: 0` with `flex: 1` lets a long amount shrink
 * its input and keeps the unit and the max button in the row.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coin: { width: 20, height: 20, borderRadius: 10 },
  titleText: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.textDeep },
  content: { padding: space.screen, gap: space.gap },
  price: { fontSize: fontSize.body, color: colors.textSecondary },
  card: { gap: space.compact, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  units: { flexDirection: 'row', gap: space.section },
  unitTab: { paddingBottom: 6 },
  unitTabActive: { paddingBottom: 4, borderBottomWidth: 2 },
  unitText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  unitActive: { fontWeight: 'bold', color: colors.text },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  entry: { flex: 1, minWidth: 0, fontSize: 28, fontWeight: 'bold', color: colors.text, paddingVertical: space.compact },
  unit: { fontSize: fontSize.bodyLarge, color: colors.text },
  max: { fontSize: fontSize.bodyLarge, fontWeight: 'bold' },
  hint: { fontSize: fontSize.small, color: colors.textSecondary },
  label: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.text },
  payTypes: { flexDirection: 'row', flexWrap: 'wrap', gap: space.section },
  payType: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  payTypeText: { fontSize: fontSize.body, color: colors.text },
  password: { fontSize: fontSize.bodyLarge, color: colors.text, paddingVertical: space.compact, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  footer: { padding: space.screen, backgroundColor: colors.surface },
  submit: { alignItems: 'center', paddingVertical: space.row, borderRadius: radius.button },
  submitText: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.onPrimary },
});
