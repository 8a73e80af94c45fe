// What other areas may use of the chain assets area: the held balances and their tile, the
// holding contest's entry tile, the token pair of a base token, the swap screen's address and the
// wallet's quote that screen takes.
export {
  CENTRALIZED_BALANCE_ADDRESS_ERROR,
  getCentralizedBalanceAddress,
  getChainHoldingAddress,
  HOLD_COIN_ADDRESS_ERROR,
  requestVirtualNetAddress,
  VIRTUAL_NET_ADDRESS_PATH,
} from './data/addresses';
export { getChainAssetBalances, type ChainAssetBalance } from './data/holding';
export { getContractTokenPairByBaseSymbol, TOKEN_ERROR, type ContractToken, type ContractTokenPair } from './data/tokens';
export { ChainAssetBalanceItem, type ChainAssetBalanceItemProps } from './components/ChainAssetBalanceItem';
export { CoinHolderRankingEntry, type CoinHolderRankingEntryProps } from './components/CoinHolderRankingEntry';
export { SWAP_ROUTE_PATH, type SwapRouteParams } from './swapRoute';
export { AvailableBalanceText, type AvailableBalanceTextProps } from './components/AvailableBalanceText';
export { TokenLogo, type TokenLogoProps } from './components/TokenLogo';
export { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS, CONTRACT_NATIVE_BNB_ADDRESS } from './data/contractNative';
export { default as QvnbSwapScreen, type QvnbSwapScreenProps } from './screens/QvnbSwapScreen';
export type { WalletSwapQuote } from './swap/walletSwapOperations';
