/*
 * Runs the card service against an in-memory world, so reads, writes and mining need no network.
 * `setUp` joins a fresh world, map-backed record storage and a service with short waits. A case
 * first changes the world's state or the storage knobs, then calls the service, and finally
 * compares the answer with the writes the world received and the records left behind. Reads enter
 * through the world's provider and writes through its wallet, which mines at once unless a case
 * turns `isMining` off and calls `mine()` itself.
 */
import { createCardWorld, FRIEND, NFT, OWNER, TOKEN, VAULT } from './cardWorld.fake';
import { createDrimCardChain, type CardReadConnection } from './drimCardChain';
import { pendingRecordKey, type PendingRecordStorage } from './pendingRecords';
import type { CardSubmittedEvent, DrimCardOverview, DrimDividendInfo } from './types';

/**
 * The two chain ids must name the same chain: 0x38 is 3 × 16 + 8 = 56. `explorerUrl` is the prefix
 * of the links expected in the overview.
 */
const CHAIN = { chainId: 56, chainIdHex: '0x38', rpcUrl: 'http://127.0.0.1:1', explorerUrl: 'https://scan.example', shortName: 'BSC' };
const E18 = 10n ** 18n;

/**
 * Record storage in a map. `values` lets a case plant a record or count what is left, and `knobs`
 * is read on each call, so failures can be switched on and off around a running service.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  const knobs = { readFails: false, writeFails: false };
  const storage: PendingRecordStorage = {
    // A missing key is a successful read with `null`, which is different from a failed read with
    // `ok: false`. The service must go on after the first and stop after the second.
    readItem: async (key) => (knobs.readFails ? { ok: false, error: 'locked' } : { ok: true, value: values.get(key) ?? null }),
    setItem: async (key, value) => {
      if (knobs.writeFails) throw new Error('disk full');
      values.set(key, value);
    },
    removeItem: async (key) => {
      if (knobs.writeFails) throw new Error('disk full');
      values.delete(key);
    },
  };
  return { storage, values, knobs };
}

function setUp(options: { sendWaitMs?: number } = {}) {
  const world = createCardWorld();
  const stored = memoryStorage();
  // A poll of 1 ms finds a mined receipt almost at once. `sendWaitMs` is time really spent
  // whenever mining is held back, which is why those cases pass 10 or 20 in place of the default
  // 1000.
  const service = createDrimCardChain({
    nftAddress: NFT.toLowerCase(),
    chain: CHAIN,
    provider: world.provider as unknown as CardReadConnection,
    storage: stored.storage,
    wallet: world.wallet,
    sendWaitMs: options.sendWaitMs ?? 1000,
    receiptReadMs: 1000,
    receiptPollMs: 1,
  });
  return { world, stored, service };
}

/**
 * The names of the writes in the order sent, to show which transactions went out and that no
 * others did.
 */
const sentNames = (world: ReturnType<typeof createCardWorld>) => world.sent.map((tx) => tx.name);

