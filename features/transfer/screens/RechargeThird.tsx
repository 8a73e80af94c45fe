// A whole-number USDT amount on a fixed page; it sends nothing. The view takes a section record:
// the wallet's shows the fixed fee of 1 USDT and what arrives, in translated texts; the card
// section's page shows no fee and its texts stand as they are, untranslated.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { amountText, readAmount } from '@/ui/format/amountText';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';
import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

/** The amount less the 1 USDT fee, never below 0. */
export function expectedArrival(amount: string): string {
  // Read with 0 decimal places, in keeping with the field, which lets only digits through. A text
  // that cannot be read, such as the empty one, gives a result that is not ok and carries no
  // amount to calculate with.
  const read = readAmount(amount, 0);
  // The check on ok has to come first, since the amount is there only on success. "25" gives "24";
  // "1" is not greater than the fee and gives "0", as does "0", so no negative figure is drawn.
  return read.ok && read.amount.greaterThan(1) ? amountText(read.amount.minus(1)) : '0';
}

/**
 * What differs between the two sections that share the view: the test ids, the records route, the
 * texts and whether the arrival box is drawn. The field, its filter and the layout belong to the
 * view and are the same for both.
 */
export type DepositAmountSection = {
  ids: { screen: string; records: string; amount: string; submit: string };
  /**
   * Spelled out as the two known routes, so a record with a mistyped path fails to compile instead
   * of leading nowhere.
   */
  recordsRoute: '/Trade/Trade' | '/DOzed/Trade/Trade';
  /**
   * A function and not a text: the view calls it at each drawing, so a translated title follows a
   * change of language.
   */
  title(): string;
  amountLabel(): string;
  /** The fee of 1 USDT and what arrives, under the field once it holds a text. */
  showsArrival: boolean;
};

/**
 * Created once when the module loads, outside any component, so its texts use the imported t and
 * not the one a hook returns.
 */
export const WALLET_DEPOSIT_AMOUNT: DepositAmountSection = {
  ids: { screen: 'recharge-third-screen', records: 'recharge-third-records', amount: 'recharge-third-amount', submit: 'recharge-third-submit' },
  recordsRoute: '/Trade/Trade',
  // The translation is looked up inside the arrow. Called directly here, it would be fixed in the
  // language in force when the module was loaded.
  title: () => t('页面.充值.充值USDT', '充值 USDT'),
  amountLabel: () => t('页面.充值.充值金额', '充值金额'),
  showsArrival: true,
};

/**
 * Holds the typed amount and draws everything else from the record. The arrival is worked out from
 * the amount at each drawing and not stored, so the two cannot drift apart.
 */
export function RechargeThirdView({ section }: { section: DepositAmountSection }) {
  // Drawn again at every change of language; the texts are read as they are drawn.
  useI18n();
  const { theme } = useDynamicTheme();
  // Kept as the text of the field and not as a number, so that an empty field differs from a typed
  // 0: the first hides the arrival box, the second shows it with "0". Each change is stripped of
  // everything but the digits 0 to 9 before it is stored, so "12a" is kept as "12".
  const [amount, setAmount] = useState('');
  const { ids } = section;
  return (
    <ScreenFrame
      testID={ids.screen}
      navBar={{
        title: section.title(),
        rightElement: (
          <View style={styles.actions}>
            <Ionicons name="help-circle-outline" size={22} color={colors.textBody} />
            <Pressable testID={ids.records} accessibilityRole="button" onPress={() => pushRoute(section.recordsRoute)}>
              <MaterialCommunityIcons name="clipboard-text-clock-outline" size={22} color={colors.textBody} />
            </Pressable>
          </View>
        ),
      }}
      body="fixed"
      bodyStyle={styles.body}
      footer={
        // Nothing is settled for this page to send.
        <CustomButton testID={ids.submit} mode="contained" buttonColor={theme.colors.primary} style={styles.button}>
          立即充值
        </CustomButton>
      }
    >
      <Image source={getAssetIcon('USDT')} style={styles.coin} />
      <Text style={styles.label}>{section.amountLabel()}</Text>
      <TextInput
        testID={ids.amount}
        style={styles.amount}
        value={amount}
        onChangeText={(text) => setAmount(text.replace(/[^0-9]/g, ''))}
        placeholder="0"
        keyboardType="number-pad"
        autoFocus
        selectTextOnFocus
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <Text style={styles.range}>0.01 USDT - 50000 USDT</Text>
      {section.showsArrival && amount !== '' ? (
        <View style={styles.box} testID="recharge-third-box">
          <View style={styles.line}>
            <Text style={styles.grey}>手续费</Text>
            <Text style={styles.value}>1 USDT</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.grey}>预计到账</Text>
            <Text style={styles.value} testID="recharge-third-arrival">{`${expectedArrival(amount)} USDT`}</Text>
          </View>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The route's component takes no props, so the wallet's record is bound here; the view itself
 * stays free of any one section.
 */
export default function RechargeThird() {
  return <RechargeThirdView section={WALLET_DEPOSIT_AMOUNT} />;
}

/**
 * The body centres its children, so the field and the arrival box are stretched explicitly;
 * without that they would be only as wide as their content.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, alignItems: 'center', padding: 24 },
  coin: { width: 48, height: 48, borderRadius: 24 },
  label: { marginTop: 12, fontSize: 14, color: colors.textSecondary },
  amount: { alignSelf: 'stretch', marginTop: 12, fontSize: 40, fontWeight: '700', textAlign: 'center', minWidth: 160, color: customTheme.colors.textStrong },
  range: { marginTop: 8, fontSize: 12, color: colors.textHint },
  box: { marginTop: 24, alignSelf: 'stretch', padding: 16, borderRadius: 10, backgroundColor: colors.fieldGroundMuted },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  grey: { color: colors.textSecondary },
  value: { color: colors.textStrong, fontWeight: '600' },
  button: { margin: 16 },
});
