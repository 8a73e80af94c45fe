// The card area's embedded card shell, handed down to the wallet page's "TELV卡牌" tab by the layer
// that composes both (see WalletTelvCard). Apart from the tab, so the layer that holds the provider
// from the start loads none of the wallet's page styles.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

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

export function useWalletTelvCardParts(): WalletTelvCardParts {
  return useContext(WalletTelvCardContext);
}