describe('the overview', () => {
  it('reads the cards of one wallet in checked value forms', async () => {
    const { service } = setUp();
    const { cardInfo, cardList } = await service.getDrimCardOverview(OWNER.toLowerCase());
    // The raw figures turned into display values: 1000 − 120 leaves 880, 5 × 10^16 wei reads as
    // "0.05", and `maxPurchasable` is 10, the vault's batch limit, although far more cards remain.
    expect(cardInfo).toMatchObject({
      paused: false,
      nftSymbol: 'TCARD',
      maxNftSupply: 1000,
      totalMinted: 120,
      remainingSupply: 880,
      maxPurchasable: 10,
      walletNftBalance: 2,
      floorPriceBnb: '0.05',
      tokenCostPerNft: '100',
      paymentTokenBalance: '1000',
      paymentTokenAllowance: '0',
      paymentTokenSymbol: 'TELV',
      paymentTokenDecimals: 18,
      nftAddress: NFT,
      vaultAddress: VAULT,
      paymentTokenAddress: TOKEN,
      vaultExplorerUrl: `https://scan.example/address/${VAULT}`,
    });
    // Compared in full, so an extra or missing field fails. `catalogCount` is the maximum supply
    // of 1000, not the 120 minted, and card names are built from the NFT's symbol and the id.
    expect(cardList).toEqual({
      myCardCount: 2,
      chainId: 56,
      catalogCount: 1000,
      myCardList: [
        { tokenId: '1', name: 'TCARD #1', explorerUrl: `https://scan.example/nft/${NFT}/1` },
        { tokenId: '2', name: 'TCARD #2', explorerUrl: `https://scan.example/nft/${NFT}/2` },
      ],
      pollIntervalSeconds: 15,
      platform: 'TELV',
    });
  });

  // The order of choice for the token's name: the trimmed symbol, then the trimmed name when the
  // symbol is blank, then the fixed "TELV" when neither is usable.
  it.each<[string, string, string, string]>([
    ['the symbol', ' TELV ', 'Telv Token', 'TELV'],
    ['the trimmed name', '  ', ' Telv Token ', 'Telv Token'],
    ['"TELV"', '', ' ', 'TELV'],
  ])('names the payment token by %s', async (_case, symbol, name, expected) => {
    const { world, service } = setUp();
    world.state.tokenSymbol = symbol;
    world.state.tokenName = name;
    const { cardInfo, cardList } = await service.getDrimCardOverview(OWNER);
    // The purchase figures and the card list must show the same name, so both are checked.
    expect([cardInfo.paymentTokenSymbol, cardList.platform]).toEqual([expected, expected]);
  });

  it('never reports a negative remaining supply', async () => {
    const { world, service } = setUp();
    // 100 − 120 would be −20. Both the remaining supply and the number that can be bought stop at
    // 0.
    world.state.maxSupply = 100n;
    const { cardInfo } = await service.getDrimCardOverview(OWNER);
    expect([cardInfo.remainingSupply, cardInfo.maxPurchasable]).toEqual([0, 0]);
  });

  // Counts arrive as bigint and leave as plain numbers, so one beyond the safe integer range has
  // to be refused; converting it could silently round it.
  it.each<[string, (state: ReturnType<typeof createCardWorld>['state']) => void, string]>([
    ['a total minted above a count', (state) => (state.minted = 2n ** 60n), 'CARD_INVALID_TOTAL_MINTED'],
    [
      'a max supply above a count before a bad total minted',
      (state) => {
        // 2^53 is the first whole number above the largest safe integer, 2^53 − 1. Both figures
        // are bad here, so the expected code also fixes which one is checked first.
        state.maxSupply = 2n ** 53n;
        state.minted = 2n ** 60n;
      },
      'CARD_INVALID_MAX_SUPPLY',
    ],
  ])('refuses %s', async (_case, change, code) => {
    const { world, service } = setUp();
    change(world.state);
    await expect(service.getDrimCardOverview(OWNER)).rejects.toThrow(code);
  });

  it('stops at a vault that names another NFT, before any further read', async () => {
    const { world, service } = setUp();
    // A well-formed address that is not the card NFT, so only the cross-check between the two
    // contracts can refuse it.
    world.state.vaultNft = FRIEND;
    await expect(service.getDrimCardOverview(OWNER)).rejects.toThrow('CARD_CONTRACT_MISMATCH');
    await expect(service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1 })).rejects.toThrow('CARD_CONTRACT_MISMATCH');
    // Discovery runs once per call, so the log holds repeats; the set removes them. The list
    // contains no price, supply or balance read.
    expect([...new Set(world.viewCalls)].sort()).toEqual(['nft.vault', 'vault.nft', 'vault.taxToken']);
  });

  it('refuses a wallet that is no address before reading', async () => {
    const { world, service } = setUp();
    // Has the `0x` prefix but is far too short for an address. The empty log below shows it is
    // refused before discovery starts.
    await expect(service.getDrimDividend('0x1234')).rejects.toThrow('INVALID_ADDRESS');
    expect(world.viewCalls).toEqual([]);
  });
});

