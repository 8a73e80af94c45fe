// The paid and consensus side of groups against the sandbox gateway: consensus creation and
// levels, buying a group type from a balance, size upgrades through the cashier, and the
// knowledge base with its rights. Lin owns the shared group (Mei is its admin); Mei owns the
// shared consensus group, where Lin is a plain member.
import { CASHIER_PATHS } from '../cashier';
import { send } from '../testHttp';
import { LIN, MEI, SEEDED_GROUPS } from './seed';
import { CONSENSUS_PATHS } from './shop/consensus';
import { GROUP_TYPE_PATHS, UPGRADE_OUT_TYPE } from './shop/groupTypes';
import { KNOWLEDGE_PATHS } from './shop/knowledge';
import { withSandboxCallers, type Call } from './testCalls';

/**
 * Runs one sandbox gateway with two signed-in callers and checks each rule from both ends: the
 * answer to a call, then the stored state read back through balances, group details, lists or the
 * control routes. Lin and Mei share that state, so a change by one is often read as the other. The
 * expected numbers build on the seed, such as Lin's 86.5 ZOR and the shared group's 500 places,
 * and ids such as "buy-1" recur, so each test needs the seeded state at its start. Orders are
 * placed first and confirmed through a separate pay route; knowledge items are approved through an
 * audit route.
 */
const { gateway, lin, mei } = withSandboxCallers();

/**
 * Reaches the control routes, which the signed-in callers do not cover. The answer is parsed as
 * JSON whatever its status, so a 409 can be checked as well, but an HTML page would throw here and
 * has to be fetched with send.
 */
const readJson = async (url: string, method: 'GET' | 'POST' = 'GET', body?: unknown) => {
  const answer = await send(gateway.origin, { method, url, ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }) });
  return { status: answer.status, body: JSON.parse(answer.text) };
};
/**
 * A coin missing from the user's balances counts as "0". Amounts stay text, so a test compares
 * exact decimals and not rounded floating-point numbers.
 */
const balance = async (userId: number, coin: string): Promise<string> => (await readJson(`/__sandbox/balances?user=${userId}`)).body[coin] ?? '0';
/**
 * Reads the group as the given caller sees it, so passing mei after lin has acted shows that the
 * change reached the other member.
 */
const groupOf = async (call: Call, chatGroupId: number) => (await call('GET', '/gateway/chat-group/myGroupByChatGroupId', { chatGroupId })).data;
const groupIds = async (call: Call) => ((await call('GET', '/gateway/chat-group')).data as { id: number }[]).map((group) => group.id);

