import { LIN_EMAIL, signIn, withSandboxCallers, type Call } from '../chat/testCalls';
import { send, signedHeaders } from '../testHttp';
import { VIRTUAL_CARD_PATHS } from '../virtual-card';
import { CARD_FUNDS_PATHS as P } from '.';

const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'card-funds' });
const LIN = 10001;

const body = (fields: Record<string, unknown> = {}) => ({ cardId: 101, transactionLimit: 20, transactionLimitChangeType: 'increase', transactionLimitType: 'limited', ...fields });
const move = (call: Call, fields: Record<string, unknown> = {}, path: string = P.changeLimit) => call('POST', path, body(fields));
const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);
const balancesOf = (userId: number) => readJson(`/__sandbox/balances?user=${userId}`);
const limitsOf = async (call: Call) =>
  Object.fromEntries(((await call('GET', VIRTUAL_CARD_PATHS.cardList)).data as { cardId: unknown; availableTransactionLimit: string }[]).map((card) => [String(card.cardId), card.availableTransactionLimit]));
const billsOf = async (call: Call, fields: Record<string, unknown> = {}) =>
  (await call('POST', '/gateway/dozed/history', { pageNumber: 0, pageSize: 20, assetType: '', businessType: '', startDate: '', endDate: '', ...fields })).data.content as Record<string, unknown>[];
const movesLogged = async () => (await readJson('/__sandbox/card-funds/state')).moves as { userId: number; path: string; body: unknown; raw: string }[];

describe('the card-funds world', () => {
  it('gives Lin two virtual cards listed with numeric ids, and every record the total, the fee rate and the deposit and withdrawal terms', async () => {
    const cards = (await lin('GET', VIRTUAL_CARD_PATHS.cardList)).data;
    expect(cards).toEqual([
      expect.objectContaining({ cardId: 101, cardNo: '111111******1111', availableTransactionLimit: '30', cardStatus: 'normal', cardFormFactor: 'virtual_card', cardCurrency: 'USD' }),
      expect.objectContaining({ cardId: 102, cardNo: '111111******2222', availableTransactionLimit: '20.5', cardStatus: 'normal', cardFormFactor: 'virtual_card', cardCurrency: 'USD' }),
    ]);
    expect(cards[0]).not.toHaveProperty('cvv');
    expect((await lin('GET', VIRTUAL_CARD_PATHS.cardDetail, { cardId: '102' })).data).toMatchObject({ cardId: 102, cardNo: '1111110000012222' });
    const terms = { withdrawFee: 0.01, withdrawFeeMin: 1, depositFee: 0.005, depositMin: 10 };
    expect((await lin('GET', '/gateway/user/info')).data).toMatchObject({ totalAssets: 600, transactionFee: 0.01, showDOzedToolsIcon: true, ...terms });
    expect((await mei('GET', '/gateway/user/info')).data).toMatchObject({ totalAssets: 88, showDOzedToolsIcon: true, ...terms });
    expect((await lin('GET', '/gateway/user/info')).data.depositFeeMin).toBeUndefined();
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '500' });
  });

  it('keeps a card opened in it numbered as text, and the fee rate and the terms off the record in the virtual-card world', async () => {
    const opened = await lin('POST', VIRTUAL_CARD_PATHS.open, { cardBin: '111111', cardCurrency: 'USD', cardType: 'share', cardFormFactor: 'virtual_card', transactionLimitType: 'limited', requestId: 'r-1', transactionLimit: 10 });
    expect(opened).toMatchObject({ success: true, data: { cardId: '7000001' } });
    await reset('virtual-card');
    const record = (await lin('GET', '/gateway/user/info')).data;
    for (const field of ['transactionFee', 'withdrawFee', 'withdrawFeeMin', 'depositFee', 'depositMin']) expect(record).not.toHaveProperty(field);
    expect((await lin('GET', VIRTUAL_CARD_PATHS.cardList)).data).toEqual([]);
  });
});

