// The DApp session's network picker: one row per chain of the chain table, in its order, the
// browser's chain checked. It holds no state: a tap reports the chain and the browser hides the sheet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { WALLET_CHAINS } from '@/features/wallet/chains';
import type { WalletChain } from '@/features/wallet/types';
import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { dappBrowserStyles } from './dappBrowserStyles';
import { WalletChainIcon } from './WalletChainIcon';

/**
 * The owner keeps both the visibility and the selected chain. onSelect hands over the whole chain
 * object of the tapped row, also when that row is already the selected one.
 */
export type DappNetworkSheetProps = {
  visible: boolean;
  selectedChain: WalletChain;
  onSelect(chain: WalletChain): void;
  onClose(): void;
};

/**
 * Size before scaling; scaleSize is applied where the check is drawn.
 */
const CHECK_SIZE = 22;

/**
 * Draws from its props and the chain table alone, so a new selection shows once the owner passes
 * another selectedChain.
 */
export function DappNetworkSheet({ visible, selectedChain, onSelect, onClose }: DappNetworkSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Sheet look="main" visible={visible} onClose={onClose} title={t('页面.DApp浏览器.选择网络', '选择网络')} showClose>
      <View testID="dapp-network-sheet" style={dappBrowserStyles.networkList}>
        {WALLET_CHAINS.map((chain) => {
          // Compared by id and not by object, so a selectedChain that is a separate copy of a
          // table entry still checks its row.
          const isSelected = chain.chainId === selectedChain.chainId;
          // Chain 56 as the default gives "BNB · 默认网络"; chain 137 gives just "POL".
          const note = chain.isDefault
            ? `${chain.nativeCurrency.symbol} · ${t('页面.DApp浏览器.默认网络', '默认网络')}`
            : chain.nativeCurrency.symbol;
          // The row's label is the chain name alone, so the selected state is what tells a screen
          // reader about the check. The same isSelected drives both, which keeps them in step.
          return (
            <Pressable
              key={chain.chainId}
              testID={`dapp-network-row-${chain.chainId}`}
              accessibilityRole="button"
              accessibilityLabel={chain.name}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(chain)}
              style={dappBrowserStyles.networkRow}
            >
              <WalletChainIcon chain={chain} />
              <View style={dappBrowserStyles.networkRowText}>
                <Text style={dappBrowserStyles.networkRowName}>{chain.name}</Text>
                <Text style={dappBrowserStyles.networkRowNote}>{note}</Text>
              </View>
              {isSelected ? (
                <MaterialCommunityIcons testID="dapp-network-check" name="check" size={scaleSize(CHECK_SIZE)} color={theme.colors.primary} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}