describe('contracts found before', () => {
  /** Counts the rounds a batching connection makes: a call sent while none is on its way opens one. */
  function countRounds(world: ReturnType<typeof createCardWorld>): () => number {
    // The original is kept and called by the wrapper. Replacing it after `setUp` works because the
    // service holds this same provider object and looks up `send` when it makes a call.
    const send = world.provider.send;
    let inFlight = 0;
    let rounds = 0;
    world.provider.send = async (method, params) => {
      // The count goes up before the first `await`, so calls started together see each other in
      // flight and share one round. A call that starts after all have returned opens the next.
      if (inFlight === 0) rounds += 1;
      inFlight += 1;
      try {
        return await send(method, params);
      } finally {
        // Done in `finally` so that a refused call is taken off as well. Otherwise the count would
        // never return to 0 and later rounds would go unnoticed.
        inFlight -= 1;
      }
    };
    return () => rounds;
  }

  type Service = ReturnType<typeof setUp>['service'];
  // One kind of read for the shared cases: `read` runs it, `figure` picks a value the case changes
  // between reads, and `vaultOf` picks the vault address found by discovery.
  type Read = { read(service: Service): Promise<unknown>; figure(answer: unknown): unknown; vaultOf(answer: unknown): unknown };
  const READS: [string, Read][] = [
    [
      'the overview',
      {
        read: (service) => service.getDrimCardOverview(OWNER),
        figure: (answer) => (answer as DrimCardOverview).cardInfo.totalMinted,
        vaultOf: (answer) => (answer as DrimCardOverview).cardInfo.vaultAddress,
      },
    ],
    [
      'the dividend',
      {
        read: (service) => service.getDrimDividend(OWNER),
        figure: (answer) => (answer as DrimDividendInfo).pendingDividendBnb,
        vaultOf: (answer) => (answer as DrimDividendInfo).vaultAddress,
      },
    ],
  ];

  it.each(READS)('are checked in the same one round as %s that reads them again', async (_case, { read, figure }) => {
    const { world, service } = setUp();
    const rounds = countRounds(world);
    const first = figure(await read(service));
    // The first read needs all three steps: the NFT's vault, then the vault's NFT and token, then
    // the figures.
    expect(rounds()).toBe(3);
    // Both figures change, 120 to 130 minted and 0.04 to 0.05 BNB pending, so this one body serves
    // either read.
    world.state.minted = 130n;
    world.state.pendingDividend.set(OWNER, 5n * 10n ** 16n);
    const second = figure(await read(service));
    // Just one more round: the check of the known contracts travels together with the figures and
    // does not come before them.
    expect(rounds()).toBe(4);
    // Only the contract addresses are kept between reads; the figures must be fresh each time.
    expect(second).not.toEqual(first);
  });

  it.each(READS)('no longer count once the vault names another NFT: %s stops with the mismatch, then finds them anew', async (_case, { read, vaultOf }) => {
    const { world, service } = setUp();
    // Lets the service learn the contracts first, so the mismatch below has to come from checking
    // them again and not from the first discovery.
    await read(service);
    world.state.vaultNft = FRIEND;
    await expect(read(service)).rejects.toThrow('CARD_CONTRACT_MISMATCH');
    world.state.vaultNft = NFT;
    // After the mismatch the remembered contracts are dropped, and with the vault restored the
    // same service finds them again without being rebuilt.
    expect(vaultOf(await read(service))).toBe(VAULT);
  });
});

describe('the dividend', () => {
  it('reads the BNB figures and whether anything can be claimed', async () => {
    const { world, service } = setUp();
    world.state.tokenSymbol = '';
    // 12 × 10^17 wei reads as "1.2" and 4 × 10^16 as "0.04". A wallet that has claimed nothing
    // gets "0", and the address given in lower case comes back checksummed.
    await expect(service.getDrimDividend(OWNER.toLowerCase())).resolves.toEqual({
      platform: 'TELV',
      vaultAddress: VAULT,
      dividendReserveBnb: '1.2',
      pendingDividendBnb: '0.04',
      claimedDividendBnb: '0',
      chainId: 56,
      claimable: true,
      walletAddress: OWNER,
    });
  });
});

