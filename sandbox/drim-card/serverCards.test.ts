// The gateway's server side of the TELV cards on a real chain 56: every answer is the chain's, for
// the user's chain holding; a purchase approves exactly its cost and mints once per clientOrderId,
// refusing more TELV than the holding has; claims and transfers are sends from the holding.
import { Contract, parseEther, Wallet } from 'ethers';

import { withChainGateway } from '@/jest/chainGatewayKit';
import { CustodyAddressBook } from '../chain/addressBook';
import { CARD_NFT_ABI } from '../chain/cardsSeed';
import { CHAIN_SEED } from '../chain/seed';
import { SANDBOX_CARD_NFT_ADDRESS } from '../devSettings';
import { send, sendJson } from '../testHttp';
import { CARD_SERVER_PATHS } from '.';

const kit = withChainGateway();
const { call, signIn } = kit;
const MEI_HOLDING = new CustodyAddressBook().addressOf(10002, 'holding');
const TELV = { platform: 'TELV' };

const control = async (path: string, body?: unknown): Promise<any> => {
  const answer = await sendJson(kit.origin(), body === undefined ? 'GET' : 'POST', `/__sandbox/drim-card/${path}`, body);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.text}`);
  return JSON.parse(answer.text) as any;
};
const cardList = (token: string) => call<any>('GET', CARD_SERVER_PATHS.cardList, TELV, token);
const purchase = (token: string, quantity: unknown, clientOrderId: string) => call<any>('POST', CARD_SERVER_PATHS.purchase, { quantity, clientOrderId, ...TELV }, token);
const ownerOf = async (id: number) => String(await new Contract(SANDBOX_CARD_NFT_ADDRESS, CARD_NFT_ABI, kit.provider()).ownerOf(id));

describe('the card list', () => {
  it('is the chain’s line and the holding’s cards', async () => {
    const answer = await cardList(await signIn('mei'));
    expect(answer).toMatchObject({ success: true });
    expect(answer.data).toMatchObject({
      info: {
        paused: false,
        nftSymbol: 'DRIM',
        nftName: 'DRIM TELV Card',
        activeNftSupply: 120,
        remainingSupply: 880,
        maxNftSupply: 1000,
        totalMinted: 120,
        maxMintBatch: 10,
        floorPriceBnb: '0.05',
        walletNftBalance: 2,
        tokenCostPerNft: '100',
        maxPurchasable: 10,
      },
      myCardCount: 2,
      chainId: 56,
      catalogCount: 1000,
      pollIntervalSeconds: 15,
      platform: 'TELV',
    });
    expect(answer.data.myCardList[1]).toEqual({ tokenId: '2', name: 'DRIM', imageUrl: null, tokenUri: null, explorerUrl: `${kit.origin()}/nft/${SANDBOX_CARD_NFT_ADDRESS}/2`, acquiredAt: null });
  });

  it('follows the vault switches and the knobs', async () => {
    const mei = await signIn('mei');
    await control('vault', { paused: true, tokenCostTelv: '150.5', floorPriceBnb: '0.1' });
    await control('knobs', { pollIntervalSeconds: 0 });
    expect((await cardList(mei)).data).toMatchObject({ info: { paused: true, tokenCostPerNft: '150.5', floorPriceBnb: '0.1' }, pollIntervalSeconds: 0 });
  });

  it.each([
    ['dataNull', (data: any) => expect(data).toBeNull()],
    ['infoList', (data: any) => expect(data.info).toEqual([])],
    ['remainingSupplyText', (data: any) => expect(data.info.remainingSupply).toBe('880')],
    ['floorPriceBlank', (data: any) => expect(data.info.floorPriceBnb).toBe('  ')],
    ['tokenIdNull', (data: any) => expect(data.myCardList[0].tokenId).toBeNull()],
  ])('takes the odd shape %s when told to', async (shape, check) => {
    await control('knobs', { cardList: shape });
    check((await cardList(await signIn('mei'))).data);
  });

  it.each([
    ['signed out', '', TELV, 'NOT_LOGIN'],
    ['another platform', 'mei', { platform: 'QV' }, 'PLATFORM_NOT_SUPPORTED'],
  ])('is refused %s', async (_case, who, fields, code) => {
    const token = who === 'mei' ? await signIn('mei') : '';
    expect(await call('GET', CARD_SERVER_PATHS.cardList, fields, token)).toMatchObject({ success: false, code });
  });
});

describe('a purchase', () => {
  it('approves exactly the cost, mints, and is carried out once per clientOrderId', async () => {
    const mei = await signIn('mei');
    const [first, again] = await Promise.all([purchase(mei, 3, 'order-1'), purchase(mei, 3, 'order-1')]);
    expect(first).toMatchObject({ success: true, data: { quantity: 3, tokenIds: ['121', '122', '123'], costTelv: '300' } });
    expect(first.data.approvalTxHash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(again).toMatchObject({ success: true, idempotentSuccess: true, data: { txHash: first.data.txHash } });
    expect(await purchase(mei, 3, 'order-1')).toMatchObject({ idempotentSuccess: true, data: { txHash: first.data.txHash } });
    expect(await control(`holder/${MEI_HOLDING}`)).toMatchObject({ cards: ['1', '2', '121', '122', '123'], telv: '1220.123456', allowance: '0' });
    expect((await cardList(mei)).data.myCardCount).toBe(5);
  });

  const nothing = async () => undefined;
  it.each([
    ['a quantity of 0', 'mei', 0, 'order-2', nothing, 'PARAM_ERROR'],
    ['a quantity that is no whole number', 'mei', 1.5, 'order-2', nothing, 'PARAM_ERROR'],
    ['no clientOrderId', 'mei', 1, '', nothing, 'PARAM_ERROR'],
    ['more than a batch', 'mei', 11, 'order-2', nothing, 'CARD_QUANTITY_EXCEEDED'],
    ['more TELV than the holding has', 'mei', 10, 'order-2', () => control('vault', { tokenCostTelv: '152.02' }), 'INSUFFICIENT_TOKEN_BALANCE'],
    ['a holding without TELV', 'lin', 1, 'order-2', nothing, 'INSUFFICIENT_TOKEN_BALANCE'],
    ['the vault paused', 'mei', 1, 'order-2', () => control('vault', { paused: true }), 'CARD_PURCHASE_PAUSED'],
  ] as const)('is refused for %s, moving nothing', async (_case, who, quantity, orderId, arrange, code) => {
    const token = await signIn(who);
    await arrange();
    expect(await purchase(token, quantity, orderId)).toMatchObject({ success: false, code });
    expect(await control(`holder/${MEI_HOLDING}`)).toMatchObject({ cards: ['1', '2'], telv: '1520.123456', allowance: '0' });
  });

  it('of two orders at once buys both, one after the other', async () => {
    const mei = await signIn('mei');
    const answers = await Promise.all([purchase(mei, 1, 'order-a'), purchase(mei, 2, 'order-b')]);
    expect(answers.map((answer) => [answer.success, answer.data?.tokenIds])).toEqual([
      [true, ['121']],
      [true, ['122', '123']],
    ]);
    expect(await control(`holder/${MEI_HOLDING}`)).toMatchObject({ telv: '1220.123456', allowance: '0' });
  });

  it('refused, leaves its clientOrderId free for the same order sent again', async () => {
    const mei = await signIn('mei');
    await control('vault', { paused: true });
    expect(await purchase(mei, 1, 'order-4')).toMatchObject({ success: false, code: 'CARD_PURCHASE_PAUSED' });
    await control('vault', { paused: false });
    const again = await purchase(mei, 1, 'order-4');
    expect(again).toMatchObject({ success: true, data: { tokenIds: ['121'] } });
    expect(again).not.toHaveProperty('idempotentSuccess');
  });

  it('answers a mint that fails on chain as failed, keeping its order id', async () => {
    const mei = await signIn('mei');
    await control('vault', { mintHalted: true });
    const failed = await purchase(mei, 1, 'order-3');
    expect(failed).toMatchObject({ success: false, code: 'CHAIN_TRANSACTION_FAILED' });
    await control('vault', { mintHalted: false });
    expect(await purchase(mei, 1, 'order-3')).toEqual(failed);
    expect((await control(`holder/${MEI_HOLDING}`)).cards).toEqual(['1', '2']);
  });
});

describe('the dividend', () => {
  it('is read for the holding, claimed into it in BNB, and then has nothing left to claim', async () => {
    const mei = await signIn('mei');
    await control('distribute', { bnb: '1.2' });
    expect((await call<any>('GET', CARD_SERVER_PATHS.dividend, TELV, mei)).data).toEqual({
      platform: 'TELV',
      chainId: 56,
      vaultAddress: '0x9Af03758dF11e578524fb74f97112f9b5CDfAbC9',
      walletAddress: MEI_HOLDING,
      dividendReserveBnb: '2.4',
      pendingDividendBnb: '0.04',
      claimedDividendBnb: '0',
      claimable: true,
    });
    const bnbBefore = await kit.bnbOf(MEI_HOLDING);
    expect(await call('GET', CARD_SERVER_PATHS.claim, TELV, mei)).toMatchObject({ success: true, data: { amountBnb: '0.04' } });
    // The platform pays the gas: the holding gains exactly the dividend.
    expect(BigInt(await kit.bnbOf(MEI_HOLDING)) - BigInt(bnbBefore)).toBe(parseEther('0.04'));
    expect((await call<any>('GET', CARD_SERVER_PATHS.dividend, TELV, mei)).data).toMatchObject({ pendingDividendBnb: '0', claimedDividendBnb: '0.04', claimable: false });
    expect(await call('GET', CARD_SERVER_PATHS.claim, TELV, mei)).toMatchObject({ success: false, code: 'CARD_NOTHING_TO_CLAIM' });
  });

  it('claimed twice at once pays once and says nothing is left the second time', async () => {
    const mei = await signIn('mei');
    const answers = await Promise.all([call('GET', CARD_SERVER_PATHS.claim, TELV, mei), call('GET', CARD_SERVER_PATHS.claim, TELV, mei)]);
    expect(answers.map((answer) => answer.code)).toEqual(['SUCCESS', 'CARD_NOTHING_TO_CLAIM']);
    expect(await control(`holder/${MEI_HOLDING}`)).toMatchObject({ claimedBnb: '0.02' });
  });
});

describe('a transfer', () => {
  it('moves a card of the holding to the address given', async () => {
    const mei = await signIn('mei');
    const fresh = Wallet.createRandom().address;
    expect(await call('POST', CARD_SERVER_PATHS.transfer, { tokenId: '1', toAddress: fresh, ...TELV }, mei)).toMatchObject({ success: true });
    expect(await ownerOf(1)).toBe(fresh);
  });

  it.each([
    ['an empty address', { tokenId: '1', toAddress: '' }, 'INVALID_ADDRESS'],
    ['no address', { tokenId: '1', toAddress: '0x1234' }, 'INVALID_ADDRESS'],
    ['the zero address', { tokenId: '1', toAddress: '0x0000000000000000000000000000000000000000' }, 'INVALID_ADDRESS'],
    ['the holding itself', { tokenId: '1', toAddress: MEI_HOLDING }, 'INVALID_ADDRESS'],
    ['a card of another owner', { tokenId: '3', toAddress: CHAIN_SEED.accounts[1] }, 'CARD_NOT_OWNED'],
    ['a card that does not exist', { tokenId: '9999', toAddress: CHAIN_SEED.accounts[1] }, 'CARD_NOT_OWNED'],
  ])('refuses %s, moving nothing', async (_case, fields, code) => {
    const mei = await signIn('mei');
    expect(await call('POST', CARD_SERVER_PATHS.transfer, { ...fields, ...TELV }, mei)).toMatchObject({ success: false, code });
    expect(await ownerOf(1)).toBe(MEI_HOLDING);
  });
});

describe('the explorer stand-in', () => {
  it('shows a card with its owner and an address with its cards', async () => {
    const card = await send(kit.origin(), { method: 'GET', url: `/nft/${SANDBOX_CARD_NFT_ADDRESS}/2` });
    expect([card.status, card.text]).toEqual([200, expect.stringContaining(`<td id="nft-owner">${MEI_HOLDING}</td>`)]);
    const holding = await send(kit.origin(), { method: 'GET', url: `/address/${MEI_HOLDING}` });
    expect(holding.text).toContain('<td id="address-telv">1520.123456</td>');
    expect(holding.text).toContain('<li id="address-card-2">#2</li>');
    expect((await send(kit.origin(), { method: 'GET', url: `/nft/${SANDBOX_CARD_NFT_ADDRESS}/9999` })).status).toBe(404);
    expect((await send(kit.origin(), { method: 'GET', url: '/address/0x12' })).status).toBe(400);
  });
});

