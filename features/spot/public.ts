// What other areas use of the spot market.
export { useTradeCategories } from './data/tradeCategories';
export { MARKET_SCREEN_PATH, type MarketScreenParams } from './marketRoute';
export {
  ALL_TRADE_CATEGORY_TYPE,
  createTradeCategoryParams,
  getTradeCategoryLabel,
  getTradeCategoryTabs,
  type TradeCategory,
} from './tradeCategories';
export { ChainBadge, type ChainBadgeProps } from './components/ChainBadge';
