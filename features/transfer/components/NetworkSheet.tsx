// The chain-network picker that the deposit and withdrawal screens share: a sheet with the
// screen's own warning and one card per network, the chosen one marked. The wallet's cards name
// their network and mark the chosen one with the primary colour and "当前"; the card section's
// cards carry the network list's own lines, the chosen one in a dark border, on a sheet 90 % of
// the window high.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

/** What one card shows: its heading and, under it, lines of its own. */
export type NetworkCard = { title: string; lines?: readonly string[] };

type NetworkRow = { chainId: string; chainName?: string };

export type NetworkSheetProps<Row extends NetworkRow> = {
  visible: boolean;
  onClose(): void;
  notice: string;
  chains: readonly Row[];
  /** The chosen network; none is marked while its id matches no card. */
  current: NetworkRow;
  onPick(chain: Row): void;
  /** Each card is `<testIDPrefix>-<chainId>`. */
  testIDPrefix: string;
  /** "wallet" unless given. */
  look?: 'wallet' | 'card';
  /** What a card shows; the chain's name (else its id) alone unless given. */
  cardOf?: (row: Row) => NetworkCard;
};

const chainNameCard = (row: NetworkRow): NetworkCard => ({ title: row.chainName ?? row.chainId });

export function NetworkSheet<Row extends NetworkRow>({ visible, onClose, notice, chains, current, onPick, testIDPrefix, look = 'wallet', cardOf }: NetworkSheetProps<Row>) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const isCard = look === 'card';
  const describe = cardOf ?? chainNameCard;
  return (
    <Sheet
      look="main"
      visible={visible}
      onClose={onClose}
      showBackdrop={false}
      panelStyle={isCard ? styles.cardSheet : styles.sheet}
      panelTestID={`${testIDPrefix}-sheet`}
      navigation={{ title: t('公共.选择网络', '选择网络') }}
    >
      <View style={styles.notice}>
        <MaterialCommunityIcons name={isCard ? 'alert-circle-outline' : 'shield-check-outline'} size={16} color={theme.colors.primary} />
        <Text style={styles.noticeText}>{notice}</Text>
      </View>
      <ScrollView>
        {chains.map((entry, index) => {
          const isPicked = entry.chainId === current.chainId;
          const card = describe(entry);
          return (
            <Pressable
              // not an amount: a list index
              key={`${entry.chainId}-${index}`}
              testID={`${testIDPrefix}-${entry.chainId}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isPicked }}
              style={[styles.card, isPicked && { borderColor: isCard ? colors.textStrong : theme.colors.primary }]}
              onPress={() => onPick(entry)}
            >
              <View style={styles.cardTexts}>
                <Text style={styles.cardText} numberOfLines={1}>
                  {card.title}
                </Text>
                {card.lines?.map((line, at) => (
                  // not an amount: a line's place
                  <Text key={at} testID={`${testIDPrefix}-${entry.chainId}-line-${at}`} style={styles.cardLine}>
                    {line}
                  </Text>
                ))}
              </View>
              {isPicked && !isCard ? (
                <View style={styles.currentTag}>
                  <Text style={[styles.tag, { color: theme.colors.primary }]}>{t('公共.当前', '当前')}</Text>
                  <Ionicons name="checkmark-circle" size={18} color={theme.colors.primary} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '100%' },
  cardSheet: { height: '90%' },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 12, margin: 16, borderRadius: 8, backgroundColor: colors.networkGround },
  noticeText: { flex: 1, marginLeft: 8, fontSize: 13, color: colors.textBody },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12, padding: 16, borderRadius: 10, borderWidth: 1, borderColor: colors.borderLight },
  cardTexts: { flex: 1 },
  cardText: { fontSize: 15, color: colors.textStrong },
  cardLine: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
  currentTag: { flexDirection: 'row', alignItems: 'center' },
  tag: { fontSize: 12, marginRight: 6 },
});
