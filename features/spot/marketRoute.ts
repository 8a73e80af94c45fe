// The address of one pair's market screen and the text parameters it takes.
export const MARKET_SCREEN_PATH = '/transaction/tradingView/MarketScreen';

export type MarketScreenParams = {
  symbol: string;
  baseAsset: string;
  baseAssetShow: string;
  quoteAsset: string;
  dex?: 'true' | 'false';
  contractAddress?: string;
  quoteTokenAddress?: string;
  categoryType?: string;
};
