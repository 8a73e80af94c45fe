// The swap screen's token record: one per selectable token, for the list and for each side.
import type { ImageSourcePropType } from 'react-native';

export type SwapToken = {
  /** Identity in lists and sheets (the contract address as the server gives it, "BSC:BNB", ...). */
  id: string;
  symbol: string;
  name: string;
  chain: string;
  /** The holding as a number, 0 when missing or unreadable. */
  balance: number;
  /** The holding exactly as received, "0" when missing or unreadable. */
  balanceExact: string;
  priceUsd: number;
  reserveUsd: number;
  quoteAsset?: string;
  marketSymbol?: string;
  lastTradePrice?: number;
  incrDec?: number;
  quoteVolume?: number;
  volume?: number;
  categoryType?: string;
  quoteTokenAddress?: string;
  /** None for native BNB. */
  contractAddress?: string;
  decimals?: number;
  iconUrl?: string;
  icon?: ImageSourcePropType;
};
