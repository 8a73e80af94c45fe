// The service's reads past contract discovery: the overview's one batch of 16 calls, the dividend,
// and the purchase state with its checks. Values are checked where they enter, in a fixed order,
// so the first bad one decides the code.
import type { CardContracts } from './cardContracts';
import { readContract } from './cardContracts';
import { cardError } from './cardErrors';
import type { DrimCardOverview, DrimDividendInfo } from './types';
import { readCount, readRawAmount, readText, readWholeList, toAmountText } from './valueForms';

/**
 * Scale of the floor price and the dividend amounts. Payment token amounts use the decimals the
 * token itself answers.
 */
const BNB_DECIMALS = 18;
/**
 * Handed out with the card list as a hint for the caller; no timer runs here.
 */
const POLL_INTERVAL_SECONDS = 15;
const FALLBACK_SYMBOL = 'TELV';

export type CardChainInfo = { chainId: number; explorerUrl: string };

/**
 * An answer that is no string becomes empty text instead of failing the whole overview.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function smaller(a: number, b: number): number {
  return a < b ? a : b;
}

/**
 * The calls start together and one rejection rejects the overview, so a caller gets either a
 * complete picture or an error. Counts and the owned list are checked before the result is built,
 * amounts while it is built.
 */
export async function readCardOverview(contracts: CardContracts, wallet: string, chain: CardChainInfo): Promise<DrimCardOverview> {
  const { nft, vault, paymentToken, nftAddress, vaultAddress, paymentTokenAddress } = contracts;
  // Matched to the calls below by position alone. Each answer is `unknown`, so a read added or
  // moved in just one of the two lists shifts the values without a type error.
  const [
    nftName,
    nftSymbol,
    nftBalance,
    tokenName,
    tokenSymbol,
    decimals,
    tokenBalance,
    allowance,
    tokenCost,
    floorPrice,
    maxSupply,
    totalMinted,
    activeSupply,
    paused,
    maxMintBatch,
    ownedTokens,
  ] = await Promise.all([
    readContract(nft, 'name'),
    readContract(nft, 'symbol'),
    readContract(nft, 'balanceOf', wallet),
    readContract(paymentToken, 'name'),
    readContract(paymentToken, 'symbol'),
    readContract(paymentToken, 'decimals'),
    readContract(paymentToken, 'balanceOf', wallet),
    readContract(paymentToken, 'allowance', wallet, vaultAddress),
    readContract(vault, 'tokenCostPerNFT'),
    readContract(vault, 'floorPrice'),
    readContract(vault, 'maxNFTSupply'),
    readContract(vault, 'totalMinted'),
    readContract(vault, 'activeNFTSupply'),
    readContract(vault, 'paused'),
    readContract(vault, 'MAX_MINT_BATCH'),
    readContract(vault, 'ownedTokensOf', wallet),
  ]);

  // Keep this order: with both the decimals and the maximum supply unusable, the failure is
  // CARD_INVALID_TOKEN_DECIMALS. The decimals are also needed further down to scale the token
  // amounts.
  const paymentTokenDecimals = readCount(decimals, 'CARD_INVALID_TOKEN_DECIMALS');
  const maxNftSupply = readCount(maxSupply, 'CARD_INVALID_MAX_SUPPLY');
  const minted = readCount(totalMinted, 'CARD_INVALID_TOTAL_MINTED');
  const batch = readCount(maxMintBatch, 'CARD_INVALID_MAX_MINT_BATCH');
  const owned = readWholeList(ownedTokens, 'CARD_INVALID_OWNERSHIP');
  const activeNftSupply = readCount(activeSupply, 'CARD_INVALID_ACTIVE_SUPPLY');
  const walletNftBalance = readCount(nftBalance, 'CARD_INVALID_NFT_BALANCE');

  // Never below zero: 100 of 100 minted leaves 0. With 95 minted and a batch limit of 10, 5 remain
  // and maxPurchasable becomes 5.
  const remainingSupply = maxNftSupply > minted ? maxNftSupply - minted : 0;
  // Also returned as the list's `platform`. The dividend read does not ask for the token's name,
  // so there an empty symbol goes straight to the fallback.
  const paymentTokenSymbol = readText(tokenSymbol) || readText(tokenName) || FALLBACK_SYMBOL;
  const symbol = asText(nftSymbol);
  const { explorerUrl } = chain;

  // Only a literal `true` counts as paused. walletNftBalance is the NFT contract's balanceOf,
  // while myCardCount is the length of the vault's ownedTokensOf list, so the two come from
  // different contracts. Token ids are turned straight into text and never pass through a number.
  return {
    cardInfo: {
      paused: paused === true,
      nftSymbol: symbol,
      nftName: asText(nftName),
      activeNftSupply,
      maxNftSupply,
      totalMinted: minted,
      remainingSupply,
      maxMintBatch: batch,
      maxPurchasable: smaller(batch, remainingSupply),
      walletNftBalance,
      floorPriceBnb: toAmountText(readRawAmount(floorPrice), BNB_DECIMALS),
      tokenCostPerNft: toAmountText(readRawAmount(tokenCost), paymentTokenDecimals),
      paymentTokenBalance: toAmountText(readRawAmount(tokenBalance), paymentTokenDecimals),
      paymentTokenAllowance: toAmountText(readRawAmount(allowance), paymentTokenDecimals),
      paymentTokenName: asText(tokenName),
      paymentTokenSymbol,
      paymentTokenDecimals,
      nftAddress,
      vaultAddress,
      paymentTokenAddress,
      nftExplorerUrl: `${explorerUrl}/address/${nftAddress}`,
      vaultExplorerUrl: `${explorerUrl}/address/${vaultAddress}`,
      paymentTokenExplorerUrl: `${explorerUrl}/address/${paymentTokenAddress}`,
    },
    cardList: {
      myCardCount: owned.length,
      chainId: chain.chainId,
      catalogCount: maxNftSupply,
      myCardList: owned.map((id) => ({
        tokenId: id.toString(),
        name: `${symbol} #${id.toString()}`,
        explorerUrl: `${explorerUrl}/nft/${nftAddress}/${id.toString()}`,
      })),
      pollIntervalSeconds: POLL_INTERVAL_SECONDS,
      platform: paymentTokenSymbol,
    },
  };
}