describe('consensus groups', () => {
  it.each([
    ['Lin', true, () => lin],
    ['Mei', false, () => mei],
  ])('%s may create one: %s', async (_who, allowed, call) => {
    expect((await call()('GET', CONSENSUS_PATHS.canCreate)).data).toBe(allowed);
  });

  it('are created trimmed, at the first level, and counted in their category', async () => {
    const before = (await lin('GET', CONSENSUS_PATHS.count)).data;
    // These are the seed's own counts. Pinning them first makes the 2 below mean exactly one added
    // group, and places Lin's groups in the teacher category while the other count stays at 1.
    expect(before).toEqual({ teacherConsensusGroupsCount: 1, otherConsensusGroupsCount: 1 });
    const created = await lin('POST', CONSENSUS_PATHS.create, { name: '  共识新群  ' });
    expect(created).toMatchObject({ success: true, data: { name: '共识新群', type: 'consensus', ownerUserId: LIN, maxUserCount: 100, consensusLevel: 1, curUserCount: 1 } });
    expect(await groupIds(lin)).toContain(created.data.id);
    expect((await lin('GET', CONSENSUS_PATHS.count)).data).toEqual({ teacherConsensusGroupsCount: 2, otherConsensusGroupsCount: 1 });
  });

  // The length limit counts UTF-16 units, not visible characters: ten emoji of two units each make
  // 20, and the added "a" makes 21, one too many. The last column is the error code expected for
  // the case.
  it.each<[string, () => Call, unknown, string]>([
    ['by someone not allowed', () => mei, '梅的共识群', 'NO_PERMISSION'],
    ['with a name of blanks', () => lin, '   ', 'PARAM_ERROR'],
    ['with 21 UTF-16 units', () => lin, `${'😀'.repeat(10)}a`, 'PARAM_ERROR'],
    ['without a name', () => lin, undefined, 'PARAM_ERROR'],
  ])('are not created %s', async (_case, call, name, code) => {
    expect(await call()('POST', CONSENSUS_PATHS.create, { name })).toMatchObject({ success: false, code });
    // The count is read as Lin whoever made the refused call, and must still be the single seeded
    // group, so a refusal leaves no half-made group behind.
    expect((await lin('GET', CONSENSUS_PATHS.count)).data.teacherConsensusGroupsCount).toBe(1);
  });

  it('take a name of exactly 20 units, an emoji counting two', async () => {
    // Ten emoji have a length of 20, the longest name accepted. Together with the refused 21 units
    // above, this fixes both sides of the limit.
    expect(await lin('POST', CONSENSUS_PATHS.create, { name: '😀'.repeat(10) })).toMatchObject({ success: true });
  });

  it('rise only to a configured, larger level, by their owner', async () => {
    const { id } = (await lin('POST', CONSENSUS_PATHS.create, { name: '升级测试' })).data;
    // The level id is the member limit itself: asking for 500 gives a maxUserCount of 500. The
    // group defaults to the new one and can be replaced to aim at another.
    const level = (call: Call, levelId: unknown, chatGroupId: number = id) => call('POST', CONSENSUS_PATHS.level, { chatGroupId, levelId });
    // 300 is no configured size, so it fails as a bad parameter even though it is larger than the
    // present 100 and comes from the owner.
    expect(await level(lin, 300)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect(await level(mei, 500)).toMatchObject({ success: false, code: 'NO_PERMISSION' });
    // Lin owns this group too, so the refusal can only come from its not being a consensus group;
    // such a group is reported as not found.
    expect(await level(lin, 500, SEEDED_GROUPS.shared)).toMatchObject({ success: false, code: 'GROUP_NOT_FOUND' });
    expect(await level(lin, 500)).toMatchObject({ success: true });
    expect(await groupOf(lin, id)).toMatchObject({ maxUserCount: 500, consensusLevel: 2 });
    // Has to follow the rise to 500. Both sizes are known ones, or the code would be PARAM_ERROR
    // as for 300; 200 is a step down and 500 is no step at all, so the new level must be strictly
    // larger.
    for (const lower of [200, 500]) expect(await level(lin, lower)).toMatchObject({ success: false, code: 'LEVEL_NOT_HIGHER' });
    expect(await groupOf(lin, id)).toMatchObject({ maxUserCount: 500, consensusLevel: 2 });
  });

  it('have rules with one value per placeholder line at every configured level', async () => {
    const config = (await lin('GET', '/gateway/client-config')).data;
    const lines: string[] = config.guide.consensusGroupNew.content;
    // Counts lines, not occurrences: a line holding the placeholder twice still needs one value.
    // The check that the count is above zero keeps the comparison below from passing merely
    // because the text lost its placeholders.
    const placeholders = lines.filter((line) => line.includes('{vnq}')).length;
    expect(placeholders).toBeGreaterThan(0);
    for (const level of config['chat-group-consensus'].chatGroupLevel) expect(level.levels.length).toBeGreaterThanOrEqual(placeholders);
  });
});

describe('buying a group type', () => {
  // The defaults form a purchase that succeeds, type 2 for its price of 45.5 ZOR. The overrides
  // are spread last, so a case names just the field it changes, and calls that leave outId alone
  // repeat the same "buy-1".
  const buy = (call: Call, body: Record<string, unknown>) =>
    call('POST', GROUP_TYPE_PATHS.buy, { name: '新社群', typeId: 2, currencyType: 'ZOR', currencyValue: '45.5', outId: 'buy-1', ...body });

  it('lists the types with decimal-text prices, one without a diamond price', async () => {
    const { data } = await lin('GET', GROUP_TYPE_PATHS.types);
    expect(data.map((type: { maxUserCount: number }) => type.maxUserCount)).toEqual([200, 500, 1000]);
    // Every price has to be text, because a JSON number would pass through binary floating point
    // before the client could show it or send it back.
    for (const type of data) for (const price of [type.price, type.vnqPrice, type.zorPrice, type.ruvPrice]) expect(typeof price).toBe('string');
    expect(data.filter((type: { ruvPrice: string }) => type.ruvPrice === '')).toHaveLength(1);
  });

  it('debits the exact price once per outId and makes the buyer the owner of a group of that size', async () => {
    // 86.5 − 80.125 is exact only in decimal.
    const first = await buy(lin, { typeId: 3, currencyValue: '80.1250' });
    // "80.1250" is accepted for a price of 80.125, so prices are compared by value and not as
    // text.
    expect(first).toMatchObject({ success: true, data: { name: '新社群', type: 'normal', ownerUserId: LIN, maxUserCount: 1000, curUserCount: 1 } });
    expect(await balance(LIN, 'ZOR')).toBe('6.375');
    // The same outId returns the stored first answer, group id included, although the price is now
    // written without its last zero. The balance and the group list below show that nothing was
    // debited or created a second time.
    expect(await buy(lin, { typeId: 3, currencyValue: '80.125' })).toEqual(first);
    expect(await balance(LIN, 'ZOR')).toBe('6.375');
    expect((await groupIds(lin)).filter((id) => id === first.data.id)).toHaveLength(1);
    // Another buyer's outId is their own.
    expect(await buy(mei, { typeId: 3, currencyValue: '80.125' })).toMatchObject({ success: true });
    // 300 − 80.125 = 219.875, so Mei really paid. Had outIds been shared between buyers, she would
    // have received Lin's answer and kept her 300.
    expect(await balance(MEI, 'ZOR')).toBe('219.875');
  });

  // Each row changes the good default purchase in one respect, so its code points at one check.
  // Type 2 has no RUV price, and an offer of "0" must not turn that into a free group. The last
  // row names the right price for type 1, so it passes the price check and fails at the balance.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price that is not the type’s', { currencyValue: '45.49' }, 'PRICE_CHANGED'],
    ['a price in the wrong coin', { currencyType: 'VNQ', currencyValue: '45.5' }, 'PRICE_CHANGED'],
    ['a coin the type has no price in, even for "0"', { currencyType: 'RUV', currencyValue: '0' }, 'CURRENCY_NOT_SUPPORTED'],
    ['a coin groups are not sold for', { currencyType: 'USDT' }, 'PARAM_ERROR'],
    ['an unknown type', { typeId: 9 }, 'PARAM_ERROR'],
    ['an empty name', { name: '  ' }, 'PARAM_ERROR'],
    ['no outId', { outId: '' }, 'PARAM_ERROR'],
    ['a price beyond the balance', { typeId: 1, currencyType: 'RUV', currencyValue: '5', name: '梅的群' }, 'INSUFFICIENT_BALANCE'],
  ])('refuses %s and moves nothing', async (_case, body, code) => {
    // Mei holds no RUV at all.
    const before = [await balance(MEI, 'ZOR'), await balance(MEI, 'VNQ'), await balance(MEI, 'RUV'), await groupIds(mei)];
    expect(await buy(mei, body)).toMatchObject({ success: false, code, msg: expect.stringMatching(/.+/) });
    // Compares all three coins and the group list with the values taken before the call, so a
    // debit without a group, or a group without a debit, would both show.
    expect([await balance(MEI, 'ZOR'), await balance(MEI, 'VNQ'), await balance(MEI, 'RUV'), await groupIds(mei)]).toEqual(before);
  });

  it('lets a refused outId be tried again', async () => {
    // Only a successful purchase is kept under its outId. Both calls use "buy-1"; if the refusal
    // were remembered, the correctly priced second call would get the old refusal back.
    expect(await buy(mei, { currencyValue: '1' })).toMatchObject({ success: false });
    expect(await buy(mei, {})).toMatchObject({ success: true });
  });
});

