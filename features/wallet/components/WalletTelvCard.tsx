// The wallet page's "TELV卡牌" tab. The card screens belong to the card area, which builds on the
// wallet and so cannot be imported from here: that area hands its embedded card shell down
// through this context from the layer that composes both. Without it the tab stays empty.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { walletStyles } from '@/features/wallet/walletStyles';

export type WalletTelvCardProps = {
  /** Room taken by the page's floating tab bar. */
  bottomContentInset: number;
};

type WalletTelvCardParts = { TelvCard?: ComponentType<WalletTelvCardProps> };

const NO_PARTS: WalletTelvCardParts = {};

const WalletTelvCardContext = createContext<WalletTelvCardParts>(NO_PARTS);

/** `parts` should keep its identity between draws. */
export function WalletTelvCardProvider({ parts, children }: { parts: WalletTelvCardParts; children: ReactNode }) {
  return <WalletTelvCardContext.Provider value={parts}>{children}</WalletTelvCardContext.Provider>;
}

export function WalletTelvCard({ bottomContentInset }: WalletTelvCardProps) {
  const { TelvCard } = useContext(WalletTelvCardContext);
  return (
    <View testID="wallet-telv-card" style={walletStyles.page}>
      {TelvCard ? <TelvCard bottomContentInset={bottomContentInset} /> : null}
    </View>
  );
}
