// The card picker of the fund screen: every card of the list in the order received, its kind,
// masked number and holding, the selected one on a grey ground with a check mark. A row selects
// its card and closes; the check mark selects it again and leaves the sheet open; the close button
// and the backdrop close without a change.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { amountText } from '@/ui/format/amountText';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { CardNumberUtils, cardIdText, isPhysicalCard, type CardInfo } from '@/features/card/public';

import { cardHolding } from './fundRules';

// The sheet stands as tall as the window less this.
const WINDOW_GAP = 80;

export type CardPickerSheetProps = {
  visible: boolean;
  cards: readonly CardInfo[];
  selected: CardInfo | null;
  onSelect(card: CardInfo, keepsOpen: boolean): void;
  onClose(): void;
};

export function CardPickerSheet({ visible, cards, selected, onSelect, onClose }: CardPickerSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [height] = useState(() => Dimensions.get('window').height - WINDOW_GAP);
  const selectedId = selected ? cardIdText(selected) : null;
  return (
    <Sheet
      look="card"
      visible={visible}
      onClose={onClose}
      title={t('公共.选择卡片', '选择卡片')}
      showClose
      scroll
      height={height}
      panelTestID="fund-card-picker"
      closeTestID="fund-card-picker-close"
      backdropTestID="fund-card-picker-backdrop"
    >
      {cards.map((card, index) => {
        const id = cardIdText(card);
        const isSelected = id === selectedId;
        const rowID = `fund-card-row-${id || index}`;
        return (
          <Pressable
            key={`${id}-${index}`}
            testID={rowID}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(card, false)}
            style={[styles.row, isSelected && styles.selectedRow]}
          >
            <View style={styles.line}>
              <Text style={styles.kind}>{isPhysicalCard(card) ? t('公共.实体卡', '实体卡') : t('公共.虚拟卡', '虚拟卡')}</Text>
              {isSelected ? (
                <Pressable testID={`${rowID}-check`} accessibilityRole="button" hitSlop={8} onPress={() => onSelect(card, true)}>
                  <MaterialCommunityIcons name="check-circle" size={20} color={theme.colors.primary} />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.line}>
              <Text testID={`${rowID}-number`} style={styles.number}>
                {CardNumberUtils.maskCardNumber(card.cardNo)}
              </Text>
              <Text testID={`${rowID}-holding`} style={styles.holding}>{`${amountText(cardHolding(card))} ${card.cardCurrency ?? ''}`.trimEnd()}</Text>
            </View>
          </Pressable>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: space.gap, paddingHorizontal: space.gap, borderRadius: radius.field, gap: 6 },
  selectedRow: { backgroundColor: colors.surfaceSunken },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textBody },
  number: { fontSize: fontSize.body, color: colors.textSecondary },
  holding: { fontSize: fontSize.body, color: colors.textBody },
});