describe('a size upgrade', () => {
  const SHARED = SEEDED_GROUPS.shared;
  // The upgrade's own data travels inside ext as JSON text, with the group id as a string. The
  // second argument overrides fields of the order, while the third replaces ext as a whole, so a
  // case that changes the type must name the group again.
  const order = (call: Call, body: Record<string, unknown> = {}, ext: unknown = { chatGroupId: String(SHARED), typeId: 3 }) =>
    call('PUT', CASHIER_PATHS.pay, { outType: UPGRADE_OUT_TYPE, outId: 'up-1', ext: JSON.stringify(ext), useDiamondDiscount: false, useGoodPointDiscount: false, ...body });
  const status = async (call: Call, orderId: string) => (await call('GET', CASHIER_PATHS.status, { orderId })).data;

  it('offers the owner the larger sizes, priced by the difference in good points', async () => {
    const { data } = await lin('GET', GROUP_TYPE_PATHS.checkUpgrade, { chatGroupId: SHARED });
    // The group is of type 2, so type 3 costs the difference of the two ZOR prices: 80.125 − 45.5
    // = 34.625. Sizes at or below the present 500 stay in the list but are disabled with a price
    // of 0.
    expect(data.types).toEqual([
      { id: 1, maxUserCount: 200, upgradePrice: 0, enable: false },
      { id: 2, maxUserCount: 500, upgradePrice: 0, enable: false },
      { id: 3, maxUserCount: 1000, upgradePrice: 34.625, enable: true },
    ]);
    // The seeded group was made ten days ago and is paid for a year.
    expect(data.validDays).toBe(355);
    // Only the shape of the date is checked, since its value moves with the day the test runs.
    expect(data.expireDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Mei owns the consensus group, so that row is refused for the kind of group and not for her
  // rights. On the shared group she is only an admin, which is not enough.
  it.each<[string, () => Call, number, string]>([
    ['to an admin', () => mei, SEEDED_GROUPS.shared, 'NO_PERMISSION'],
    ['for a consensus group', () => mei, SEEDED_GROUPS.sharedConsensus, 'CONSENSUS_GROUP'],
    ['for a friend pair', () => lin, SEEDED_GROUPS.friends, 'GROUP_NOT_FOUND'],
  ])('is not offered %s', async (_case, call, chatGroupId, code) => {
    expect(await call()('GET', GROUP_TYPE_PATHS.checkUpgrade, { chatGroupId })).toMatchObject({ success: false, code });
  });

  it('paid, grows the group once and tells its members; the size reached takes no new order', async () => {
    // Even with both discounts asked for, the order is not free: it stays unpaid and the group
    // keeps its 500 places until the payment is confirmed.
    const placed = await order(lin, { useDiamondDiscount: true, useGoodPointDiscount: true });
    expect(placed).toMatchObject({ success: true, data: { isFreeOrder: false, orderId: expect.any(String) } });
    expect(await status(lin, placed.data.orderId)).toBe('not_pay');
    expect(await groupOf(lin, SHARED)).toMatchObject({ maxUserCount: 500 });
    // Confirms the same payment twice, and both calls must answer 200. The single notice found
    // further down proves that the second confirmation did not carry out the upgrade again.
    for (let time = 0; time < 2; time += 1) expect((await readJson(`/__sandbox/pay/${placed.data.orderId}/paid`, 'POST')).status).toBe(200);
    expect(await status(lin, placed.data.orderId)).toBe('pay');
    expect(await groupOf(mei, SHARED)).toMatchObject({ maxUserCount: 1000 });
    const notices = (await mei('GET', '/gateway/chat-group/messages/latest', { chatGroupId: SHARED, localLatestId: 0, markRead: false })).data.filter(
      (message: { type: string; message: string }) => message.type === 'system' && message.message === '群组已升级为1000人群',
    );
    expect(notices).toHaveLength(1);
    const before = [await balance(LIN, 'ZOR'), await balance(LIN, 'RUV')];
    // A new outId makes this a separate order and not a repeat of "up-1". Type 3 is now the
    // group's own size, so the order is refused, and the unchanged balances show that no good
    // points were taken for the requested discount.
    expect(await order(lin, { outId: 'up-2', useGoodPointDiscount: true })).toMatchObject({ success: false, code: 'UPGRADE_NOT_ALLOWED' });
    expect([await balance(LIN, 'ZOR'), await balance(LIN, 'RUV')]).toEqual(before);
  });

  it('paid by the link waits until the payment is confirmed, then grows the group', async () => {
    const placed = await order(lin);
    expect(placed.data).toEqual({ isFreeOrder: false, type: 'link', orderId: expect.any(String), orderStr: '', payLinkUrl: `${gateway.origin}/__sandbox/pay/${placed.data.orderId}` });
    expect(await status(lin, placed.data.orderId)).toBe('not_pay');
    expect(await groupOf(lin, SHARED)).toMatchObject({ maxUserCount: 500 });
    // Fetched with send because the page is not JSON. Its text must hold the confirming address,
    // which the test then calls itself.
    const page = await send(gateway.origin, { method: 'GET', url: new URL(placed.data.payLinkUrl).pathname });
    expect(page.text).toContain(`/__sandbox/pay/${placed.data.orderId}/paid`);

    // Confirming settles the order, grows the group and credits the points together. Lin's ZOR
    // goes from 86.5 to 86.5 + 34.625 / 2 = 103.8125.
    expect((await readJson(`/__sandbox/pay/${placed.data.orderId}/paid`, 'POST')).status).toBe(200);
    expect(await status(lin, placed.data.orderId)).toBe('pay');
    expect(await groupOf(lin, SHARED)).toMatchObject({ maxUserCount: 1000 });
    // No discount taken: the whole 34.625 was paid and earns half of it in good points.
    expect(await balance(LIN, 'ZOR')).toBe('103.8125');
    // Giving up is possible only before payment; afterwards the order keeps its paid state.
    expect(await lin('POST', CASHIER_PATHS.giveUp, { orderId: placed.data.orderId })).toMatchObject({ success: false, code: 'ORDER_PAID' });
  });

  it('given up is never paid', async () => {
    const placed = await order(lin);
    expect(await lin('POST', CASHIER_PATHS.giveUp, { orderId: placed.data.orderId })).toMatchObject({ success: true });
    expect(await status(lin, placed.data.orderId)).toBe('closed');
    // A closed order answers a late confirmation with 409, and the group below is still at 500, so
    // closing is final.
    expect((await readJson(`/__sandbox/pay/${placed.data.orderId}/paid`, 'POST')).status).toBe(409);
    expect(await groupOf(lin, SHARED)).toMatchObject({ maxUserCount: 500 });
  });

  // The cases are functions, so an order is placed only when its own test runs. "[1]" is valid
  // JSON but an array, which shows that parsing alone is not enough; it is sent directly because
  // the helper would encode it a second time.
  it.each<[string, () => Promise<unknown>, string]>([
    ['for someone else’s group', () => order(mei), 'NO_PERMISSION'],
    ['to a size the group has', () => order(lin, {}, { chatGroupId: String(SHARED), typeId: 2 }), 'UPGRADE_NOT_ALLOWED'],
    ['with an ext that is no JSON object', () => lin('PUT', CASHIER_PATHS.pay, { outType: UPGRADE_OUT_TYPE, outId: 'x', ext: '[1]' }), 'PARAM_ERROR'],
    ['of an unknown kind', () => order(lin, { outType: 'mall_shop' }), 'PARAM_ERROR'],
  ])('is refused %s', async (_case, place, code) => {
    expect(await place()).toMatchObject({ success: false, code });
    // The order list must be empty, so a refused order is never recorded and cannot be paid later.
    expect((await readJson('/__sandbox/pay/orders')).body).toEqual([]);
  });

  it('shows an order’s status to its payer alone', async () => {
    const placed = await order(lin);
    // Another user gets the code for an order that does not exist, not a permission error, so the
    // answer does not reveal that the id is in use.
    expect(await mei('GET', CASHIER_PATHS.status, { orderId: placed.data.orderId })).toMatchObject({ success: false, code: 'ORDER_NOT_FOUND' });
    expect(await mei('POST', CASHIER_PATHS.giveUp, { orderId: placed.data.orderId })).toMatchObject({ success: false, code: 'ORDER_NOT_FOUND' });
    // Also proves that Mei's attempt to give the order up did not close it.
    expect(await status(lin, placed.data.orderId)).toBe('not_pay');
  });
});

describe('the knowledge base', () => {
  type Row = { id: number; title: string; content: string; isGlobal: boolean; auditStatus: string; chatGroupId: number };
  // Page numbers start at 0, so the default is the first page.
  const page = (call: Call, chatGroupId: number, pageNumber = 0, pageSize = 20) => call('GET', KNOWLEDGE_PATHS.list, { chatGroupId, pageNumber, pageSize });
  // Reads just the first page of 20 rows, enough for the few items these tests hold; a test with
  // more would miss the rest.
  const rows = async (call: Call, chatGroupId: number): Promise<Row[]> => (await page(call, chatGroupId)).data.content;
  const create = (call: Call, chatGroupId: number, body: Record<string, unknown> = {}) =>
    call('POST', KNOWLEDGE_PATHS.create, { chatGroupId, title: '新知识', content: '正文', isGlobal: false, ...body });

  it('holds the shared group’s seeded items, newest first, one approved with a picture marker', async () => {
    const seeded = await rows(lin, SEEDED_GROUPS.shared);
    expect(seeded.map((row) => [row.auditStatus, row.isGlobal])).toEqual([
      ['PENDING', true],
      ['APPROVED', false],
    ]);
    // A picture is kept in the text as a marker on its own last line: a label in square brackets
    // followed by an https address in round ones.
    expect(seeded[1].content).toMatch(/\n\[图片\]\(https:\/\/[^)]+\)$/);
  });

  it('stores a new item as pending with its trimmed title, and pages the list', async () => {
    expect(await create(mei, SEEDED_GROUPS.shared, { title: '  复盘  ', content: '文字\n[视频](https://cdn.test/v.mp4)' })).toMatchObject({ success: true });
    const [newest] = await rows(lin, SEEDED_GROUPS.shared);
    expect(newest).toMatchObject({ title: '复盘', content: '文字\n[视频](https://cdn.test/v.mp4)', isGlobal: false, auditStatus: 'PENDING' });
    const second = await page(lin, SEEDED_GROUPS.shared, 1, 2);
    // Two seeded items and the new one make 3. At two per page that gives 2 pages, and page 1, the
    // second, holds the one left over.
    expect(second.data.page).toEqual({ number: 1, size: 2, totalPages: 2, totalElements: 3 });
    expect(second.data.content).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a title of blanks', { title: '   ' }],
    ['a title of 201 characters', { title: '知'.repeat(201) }],
    ['a content of blanks and line feeds', { content: ' \n ' }],
    ['a public flag that is no boolean', { isGlobal: 'true' }],
  ])('refuses %s', async (_case, body) => {
    expect(await create(lin, SEEDED_GROUPS.shared, body)).toMatchObject({ success: false, code: 'PARAM_ERROR', msg: expect.stringMatching(/.+/) });
    // The two seeded items are still the only ones. The text "true" is refused and not converted
    // to a boolean.
    expect(await rows(lin, SEEDED_GROUPS.shared)).toHaveLength(2);
  });

  it('takes a title of exactly 200 characters', async () => {
    expect(await create(lin, SEEDED_GROUPS.shared, { title: '知'.repeat(200) })).toMatchObject({ success: true });
  });

  it('shows other groups’ public items only once approved, and never their own ones', async () => {
    await create(mei, SEEDED_GROUPS.sharedConsensus, { title: '公共知识', isGlobal: true });
    await create(mei, SEEDED_GROUPS.sharedConsensus, { title: '本群知识' });
    // Read after both items exist, because the audit route needs their ids and Lin's list of the
    // shared group does not show them yet.
    const items = (await readJson('/__sandbox/chat/group-knowledge')).body as Row[];
    const titles = async () => (await rows(lin, SEEDED_GROUPS.shared)).map((row) => row.title);
    expect(await titles()).not.toContain('公共知识');
    // Approves both of Mei's items, the private one included. Its absence from the shared group's
    // list afterwards is then due to its not being public, not to a missing approval.
    for (const item of items.filter((one) => one.chatGroupId === SEEDED_GROUPS.sharedConsensus)) {
      expect((await readJson(`/__sandbox/chat/group-knowledge/${item.id}/audit`, 'POST', { auditStatus: 'APPROVED' })).status).toBe(200);
    }
    expect(await titles()).toContain('公共知识');
    expect(await titles()).not.toContain('本群知识');
  });

  it('sends an approved item back to review when it changes', async () => {
    const approved = (await rows(lin, SEEDED_GROUPS.shared)).find((row) => row.auditStatus === 'APPROVED')!;
    // Mei may change the item as an admin of the group. The edit also makes it public, so without
    // the return to PENDING an unaudited text would at once appear in other groups.
    expect(await mei('POST', KNOWLEDGE_PATHS.update, { id: approved.id, title: '改过的标题', content: approved.content, isGlobal: true })).toMatchObject({ success: true });
    expect((await rows(lin, SEEDED_GROUPS.shared)).find((row) => row.id === approved.id)).toMatchObject({ title: '改过的标题', isGlobal: true, auditStatus: 'PENDING' });
  });

  it('deletes an item once', async () => {
    const [first] = await rows(lin, SEEDED_GROUPS.shared);
    expect(await lin('POST', KNOWLEDGE_PATHS.remove, { id: first.id })).toMatchObject({ success: true });
    expect((await rows(lin, SEEDED_GROUPS.shared)).map((row) => row.id)).not.toContain(first.id);
    // A second removal is an error and not a silent success, so a client can tell that the item
    // had already gone.
    expect(await lin('POST', KNOWLEDGE_PATHS.remove, { id: first.id })).toMatchObject({ success: false, code: 'KNOWLEDGE_NOT_FOUND' });
  });

  it.each<[string, (item: number) => Promise<unknown>, string]>([
    // Lin is a plain member of Mei's consensus group, whose item this is.
    ['a plain member adds one', () => create(lin, SEEDED_GROUPS.sharedConsensus), 'NO_PERMISSION'],
    ['a plain member changes one', (item) => lin('POST', KNOWLEDGE_PATHS.update, { id: item, title: 't', content: 'c', isGlobal: false }), 'NO_PERMISSION'],
    ['a plain member deletes one', (item) => lin('POST', KNOWLEDGE_PATHS.remove, { id: item }), 'NO_PERMISSION'],
    ['someone outside the group reads the list', () => page(lin, SEEDED_GROUPS.joinable), 'NOT_GROUP_MEMBER'],
  ])('is refused when %s', async (_case, act, code) => {
    await create(mei, SEEDED_GROUPS.sharedConsensus, { title: '梅的知识' });
    // The item has to exist before the refused call, since the cases need its id. Comparing the
    // whole list with this one row afterwards catches an added, changed or deleted item alike.
    const [item] = await rows(mei, SEEDED_GROUPS.sharedConsensus);
    expect(await act(item.id)).toMatchObject({ success: false, code });
    expect(await rows(mei, SEEDED_GROUPS.sharedConsensus)).toEqual([item]);
  });

  it('uploads through the group upload address, which gives a signed and a CDN address', async () => {
    const { data } = await lin('GET', '/gateway/chat-group/upload-url', { fileType: 'jpg' });
    expect(data).toEqual({ signedUrl: expect.stringContaining('/__uploads/'), cdnUrl: expect.stringContaining('/__cdn/') });
    // The bytes put at the signed address must come back from the CDN address, so both have to
    // name the same stored file. Only the path is passed on, as send takes the origin separately.
    expect((await send(gateway.origin, { method: 'PUT', url: new URL(data.signedUrl).pathname, body: Buffer.from('picture') })).status).toBe(200);
    expect((await send(gateway.origin, { method: 'GET', url: new URL(data.cdnUrl).pathname })).text).toBe('picture');
  });
});