describe('a dozed fund move', () => {
  it('carves the amount from the pool: USDT stays, the card rises and the pool shrinks by it', async () => {
    expect(await move(lin, { transactionLimit: 20 })).toMatchObject({ success: true, data: { cardId: 101, availableTransactionLimit: '50' } });
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '500' });
    // USDT and USD 600, less 50 and 20.5 and the older card's 10, leaves 519.5.
    expect(await move(lin, { cardId: '102', transactionLimit: 519.51 })).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    expect(await move(lin, { cardId: '102', transactionLimit: 519.5 })).toMatchObject({ success: true, data: { cardId: 102, availableTransactionLimit: '540' } });
    expect(await move(lin, { transactionLimit: 50, transactionLimitChangeType: 'decrease' })).toMatchObject({ success: true, data: { availableTransactionLimit: '0' } });
    expect(await limitsOf(lin)).toEqual({ 101: '0', 102: '540' });
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '500' });
  });

  it.each([
    ['an increase above the free pool', { transactionLimit: 539.51 }, 'BALANCE_NOT_ENOUGH'],
    ['a decrease above the card', { transactionLimit: 30.01, transactionLimitChangeType: 'decrease' }, 'BALANCE_NOT_ENOUGH'],
    ['an unknown card', { cardId: 999 }, 'CARD_NOT_FOUND'],
    ['an older card', { cardId: 201 }, 'CARD_NOT_FOUND'],
    ['an exponent amount', { transactionLimit: '1e1' }, 'PARAM_ERROR'],
  ])('refuses %s and changes nothing', async (_name, fields, code) => {
    expect(await move(lin, fields)).toMatchObject({ success: false, code });
    expect(await limitsOf(lin)).toEqual({ 101: '30', 102: '20.5' });
    expect(await billsOf(lin)).toEqual([]);
  });

  it("refuses another user's card", async () => {
    expect(await move(mei, { cardId: 101 })).toMatchObject({ success: false, code: 'CARD_NOT_FOUND', msg: '卡片不存在' });
  });

  it('accepts the whole free pool and the whole card', async () => {
    expect((await move(lin, { transactionLimit: 539.5 })).success).toBe(true);
    expect((await move(lin, { cardId: 102, transactionLimit: 20.5, transactionLimitChangeType: 'decrease' })).success).toBe(true);
    expect(await limitsOf(lin)).toEqual({ 101: '569.5', 102: '0' });
  });

  it('books a signed card bill per move, the newest listed first', async () => {
    const before = Date.now();
    await move(lin, { transactionLimit: 20 });
    await move(lin, { transactionLimit: 50, transactionLimitChangeType: 'decrease' });
    const bills = await billsOf(lin);
    const after = Date.now();
    expect(bills).toEqual([
      expect.objectContaining({ businessType: 'card_change_limit_out', changeType: 'expend', changeValue: '-50', assetType: 'USD', status: 'succeed', cardNo: '111111******1111' }),
      expect.objectContaining({ businessType: 'card_change_limit', changeType: 'income', changeValue: '+20', assetType: 'USD', status: 'succeed', cardNo: '111111******1111' }),
    ]);
    for (const bill of bills) {
      expect(bill.title).toMatch(/[\u4e00-\u9fff]/);
      expect(bill.gmtCreate).toBeGreaterThanOrEqual(before);
      expect(bill.gmtCreate).toBeLessThanOrEqual(after);
    }
    expect((await billsOf(lin, { businessType: 'card_change_limit' })).map((bill) => bill.changeValue)).toEqual(['+20']);
  });

  it('records each body as it arrived, refused ones too, with its types kept', async () => {
    const token = await signIn(gateway.origin, LIN_EMAIL);
    const raw = '{"cardId":101,"transactionLimit":"20.50","transactionLimitChangeType":"increase","transactionLimitType":"limited"}';
    const sent = await send(gateway.origin, { method: 'POST', url: P.changeLimit, headers: { ...signedHeaders(P.changeLimit, raw), token, 'content-type': 'application/json' }, body: raw });
    expect(JSON.parse(sent.text)).toMatchObject({ success: true, data: { availableTransactionLimit: '50.5' } });
    await move(lin, { transactionLimit: 1000 });
    expect(await movesLogged()).toEqual([
      { userId: LIN, path: P.changeLimit, body: JSON.parse(raw), raw },
      { userId: LIN, path: P.changeLimit, body: body({ transactionLimit: 1000 }), raw: JSON.stringify(body({ transactionLimit: 1000 })) },
    ]);
  });
});

