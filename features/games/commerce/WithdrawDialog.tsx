// The game-coin withdrawal dialog over the game: a spinner while the quote loads, then its lines,
// the amount field and the estimate. What "下一步" and "关闭" mean is the owner's.
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labelColon, t } from '@/core/i18n/t';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { AmountField } from '@/ui/inputs/AmountField';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import type { GameWithdrawQuote } from '../data/commerce';
import { GameOverlay } from '../webview/GameOverlay';
import { quoteLines, withdrawEstimateText } from './commerceRules';

/**
 * A derived snapshot, not stored state: `withdrawDialogOf` builds it from the session's withdrawal
 * view and the quote query's answer, so changes go through the callbacks.
 */
export type WithdrawDialogState = {
  /**
   * Also false while the dialog is set aside for the withdrawal sheet, with `amount` and `quote`
   * still held, so closed does not mean empty.
   */
  isOpen: boolean;
  /**
   * True until the query has an answer of either kind; a refusal ends the loading as well.
   */
  isLoading: boolean;
  /**
   * Null while loading and after a refusal; the estimate then reads "—".
   */
  quote: GameWithdrawQuote | null;
  /** The typed amount of game coins. */
  amount: string;
};

export const CLOSED_WITHDRAW_DIALOG: WithdrawDialogState = { isOpen: false, isLoading: false, quote: null, amount: '' };

export type WithdrawDialogProps = {
  dialog: WithdrawDialogState;
  /**
   * The field shows `dialog.amount`, so the owner has to store this text for the typing to appear.
   */
  onAmount(text: string): void;
  /**
   * The button is not held back for a missing quote or a bad amount, so the owner must check both
   * before going on.
   */
  onNext(): void;
  onClose(): void;
};

/**
 * Holds no state of its own: the lines and the estimate are worked out from `dialog` on each
 * render. With 500 typed at a rate of 300 the estimate is 1.66666666, cut rather than rounded up.
 * The quote lines use their own text as key, so two equal lines would clash.
 */
export function WithdrawDialog({ dialog, onAmount, onNext, onClose }: WithdrawDialogProps) {
  // Follows rotation, because the hook renders again when the window changes; a square window
  // counts as portrait.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { theme } = useDynamicTheme();
  const { quote } = dialog;
  return (
    <GameOverlay visible={dialog.isOpen} isLandscape={width > height} insets={insets}>
      <View testID="game-withdraw-dialog" style={styles.body}>
        <Text style={styles.title}>游戏币提现</Text>
        {dialog.isLoading ? <ActivityIndicator testID="game-withdraw-loading" style={styles.spinner} color={colors.textHint} /> : null}
        {quote ? (
          <View testID="game-withdraw-lines" style={styles.lines}>
            {quoteLines(quote).map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        <AmountField
          testID="game-withdraw-amount"
          look="filled"
          places={Infinity}
          value={dialog.amount}
          placeholder="输入要提现的游戏币数量"
          onChangeText={(kept) => onAmount(kept)}
        />
        <View style={styles.estimate}>
          <Text style={styles.line}>{`${t('页面.h5game.预计到账向下取整', '预计到账（向下取整）')}${labelColon()}`}</Text>
          <Text testID="game-withdraw-estimate" style={styles.estimateValue}>
            {withdrawEstimateText(dialog.amount, quote)}
          </Text>
        </View>
        <DecisionButtons
          primaryColor={theme.colors.primary}
          isBusy={false}
          rejectTestID="game-withdraw-close"
          rejectLabel="关闭"
          onReject={onClose}
          confirmTestID="game-withdraw-next"
          confirmLabel="下一步"
          onConfirm={onNext}
        />
      </View>
    </GameOverlay>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.section, gap: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text, textAlign: 'center' },
  spinner: { marginVertical: space.section },
  lines: { gap: 4 },
  line: { fontSize: fontSize.small, color: colors.textBody },
  estimate: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  estimateValue: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
});
