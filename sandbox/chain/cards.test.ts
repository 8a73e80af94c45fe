// The TELV card contracts on the seeded chain 56: an exact approval is spent to 0 by the mint, the
// vault's switches stop mints (also one already sent, when it is mined), a distribution is shared
// per card, and the claim pays it in BNB.
import { Contract, HDNodeWallet, JsonRpcProvider, parseEther, Wallet } from 'ethers';

import { CustodyAddressBook } from './addressBook';
import { CARD_NFT_ABI, CARD_SEED, CARD_VAULT_ABI, withCardChain } from '@/jest/cardChainKit';
import { CHAIN_SEED } from './seed';
import { SANDBOX_CARD_NFT_ADDRESS, SANDBOX_CARD_VAULT_ADDRESS } from '../devSettings';

const chain = withCardChain();
const { cards } = chain;
const TELV_ABI = [
  'function approve(address spender, uint256 value) returns (bool)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function balanceOf(address owner) view returns (uint256)',
];
/**
 * Derived locally from the operator phrase, by the same call that CARD_SEED uses for the first
 * seeded holder, so it names the same account without asking the chain.
 */
const MEI_HOLDING = new CustodyAddressBook().addressOf(10002, 'holding');

let provider: JsonRpcProvider;
beforeEach(() => {
  // The fixed network 56 saves a chain id lookup. With cacheTimeout at -1 ethers doesn't reuse a
  // recent answer, so a balance read just after a transaction is the new one. The 20 ms polling
  // keeps each wait() short.
  provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 20 });
});
afterEach(() => provider.destroy());

/**
 * Account `index` of the test mnemonic with the contracts bound to it: writes are signed with its
 * own key and reads go through the current test's provider, so call it inside a test, once
 * beforeEach has run.
 */
function buyer(index: number) {
  const wallet = new Wallet(HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, `m/44'/60'/0'/0/${index}`).privateKey, provider);
  return {
    address: wallet.address,
    telv: new Contract(CHAIN_SEED.telv, TELV_ABI, wallet),
    vault: new Contract(SANDBOX_CARD_VAULT_ADDRESS, CARD_VAULT_ABI, wallet),
    nft: new Contract(SANDBOX_CARD_NFT_ADDRESS, CARD_NFT_ABI, wallet),
  };
}

describe('the seeded cards', () => {
  it('are 1-2 in Mei’s holding and 3-120 with account 9, with 0.01 BNB pending a card', async () => {
    expect(await cards.ownedTokensOf(MEI_HOLDING)).toEqual(['1', '2']);
    const nine = await cards.ownedTokensOf(CHAIN_SEED.accounts[9]);
    // Ids follow the mint order: Mei's 2 cards come first, then 118 more end at 120.
    expect([nine.length, nine[0], nine[nine.length - 1]]).toEqual([118, '3', '120']);
    // 1.2 BNB over 120 cards is 0.01 each, so her two cards have 0.02 pending.
    expect(await cards.pendingDividendOf(MEI_HOLDING)).toBe(String(parseEther('0.02')));
    const vault = buyer(1).vault;
    expect(String(await vault.dividendReserve())).toBe(String(CARD_SEED.distributedWei));
    expect(await buyer(1).nft.vault()).toBe(SANDBOX_CARD_VAULT_ADDRESS);
  });
});

