// The limit editor of one card: "-", the field and "+", a confirm button and its dialog, which
// raises or lowers the card's limit by the difference to the confirmed value through the family's
// fund move. The field takes the app's amount keys; values are reported as decimal text. One
// change at a time: a confirmation while one is out sends nothing, and its answer always reaches
// the editor.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { CardInfo } from '@/features/card/public';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import type { DecimalInput } from '@/ui/format/decimalTexts';
import type { ExactDecimal } from '@/ui/format/exactDecimal';
import { KEYS_AS_TYPED } from '@/ui/inputs/amountEntry';
import { AmountField } from '@/ui/inputs/AmountField';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useCardLimitMove } from '../actions/cardLimitMove';
import { familyCardsQuery } from '../data/cardFamilies';
import {
  blurEntry,
  CREDIT_PLACES,
  confirmDecision,
  decreaseEntry,
  dialogFigure,
  increaseEntry,
  initialConfirmed,
  initialText,
  syncedFromValue,
  typedEntry,
  type CreditEntry,
} from './creditInputRules';
import { overviewText, type OverviewFamily } from './overviewFamilies';

export type CreditInputProps = {
  family: OverviewFamily;
  /** The card's limit as the caller knows it. */
  value?: DecimalInput;
  /** Each new value, as decimal text. */
  onValueChange?: (value: string) => void;
  cardId?: CardInfo['cardId'];
  /** The upper bound of the value (none when 0 or missing); a tenth of it is the buttons' step. */
  total?: DecimalInput;
  /** Called after a change went through. */
  onRefresh?: () => void;
};

type EditorState = { text: string; confirmed: ExactDecimal };

type EditorAction = { type: 'shown'; text: string } | { type: 'given'; value: DecimalInput } | { type: 'confirmed'; value: ExactDecimal };

function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'shown':
      return { ...state, text: action.text };
    case 'given':
      return syncedFromValue(state.text, action.value) ?? state;
    case 'confirmed':
      return { ...state, confirmed: action.value };
  }
}

export function CreditInput({ family, value, onValueChange, cardId, total, onRefresh }: CreditInputProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const queryClient = useQueryClient();
  const primary = theme.colors.primary;
  const text = (name: Parameters<typeof overviewText>[1]) => overviewText(family, name, t);

  const [{ text: fieldText, confirmed }, dispatch] = useReducer(editorReducer, value, (start: DecimalInput) => ({
    text: initialText(start),
    confirmed: initialConfirmed(start),
  }));
  const [isDialogOpen, setDialogOpen] = useState(false);

  // After a lost answer the next confirmation reads the cards again instead of sending.
  const recheck = useCallback(() => queryClient.fetchQuery(familyCardsQuery(family.cards)), [queryClient, family.cards]);
  const { move, isMoving } = useCardLimitMove(family.cards, recheck);

  // A value given from outside. On the first draw the field already shows it, so nothing changes.
  useEffect(() => dispatch({ type: 'given', value }), [value]);

  const take = (entry: CreditEntry) => {
    dispatch({ type: 'shown', text: entry.text });
    onValueChange?.(entry.reported);
  };

  const handleConfirm = async () => {
    setDialogOpen(false);
    const decision = confirmDecision(fieldText, confirmed);
    if (decision.kind === 'noChange') {
      show(text('noChange'));
      return;
    }
    const outcome = await move({ cardId, amount: decision.amount, direction: decision.direction });
    switch (outcome.status) {
      case 'sent':
        show(text('changed'));
        dispatch({ type: 'confirmed', value: decision.confirmed });
        onRefresh?.();
        return;
      case 'refused':
      case 'failed':
        show(outcome.message || text('changeFailed'));
        return;
      case 'cancelled':
        // Nothing went out (no card to change): say so rather than stay silent.
        show(text('changeFailed'));
        return;
      case 'busy':
        return;
    }
  };

  return (
    <View testID="credit-input" style={styles.editor}>
      <View style={styles.row}>
        <Pressable
          testID="credit-input-decrease"
          accessibilityRole="button"
          onPress={() => take(decreaseEntry(fieldText, total))}
          style={[styles.round, { backgroundColor: primary }]}
        >
          <MaterialCommunityIcons name="minus" size={20} color={colors.onPrimary} />
        </Pressable>
        <AmountField
          testID="credit-input-field"
          value={fieldText}
          onChangeText={(kept) => take(typedEntry(kept, total))}
          places={CREDIT_PLACES}
          keysForm={KEYS_AS_TYPED}
          onBlur={() => take(blurEntry(fieldText))}
          selectTextOnFocus
          textAlign="center"
          style={styles.field}
        />
        <Pressable
          testID="credit-input-increase"
          accessibilityRole="button"
          onPress={() => take(increaseEntry(fieldText, total))}
          style={[styles.round, { backgroundColor: primary }]}
        >
          <MaterialCommunityIcons name="plus" size={20} color={colors.onPrimary} />
        </Pressable>
      </View>
      <CustomButton
        testID="credit-input-confirm"
        look="primary"
        loading={isMoving}
        onPress={() => setDialogOpen(true)}
        style={styles.confirm}
      >
        {isMoving ? text('confirming') : text('confirmButton')}
      </CustomButton>
      <Dialog
        visible={isDialogOpen}
        onClose={() => setDialogOpen(false)}
        testID="credit-input-dialog"
        cardTestID="credit-input-dialog-card"
        title={text('dialogTitle')}
        actions={
          <View style={styles.actions}>
            <CustomButton
              testID="credit-input-dialog-cancel"
              mode="contained"
              buttonColor={colors.disabledGround}
              textColor={colors.onPrimary}
              uppercase={false}
              onPress={() => setDialogOpen(false)}
              style={styles.action}
            >
              {text('dialogCancel')}
            </CustomButton>
            <CustomButton
              testID="credit-input-dialog-confirm"
              look="primary"
              onPress={() => void handleConfirm()}
              style={styles.action}
            >
              {text('dialogConfirm')}
            </CustomButton>
          </View>
        }
      >
        <Text testID="credit-input-dialog-text" style={styles.dialogText}>{`${text('dialogText')}: ${dialogFigure(fieldText)}`}</Text>
      </Dialog>
    </View>
  );
}

const ROUND = 36;

const styles = StyleSheet.create({
  editor: { gap: space.gap, paddingHorizontal: space.screen },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 44,
    borderRadius: radius.field,
    backgroundColor: colors.fieldGround,
    fontSize: fontSize.title,
    color: colors.text,
    textAlign: 'center',
  },
  confirm: { borderRadius: radius.pill, paddingVertical: 4 },
  actions: { flexDirection: 'row', gap: space.gap, padding: space.section },
  action: { flex: 1, borderRadius: radius.button },
  dialogText: { paddingHorizontal: space.section, paddingTop: space.gap, textAlign: 'center', fontSize: fontSize.body, color: colors.textBody },
});
