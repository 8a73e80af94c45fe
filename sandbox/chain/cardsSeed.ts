// Chain 56's TELV cards: the card operator deploys the NFT and its vault (their addresses follow
// its nonces and are checked against the constants), mints the seed's cards and distributes the
// seed's dividend. The controls below act on the vault the way the sandbox steers it: switches by
// writing storage (so they work while the chain holds its transactions), a distribution as the
// operator's own transaction.
import { HDNodeWallet, Interface, getAddress, parseEther, toBeHex, toQuantity, zeroPadValue } from 'ethers';

import { CustodyAddressBook, OPERATOR_PHRASE } from './addressBook';
import { type Eip1193Request } from './chainControl';
import { compileCards } from './cardsCompile';
import { CHAIN_SEED } from './seed';
import { SANDBOX_CARD_NFT_ADDRESS, SANDBOX_CARD_OPERATOR_ADDRESS, SANDBOX_CARD_VAULT_ADDRESS } from '../devSettings';

const ONE = 10n ** 18n;
/** Mei's user id: her chain holding keeps the first seeded cards. */
const MEI = 10002;

export const CARD_SEED = {
  tokenCostWei: 100n * ONE,
  floorWei: parseEther('0.05'),
  maxSupply: 1000n,
  maxMintBatch: 10n,
  /** Cards 1..2 go to Mei's holding, 3..120 to the test mnemonic's account 9. */
  holders: [
    { owner: new CustodyAddressBook().addressOf(MEI, 'holding'), count: 2n },
    { owner: CHAIN_SEED.accounts[9], count: 118n },
  ],
  distributedWei: parseEther('1.2'),
} as const;

/** Storage slots of the vault (SandboxCards.sol). */
export const CARD_VAULT_SLOTS = {
  nft: 0,
  taxToken: 1,
  operator: 2,
  tokenCostPerNFT: 3,
  floorPrice: 4,
  maxNFTSupply: 5,
  totalMinted: 6,
  maxMintBatch: 7,
  paused: 8,
  dividendPerCard: 9,
  mintHalted: 10,
} as const;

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
  'function mintHalted() view returns (bool)',
  'function ownedTokensOf(address account) view returns (uint256[])',
  'function pendingDividendOf(address account) view returns (uint256)',
  'function claimedDividendOf(address account) view returns (uint256)',
  'function dividendReserve() view returns (uint256)',
  'function mintNFT(uint256 quantity)',
  'function claim()',
  'function distribute() payable',
  'function seedMint(address to, uint256 quantity)',
];

export const CARD_NFT_ABI = [
  'function vault() view returns (address)',
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function balanceOf(address owner) view returns (uint256)',
  'function ownerOf(uint256 tokenId) view returns (address)',
  'function totalSupply() view returns (uint256)',
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
  'event Transfer(address indexed from, address indexed to, uint256 indexed tokenId)',
];

export const cardVault = new Interface(CARD_VAULT_ABI);
export const cardNft = new Interface(CARD_NFT_ABI);
const SEED_MINT_CHUNK = 20n;

type Receipt = { status: string; contractAddress: string | null };

/** The card operator's key: its own branch of the custody operator's phrase. */
export function cardOperatorKey(): HDNodeWallet {
  return HDNodeWallet.fromPhrase(OPERATOR_PHRASE, undefined, "m/44'/60'/3'/0/0");
}

async function sendAsOperator(request: Eip1193Request, tx: { to?: string; data: string; value?: bigint }): Promise<Receipt> {
  const { value, ...rest } = tx;
  const hash = (await request('eth_sendTransaction', [
    { from: SANDBOX_CARD_OPERATOR_ADDRESS, gas: toQuantity(12_000_000), ...(value ? { value: toQuantity(value) } : {}), ...rest },
  ])) as string;
  let receipt = (await request('eth_getTransactionReceipt', [hash])) as Receipt | null;
  if (!receipt) {
    // The chain holds its transactions: this block takes whatever else waits as well.
    await request('evm_mine');
    receipt = (await request('eth_getTransactionReceipt', [hash])) as Receipt | null;
  }
  if (!receipt || receipt.status !== '0x1') throw new Error(`card operator transaction ${hash} failed`);
  return receipt;
}

