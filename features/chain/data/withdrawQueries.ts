// The server state of the withdrawal to a wallet address: the transfer fee of each asset and the
// synced wallet addresses, keyed by the screen's load number (a reload starts every one afresh,
// and an answer of an earlier load lands under its own key), and what one load gives the screen.
import { queryOptions, useQueries, useQuery } from '@tanstack/react-query';

import { getChainWalletAddresses, type ChainWalletAddress } from './addresses';
import { getTransferFee } from './holding';
import { TRANSFER_FEE_BNBPRICE_ERROR, type TransferFeeInfo, type WithdrawToWalletAsset } from './custodialWithdraw';

/** The USDT answer is missing where the asset is not USDT. */
export const TRANSFER_FEE_USDT_ERROR = 'TRANSFER_FEE_USDT_ERROR';

export const withdrawKeys = {
  all: ['chain', 'withdrawToWallet'] as const,
  transferFee: (assetType: string, load: number) => [...withdrawKeys.all, 'transferFee', assetType, load] as const,
  walletAddresses: (load: number) => [...withdrawKeys.all, 'walletAddresses', load] as const,
};

export const transferFeeQuery = (assetType: string, load: number) =>
  queryOptions({
    queryKey: withdrawKeys.transferFee(assetType, load),
    queryFn: () => getTransferFee(assetType),
  });

export const withdrawWalletAddressesQuery = (load: number) =>
  queryOptions({
    queryKey: withdrawKeys.walletAddresses(load),
    queryFn: getChainWalletAddresses,
  });

/** The fee answers the asset needs: its own, and USDT's unless it is USDT (which pays the fee). */
export const transferFeeAssets = (asset: WithdrawToWalletAsset): WithdrawToWalletAsset[] => (asset === 'USDT' ? ['USDT'] : [asset, 'USDT']);

export type WalletWithdrawLoad = {
  /** The asset's answer, its `bnbPrice` taken from USDT's when its own is missing. */
  feeInfo: TransferFeeInfo;
  /** The custodial USDT that pays the fee and the gas. */
  usdtBalance: string;
  wallets: ChainWalletAddress[];
};

/**
 * One load from its answers; throws "TRANSFER_FEE_USDT_ERROR" without the USDT answer a non-USDT
 * asset needs, and "TRANSFER_FEE_BNBPRICE_ERROR" without any price where gas is converted.
 */
export function readWalletWithdrawLoad(
  asset: WithdrawToWalletAsset,
  isGasConverted: boolean,
  assetFee: TransferFeeInfo,
  usdtFee: TransferFeeInfo | undefined,
  wallets: ChainWalletAddress[],
): WalletWithdrawLoad {
  const bnbPrice = assetFee.bnbPrice ?? usdtFee?.bnbPrice ?? null;
  if (isGasConverted && bnbPrice === null) throw new Error(TRANSFER_FEE_BNBPRICE_ERROR);
  const usdtBalance = asset === 'USDT' ? assetFee.value : usdtFee?.value;
  if (usdtBalance === undefined) throw new Error(TRANSFER_FEE_USDT_ERROR);
  return { feeInfo: { ...assetFee, bnbPrice }, usdtBalance, wallets };
}

export type WalletWithdrawLoadState =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'ready'; data: WalletWithdrawLoad };

/**
 * One load of the screen: the fee answers and the wallet list asked for at once. Loading while
 * any of them runs; then failed with the first failure (fees first), or ready.
 */
export function useWalletWithdrawLoad(asset: WithdrawToWalletAsset, isGasConverted: boolean, load: number): WalletWithdrawLoadState {
  const fees = useQueries({ queries: transferFeeAssets(asset).map((assetType) => transferFeeQuery(assetType, load)) });
  const wallets = useQuery(withdrawWalletAddressesQuery(load));
  const all = [...fees, wallets];
  if (all.some((query) => query.isFetching)) return { status: 'loading' };
  const failed = all.find((query) => query.isError);
  if (failed) return { status: 'failed', error: failed.error };
  const [assetFee, usdtFee] = fees.map((query) => query.data);
  if (!assetFee || !wallets.data) return { status: 'loading' };
  try {
    return { status: 'ready', data: readWalletWithdrawLoad(asset, isGasConverted, assetFee, usdtFee, wallets.data) };
  } catch (error) {
    return { status: 'failed', error };
  }
}
