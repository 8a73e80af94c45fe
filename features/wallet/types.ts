// The wallet's shared records. Wallet operations fail with a `WalletError` whose message is an
// upper-case code; only the error texts module turns a code into a sentence.

export type LocalWalletType = 'wallet_create' | 'wallet_import';

export type LocalWallet = {
  /** The address in lower case; ends the wallet's per-wallet storage keys. */
  id: string;
  address: string;
  derivationPath: string;
  type: LocalWalletType;
  name?: string;
};

export type WalletNativeCurrency = { name: string; symbol: string; decimals: number };

export type WalletChain = {
  chainId: number;
  chainIdHex: string;
  name: string;
  shortName: string;
  rpcUrl: string;
  explorerUrl: string;
  nativeCurrency: WalletNativeCurrency;
  color: string;
  isDefault: boolean;
};

export type WalletToken = {
  id: string;
  symbol: string;
  name: string;
  chain: 'BSC';
  decimals: number;
  /** Checksummed; absent for native BNB. */
  contractAddress?: string;
  /** Whole tokens as decimal text; only on rows read with balances. */
  balance?: string;
};

export type WalletErrorCode =
  | 'WALLET_NOT_FOUND'
  | 'WALLET_SECURE_STORE_UNAVAILABLE'
  | 'WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE'
  | 'WALLET_BIOMETRIC_AUTHENTICATION_FAILED'
  | 'INVALID_WALLET_NAME'
  | 'WALLET_ALREADY_EXISTS'
  | 'INVALID_MNEMONIC'
  | 'WALLET_DERIVATION_PATH_UNAVAILABLE'
  | 'SECURE_RANDOM_UNAVAILABLE'
  | 'WALLET_SYNC_FAILED'
  | 'WALLET_CHAIN_NOT_FOUND'
  | 'INVALID_ADDRESS'
  | 'INVALID_AMOUNT'
  | 'INVALID_TOKEN'
  | 'INSUFFICIENT_TOKEN_BALANCE'
  | 'INSUFFICIENT_GAS'
  | 'GAS_PRICE_UNAVAILABLE'
  | 'GAS_ESTIMATE_UNAVAILABLE'
  | 'INVALID_SLIPPAGE'
  | 'QUOTE_ERROR'
  | 'WALLET_PROVIDER_NOT_FOUND'
  | 'SWAP_APPROVAL_FAILED'
  | 'SWAP_SLIPPAGE'
  | 'SWAP_ERROR';

/** A wallet failure: its message is the code. It never carries phrase or key material. */
export class WalletError extends Error {
  readonly code: WalletErrorCode;

  constructor(code: WalletErrorCode) {
    super(code);
    this.name = 'WalletError';
    this.code = code;
  }
}

export function walletError(code: WalletErrorCode): WalletError {
  return new WalletError(code);
}

/** The code of a wallet failure, or null for anything else. */
export function walletErrorCode(error: unknown): WalletErrorCode | null {
  return error instanceof WalletError ? error.code : null;
}
