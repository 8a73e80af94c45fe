// The one layout of both publish screens: the asset type, the price range and stepper, the
// amount and total, the buy side's pay types, the per-order limits, the sell side's trade
// password, the link to set one, the opening hours and the publish button. The verification
// sheets stand at the root.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { pushRoute } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { AssetTypeEnum, PayTypeEnum } from '../orderEnums';
import { PUBLISH_PAY_TYPES, type PriceStep, type PublishSide } from '../publishRules';

import { usePublishForm } from './usePublishForm';

/**
 * Route parameters travel as text, so the panel stays a JSON string here. The form passes it on
 * unparsed to usePublishForm, which has to cope with whatever text the address carries.
 */
export type PublishParams = { summaryData: string };

/** The market's panel as JSON text; its asset type is read and left aside, as both screens trade USDT. */
export const parsePublishParams: RouteParamsParser<PublishParams> = (params) => ({ summaryData: params.text('summaryData') });

/**
 * The order is the layout: PublishForm draws the first two entries left of the price and the rest
 * right of it, so a new or moved entry also needs the two slice calls looked at. From left to
 * right the steps are -0.01, -0.05, then 0.05, 0.01, which puts the small steps at the outer ends.
 * Each step is a signed change handed to form.step as it stands.
 */
const STEPPER: { testID: string; step: PriceStep; icon: 'remove' | 'play-back' | 'play-forward' | 'add' }[] = [
  { testID: 'publish-minus', step: -0.01, icon: 'remove' },
  { testID: 'publish-minus-double', step: -0.05, icon: 'play-back' },
  { testID: 'publish-plus-double', step: 0.05, icon: 'play-forward' },
  { testID: 'publish-plus', step: 0.01, icon: 'add' },
];

/**
 * A plain View and not a Pressable, with checked fixed to true: the form offers a single asset, so
 * there is nothing to choose and no state to keep. Offering a second one would need a press
 * handler and a selected value in the form hook.
 */
function AssetTypeItem({ code }: { code: string }) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.choice} accessibilityRole="radio" accessibilityState={{ checked: true }} testID={`publish-asset-${code}`}>
      <Ionicons name="radio-button-on" size={18} color={theme.colors.primary} />
      <Text style={styles.choiceText}>{code}</Text>
    </View>
  );
}

/**
 * Holds no selection itself; isSelected comes from form.payTypes and a press only asks the form to
 * toggle, so the box changes when the hook's list does. The mark is a two-way choice in which
 * every code other than ALIPAY draws the WeChat logo, so a further entry in PUBLISH_PAY_TYPES
 * would need a branch of its own.
 */