/** Deploys and seeds the cards; run last in chain 56's seed, after the holding deposits. */
export async function seedCards(request: Eip1193Request): Promise<void> {
  const { SandboxCardNft, SandboxCardVault } = compileCards();
  if (getAddress(cardOperatorKey().address) !== SANDBOX_CARD_OPERATOR_ADDRESS) throw new Error('the card operator key is not the one the constants name');
  await asOperator(request, 100n * ONE, async () => {
    const nftDeploy = new Interface(SandboxCardNft.abi as string[]).encodeDeploy([SANDBOX_CARD_VAULT_ADDRESS]);
    const nft = await sendAsOperator(request, { data: SandboxCardNft.bytecode + nftDeploy.slice(2) });
    const vaultDeploy = new Interface(SandboxCardVault.abi as string[]).encodeDeploy([
      SANDBOX_CARD_NFT_ADDRESS,
      CHAIN_SEED.telv,
      CARD_SEED.tokenCostWei,
      CARD_SEED.floorWei,
      CARD_SEED.maxSupply,
      CARD_SEED.maxMintBatch,
    ]);
    const vault = await sendAsOperator(request, { data: SandboxCardVault.bytecode + vaultDeploy.slice(2) });
    // The operator's account must be fresh: another deployment before these moves both addresses.
    if (getAddress(nft.contractAddress ?? '') !== SANDBOX_CARD_NFT_ADDRESS || getAddress(vault.contractAddress ?? '') !== SANDBOX_CARD_VAULT_ADDRESS) {
      throw new Error(`the card contracts landed at ${nft.contractAddress} and ${vault.contractAddress}`);
    }
    for (const { owner, count } of CARD_SEED.holders) {
      for (let left = count; left > 0n; left -= SEED_MINT_CHUNK) {
        const quantity = left < SEED_MINT_CHUNK ? left : SEED_MINT_CHUNK;
        await sendAsOperator(request, { to: SANDBOX_CARD_VAULT_ADDRESS, data: cardVault.encodeFunctionData('seedMint', [owner, quantity]) });
      }
    }
  });
  await distributeCardDividend(request, CARD_SEED.distributedWei);
}

/**
 * Runs `act` with the node sending as the operator, funded with `wei`; the node stops sending for
 * it afterwards, so no page reaching the chain can send as the operator.
 */
async function asOperator(request: Eip1193Request, wei: bigint, act: () => Promise<void>): Promise<void> {
  await request('hardhat_impersonateAccount', [SANDBOX_CARD_OPERATOR_ADDRESS]);
  try {
    await request('hardhat_setBalance', [SANDBOX_CARD_OPERATOR_ADDRESS, toQuantity(wei)]);
    await act();
  } finally {
    await request('hardhat_stopImpersonatingAccount', [SANDBOX_CARD_OPERATOR_ADDRESS]);
  }
}

/**
 * The operator's distribute() of `wei` BNB over the cards that exist; the operator is funded for it.
 * On a chain that holds its transactions it mines one block.
 */
export async function distributeCardDividend(request: Eip1193Request, wei: bigint): Promise<void> {
  await asOperator(request, wei + 10n * ONE, async () => {
    await sendAsOperator(request, { to: SANDBOX_CARD_VAULT_ADDRESS, data: cardVault.encodeFunctionData('distribute'), value: wei });
  });
}

export type CardVaultSlot = keyof typeof CARD_VAULT_SLOTS;

export async function writeCardVaultSlot(request: Eip1193Request, slot: CardVaultSlot, value: bigint | boolean | string): Promise<void> {
  const word = typeof value === 'string' ? BigInt(getAddress(value)) : typeof value === 'boolean' ? (value ? 1n : 0n) : value;
  if (word < 0n) throw new Error(`${slot} takes no negative value`);
  await request('hardhat_setStorageAt', [SANDBOX_CARD_VAULT_ADDRESS, toQuantity(CARD_VAULT_SLOTS[slot]), zeroPadValue(toBeHex(word), 32)]);
}