describe('a purchase', () => {
  it('spends an exact approval to 0 and mints the next ids to the buyer', async () => {
    const one = buyer(1);
    const before = (await one.telv.balanceOf(one.address)) as bigint;
    const cost = CARD_SEED.tokenCostWei * 2n;
    await (await one.telv.approve(SANDBOX_CARD_VAULT_ADDRESS, cost)).wait();
    const receipt = await (await one.vault.mintNFT(2)).wait();
    expect(receipt?.status).toBe(1);
    expect(String(await one.telv.allowance(one.address, SANDBOX_CARD_VAULT_ADDRESS))).toBe('0');
    // Gas is paid in BNB, so the TELV balance falls by exactly the cost: 2 cards at 100 TELV are
    // 200.
    expect(String(before - ((await one.telv.balanceOf(one.address)) as bigint))).toBe(String(cost));
    expect(await cards.ownedTokensOf(one.address)).toEqual(['121', '122']);
    expect(String(await one.vault.totalMinted())).toBe('122');
    // A new card shares only in what is distributed after it.
    expect(await cards.pendingDividendOf(one.address)).toBe('0');
  });

  const cost = (quantity: number) => CARD_SEED.tokenCostWei * BigInt(quantity);
  // Each row breaks one condition and keeps the others satisfied: 11 cards have their full 1,100
  // TELV approved but exceed the batch of 10, and a supply cap of 121 with 120 minted leaves room
  // for one card, not two. The arrangements are functions because the table is built before any
  // test has run its setup.
  it.each([
    ['an approval short of the cost', 1, cost(1) - 1n, async () => undefined, 'TELV: insufficient allowance'],
    ['the vault paused', 1, cost(1), () => cards.setPaused(true), 'CARD: paused'],
    ['the mint switch off', 1, cost(1), () => cards.setMintHalted(true), 'CARD: mint halted'],
    ['more than the batch', 11, cost(11), async () => undefined, 'CARD: bad quantity'],
    ['more than the supply left', 2, cost(2), () => cards.writeVaultSlot('maxNFTSupply', 121n), 'CARD: sold out'],
  ])('is refused with %s', async (_case, quantity, approved, arrange, reason) => {
    const one = buyer(1);
    await (await one.telv.approve(SANDBOX_CARD_VAULT_ADDRESS, approved)).wait();
    await arrange();
    // A static call runs the mint without sending a transaction, and its rejection carries the
    // revert reason to compare.
    await expect(one.vault.mintNFT.staticCall(quantity)).rejects.toThrow(reason);
    expect(await cards.ownedTokensOf(one.address)).toEqual([]);
  });

  it('that was sent before the mint switch went off fails when mined (status 0)', async () => {
    const one = buyer(1);
    await (await one.telv.approve(SANDBOX_CARD_VAULT_ADDRESS, CARD_SEED.tokenCostWei)).wait();
    // With automine off the mint stays pending, which leaves time to turn the switch before it
    // executes.
    await chain.control.setAutomine(false);
    // The explicit gas limit skips ethers' gas estimation.
    const sent = await one.vault.mintNFT(1, { gasLimit: 500_000 });
    await cards.setMintHalted(true);
    await chain.control.mine();
    // Read over raw RPC because ethers' wait() throws on a receipt with status 0.
    const receipt = (await chain.rpc('eth_getTransactionReceipt', [sent.hash])) as { status: string };
    expect(receipt.status).toBe('0x0');
    // The revert undoes the whole transaction, so the approved 100 TELV is still there.
    expect(String(await one.telv.allowance(one.address, SANDBOX_CARD_VAULT_ADDRESS))).toBe(String(CARD_SEED.tokenCostWei));
  });
});

describe('dividends', () => {
  it('share a distribution per card, go with a card that moves, and are claimed in BNB once', async () => {
    const one = buyer(1);
    await (await one.telv.approve(SANDBOX_CARD_VAULT_ADDRESS, CARD_SEED.tokenCostWei * 2n)).wait();
    await (await one.vault.mintNFT(2)).wait();
    await cards.distribute(parseEther('2.44'));
    // 122 cards: 0.02 BNB each.
    expect(await cards.pendingDividendOf(one.address)).toBe(String(parseEther('0.04')));
    // Mei's two cards keep the seed's 0.01 each and gain 0.02 each: 0.06 in total.
    expect(await cards.pendingDividendOf(MEI_HOLDING)).toBe(String(parseEther('0.06')));

    const fresh = Wallet.createRandom().address;
    await (await one.nft.safeTransferFrom(one.address, fresh, 121n)).wait();
    expect(await cards.ownerOf(121)).toBe(fresh);
    // Card 121 takes its unclaimed 0.02 to the new owner, while card 122 leaves 0.02 with the
    // buyer.
    expect([await cards.pendingDividendOf(one.address), await cards.pendingDividendOf(fresh)]).toEqual([String(parseEther('0.02')), String(parseEther('0.02'))]);

    const bnbBefore = await provider.getBalance(one.address);
    const receipt = await (await one.vault.claim()).wait();
    const fee = BigInt(receipt.gasUsed) * BigInt(receipt.gasPrice);
    // The balance changes by the payout minus the gas fee, so adding the fee back leaves the
    // payout alone.
    expect(String((await provider.getBalance(one.address)) - bnbBefore + fee)).toBe(String(parseEther('0.02')));
    expect(String(await one.vault.claimedDividendOf(one.address))).toBe(String(parseEther('0.02')));
    await expect(one.vault.claim.staticCall()).rejects.toThrow('CARD: nothing to claim');
  });

  it('are not claimed while the vault is paused', async () => {
    await cards.setPaused(true);
    // Account 9 has 118 seeded cards with dividends pending, so the refusal comes from the pause
    // and not from an empty claim.
    const nine = buyer(9);
    await expect(nine.vault.claim.staticCall()).rejects.toThrow('CARD: paused');
  });
});
