// A new collection code for one shop ("新增收款码"): name, description, the consumption-point
// ratio (3–20 %) and, behind its switch, the good-point deduction ratio (up to 20 % less the
// first). The save goes back to the shop, which reloads its codes.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { CustomSwitch } from '../components/CustomSwitch';
import { DESCRIPTION_MAX, goodPointMax, NAME_MAX, PROFIT_MAX, PROFIT_MIN } from '../qrCodes/qrAddRules';
import { SimpleSlider } from '../qrCodes/SimpleSlider';
import { useQrAdd } from '../qrCodes/useQrAdd';

/**
 * Draws the form for a new code and leaves its state and saving to `useQrAdd`, which receives the
 * shop's id from the route. Each edit goes to the hook through a setter and comes back in `form`,
 * so inputs, sliders and percentages show the same values. The two ratios are linked: the first
 * one decides how far the second slider may go.
 */
const parseParams = (params: ParamTexts) => ({ merchantInfoId: params.text('merchantInfoId') });

/**
 * Shared by the save button and the two percentages, so the figures match the action's colour.
 */
const RED = palettes.merchantWorkbench.accent;

/**
 * Puts a label above whatever input it is given. It knows nothing of the value, so testID, length
 * limit and handlers belong on the child.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Keeps no state of its own. A new field therefore needs a value and a setter in the hook before
 * it can be drawn here.
 */
export default function QrAdd() {
  const { merchantInfoId } = useRouteParams(parseParams);
  const qrAdd = useQrAdd(merchantInfoId);
  const { form } = qrAdd;
  // Worked out anew on each render from the current first ratio, so moving the first slider moves
  // the end of the second at once. A first ratio of 5 leaves up to 15 for the good points. The
  // slider and the label at its right end both read this value, which keeps the printed limit
  // equal to the real one.
  const topGoodPoint = goodPointMax(form.profitSharingRatio);

  // With `keyboardShouldPersistTaps` set to "handled", a tap on the switch or the save button
  // works at once while the keyboard is open; by default the first tap would only close the
  // keyboard. The good-point block exists only while its switch is on, but its ratio lives in
  // `form`, not in the block. The save is started with `void`, so nothing here waits for it or
  // reads its result; what follows a save is up to the hook.
  return (
    <ScreenFrame
      testID="wb-qr-add"
      navBar={{ title: t('页面.收款码.新增收款码', '新增收款码') }}
      body="scroll"
      background={colors.pageMuted}
      dismissKeyboardOnPress="touchable"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' }}
    >
      <View style={styles.card}>
        <Field label={t('页面.收款码.收款码名称', '收款码名称')}>
          <TextInput
            testID="wb-qr-add-name"
            style={styles.input}
            value={form.name}
            onChangeText={qrAdd.setName}
            maxLength={NAME_MAX}
            placeholder={t('页面.收款码.收款码名称示例', '例如：前台收银、外卖窗口')}
            placeholderTextColor={colors.textHint}
          />
        </Field>
        <Field label={t('公共.描述', '描述')}>
          <TextInput
            testID="wb-qr-add-description"
            style={styles.input}
            value={form.description}
            onChangeText={qrAdd.setDescription}
            maxLength={DESCRIPTION_MAX}
            placeholder={t('公共.请输入描述', '请输入描述')}
            placeholderTextColor={colors.textHint}
          />
        </Field>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('页面.收款码.消费点比例', '消费点比例')}</Text>
        <Text style={styles.note}>{t('页面.收款码.消费点比例说明', '商户自行选择消费点的获取比例，范围在3-20%之间。')}</Text>
        <View style={styles.valueRow}>
          <Text style={styles.valueLabel}>{t('页面.收款码.消费者和商户各获得的消费点比例', '消费者和商户各获得的消费点比例')}</Text>
          <Text testID="wb-qr-add-profit-value" style={styles.value}>{`${form.profitSharingRatio}%`}</Text>
        </View>
        <SimpleSlider testID="wb-qr-add-profit-slider" min={PROFIT_MIN} max={PROFIT_MAX} value={form.profitSharingRatio} onChange={qrAdd.setProfitRatio} />
        <View style={styles.ends}>
          <Text style={styles.end}>{`${PROFIT_MIN}%`}</Text>
          <Text style={styles.end}>{`${PROFIT_MAX}%`}</Text>
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{t('页面.收款码.好点抵扣设置', '好点抵扣设置')}</Text>
          <CustomSwitch testID="wb-qr-add-good-point-switch" value={form.isGoodPointOn} onValueChange={qrAdd.setGoodPointOn} />
        </View>
        {form.isGoodPointOn ? (
          <View testID="wb-qr-add-good-point">
            <Text style={styles.rule}>
              <Text style={styles.ruleHead}>{t('页面.收款码.抵扣规则', '【抵扣规则】：')}</Text>
              {t('页面.收款码.抵扣规则说明', '用户支付时默认选择好点抵扣，抵扣后好点从用户账号转入商户账号。')}
            </Text>
            <Text style={styles.rule}>
              <Text style={styles.ruleHead}>{t('页面.收款码.奖励规则', '【奖励规则】：')}</Text>
              {t('页面.收款码.奖励规则说明', '消费者选择不使用好点抵扣且商户账号上好点余额足够，用户不选择抵扣时会奖励用户相应好点。')}
            </Text>
            <View style={styles.valueRow}>
              <Text style={styles.valueLabel}>{t('页面.收款码.按订单金额的抵扣比例', '按订单金额的抵扣比例')}</Text>
              <Text testID="wb-qr-add-good-point-value" style={styles.value}>{`${form.goodPointRatio}%`}</Text>
            </View>
            <SimpleSlider testID="wb-qr-add-good-point-slider" min={0} max={topGoodPoint} value={form.goodPointRatio} onChange={qrAdd.setGoodPointRatio} />
            <View style={styles.ends}>
              <Text style={styles.end}>0%</Text>
              <Text testID="wb-qr-add-good-point-max" style={styles.end}>{`${topGoodPoint}%`}</Text>
            </View>
          </View>
        ) : null}
      </View>

      <CustomButton testID="wb-qr-add-save" mode="contained" buttonColor={RED} textColor={colors.onPrimary} uppercase={false} onPress={() => void qrAdd.save()} style={styles.save}>
        {t('页面.收款码.保存收款码', '保存收款码')}
      </CustomButton>
    </ScreenFrame>
  );
}

/**
 * `valueLabel` takes the free width, so a long label wraps instead of pushing the percentage off
 * the row. `ruleHead` sets only weight and colour because a nested `Text` inherits size and line
 * height from the `rule` text around it; used outside one, it would fall back to the default size.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, paddingBottom: space.wide },
  card: { marginBottom: space.gap, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  field: { marginBottom: space.gap },
  label: { marginBottom: space.inner, fontSize: fontSize.body, color: colors.text },
  input: { minHeight: 44, paddingHorizontal: space.gap, borderRadius: radius.button, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.dividerStrong, fontSize: fontSize.body, color: colors.text },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  note: { marginTop: space.inner, fontSize: fontSize.caption, color: colors.textHint },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.gap },
  valueLabel: { flex: 1, fontSize: fontSize.body, color: colors.textSecondary },
  value: { fontSize: fontSize.title, fontWeight: '600', color: RED },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: fontSize.caption, color: colors.textHint },
  rule: { marginTop: space.gap, fontSize: fontSize.caption, lineHeight: 18, color: colors.textSecondary },
  ruleHead: { fontWeight: '600', color: colors.text },
  save: { marginTop: space.gap, borderRadius: radius.button },
});
