// What other areas may use of the chain assets area: the held balances and their tile, and the
// holding contest's entry tile.
export { getChainAssetBalances, type ChainAssetBalance } from './data/chainAssets';
export { ChainAssetBalanceItem, type ChainAssetBalanceItemProps } from './components/ChainAssetBalanceItem';
export { CoinHolderRankingEntry, type CoinHolderRankingEntryProps } from './components/CoinHolderRankingEntry';
