// The chain-network picker that the deposit and withdrawal screens share: a full-height sheet with
// the screen's own warning and one card per network, the current one marked.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import type { SymbolChain } from '../deposit/symbolChains';

export type NetworkSheetProps = {
  visible: boolean;
  onClose(): void;
  notice: string;
  chains: readonly SymbolChain[];
  current: SymbolChain;
  onPick(chain: SymbolChain): void;
  /** Each card is `<testIDPrefix>-<chainId>`. */
  testIDPrefix: string;
};

export function NetworkSheet({ visible, onClose, notice, chains, current, onPick, testIDPrefix }: NetworkSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Sheet
      look="main"
      visible={visible}
      onClose={onClose}
      showBackdrop={false}
      panelStyle={styles.sheet}
      navigation={{ title: t('公共.选择网络', '选择网络') }}
    >
      <View style={styles.notice}>
        <MaterialCommunityIcons name="shield-check-outline" size={16} color={theme.colors.primary} />
        <Text style={styles.noticeText}>{notice}</Text>
      </View>
      <ScrollView>
        {chains.map((entry, index) => {
          const isPicked = entry.chainId === current.chainId;
          return (
            <Pressable
              // not an amount: a list index
              key={`${entry.chainId}-${index}`}
              testID={`${testIDPrefix}-${entry.chainId}`}
              accessibilityRole="button"
              style={[styles.card, isPicked && { borderColor: theme.colors.primary }]}
              onPress={() => onPick(entry)}
            >
              <Text style={styles.cardText} numberOfLines={1}>
                {entry.chainName}
              </Text>
              {isPicked ? (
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
  notice: { flexDirection: 'row', alignItems: 'center', padding: 12, margin: 16, borderRadius: 8, backgroundColor: colors.networkGround },
  noticeText: { flex: 1, marginLeft: 8, fontSize: 13, color: colors.textBody },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12, padding: 16, borderRadius: 10, borderWidth: 1, borderColor: colors.borderLight },
  cardText: { flex: 1, fontSize: 15, color: colors.textStrong },
  currentTag: { flexDirection: 'row', alignItems: 'center' },
  tag: { fontSize: 12, marginRight: 6 },
});
