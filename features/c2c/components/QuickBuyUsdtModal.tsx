// The quick USDT purchase sheet "快捷买U": a centred card in which the user gives an amount and the
// accepted pay types, and the server matches a USDT merchant who sells, within 30 s. Every end of
// the sheet (closed, answered, failed, timed out) is reported through `onCancel`, possibly twice
// for one request; the owner hides it. Amount and pay types stay while the owner keeps the sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useQuickBuy } from '../actions/quickBuy';
import { PayTypeEnum } from '../orderEnums';
import {
  canSubmitQuickBuy,
  cleanQuickBuyAmount,
  INITIAL_PAY_TYPES,
  QUICK_AMOUNTS,
  quickBuyEstimate,
  TICKABLE_PAY_TYPES,
  togglePayType,
} from '../quickBuyRules';

/**
 * The sheet never hides itself: onCancel has to clear visible in the owner, and must tolerate
 * being called again when the sheet is already hidden.
 */
export type QuickBuyUsdtModalProps = { visible: boolean; onCancel(): void };

/**
 * The form values live here, while the request, the countdown and the outcome live in useQuickBuy.
 * A press on submit hands the current amount and pay types to the hook, whose flags then lock the
 * form and switch the button to the countdown.
 */
export function QuickBuyUsdtModal({ visible, onCancel }: QuickBuyUsdtModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Kept as text and not as a number, so the field shows exactly what was accepted and the same
  // string goes to submit: 20.5 is sent as '20.5'.
  const [amount, setAmount] = useState('');
  // Remembers the pressed chip apart from the amount, so typing 500 by hand does not mark the chip
  // 500.
  const [markedChip, setMarkedChip] = useState<string | null>(null);
  // The order of this list is the order sent to the server. It also contains the bank card, which
  // has no row to untick, so unticking both visible types still leaves one way to pay.
  const [payTypes, setPayTypes] = useState<readonly string[]>(INITIAL_PAY_TYPES);
  // The two flags differ after a time-out: the wait is over and isMatching is false, yet the
  // request may still be out and isSending true. onCancel goes to the hook, which reports each end
  // of the sheet through it.
  const { isMatching, isSending, secondsLeft, submit, close, reset } = useQuickBuy(onCancel);

  // Covers every way of hiding, also when the owner clears visible without going through close, so
  // the next opening starts with a fresh countdown. Amount and pay types are left alone. The
  // effect depends on reset, so a new identity of that function while the sheet is hidden would
  // run it again.
  useEffect(() => {
    if (!visible) reset();
  }, [visible, reset]);

  // isSending is needed besides isMatching: a sheet reopened after a time-out shows the normal
  // confirm label, but stays disabled until the earlier request has ended, which prevents a second
  // order from being matched.
  const isEnabled = !isMatching && !isSending && canSubmitQuickBuy(amount, payTypes);
  // Keyed by the element type of TICKABLE_PAY_TYPES, as the rows below look their label up by
  // code; a new tickable code needs an entry here.
  const payTypeLabels: Record<(typeof TICKABLE_PAY_TYPES)[number], string> = {
    [PayTypeEnum.ALIPAY]: t('公共.支付宝', '支付宝'),
    [PayTypeEnum.WECHAT]: t('公共.微信', '微信'),
  };

  // The back action and the close button both call close from the hook and not onCancel directly,
  // so that a running countdown is stopped before the owner is told.
  return (
    <Dialog visible={visible} onBack={close} cardStyle={styles.card} cardTestID="quick-buy-modal">
      <View style={styles.header}>
        <Text style={styles.title}>{t('页面.Brellow首页.快捷买U', '快捷买U')}</Text>
        <Pressable testID="quick-buy-close" accessibilityRole="button" hitSlop={space.inner} onPress={close} style={styles.close}>
          <Ionicons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>

      <View style={styles.field}>
        <TextInput
          testID="quick-buy-amount"
          style={styles.input}
          value={amount}
          onChangeText={(typed) => {
            // Cleaning runs on every change, so pasted text is covered as well: 12.345abc is
            // stored as 12.34. The chip mark is dropped even if the new text equals a chip.
            setAmount(cleanQuickBuyAmount(typed));
            setMarkedChip(null);
          }}
          editable={!isMatching}
          keyboardType="decimal-pad"
          placeholder={t('公共.请输入数量', '请输入数量')}
          placeholderTextColor={colors.placeholder}
        />
        <Text style={styles.unit}>USDT</Text>
      </View>
      <Text testID="quick-buy-estimate" style={styles.estimate}>
        {`≈${quickBuyEstimate(amount)} CNY`}
      </Text>

      <View style={styles.chips}>
        {QUICK_AMOUNTS.map((chip) => {
          // Compares the chip's text with the remembered one, so at most one distinct chip value
          // is marked at a time.
          const isMarked = markedChip === chip;
          return (
            <Pressable
              key={chip}
              testID={`quick-buy-chip-${chip}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isMarked, disabled: isMatching }}
              disabled={isMatching}
              onPress={() => {
                // The chip's text becomes the amount as it stands, without cleanQuickBuyAmount, so
                // the entries of QUICK_AMOUNTS must already be in the cleaned form.
                setAmount(chip);
                setMarkedChip(chip);
              }}
              style={[styles.chip, isMarked ? { borderColor: primary } : null]}
            >
              <Text style={[styles.chipText, isMarked ? { color: primary } : null]}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.section}>{t('页面.Brellow首页.请选择支付方式', '请选择支付方式')}</Text>
      {TICKABLE_PAY_TYPES.map((code) => {
        // The tick is derived from the list on every render. The press below uses the updater form
        // of the setter, so two quick presses each build on the latest list and cancel out in
        // membership, though the code then stands last.
        const isTicked = payTypes.includes(code);
        return (
          <Pressable
            key={code}
            testID={`quick-buy-pay-${code}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isTicked }}
            onPress={() => setPayTypes((selected) => togglePayType(selected, code))}
            style={styles.payType}
          >
            {code === PayTypeEnum.ALIPAY ? (
              <MaterialCommunityIcons name="credit-card-outline" size={22} color={theme.colors.aliPay} />
            ) : (
              <Ionicons name="logo-wechat" size={22} color={colors.wechatMark} />
            )}
            <Text style={styles.payLabel}>{payTypeLabels[code]}</Text>
            <Ionicons
              name={isTicked ? 'checkbox' : 'square-outline'}
              size={20}
              color={isTicked ? primary : colors.textDisabled}
            />
          </Pressable>
        );
      })}

      <Pressable
        testID="quick-buy-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled, busy: isMatching }}
        disabled={!isEnabled}
        onPress={() => submit(amount, payTypes)}
        style={[styles.submit, { backgroundColor: primary }, isEnabled ? null : styles.dimmed]}
      >
        {isMatching ? (
          <View style={styles.matching}>
            <ActivityIndicator size="small" color={colors.onPrimary} />
            <Text style={styles.submitText}>
              {`${t('页面.Brellow首页.正在匹配在线卖家', '正在匹配在线卖家...')} ${secondsLeft}s`}
            </Text>
          </View>
        ) : (
          <Text style={styles.submitText}>{t('页面.Brellow首页.确认', '确认')}</Text>
        )}
      </Pressable>
    </Dialog>
  );
}