describe('a purchase', () => {
  it.each<[string, number]>([
    ['0', 0],
    ['1.5', 1.5],
    ['2^53', 2 ** 53],
    ['NaN', Number.NaN],
  ])('of %s cards fails without any chain access', async (_case, quantity) => {
    const { world, service } = setUp();
    // The address is invalid too, so getting INVALID_AMOUNT shows that the quantity is checked
    // first.
    await expect(service.purchaseDrimCard({ fromAddress: 'not an address', quantity })).rejects.toThrow('INVALID_AMOUNT');
    expect(world.viewCalls).toEqual([]);
  });

  it('approves exactly the cost, then mints, telling both hashes', async () => {
    const { world, stored, service } = setUp();
    const events: CardSubmittedEvent[] = [];
    const result = await service.purchaseDrimCard({ fromAddress: OWNER, quantity: 2, onSubmitted: (event) => events.push(event) });
    // The approval names the vault as spender and 2 × 100 tokens as the amount, with no margin on
    // top. The mint carries only the quantity.
    expect(world.sent.map((tx) => [tx.name, tx.args])).toEqual([
      ['approve', [VAULT, 200n * E18]],
      ['mintNFT', [2n]],
    ]);
    // After a full purchase `transactionHash` is the mint's, and the approval's hash has its own
    // field.
    expect(result).toEqual({ status: 'confirmed', stage: 'purchase', transactionHash: world.sent[1].hash, approvalTransactionHash: world.sent[0].hash });
    expect(events).toEqual([
      { action: 'approval', transactionHash: world.sent[0].hash },
      { action: 'purchase', transactionHash: world.sent[1].hash },
    ]);
    expect(world.state.owned.get(OWNER)).toEqual([1n, 2n, 121n, 122n]);
    // Both the approval and the purchase wrote a record, and each was removed once its receipt was
    // seen.
    expect(stored.values.size).toBe(0);
  });

  it('uses an allowance that covers the cost without a new approval', async () => {
    const { world, service } = setUp();
    world.state.allowance.set(OWNER, 500n * E18);
    // The callback belongs to the caller, and by the time it runs the transaction is already sent.
    // Its error must not fail the purchase.
    const onSubmitted = jest.fn(() => {
      throw new Error('a screen that fails to draw');
    });
    const result = await service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1, onSubmitted });
    expect(sentNames(world)).toEqual(['mintNFT']);
    expect(result).not.toHaveProperty('approvalTransactionHash');
    // Called for the mint alone, as no approval was sent.
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition. With 995 of 1000 minted, 5 remain, so 6 is too many although
  // the batch allows 10; 99 tokens cannot pay for a card at 100; and 1 wei is below the estimated
  // fee of 10^14 wei.
  it.each<[string, (state: ReturnType<typeof createCardWorld>['state']) => void, number, string]>([
    ['paused', (state) => (state.paused = true), 1, 'CARD_PURCHASE_PAUSED'],
    ['above the batch', () => undefined, 11, 'CARD_QUANTITY_EXCEEDED'],
    ['above the remaining supply', (state) => (state.minted = 995n), 6, 'CARD_QUANTITY_EXCEEDED'],
    ['above the token balance', (state) => state.tokenBalance.set(OWNER, 99n * E18), 1, 'INSUFFICIENT_TOKEN_BALANCE'],
    ['without BNB for gas', (state) => state.bnb.set(OWNER, 1n), 1, 'INSUFFICIENT_GAS'],
  ])('fails %s and sends nothing', async (_case, change, quantity, code) => {
    const { world, stored, service } = setUp();
    change(world.state);
    await expect(service.purchaseDrimCard({ fromAddress: OWNER, quantity })).rejects.toThrow(code);
    expect(world.sent).toEqual([]);
    // Records are written only after a send, so a refusal before it must leave none.
    expect(stored.values.size).toBe(0);
  });

  it('fails without minting when the price rose between approval and mint', async () => {
    const { world, service } = setUp();
    // The hook fires right after the approval is mined, so the service meets the new price when it
    // reads the state again before minting.
    world.state.afterApproval = () => {
      world.state.cost = 150n * E18;
    };
    // The approval covers 100 tokens while the card now costs 150. The service stops here; a mint
    // sent anyway would only be refused when mined.
    await expect(service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1 })).rejects.toThrow('CARD_APPROVAL_FAILED');
    expect(sentNames(world)).toEqual(['approve']);
  });

  it('gives two calls at once one run, whatever the second asks for', async () => {
    const { world, service } = setUp();
    const [first, second] = await Promise.all([
      service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1 }),
      service.purchaseDrimCard({ fromAddress: OWNER.toLowerCase(), quantity: 3 }),
    ]);
    expect(second).toEqual(first);
    expect(sentNames(world)).toEqual(['approve', 'mintNFT']);
    // The quantity is that of the call that came first; the 3 of the second call is not used.
    expect(world.sent[1].args).toEqual([1n]);
  });

  it('keeps a pending approval as the answer until its receipt is seen, then buys its own quantity', async () => {
    const { world, service } = setUp({ sendWaitMs: 20 });
    // Writes are accepted but stay unmined, so the approval has a hash and no receipt when the 20
    // ms are over.
    world.state.isMining = false;
    const pending = await service.purchaseDrimCard({ fromAddress: OWNER, quantity: 2 });
    const approval = world.sent[0].hash;
    expect(pending).toEqual({ status: 'pending', stage: 'approval', transactionHash: approval, approvalTransactionHash: approval });
    // Asking for another quantity does not start a second approval while the first is open; the
    // answer is the same in every field.
    await expect(service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1 })).resolves.toEqual(pending);
    await expect(service.getPendingDrimCardTransactions(OWNER)).resolves.toEqual([
      { action: 'approval', transactionHash: approval, createdAt: expect.any(Number) },
    ]);
    world.mine();
    // Switched on again so the mint that follows is mined as it is sent and can be confirmed
    // within 20 ms.
    world.state.isMining = true;
    // The approval was made for 2 cards, 200 tokens, which also covers the 1 asked for now. So one
    // mint follows and no new approval, and the quantity bought is this call's own.
    const bought = await service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1 });
    expect(bought).toMatchObject({ status: 'confirmed', stage: 'purchase', approvalTransactionHash: approval });
    expect(sentNames(world)).toEqual(['approve', 'mintNFT']);
    await expect(service.getPendingDrimCardTransactions(OWNER)).resolves.toEqual([]);
  });

  it('fails with the transaction code when the mint is mined as a failure, and leaves no record', async () => {
    const { world, stored, service } = setUp();
    // With the cost already allowed, the mint is the first write mined, and so the one that
    // `failNextMined` hits.
    world.state.allowance.set(OWNER, 100n * E18);
    world.state.failNextMined = true;
    await expect(service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1 })).rejects.toThrow('CARD_TRANSACTION_FAILED');
    expect(stored.values.size).toBe(0);
    await expect(service.getPendingDrimCardTransactions(OWNER)).resolves.toEqual([]);
  });

  it('answers a stored purchase from before without buying again', async () => {
    const { world, stored, service } = setUp();
    // A well-formed hash the world has never seen, so it finds neither a receipt nor the
    // transaction and the purchase stays pending.
    const hash = `0x${'ef'.repeat(32)}`;
    // Planted as if an earlier run had stored it. Key and content must agree on chain, wallet and
    // action, and `createdAt` is the present time, so the record is a recent one.
    stored.values.set(
      pendingRecordKey(56, OWNER, 'purchase'),
      JSON.stringify({ action: 'purchase', chainId: 56, createdAt: Date.now(), transactionHash: hash, walletAddress: OWNER }),
    );
    const onSubmitted = jest.fn();
    await expect(service.purchaseDrimCard({ fromAddress: OWNER, quantity: 5, onSubmitted })).resolves.toEqual({
      status: 'pending',
      stage: 'purchase',
      transactionHash: hash,
    });
    // The caller is told the stored hash as well, so a screen opened later can follow the earlier
    // purchase even though this call sent nothing.
    expect(onSubmitted).toHaveBeenCalledWith({ action: 'purchase', transactionHash: hash });
    expect(world.sent).toEqual([]);
  });

  it('fails on storage it cannot read, but finishes when storage cannot be written', async () => {
    const { world, stored, service } = setUp();
    stored.knobs.readFails = true;
    // Without a readable store the service cannot tell whether a purchase is still open, so it
    // fails. An empty answer would look like "nothing pending".
    await expect(service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1 })).rejects.toThrow('CARD_STORAGE_ERROR');
    await expect(service.getPendingDrimCardTransactions(OWNER)).rejects.toThrow('CARD_STORAGE_ERROR');
    expect(world.sent).toEqual([]);
    stored.knobs.readFails = false;
    stored.knobs.writeFails = true;
    // Writes fail only after the transactions are out, so the purchase is still followed to its
    // confirmation.
    await expect(service.purchaseDrimCard({ fromAddress: OWNER, quantity: 1 })).resolves.toMatchObject({ status: 'confirmed' });
  });
});