function PayTypeItem({ code, isSelected, onPress }: { code: string; isSelected: boolean; onPress: () => void }) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable
      testID={`publish-pay-${code}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      style={styles.choice}
      onPress={onPress}
    >
      <Ionicons name={isSelected ? 'checkbox' : 'square-outline'} size={18} color={isSelected ? theme.colors.primary : colors.textHint} />
      {code === PayTypeEnum.ALIPAY ? (
        <Ionicons name="logo-alipay" size={22} color={theme.colors.aliPay} />
      ) : (
        <Ionicons name="logo-wechat" size={22} color={colors.wechatMark} />
      )}
    </Pressable>
  );
}

/**
 * The children are typed as one string, so a label takes a translated text and not nested
 * elements.
 */
function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Draws only; the values, the price maths and the sending sit in usePublishForm. The inputs are
 * controlled: each passes its raw text to a change handler of the form and shows what the form
 * gives back, so any cleaning of typed text becomes visible in the field on the next render.
 */
export function PublishForm({ side }: { side: PublishSide }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // parsePublishParams is a module constant, so the same parser function is passed on every
  // render.
  const { summaryData } = useRouteParams(parsePublishParams);
  // The hook gets the side as well as the panel text, so the two publish screens can share this
  // component and still differ in what the hook computes and sends.
  const form = usePublishForm(side, summaryData);
  // The side picks the testID and the title, and decides between two sections that exclude each
  // other: pay types when buying, the trade password when selling. The link for setting a trade
  // password stands outside that choice and shows on both sides.
  const isBuy = side === 'buy';

  // A percent of exactly 0 takes the buy colour, as the test is >= 0; only a negative one takes
  // the sell colour. The two limit fields are mounted only while isLimitOn is true, but their text
  // lives in the form, so unmounting them does not by itself clear what was typed. A section that
  // is not drawn is null and leaves no gap behind, since the content style spaces only the
  // children that exist.
  return (
    <ScreenFrame
      testID={isBuy ? 'publish-buy' : 'publish-sell'}
      navBar={{
        title: isBuy ? t('页面.交易记录.发布.发布买单', '发布买单') : t('页面.交易记录.发布.发布卖单', '发布卖单'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: { backgroundColor: theme.colors.primary },
      }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'handled' }}
    >
      <View style={styles.section}>
        <Label>{t('页面.交易记录.发布.交易类型', '交易类型')}</Label>
        <View style={styles.choices}>
          <AssetTypeItem code={AssetTypeEnum.USDT} />
        </View>
      </View>

      <View style={styles.section}>
        <View style={styles.rangeRow}>
          <Label>{t('页面.交易记录.发布.单价', '单价')}</Label>
          <Text style={styles.hint} testID="publish-range">
            {form.rangeText}
          </Text>
        </View>
        <View style={styles.stepper}>
          {STEPPER.slice(0, 2).map((button) => (
            <StepButton key={button.testID} {...button} onPress={form.step} />
          ))}
          <Text style={styles.price} testID="publish-price">
            {form.price}
            {'【昨日均价'}
            <Text style={{ color: form.percent >= 0 ? theme.colors.buy : theme.colors.sell }}>{`${form.percentText}%`}</Text>
            {'】'}
          </Text>
          {STEPPER.slice(2).map((button) => (
            <StepButton key={button.testID} {...button} onPress={form.step} />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <Label>{t('公共.数量', '数量')}</Label>
        <TextInput
          testID="publish-amount"
          style={styles.input}
          keyboardType="number-pad"
          placeholder={t('公共.请输入数量', '请输入数量')}
          placeholderTextColor={colors.placeholder}
          value={form.amount}
          onChangeText={form.changeAmount}
        />
      </View>

      <View style={[styles.section, styles.rangeRow]}>
        <Label>{t('公共.总价', '总价')}</Label>
        <Text style={styles.total} testID="publish-total">
          {form.total}
        </Text>
      </View>

      {isBuy ? (
        <View style={styles.section}>
          <Label>{t('公共.支付方式', '支付方式')}</Label>
          <View style={styles.choices}>
            {PUBLISH_PAY_TYPES.map((code) => (
              <PayTypeItem key={code} code={code} isSelected={form.payTypes.includes(code)} onPress={() => form.togglePay(code)} />
            ))}
          </View>
        </View>
      ) : null}

      <View style={[styles.section, styles.rangeRow]}>
        <Label>{t('公共.开启每单限额', '开启每单限额')}</Label>
        <Switch testID="publish-limit-switch" value={form.isLimitOn} onValueChange={form.setLimitOn} trackColor={{ true: theme.colors.primary }} />
      </View>

      {form.isLimitOn ? (
        <View style={styles.section}>
          <Label>{t('公共.单笔最低限额', '单笔最低限额')}</Label>
          <TextInput
            testID="publish-min"
            style={styles.input}
            keyboardType="decimal-pad"
            placeholder={t('公共.最低限额', '最低限额（CNY）')}
            placeholderTextColor={colors.placeholder}
            value={form.minAmount}
            onChangeText={form.changeMinAmount}
          />
          <Label>{t('公共.单笔最高限额', '单笔最高限额')}</Label>
          <TextInput
            testID="publish-max"
            style={styles.input}
            keyboardType="decimal-pad"
            placeholder={t('公共.最高限额', '最高限额（CNY）')}
            placeholderTextColor={colors.placeholder}
            value={form.maxAmount}
            onChangeText={form.changeMaxAmount}
          />
        </View>
      ) : null}

      {isBuy ? null : (
        <View style={styles.section}>
          <Label>{t('公共.交易密码', '交易密码')}</Label>
          <TextInput
            testID="publish-password"
            style={styles.input}
            secureTextEntry
            placeholder={t('公共.请输入密码', '请输入密码')}
            placeholderTextColor={colors.placeholder}
            value={form.tradePassword}
            onChangeText={form.changeTradePassword}
          />
        </View>
      )}

      <Pressable testID="publish-add-password" accessibilityRole="link" onPress={() => pushRoute('/profile/password/AddPassword')}>
        <Text style={[styles.link, { color: theme.colors.primary }]}>{t('页面.交易.还没有设置交易密码点我设置', '还没有设置交易密码？点我设置')}</Text>
      </Pressable>

      <View style={styles.notice}>
        <Text style={styles.noticeTitle}>{t('公共.温馨提示', '温馨提示')}</Text>
        <Text style={styles.hint}>{t('页面.交易记录.发布.交易开放时间', '交易开放时间为8:00~23:00')}</Text>
      </View>

      <Pressable
        testID="publish-submit"
        accessibilityRole="button"
        accessibilityState={{ busy: form.isPublishing }}
        style={[styles.submit, { backgroundColor: theme.colors.primary }]}
        onPress={() => void form.publish()}
      >
        <Text style={styles.submitText}>{t('页面.交易记录.发布.发布', '发布')}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * The props are one STEPPER entry plus the handler, which lets the caller spread the entry. The
 * press is wrapped so that form.step receives this button's step; passing onPress straight to the
 * Pressable would hand it the press event instead. The hitSlop of 6 widens the touch area of the
 * 28 point circle to 40 points each way.
 */
function StepButton({ testID, step, icon, onPress }: (typeof STEPPER)[number] & { onPress: (step: PriceStep) => void }) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} style={[styles.step, { borderColor: theme.colors.primary }]} onPress={() => onPress(step)}>
      <Ionicons name={icon} size={14} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The step radius of 14 is half its width and height of 28, which makes the button a circle, so
 * the three numbers change together. The price has flex 1 and takes the width that the four
 * buttons leave, which keeps them at the ends of the row however long the price text gets.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.section, backgroundColor: colors.surface },
  section: { gap: space.compact },
  label: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.text },
  hint: { fontSize: fontSize.small, color: colors.textSecondary },
  rangeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.inner },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.section },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  choiceText: { fontSize: fontSize.body, color: colors.text },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  step: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  price: { flex: 1, textAlign: 'center', fontFamily: THEME_MONEY_FONT.subTitle.fontFamily, fontSize: fontSize.bodyLarge, color: colors.text },
  total: { fontFamily: THEME_MONEY_FONT.subTitle.fontFamily, fontSize: fontSize.headline, color: colors.text },
  input: {
    fontSize: fontSize.bodyLarge,
    color: colors.text,
    paddingVertical: space.compact,
    paddingHorizontal: space.gap,
    borderRadius: radius.field,
    backgroundColor: colors.fieldGround,
  },
  link: { fontSize: fontSize.small },
  notice: { gap: 4 },
  noticeTitle: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.textBody },
  submit: { alignItems: 'center', paddingVertical: space.row, borderRadius: radius.button },
  submitText: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.onPrimary },
});