/**
 * The close button is positioned absolutely, which takes it out of the row and leaves the title
 * centred on the full width of the card. Each chip has half of space.inner on both sides, so two
 * neighbours stand one whole space.inner apart.
 */
const styles = StyleSheet.create({
  card: { width: '86%', padding: space.section },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textStrong },
  close: { position: 'absolute', right: 0 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.section,
    paddingHorizontal: space.gap,
    borderRadius: radius.field,
    backgroundColor: colors.fieldGround,
  },
  input: { flex: 1, paddingVertical: space.gap, fontSize: fontSize.title, color: colors.text },
  unit: { marginLeft: space.inner, fontSize: fontSize.body, fontWeight: '600', color: colors.textBody },
  estimate: { marginTop: space.inner, fontSize: fontSize.small, color: colors.textHint },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.gap },
  chip: {
    flex: 1,
    marginHorizontal: space.inner / 2,
    paddingVertical: space.inner,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderField,
    borderRadius: radius.field,
  },
  chipText: { fontSize: fontSize.body, color: colors.textBody },
  section: { marginTop: space.section, marginBottom: space.inner, fontSize: fontSize.body, color: colors.textSecondary },
  payType: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.compact },
  payLabel: { flex: 1, marginLeft: space.compact, fontSize: fontSize.bodyLarge, color: colors.text },
  submit: { marginTop: space.section, paddingVertical: space.gap, borderRadius: radius.button, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  matching: { flexDirection: 'row', alignItems: 'center' },
  submitText: { marginLeft: space.inner, fontSize: fontSize.title, fontWeight: '600', color: colors.onPrimary },
});
