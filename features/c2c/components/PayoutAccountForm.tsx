// The one layout of the payout-account screens: the title, what stands above the fields (the
// WeChat QR box), the typed fields of the kind in order, and the confirm button, which stays
// disabled while any field of the kind is empty.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { PAYOUT_KINDS, type PayoutKind } from '../payoutAccountRules';

import type { PayoutAccountState } from './usePayoutAccount';

/**
 * The parent owns the state: form must come from the hook for the same kind, because the values
 * are looked up by the input names of that kind and a name without a value shows as an empty
 * field.
 */
export type PayoutAccountFormProps = {
  kind: PayoutKind;
  testID: string;
  form: PayoutAccountState;
  header?: ReactNode;
};

/**
 * Keeps no state of its own. Each keystroke goes to form.setField with the input's name, and the
 * text comes back through form.values. The fallback to an empty string keeps a field that has no
 * value yet a controlled input.
 */
export function PayoutAccountForm({ kind, testID, form, header }: PayoutAccountFormProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // One lookup gives both the title and the inputs. The order of payout.inputs is the order on
  // screen, and each name serves as React key, testID suffix and value key, so names must be
  // unique within a kind.
  const payout = PAYOUT_KINDS[kind];

  // Handed to ScreenFrame as its footer, not placed among the scrolled children. Only isComplete
  // gates the button here; this component does no check of the values itself.
  const footer = (
    <View style={styles.footer}>
      <CustomButton
        testID="payout-submit"
        mode="contained"
        buttonColor={theme.colors.primary}
        disabled={!form.isComplete}
        style={styles.button}
        onPress={form.submit}
      >
        {t('公共.确认', '确认')}
      </CustomButton>
    </View>
  );

  // With keyboardShouldPersistTaps set to handled, a tap on a pressable inside the scrolled body,
  // such as one in the header, works at once while the keyboard is up instead of only closing it.
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ title: t(payout.titleKey, payout.titleDefault) }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      footer={footer}
    >
      {header}
      {payout.inputs.map((input) => (
        <View key={input.name} style={styles.field}>
          <Text style={styles.label}>{t(input.labelKey, input.labelDefault)}</Text>
          <TextInput
            testID={`payout-${input.name}`}
            style={styles.input}
            value={form.values[input.name] ?? ''}
            onChangeText={(text) => form.setField(input.name, text)}
            placeholder={t(input.placeholderKey, input.placeholderDefault)}
            placeholderTextColor={colors.placeholder}
            keyboardType={input.isNumberPad ? 'number-pad' : 'default'}
            autoCorrect={false}
          />
        </View>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen },
  field: { marginBottom: space.section },
  label: { fontSize: fontSize.body, color: colors.textStrong, fontWeight: '500', marginBottom: space.inner },
  input: {
    height: 48,
    paddingHorizontal: space.gap,
    borderRadius: radius.field,
    backgroundColor: colors.fieldGround,
    fontSize: fontSize.bodyLarge,
    color: colors.textStrong,
  },
  footer: { padding: space.screen },
  button: { borderRadius: radius.pill },
});