/**
 * Takes only the chain id, since no explorer links are built here. The pending and claimed amounts
 * belong to the wallet, the reserve to the vault as a whole.
 */
export async function readCardDividend(contracts: CardContracts, wallet: string, chainId: number): Promise<DrimDividendInfo> {
  const { vault, paymentToken, vaultAddress } = contracts;
  const [pending, claimed, reserve, symbol] = await Promise.all([
    readContract(vault, 'pendingDividendOf', wallet),
    readContract(vault, 'claimedDividendOf', wallet),
    readContract(vault, 'dividendReserve'),
    readContract(paymentToken, 'symbol'),
  ]);
  // Kept as a bigint because `claimable` is decided on the raw amount, not on its text form: a
  // single smallest unit is enough to make it true.
  const pendingRaw = readRawAmount(pending);
  return {
    platform: readText(symbol) || FALLBACK_SYMBOL,
    vaultAddress,
    dividendReserveBnb: toAmountText(readRawAmount(reserve), BNB_DECIMALS),
    pendingDividendBnb: toAmountText(pendingRaw, BNB_DECIMALS),
    claimedDividendBnb: toAmountText(readRawAmount(claimed), BNB_DECIMALS),
    chainId,
    claimable: pendingRaw > 0n,
    walletAddress: wallet,
  };
}

/**
 * Carries the contract handles along with the figures, so a later step can use the same contracts
 * the figures were read from. Amounts stay in raw units; the decimals are there for display or
 * conversion.
 */
export type CardPurchaseState = CardContracts & {
  tokenCostPerNft: bigint;
  maxSupply: bigint;
  totalMinted: bigint;
  maxMintBatch: bigint;
  balance: bigint;
  allowance: bigint;
  paymentTokenDecimals: number;
  isPaused: boolean;
};

/**
 * Reads supply and batch limit as bigint, where the overview turns them into numbers, so the
 * purchase checks compare exact values. The allowance is the one the wallet has granted to the
 * vault as spender.
 */
export async function readPurchaseState(contracts: CardContracts, wallet: string): Promise<CardPurchaseState> {
  const { vault, paymentToken, vaultAddress } = contracts;
  const [tokenCost, maxSupply, totalMinted, maxMintBatch, paused, decimals, balance, allowance] = await Promise.all([
    readContract(vault, 'tokenCostPerNFT'),
    readContract(vault, 'maxNFTSupply'),
    readContract(vault, 'totalMinted'),
    readContract(vault, 'MAX_MINT_BATCH'),
    readContract(vault, 'paused'),
    readContract(paymentToken, 'decimals'),
    readContract(paymentToken, 'balanceOf', wallet),
    readContract(paymentToken, 'allowance', wallet, vaultAddress),
  ]);
  // Fields are evaluated top to bottom, so unusable decimals are reported before any bad amount.
  return {
    ...contracts,
    paymentTokenDecimals: readCount(decimals, 'CARD_INVALID_TOKEN_DECIMALS'),
    tokenCostPerNft: readRawAmount(tokenCost),
    maxSupply: readRawAmount(maxSupply),
    totalMinted: readRawAmount(totalMinted),
    maxMintBatch: readRawAmount(maxMintBatch),
    balance: readRawAmount(balance),
    allowance: readRawAmount(allowance),
    isPaused: paused === true,
  };
}

/**
 * Just what the checks need. Contracts, decimals and allowance are left out, so passing
 * validatePurchaseState says nothing about whether the vault may already spend the tokens.
 */
export type PurchaseState = Pick<CardPurchaseState, 'tokenCostPerNft' | 'maxSupply' | 'totalMinted' | 'maxMintBatch' | 'balance' | 'isPaused'>;

/** The cost of `quantity` cards, after the checks a purchase must pass, in whole-number arithmetic. */
export function validatePurchaseState(state: PurchaseState, quantity: number): bigint {
  // A bigint subtraction can go negative, so a total at or past the maximum is held at 0n and any
  // positive quantity is then refused.
  const remaining = state.maxSupply > state.totalMinted ? state.maxSupply - state.totalMinted : 0n;
  const limit = state.maxMintBatch < remaining ? state.maxMintBatch : remaining;
  // The pause comes first, then quantity, then balance: a paused sale reports CARD_PURCHASE_PAUSED
  // even when the quantity is also too high.
  if (state.isPaused) throw cardError('CARD_PURCHASE_PAUSED');
  // Needs a whole number: BigInt(1.5) throws a RangeError, which carries none of the card codes.
  const wanted = BigInt(quantity);
  if (wanted > limit) throw cardError('CARD_QUANTITY_EXCEEDED');
  // At 500n a card, 3 cards cost 1500n; a balance of 1500n passes and 1499n fails.
  const cost = state.tokenCostPerNft * wanted;
  if (state.balance < cost) throw cardError('INSUFFICIENT_TOKEN_BALANCE');
  return cost;
}
