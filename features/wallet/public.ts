// What other areas use of the on-device wallet: the chain table, the active wallet, signing and
// sending through the re-derived key, the device-signed write, the wallet swap and the wallet's
// error sentences.
export {
  BSC_TELV_ADDRESS,
  BSC_USDT_ADDRESS,
  BSC_WBNB_ADDRESS,
  DEFAULT_WALLET_CHAIN_ID,
  getDefaultWalletChain,
  getWalletChain,
  WALLET_CHAINS,
  WALLET_TOKENS,
} from './chains';
export {
  getWalletBalances,
  quoteLocalWalletSwap,
  sendLocalWalletTransaction,
  signLocalWalletMessage,
  submitLocalWalletSwap,
} from './chain/walletOperations';
export type { WalletSwapQuoteRequest, WalletSwapSubmitRequest, WalletSwapToken } from './chain/walletSwap';
export { prepareWalletDappTransaction, type PreparedDappTransaction } from './dapp/dappRpc';
export { useDeviceSignedWrite, type DeviceSignedWriteHandle, type DeviceWriteOutcome } from './actions/deviceSignedWrite';
export { getStoredLocalWallet } from './store/localWalletStore';
export type { LocalWallet, WalletChain, WalletToken } from './types';
export { shortWalletAddress } from './walletText';
export { translateWalletError } from './walletErrors';
