// What other areas may use of the chain assets area: the held balances and their tile, the
// holding contest's entry tile, the token pair of a base token and the swap screen's address.
export {
  CENTRALIZED_BALANCE_ADDRESS_ERROR,
  getCentralizedBalanceAddress,
  getChainAssetBalances,
  getChainHoldingAddress,
  getContractTokenPairByBaseSymbol,
  HOLD_COIN_ADDRESS_ERROR,
  requestVirtualNetAddress,
  TOKEN_ERROR,
  VIRTUAL_NET_ADDRESS_PATH,
  type ChainAssetBalance,
  type ContractToken,
  type ContractTokenPair,
} from './data/chainService';
export { ChainAssetBalanceItem, type ChainAssetBalanceItemProps } from './components/ChainAssetBalanceItem';
export { CoinHolderRankingEntry, type CoinHolderRankingEntryProps } from './components/CoinHolderRankingEntry';
export { SWAP_ROUTE_PATH, type SwapRouteParams } from './swapRoute';
export { AvailableBalanceText, type AvailableBalanceTextProps } from './components/AvailableBalanceText';
export { TokenLogo, type TokenLogoProps } from './components/TokenLogo';
export { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS, CONTRACT_NATIVE_BNB_ADDRESS } from './data/contractNative';
export { default as QvnbSwapScreen, type QvnbSwapScreenProps } from './screens/QvnbSwapScreen';
