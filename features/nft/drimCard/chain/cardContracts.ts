// The three card contracts as the service calls them. Only the card NFT's address is configured:
// the vault and the payment token are found from it (three reads in two rounds), and a vault that
// names another NFT stops the operation before anything else is read. Contracts found before can
// be checked again in one round beside the reads that use them.
import { Contract, getAddress, Interface, isAddress, type ContractRunner } from 'ethers';

import { cardError } from './cardErrors';
import { readAddress } from './valueForms';

export const CARD_NFT_ABI = [
  'function vault() view returns (address)',
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function balanceOf(address owner) view returns (uint256)',
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
] as const;

export const CARD_VAULT_ABI = [
  'function nft() view returns (address)',
  'function taxToken() view returns (address)',
  'function tokenCostPerNFT() view returns (uint256)',
  'function floorPrice() view returns (uint256)',
  'function maxNFTSupply() view returns (uint256)',
  'function totalMinted() view returns (uint256)',
  'function activeNFTSupply() view returns (uint256)',
  'function MAX_MINT_BATCH() view returns (uint256)',
  'function paused() view returns (bool)',
  'function ownedTokensOf(address account) view returns (uint256[])',
  'function pendingDividendOf(address account) view returns (uint256)',
  'function claimedDividendOf(address account) view returns (uint256)',
  'function dividendReserve() view returns (uint256)',
  'function mintNFT(uint256 quantity)',
  'function claim()',
] as const;

export const PAYMENT_TOKEN_ABI = [
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function balanceOf(address owner) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 amount) returns (bool)',
] as const;

// Parsed once: a contract handle built on a parsed interface costs next to nothing.
const NFT_INTERFACE = new Interface(CARD_NFT_ABI);
const VAULT_INTERFACE = new Interface(CARD_VAULT_ABI);
const PAYMENT_TOKEN_INTERFACE = new Interface(PAYMENT_TOKEN_ABI);

/** What the service needs of its read connection for contract reads. */
export type CardCallConnection = { send(method: string, params: unknown[]): Promise<unknown> };

export type CardContracts = {
  nftAddress: string;
  vaultAddress: string;
  paymentTokenAddress: string;
  nft: Contract;
  vault: Contract;
  paymentToken: Contract;
};

/**
 * A view call by name, answered with its single decoded value. It goes to the read connection as a
 * plain `eth_call`, so the calls of one batch leave together without the contract layer's own work.
 */
export async function readContract(contract: Contract, name: string, ...args: unknown[]): Promise<unknown> {
  const connection = contract.runner as unknown as CardCallConnection;
  const fragment = contract.interface.getFunction(name);
  if (!fragment) throw new Error(`no function ${name}`);
  const data = contract.interface.encodeFunctionData(fragment, args);
  const answer = await connection.send('eth_call', [{ to: contract.target, data }, 'latest']);
  return contract.interface.decodeFunctionResult(fragment, String(answer))[0];
}

/** The configured NFT address, checksummed; a build without a usable one fails as a mismatch. */
export function checksumConfiguredNft(address: string): string {
  if (!isAddress(address.trim())) throw cardError('CARD_CONTRACT_MISMATCH');
  return getAddress(address.trim());
}

export async function getCardContracts(connection: CardCallConnection, configuredNftAddress: string): Promise<CardContracts> {
  const runner = connection as unknown as ContractRunner;
  const nftAddress = checksumConfiguredNft(configuredNftAddress);
  const nft = new Contract(nftAddress, NFT_INTERFACE, runner);
  const vaultAddress = readAddress(await readContract(nft, 'vault'));
  const vault = new Contract(vaultAddress, VAULT_INTERFACE, runner);
  const [nftAnswer, taxToken] = await Promise.all([readContract(vault, 'nft'), readContract(vault, 'taxToken')]);
  if (typeof nftAnswer !== 'string' || !isAddress(nftAnswer) || getAddress(nftAnswer) !== nftAddress) {
    throw cardError('CARD_CONTRACT_MISMATCH');
  }
  const paymentTokenAddress = readAddress(taxToken);
  const paymentToken = new Contract(paymentTokenAddress, PAYMENT_TOKEN_INTERFACE, runner);
  return { nftAddress, vaultAddress, paymentTokenAddress, nft, vault, paymentToken };
}

function isSameAddress(value: unknown, expected: string): boolean {
  return typeof value === 'string' && isAddress(value) && getAddress(value) === expected;
}

/** Whether the configured NFT still leads to `known`: its vault, the vault's NFT and payment token, read at once. */
export async function areCardContractsCurrent(known: CardContracts): Promise<boolean> {
  const [vaultAddress, nftAnswer, taxToken] = await Promise.all([
    readContract(known.nft, 'vault'),
    readContract(known.vault, 'nft'),
    readContract(known.vault, 'taxToken'),
  ]);
  return isSameAddress(vaultAddress, known.vaultAddress) && isSameAddress(nftAnswer, known.nftAddress) && isSameAddress(taxToken, known.paymentTokenAddress);
}
