// The wallet's fixed tables: six EVM chains (BNB Smart Chain, 56, is the default and the only one
// the wallet's own operations use) and the four wallet tokens on it. Endpoints, explorers and the
// TELV contract are build settings, read once when this module loads; nothing writes the tables.
import { getAddress } from 'ethers';

import { logger } from '@/core/log/logger';
import { settings } from '@/core/settings';
import { walletError, type WalletChain, type WalletToken } from '@/features/wallet/types';
import { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS } from '@/core/chain/bscContracts';
import { palettes } from '@/ui/theme/tokens';

export const DEFAULT_WALLET_CHAIN_ID = 56;

export const PANCAKE_V2_ROUTER_ADDRESS = '0x10ED43C718714eb63d5aA57B78B54704E256024E';
export { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS } from '@/core/chain/bscContracts';

function checksummedSetting(name: string, text: string): string {
  try {
    return getAddress(text.trim());
  } catch {
    // A build without a usable address still opens; only calls to this contract fail.
    logger.error(`wallet: setting ${name} is not an address`);
    return text.trim();
  }
}

export const BSC_TELV_ADDRESS = checksummedSetting('telvTokenAddress', settings.telvTokenAddress);

type ChainRow = Omit<WalletChain, 'rpcUrl' | 'explorerUrl'>;

function chainFromSettings(row: ChainRow): WalletChain {
  const id = row.chainId as 56 | 1 | 137 | 42161 | 8453 | 10;
  // Callers append "/tx/<hash>" and the like to the explorer base.
  const explorerUrl = settings[`walletExplorerUrl${id}`].trim().replace(/\/+$/, '');
  return Object.freeze({
    ...row,
    rpcUrl: settings[`walletRpcUrl${id}`].trim(),
    explorerUrl,
    nativeCurrency: Object.freeze({ ...row.nativeCurrency }),
  });
}

const ETHER = { name: 'Ether', symbol: 'ETH', decimals: 18 };

// Each chain's own icon colour (the network sheet shows them) is a palette entry.
const CHAIN_ROWS: readonly ChainRow[] = [
  { chainId: 56, chainIdHex: '0x38', name: 'BNB Smart Chain', shortName: 'BSC', nativeCurrency: { name: 'BNB', symbol: 'BNB', decimals: 18 }, color: palettes.walletChain[56], isDefault: true },
  { chainId: 1, chainIdHex: '0x1', name: 'Ethereum Mainnet', shortName: 'Ethereum', nativeCurrency: ETHER, color: palettes.walletChain[1], isDefault: false },
  { chainId: 137, chainIdHex: '0x89', name: 'Polygon Mainnet', shortName: 'Polygon', nativeCurrency: { name: 'POL', symbol: 'POL', decimals: 18 }, color: palettes.walletChain[137], isDefault: false },
  { chainId: 42161, chainIdHex: '0xa4b1', name: 'Arbitrum One', shortName: 'Arbitrum', nativeCurrency: ETHER, color: palettes.walletChain[42161], isDefault: false },
  { chainId: 8453, chainIdHex: '0x2105', name: 'Base', shortName: 'Base', nativeCurrency: ETHER, color: palettes.walletChain[8453], isDefault: false },
  { chainId: 10, chainIdHex: '0xa', name: 'OP Mainnet', shortName: 'Optimism', nativeCurrency: ETHER, color: palettes.walletChain[10], isDefault: false },
];

export const WALLET_CHAINS: readonly WalletChain[] = Object.freeze(CHAIN_ROWS.map(chainFromSettings));

const HEX_ID = /^0[xX][0-9a-fA-F]+$/;
const DECIMAL_ID = /^[0-9]+$/;

/** The row of a chain id given as a number, "0x"-hex text or decimal-digit text; null for anything else. */
export function getWalletChain(id: unknown): WalletChain | null {
  let chainId: number;
  if (typeof id === 'number') chainId = id;
  else if (typeof id === 'string' && HEX_ID.test(id)) chainId = parseInt(id.slice(2), 16);
  else if (typeof id === 'string' && DECIMAL_ID.test(id)) chainId = parseInt(id, 10);
  else return null;
  return WALLET_CHAINS.find((chain) => chain.chainId === chainId) ?? null;
}

export function getDefaultWalletChain(): WalletChain {
  const chain = getWalletChain(DEFAULT_WALLET_CHAIN_ID);
  if (!chain) throw walletError('WALLET_CHAIN_NOT_FOUND');
  return chain;
}

function erc20(symbol: string, name: string, contractAddress: string): WalletToken {
  return Object.freeze({ id: `BSC:${contractAddress.toLowerCase()}`, symbol, name, chain: 'BSC', decimals: 18, contractAddress });
}

export const BSC_NATIVE_WALLET_TOKEN: WalletToken = Object.freeze({ id: 'BSC:BNB', symbol: 'BNB', name: 'BNB', chain: 'BSC', decimals: 18 });
export const BSC_TELV_WALLET_TOKEN: WalletToken = erc20('TELV', 'Telv', BSC_TELV_ADDRESS);
/** WBNB, TELV, USDT: the order of balance rows everywhere in the wallet, after BNB. */
export const BSC_WALLET_ERC20_TOKENS: readonly WalletToken[] = Object.freeze([
  erc20('WBNB', 'Wrapped BNB', BSC_WBNB_ADDRESS),
  BSC_TELV_WALLET_TOKEN,
  erc20('USDT', 'Tether USD', BSC_USDT_ADDRESS),
]);
export const WALLET_TOKENS: readonly WalletToken[] = Object.freeze([BSC_NATIVE_WALLET_TOKEN, ...BSC_WALLET_ERC20_TOKENS]);
