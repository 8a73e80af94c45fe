// The declaration read before a contribution exchange: the first declaration personalised with
// the user's name and ID number (drawn only, never kept), ten seconds of reading and a tick, what
// the quota yields, and a choice of paying in VNQ or USDT. Confirm hands the choice back; the owner
// hides the dialog. The choice outlives a closing; the reading and the tick start again each time.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { declarationStyles, DeclarationText, useDeclarationReading, type AnnounceDeclaration } from '@/features/identity/public';
import { formatDecimal } from '@/features/workbench/public';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { PayAsset } from './contributionRules';

/**
 * The owner controls visibility and supplies every figure; the payment choice is the one value the
 * dialog itself hands back.
 */
export type ExchangeAnnounceModalProps = {
  visible: boolean;
  /**
   * Only the first entry is read. Null, undefined and an empty list act alike: the default title
   * is shown and confirm stays disabled.
   */
  data?: AnnounceDeclaration[] | null;
  /**
   * The three figures are unknown because they are only formatted here. None of them is returned
   * by `onConfirm`, so their rounding on screen cannot reach the exchange.
   */
  canExchangeValue: unknown;
  realExchangeValue: unknown;
  realUSDTExchangeValue: unknown;
  realName?: string;
  idCardNo?: string;
  /**
   * Called with the chosen asset on each press while confirm is enabled. It closes nothing, so the
   * owner has to set `visible` to false.
   */
  onConfirm(asset: PayAsset): void;
  onCancel(): void;
};

/**
 * `visible` drives both the dialog and the reading hook; the hook supplies the countdown, the tick
 * and `canConfirm`, while the payment choice sits beside it in local state. The declaration text
 * receives the same `reading` object as the confirm button, which keeps the tick and the button in
 * step.
 */
export function ExchangeAnnounceModal({ visible, data, canExchangeValue, realExchangeValue, realUSDTExchangeValue, realName, idCardNo, onConfirm, onCancel }: ExchangeAnnounceModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { height } = useWindowDimensions();
  // Kept outside the reading hook so that a new showing does not reset it. It lasts as long as the
  // owner keeps this component mounted; unmounting it between showings would bring VNQ back.
  const [choice, setChoice] = useState<PayAsset>('VNQ');
  const declaration = data?.[0];
  // The second argument tells the hook whether there is a sentence to tick. A missing declaration
  // and an empty sentence both give false, and confirm then never becomes available, even when the
  // countdown is over.
  const reading = useDeclarationReading(visible, Boolean(declaration?.clareContent));
  const { canConfirm } = reading;
  const primary = theme.colors.primary;

  // A plain function called during render, not a component. Declared as a component in this place
  // it would be a new type on each render, and React would remount both rows every time.
  const choiceRow = (asset: PayAsset, cost: unknown) => {
    // Both rows compare themselves with the one `choice`, so exactly one is checked at any time.
    const isChosen = choice === asset;
    return (
      <Pressable
        testID={`exchange-announce-pay-${asset}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isChosen }}
        onPress={() => setChoice(asset)}
        style={styles.choice}
      >
        <Ionicons name={isChosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={isChosen ? primary : colors.textHint} />
        <Text testID={`exchange-announce-cost-${asset}`} style={styles.choiceText}>{`${t('页面.认证.消耗', '消耗')} ${formatDecimal(cost, 4)} ${asset}`}</Text>
      </Pressable>
    );
  };

  // Cancel and the back action share `onCancel`. The card is limited to 80% of the window, so 640
  // of 800, and only the declaration scrolls: the yield and the two payment rows stay below it, in
  // view, however long the text is. `canConfirm` sets the accessibility state, the press lock and
  // the colours together, so they cannot disagree.
  return (
    <Dialog
      visible={visible}
      onBack={onCancel}
      motion="fade"
      overStatusBar={false}
      layerStyle={declarationStyles.backdrop}
      cardTestID="exchange-announce"
      cardStyle={[declarationStyles.card, { maxHeight: height * 0.8 }]}
      title={
        <Text testID="declaration-title" style={declarationStyles.title}>
          {declaration?.title || t('页面.认证.兑换声明', '兑换声明')}
        </Text>
      }
      actions={
        <View style={declarationStyles.buttons}>
          <Pressable testID="declaration-cancel" onPress={onCancel} style={[declarationStyles.button, declarationStyles.cancel]}>
            <Text style={declarationStyles.cancelText}>{t('公共.取消', '取消')}</Text>
          </Pressable>
          <Pressable
            testID="declaration-confirm"
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            onPress={() => onConfirm(choice)}
            style={[declarationStyles.button, { backgroundColor: canConfirm ? primary : palettes.assetExchange.confirmIdle }]}
          >
            <Text style={[declarationStyles.confirmText, !canConfirm && { color: palettes.assetExchange.confirmIdleText }]}>
              {reading.isRead ? t('公共.确认', '确认') : t('页面.认证.请阅读后确认', '请阅读后确认（{0}s）', reading.secondsLeft)}
            </Text>
          </Pressable>
        </View>
      }
    >
      <ScrollView style={declarationStyles.scroll}>
        <DeclarationText declaration={declaration} reading={reading} realName={realName} idCardNo={idCardNo} />
      </ScrollView>
      <View testID="exchange-announce-yield" style={styles.box}>
        <Text style={styles.yieldLine}>
          {`${t('页面.认证.兑换', '兑换')} `}
          <Text testID="exchange-announce-quota" style={[styles.yieldValue, { color: primary }]}>{`${formatDecimal(canExchangeValue, 4)} RUVE`}</Text>
        </Text>
        {choiceRow('VNQ', realExchangeValue)}
        {choiceRow('USDT', realUSDTExchangeValue)}
      </View>
    </Dialog>
  );
}

/**
 * Only the yield box is styled here; the frame, title and buttons take the shared declaration
 * styles, so a change to those reaches the other users of `declarationStyles` too.
 */
const styles = StyleSheet.create({
  box: { marginTop: space.gap, padding: space.gap, borderRadius: radius.button, backgroundColor: colors.surfaceMuted },
  yieldLine: { fontSize: fontSize.body, color: colors.textBody, marginBottom: space.inner },
  yieldValue: { fontWeight: '700' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.inner / 2 },
  choiceText: { marginLeft: space.inner, fontSize: fontSize.body, color: colors.textBody },
});