describe('the zembra change-limit', () => {
  it('hands a fund move to the same cards and the same pool as the dozed move', async () => {
    // 600 less the 60.5 on the cards of both kinds leaves 539.5.
    expect(await move(lin, { transactionLimit: 100 }, VIRTUAL_CARD_PATHS.changeLimit)).toMatchObject({ success: true, data: { cardId: 101, availableTransactionLimit: '130' } });
    expect(await move(lin, { transactionLimit: 439.51 }, VIRTUAL_CARD_PATHS.changeLimit)).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    expect(await move(lin, { cardId: 102, transactionLimit: 20.51, transactionLimitChangeType: 'decrease' }, VIRTUAL_CARD_PATHS.changeLimit)).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    expect(await limitsOf(lin)).toEqual({ 101: '130', 102: '20.5' });
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '500' });
    expect((await billsOf(lin)).map((bill) => bill.changeValue)).toEqual(['+100']);
    expect((await movesLogged()).map((each) => each.path)).toEqual([VIRTUAL_CARD_PATHS.changeLimit, VIRTUAL_CARD_PATHS.changeLimit, VIRTUAL_CARD_PATHS.changeLimit]);
  });

  it('keeps a limit setting what it is: the card limits change, no funds move and nothing is logged', async () => {
    expect(await lin('POST', VIRTUAL_CARD_PATHS.changeLimit, { cardId: 101, singlePayLimit: 800 })).toMatchObject({ success: true, data: { maxOnPercent: '800', availableTransactionLimit: '30' } });
    expect(await limitsOf(lin)).toEqual({ 101: '30', 102: '20.5' });
    expect(await billsOf(lin)).toEqual([]);
    expect(await movesLogged()).toEqual([]);
  });
});

describe('the dozed detail', () => {
  it.each([
    ['PV-7001', 'paymentVirtual'],
    ['PC-8001', 'paymentCard'],
    ['VW-7101', 'userVirtualWithdraw'],
  ])('answers %s as the asset detail does', async (refDetailId, refDetailType) => {
    const answer = await mei('GET', P.detail, { refDetailId, refDetailType });
    expect(answer).toMatchObject({ success: true, data: { [refDetailType]: expect.any(Object) } });
    expect(answer).toEqual(await mei('GET', '/gateway/asset/detail', { refDetailId, refDetailType }));
  });

  it.each([
    ['a record of another user', 'lin', 'PV-7001', 'paymentVirtual'],
    ['the right id of the wrong type', 'mei', 'PV-7001', 'paymentCard'],
  ] as const)('refuses %s', async (_name, who, refDetailId, refDetailType) => {
    expect(await (who === 'lin' ? lin : mei)('GET', P.detail, { refDetailId, refDetailType })).toMatchObject({ success: false, code: 'DETAIL_NOT_FOUND' });
  });
});

describe('a world reset', () => {
  it('puts the cards back and forgets the moves and their bills', async () => {
    await move(lin, { transactionLimit: 20 });
    await lin('POST', '/gateway/teskor/change-limit', body({ cardId: 201, transactionLimit: 100 }));
    await reset();
    expect(await limitsOf(lin)).toEqual({ 101: '30', 102: '20.5' });
    expect(await billsOf(lin)).toEqual([]);
    expect(await movesLogged()).toEqual([]);
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '500' });
    expect((await lin('GET', '/gateway/teskor/my-card-list')).data.map((card: { availableTransactionLimit: string }) => card.availableTransactionLimit)).toEqual(['10', '0']);
  });
});
