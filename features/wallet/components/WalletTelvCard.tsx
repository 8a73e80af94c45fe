// The wallet page's "TELV卡牌" tab. The card screens belong to the card area, which builds on the
// wallet and so cannot be imported from here: that area hands its embedded card shell down
// through a context (walletTelvCardParts) from the layer that composes both. Without it the tab
// stays empty.
import { View } from 'react-native';

import { walletStyles } from '@/features/wallet/walletStyles';

import { useWalletTelvCardParts, type WalletTelvCardProps } from './walletTelvCardParts';

export { WalletTelvCardProvider, type WalletTelvCardProps } from './walletTelvCardParts';

export function WalletTelvCard({ bottomContentInset }: WalletTelvCardProps) {
  const { TelvCard } = useWalletTelvCardParts();
  return (
    <View testID="wallet-telv-card" style={walletStyles.page}>
      {TelvCard ? <TelvCard bottomContentInset={bottomContentInset} /> : null}
    </View>
  );
}
