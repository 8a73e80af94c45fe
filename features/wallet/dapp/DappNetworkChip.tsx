// The DApp session's chain as a small button: badge, short name, "默认" on the default chain and a
// chevron. It holds no state; the browser opens the network sheet on a press.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { WalletChain } from '@/features/wallet/types';
import { scaleSize } from '@/ui/layout/scale';
import { palettes } from '@/ui/theme/tokens';

import { DAPP_CHAIN_ICON_SMALL, dappBrowserStyles } from './dappBrowserStyles';
import { WalletChainIcon } from './WalletChainIcon';

export type DappNetworkChipProps = { chain: WalletChain; onPress(): void };

export function DappNetworkChip({ chain, onPress }: DappNetworkChipProps) {
  const { t } = useI18n();
  return (
    <Pressable
      testID="dapp-network-chip"
      accessibilityRole="button"
      accessibilityLabel={t('页面.DApp浏览器.当前网络模板', '当前网络：{0}', chain.name)}
      onPress={onPress}
      style={[dappBrowserStyles.chip, chain.isDefault && dappBrowserStyles.chipDefault]}
    >
      <WalletChainIcon chain={chain} size={DAPP_CHAIN_ICON_SMALL} />
      <Text style={dappBrowserStyles.chipName} numberOfLines={1}>
        {chain.shortName}
      </Text>
      {chain.isDefault ? (
        <View style={dappBrowserStyles.defaultBadge}>
          <Text style={dappBrowserStyles.defaultBadgeText}>{t('页面.DApp浏览器.默认', '默认')}</Text>
        </View>
      ) : null}
      <MaterialCommunityIcons name="chevron-down" size={scaleSize(16)} color={palettes.dappBrowser.glyph} />
    </Pressable>
  );
}