describe('a claim', () => {
  it('claims the pending dividend', async () => {
    const { world, service } = setUp();
    const result = await service.claimDrimDividend({ fromAddress: OWNER });
    expect(result).toEqual({ transactionHash: world.sent[0].hash, status: 'confirmed' });
    // The whole 0.04 BNB pending has moved to the claimed figure, which started without an entry
    // for this wallet.
    expect(world.state.claimed.get(OWNER)).toBe(4n * 10n ** 16n);
  });

  it.each<[string, (state: ReturnType<typeof createCardWorld>['state']) => void, string]>([
    ['while the vault is paused', (state) => (state.paused = true), 'CARD_PURCHASE_PAUSED'],
    ['with nothing pending', (state) => state.pendingDividend.set(OWNER, 0n), 'CARD_NOTHING_TO_CLAIM'],
  ])('fails %s', async (_case, change, code) => {
    const { world, service } = setUp();
    change(world.state);
    await expect(service.claimDrimDividend({ fromAddress: OWNER })).rejects.toThrow(code);
    expect(world.sent).toEqual([]);
  });
});

describe('a transfer', () => {
  it('sends an owned card to another address', async () => {
    const { world, service } = setUp();
    // The id may be given as hex text and the destination in lower case. The arguments checked
    // below show them as 2 and as the checksummed address.
    await expect(service.transferDrimCard({ fromAddress: OWNER, toAddress: FRIEND.toLowerCase(), tokenId: '0x2' })).resolves.toMatchObject({
      status: 'confirmed',
    });
    expect(world.sent.map((tx) => [tx.name, tx.args])).toEqual([['safeTransferFrom', [OWNER, FRIEND, 2n]]]);
    expect(world.state.owned.get(FRIEND)).toEqual([2n]);
  });

  // The sender is recognised in lower case too, so addresses are compared in one form. "1.0" is
  // refused and not read as 1, and id 3 is valid but the wallet holds only 1 and 2.
  it.each<[string, string, number | string, string]>([
    ['to the sender', OWNER.toLowerCase(), 1, 'INVALID_ADDRESS'],
    ['to the zero address', '0x0000000000000000000000000000000000000000', 1, 'INVALID_ADDRESS'],
    ['to no address', '0xabc', 1, 'INVALID_ADDRESS'],
    ['of a negative id', FRIEND, -1, 'INVALID_AMOUNT'],
    ['of an id with a point', FRIEND, '1.0', 'INVALID_AMOUNT'],
    ['of a card the wallet does not own', FRIEND, 3, 'CARD_NOT_OWNED'],
  ])('fails %s', async (_case, toAddress, tokenId, code) => {
    const { world, service } = setUp();
    await expect(service.transferDrimCard({ fromAddress: OWNER, toAddress, tokenId })).rejects.toThrow(code);
    expect(world.sent).toEqual([]);
  });

  it('answers every transfer with the pending one, whatever card and destination it names', async () => {
    const { world, service } = setUp({ sendWaitMs: 10 });
    world.state.isMining = false;
    const pending = await service.transferDrimCard({ fromAddress: OWNER, toAddress: FRIEND, tokenId: 1 });
    expect(pending.status).toBe('pending');
    // On its own this request would fail twice, as it goes to the sender and names a card the
    // wallet does not own. Getting the pending answer shows that the stored transfer is looked up
    // before those checks.
    await expect(service.transferDrimCard({ fromAddress: OWNER, toAddress: OWNER, tokenId: 99 })).resolves.toEqual(pending);
    expect(sentNames(world)).toEqual(['safeTransferFrom']);
  });
});
