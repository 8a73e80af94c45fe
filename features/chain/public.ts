// What other areas may use of the chain assets area: the held balances and their tile, the
// holding contest's entry tile, the token pair of a base token and the swap screen's address.
export { getChainAssetBalances, type ChainAssetBalance } from './data/chainAssets';
export { getContractTokenPairByBaseSymbol, TOKEN_ERROR, type ContractToken, type ContractTokenPair } from './data/tokenPair';
export { ChainAssetBalanceItem, type ChainAssetBalanceItemProps } from './components/ChainAssetBalanceItem';
export { CoinHolderRankingEntry, type CoinHolderRankingEntryProps } from './components/CoinHolderRankingEntry';
export { SWAP_ROUTE_PATH, type SwapRouteParams } from './swapRoute';
export {
  CENTRALIZED_BALANCE_ADDRESS_ERROR,
  getCentralizedBalanceAddress,
  getChainHoldingAddress,
  HOLD_COIN_ADDRESS_ERROR,
  requestVirtualNetAddress,
  VIRTUAL_NET_ADDRESS_PATH,
} from './data/virtualAddress';
export { AvailableBalanceText, type AvailableBalanceTextProps } from './components/AvailableBalanceText';
