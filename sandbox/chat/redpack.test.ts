// Red packets over the gateway: the guarded send, the grab, the detail and the histories, with the
// broker replaced by a recorder of what the sandbox publishes. Lin (10001) and Mei (10002) share
// the group 910001 and are friends; the step-up code of the sandbox is 246810.
import { Decimal } from 'decimal.js';

import { SANDBOX_CODE } from '../accounts';
import { send, sendJson } from '../testHttp';
import { RED_PACKET_BUSINESS, REDPACK_PATHS } from './redpackRoutes';
import { seededRandom, splitShares } from './redpackRules';
import { LIN, MEI, SEEDED_GROUPS } from './seed';
import { withSandboxCallers, type Call } from './testCalls';

/**
 * Sends, grabs and reads packets as two signed-in callers, then compares four traces of each step:
 * the reply, the balances, the sandbox's activity log and the recorded publishes. A send goes
 * through a helper that passes the step-up, and the packet's public id is then read from the
 * activity log, because the later grab and detail calls need it. The expected figures count from
 * the seeded balances, 1250.5 USDT for Lin and 88 for Mei, so a test needs a fresh world and an
 * empty recorder when it starts. Two tests also move the clock.
 */
const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
const { gateway, lin, mei, reset } = withSandboxCallers({ publish });
// Runs even when an assertion failed midway, so a frozen date cannot leak into the next test.
afterEach(() => jest.useRealTimers());

const GROUP = SEEDED_GROUPS.shared;
/**
 * The leading slash belongs to the topic; the chat topics have none, and the tests compare topics
 * as whole texts.
 */
const FLOAT_TOPIC = `/group/redpacket/${GROUP}`;

/**
 * Payloads are parsed back from JSON, so the assertions see what a subscriber would read; the
 * quality of service is dropped.
 */
const published = () => publish.mock.calls.map(([topic, payload]) => [topic, JSON.parse(payload)] as [string, Record<string, unknown>]);
const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);
/**
 * The log runs from oldest to newest, with a line of kind `send`, `grab` or `refund` for each
 * movement of money.
 */
const activity = () => readJson('/__sandbox/chat/redpackets');

/**
 * An asset missing from the preview counts as `'0'`, so a wrong asset code shows up as a wrong
 * figure, not as a crash.
 */
async function balanceOf(call: Call, assetType: string): Promise<string> {
  const { data } = await call('GET', '/gateway/user/getUserAssetPreview');
  const balance = (data.assetTypeList as { assetType: string; assetBalance: string }[]).find((row) => row.assetType === assetType)?.assetBalance ?? '0';
  // Seeded balances keep their trailing zeros ("88.00"); compare figures, not texts.
  return new Decimal(balance).toFixed();
}

/** A request id whose SMS factor passed, as the step-up sheet leaves it. */
async function verifiedRequestId(call: Call, amount: number): Promise<string> {
  // The amount is part of what gets verified: the id obtained here for 1.5 cannot carry a send of
  // 1000 later. The assertions sit in the helper so that a broken step-up fails here and not at
  // the send.
  const { data } = await call('GET', '/gateway/verify/getConfigV2', { business: RED_PACKET_BUSINESS, amount });
  expect(data).toMatchObject({ needSms: true });
  expect(await call('GET', '/gateway/verify/verifyCode', { requestId: data.requestId, business: RED_PACKET_BUSINESS, type: 'sms', code: SANDBOX_CODE })).toMatchObject({ success: true });
  return data.requestId;
}

/**
 * `totalAmount` and `packetCount` are `unknown` so that the refusal table can pass values of the
 * wrong type, such as a text.
 */
type GroupBody = { assetCode?: string; totalAmount?: unknown; packetCount?: unknown; greeting?: string; chatGroupId?: number };

/**
 * The overrides are spread last and win over the defaults, so a test names just the fields it
 * cares about.
 */
const groupBody = (body: GroupBody = {}) => ({ chatGroupId: GROUP, assetCode: 'USDT', totalAmount: 1.5, packetCount: 2, greeting: '大吉', newVerify: true, ...body });

/** The send as the screen makes it: bare, then once more with a verified request id. */
async function sendGroupPacket(call: Call, body: GroupBody = {}) {
  const full = groupBody(body);
  const bare = await call('POST', REDPACK_PATHS.send, full);
  // Any other answer, for example a refusal of the body, is handed back untouched so the test can
  // check its code.
  if (bare.code !== 'VERIFY_CODE_NEW') return bare;
  return call('POST', REDPACK_PATHS.send, { ...full, requestId: await verifiedRequestId(call, Number(full.totalAmount)) });
}

/**
 * Unlike the group helper this one insists on the step-up demand, so it suits only bodies that
 * pass the checks. It sends no share count: a private packet is one share.
 */
async function sendPrivatePacket(call: Call, targetUserId: number, totalAmount: number) {
  const body = { targetUserId, assetCode: 'USDT', totalAmount, greeting: '', newVerify: true };
  expect(await call('POST', REDPACK_PATHS.sendPrivate, body)).toMatchObject({ code: 'VERIFY_CODE_NEW' });
  return call('POST', REDPACK_PATHS.sendPrivate, { ...body, requestId: await verifiedRequestId(call, totalAmount) });
}

/** The public id of the newest packet the sandbox made. */
const lastPacketId = async (): Promise<string> => (await activity()).filter((line: { kind: string }) => line.kind === 'send').at(-1).redPacketPublicId;

const grabGroup = (call: Call, redPacketPublicId: string) => call('POST', REDPACK_PATHS.grab, { chatGroupId: GROUP, redPacketPublicId });
const detailOf = (call: Call, redPacketPublicId: string) => call('GET', REDPACK_PATHS.detail, { redPacketPublicId });

describe('the red-packet configuration', () => {
  it('offers packets in the seeded two-member group, with a fee rule and a disabled rule, the same rules for friends', async () => {
    const { data: config } = await lin('GET', REDPACK_PATHS.config);
    // The shared group has two members; a higher minimum would shut it out of the packets the
    // other tests send.
    expect(config.minGroupMemberCount).toBeLessThanOrEqual(2);
    expect(config.assetRules[0]).toMatchObject({ enable: true, assetCode: 'USDT', feeRate: 0 });
    // The fee test and the disabled-asset test each need a rule of their kind in the
    // configuration, so both are required to exist here.
    expect(config.assetRules.some((rule: { enable: boolean; feeRate: number }) => rule.enable && rule.feeRate > 0)).toBe(true);
    expect(config.assetRules.some((rule: { enable: boolean }) => !rule.enable)).toBe(true);
    expect(config.redPacketRecordAssets).toEqual(expect.arrayContaining(['USDT', 'VNQ', 'ZOR']));
    // `toEqual` also proves that the friends' configuration holds nothing but the rules: no member
    // minimum and no record assets.
    expect((await mei('GET', REDPACK_PATHS.privateConfig)).data).toEqual({ assetRules: config.assetRules });
  });
});

describe('a guarded send', () => {
  it('asks for the step-up first, then sends once: the amount leaves the balance, the message and the notice go out', async () => {
    const body = groupBody({ totalAmount: 2.5, packetCount: 2 });
    // The demand is an unsuccessful envelope whose `msg` is the business name, the same value the
    // verification calls then take.
    expect(await lin('POST', REDPACK_PATHS.send, body)).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: RED_PACKET_BUSINESS });
    // A request id nobody verified does not pass either.
    const { data: unverified } = await lin('GET', '/gateway/verify/getConfigV2', { business: RED_PACKET_BUSINESS, amount: 2.5 });
    expect(await lin('POST', REDPACK_PATHS.send, { ...body, requestId: unverified.requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    // Neither of the two attempts may leave a trace, so the log must still be empty before the
    // real send.
    expect(await activity()).toEqual([]);

    const requestId = await verifiedRequestId(lin, 2.5);
    expect(await lin('POST', REDPACK_PATHS.send, { ...body, requestId })).toMatchObject({ success: true });
    // The same verification serves one send.
    expect(await lin('POST', REDPACK_PATHS.send, { ...body, requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });

    // 1250.5 less 2.5 is 1248. The third send, with the used-up id, must not have taken another
    // 2.5.
    expect(await balanceOf(lin, 'USDT')).toBe('1248');
    const [sent] = await activity();
    expect(await activity()).toEqual([expect.objectContaining({ kind: 'send', userId: LIN, assetCode: 'USDT', amount: '2.5', fee: '0', scene: 'GROUP' })]);
    // The order of publishing counts: the chat notice goes first, the float's second.
    const [[chatTopic, chatNotice], [floatTopic, notice]] = published();
    expect(chatTopic).toBe(`chat/group/${GROUP}`);
    expect(floatTopic).toBe(FLOAT_TOPIC);
    // Pinned in full, so a new or renamed field fails here. Nothing is grabbed yet, so the
    // remaining amount and count equal the totals; amounts are numbers here, while the activity
    // log keeps them as texts.
    expect(notice).toEqual({
      scene: 'send',
      chatGroupId: GROUP,
      redPacketId: sent.redPacketId,
      redPacketPublicId: sent.redPacketPublicId,
      senderUserId: LIN,
      senderUserName: 'Lin',
      senderUserAvatar: '',
      assetCode: 'USDT',
      totalAmount: 2.5,
      remainAmount: 2.5,
      packetCount: 2,
      remainCount: 2,
      greeting: '大吉',
    });

    // The newest message comes first in the reply, so index 0 is the packet just sent; its id must
    // be the one the chat notice announced.
    const { data: newest } = await mei('GET', '/gateway/chat-group/messages/latest', { chatGroupId: GROUP, localLatestId: 0, markRead: false });
    expect(newest[0]).toMatchObject({
      id: chatNotice.messageId,
      type: 'red_packet',
      message: '大吉',
      senderId: LIN,
      redPacket: { redPacketPublicId: sent.redPacketPublicId, assetSymbol: 'USDT', status: 'ACTIVE', grabbedByMe: false, myGrabAmount: null, packetCount: 2, remainCount: 2 },
    });
  });

  // Two guards follow one another, and the id has to survive the second. Having passed the
  // step-up, it stays tied to this one send while the face check is open, and is used up once the
  // send succeeds.
  it('meets the face check after the step-up; the retry with the same id passes once the face is done, never for another send', async () => {
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/identity/face-demand', { account: '80000001' })).status).toBe(200);
    const body = groupBody();
    const requestId = await verifiedRequestId(lin, 1.5);
    expect(await lin('POST', REDPACK_PATHS.send, { ...body, requestId })).toMatchObject({ code: 'NEED_FACE_PLUS' });
    // Asked again before the face is done, the same id must still meet the face check and not fall
    // back to a new step-up.
    expect(await lin('POST', REDPACK_PATHS.send, { ...body, requestId })).toMatchObject({ code: 'NEED_FACE_PLUS' });
    await lin('GET', '/gateway/facePlus/getToken', { location: 'sgp' });
    await lin('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/face.jpg' });
    // The spent verification was for 1.5 USDT: a larger packet on it asks for a new one.
    expect(await lin('POST', REDPACK_PATHS.send, { ...body, totalAmount: 1000, requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    expect(await lin('POST', REDPACK_PATHS.send, { ...body, requestId })).toMatchObject({ success: true });
    expect(await lin('POST', REDPACK_PATHS.send, { ...body, requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    expect((await activity()).map((line: { kind: string }) => line.kind)).toEqual(['send']);
    // 1250.5 less a single 1.5: the refused attempts took nothing.
    expect(await balanceOf(lin, 'USDT')).toBe('1249');
  });

  it('debits the fee on top of the total where the asset has one', async () => {
    expect(await sendGroupPacket(lin, { assetCode: 'VNQ', totalAmount: 50, packetCount: 3 })).toMatchObject({ success: true });
    // The total of 50 and the fee of 1 both leave the balance: 3200 less 51 is 3149. The members
    // still share the full 50.
    expect(await balanceOf(lin, 'VNQ')).toBe('3149');
    expect((await activity())[0]).toMatchObject({ amount: '50', fee: '1' });
  });

  // The bodies are posted without a request id. A valid one would be answered with
  // `VERIFY_CODE_NEW`, so any other code proves that the check runs before the step-up. `'0x10'`
  // is in the table because `Number` would read it as 16, and 1 VNQ in 200 shares would be 0.005
  // each.
  it.each<[string, GroupBody, string]>([
    ['into a group the sender is not in', { chatGroupId: SEEDED_GROUPS.joinable }, 'NOT_GROUP_MEMBER'],
    ['into a friend pair through the group call', { chatGroupId: SEEDED_GROUPS.friends }, 'GROUP_NOT_FOUND'],
    ['of a disabled asset', { assetCode: 'ZOR', totalAmount: 10 }, 'REDPACKET_ASSET_DISABLED'],
    ['of an asset without a rule', { assetCode: 'BTC' }, 'REDPACKET_ASSET_DISABLED'],
    ['of no share', { packetCount: 0 }, 'REDPACKET_COUNT_INVALID'],
    ['of more shares than the rule allows', { packetCount: 101 }, 'REDPACKET_COUNT_INVALID'],
    ['of a share count that is no whole number', { packetCount: 2.5 }, 'REDPACKET_COUNT_INVALID'],
    ['of a total below the least', { totalAmount: 0.05 }, 'REDPACKET_AMOUNT_TOO_SMALL'],
    ['of a total above the most', { totalAmount: 5000.0001 }, 'REDPACKET_AMOUNT_TOO_LARGE'],
    ['of more decimals than the asset has', { totalAmount: 1.23456 }, 'REDPACKET_AMOUNT_PRECISION'],
    ['of a total that is no number', { totalAmount: '0x10' }, 'PARAM_ERROR'],
    ['of less than one unit per share', { assetCode: 'VNQ', totalAmount: 1, packetCount: 200 }, 'REDPACKET_SHARE_TOO_SMALL'],
    ['with a greeting past the limit', { greeting: '福'.repeat(101) }, 'PARAM_ERROR'],
  ])('is refused before any step-up %s', async (_name, body, code) => {
    expect(await lin('POST', REDPACK_PATHS.send, groupBody(body))).toMatchObject({ success: false, code, msg: expect.any(String) });
    expect(await activity()).toEqual([]);
  });

  // The total is 0.0001 over what Mei holds, the smallest step USDT has here, so the comparison
  // with the balance has to be exact.
  it('beyond the balance is refused after the checks, with nothing taken, stored or announced', async () => {
    // Mei holds 88 USDT.
    expect(await sendGroupPacket(mei, { totalAmount: 88.0001 })).toMatchObject({ success: false, code: 'INSUFFICIENT_BALANCE', msg: 'USDT 余额不足' });
    expect(await balanceOf(mei, 'USDT')).toBe('88');
    expect(await activity()).toEqual([]);
    expect(published()).toEqual([]);
  });
});

describe('the shares of a packet', () => {
  // Some rows leave no freedom: 0.0003 in three shares of at least 0.0001, or 7 in seven shares of
  // at least 1, can only be split evenly. A tenth in three is 1000 units, which do not divide
  // evenly, so the odd unit has to land in some share.
  it.each<[string, string, number, string]>([
    ['a tenth in three', '0.1', 3, '0.0001'],
    ['one share', '12.3456', 1, '0.0001'],
    ['exactly one unit each', '0.0003', 3, '0.0001'],
    ['many shares', '5000', 100, '0.0001'],
    ['a coarse unit', '7', 7, '1'],
    ['cents', '1', 3, '0.01'],
  ])('add up to the total, each a whole number of units and at least one: %s', (_name, total, count, unit) => {
    // Several seeds are tried because one lucky draw could hide a share that is too small or a
    // lost remainder.
    for (const seed of [1, 2, 70_001, 123_456]) {
      const shares = splitShares(new Decimal(total), count, new Decimal(unit), seededRandom(seed));
      expect(shares).toHaveLength(count);
      // Summed as decimals: adding floating-point numbers could miss the total by a tiny fraction
      // and fail a correct split.
      expect(shares.reduce((sum, share) => sum.plus(share), new Decimal(0)).toFixed()).toBe(new Decimal(total).toFixed());
      for (const share of shares) {
        expect(share.greaterThanOrEqualTo(unit)).toBe(true);
        expect(share.modulo(unit).isZero()).toBe(true);
      }
    }
  });

  it('are the same for the same seed, so a run is repeatable, and differ between packets', () => {
    const split = (seed: number) => splitShares(new Decimal(10), 5, new Decimal('0.0001'), seededRandom(seed)).map((share) => share.toFixed());
    expect(split(70_001)).toEqual(split(70_001));
    // Neighbouring seeds have to lead to different shares as well, not just seeds that lie far
    // apart.
    expect(split(70_001)).not.toEqual(split(70_002));
  });
});

describe('a grab of a group packet', () => {
  it('pays each member one share in the same step, tells the float, and ends the packet with its last share', async () => {
    await sendGroupPacket(lin, { totalAmount: 0.1, packetCount: 2 });
    const id = await lastPacketId();
    // Forgets the two publishes of the send, so that what is recorded from here on comes from the
    // grab.
    publish.mockClear();

    const meiGrab = await grabGroup(mei, id);
    expect(meiGrab).toMatchObject({ success: true, data: { result: 'SUCCESS', grabbedByMe: true, status: 'ACTIVE', remainCount: 1 } });
    const meiShare = String(meiGrab.data.myGrabAmount);
    // The size of the share is drawn, so the expected balance is computed from the reply instead
    // of being written down.
    expect(await balanceOf(mei, 'USDT')).toBe(new Decimal('88').plus(meiShare).toFixed());
    // Exactly one publish is allowed: a grab updates the float but sends no chat notice.
    expect(published()).toEqual([
      [FLOAT_TOPIC, expect.objectContaining({ scene: 'claim', remainCount: 1, grabItem: expect.objectContaining({ userId: MEI, nickname: 'Mei', amount: meiGrab.data.myGrabAmount }) })],
    ]);

    // The message's packet tells each reader of their own grab.
    const packetSeenBy = async (call: Call) =>
      (await call('GET', '/gateway/chat-group/messages/latest', { chatGroupId: GROUP, localLatestId: 0, markRead: false })).data[0].redPacket;
    expect(await packetSeenBy(mei)).toMatchObject({ grabbedByMe: true, myGrabAmount: meiGrab.data.myGrabAmount, remainCount: 1 });
    expect(await packetSeenBy(lin)).toMatchObject({ grabbedByMe: false, myGrabAmount: null });

    // A second grab by the same member pays nothing.
    expect(await grabGroup(mei, id)).toMatchObject({ success: true, data: { result: 'ALREADY_GRABBED', resultMsg: expect.any(String), grabbedByMe: true } });
    expect(await balanceOf(mei, 'USDT')).toBe(new Decimal('88').plus(meiShare).toFixed());

    // The sender may grab a share of her own group packet.
    const linGrab = await grabGroup(lin, id);
    // Hers is the last share, so the same reply already reports the packet as finished.
    expect(linGrab).toMatchObject({ data: { result: 'SUCCESS', status: 'FINISHED', remainCount: 0, remainAmount: 0 } });
    // The last share takes whatever is left, so the two add up to 0.1 to the last digit.
    expect(new Decimal(meiShare).plus(String(linGrab.data.myGrabAmount)).toFixed()).toBe('0.1');
    // Lin paid 0.1 and gets her own share back: had she drawn 0.04, she would hold 1250.5 - 0.1 +
    // 0.04 = 1250.44.
    expect(await balanceOf(lin, 'USDT')).toBe(new Decimal('1250.5').minus('0.1').plus(String(linGrab.data.myGrabAmount)).toFixed());
    // The repeated grab by Mei adds no line: the log holds movements of money, not attempts.
    expect((await activity()).map(({ kind, userId }: { kind: string; userId: number }) => [kind, userId])).toEqual([['send', LIN], ['grab', MEI], ['grab', LIN]]);
  });

  it('in the scripted loss answers every grab as lost, pays and records nothing, until the outcome is set back', async () => {
    await sendGroupPacket(lin);
    const id = await lastPacketId();
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/chat/redpackets/outcome', { outcome: 'lose' })).status).toBe(200);
    // Asked twice: a lost grab is no grab, so it may be tried again and is lost again.
    const lost = { success: true, data: { result: 'FAIL', resultMsg: expect.stringMatching(/.+/), grabbedByMe: false, myGrabAmount: null } };
    expect(await grabGroup(mei, id)).toMatchObject(lost);
    expect(await grabGroup(mei, id)).toMatchObject(lost);
    expect(await balanceOf(mei, 'USDT')).toBe('88');
    expect((await activity()).map((line: { kind: string }) => line.kind)).toEqual(['send']);

    await sendJson(gateway.origin, 'POST', '/__sandbox/chat/redpackets/outcome', { outcome: 'win' });
    // The losses used up no share and did not mark Mei as having grabbed, so the very same packet
    // can still pay her.
    expect(await grabGroup(mei, id)).toMatchObject({ data: { result: 'SUCCESS' } });
  });

  it('loses every grab in the "redpack-lose" world, which holds the default groups and balances', async () => {
    // Here the losing outcome comes with the named scenario, with no call to the outcome switch.
    await reset('redpack-lose');
    await sendGroupPacket(lin);
    expect(await grabGroup(mei, await lastPacketId())).toMatchObject({ success: true, data: { result: 'FAIL', grabbedByMe: false } });
    expect(await balanceOf(mei, 'USDT')).toBe('88');
  });

  it('is refused for a packet of another group or a private packet named by the group call', async () => {
    await sendPrivatePacket(lin, MEI, 1);
    const privateId = await lastPacketId();
    expect(await grabGroup(mei, privateId)).toMatchObject({ success: false, code: 'REDPACKET_NOT_FOUND' });
    // Membership is checked before the packet is looked up; otherwise this private id would give
    // `REDPACKET_NOT_FOUND` here too.
    expect(await lin('POST', REDPACK_PATHS.grab, { chatGroupId: SEEDED_GROUPS.joinable, redPacketPublicId: privateId })).toMatchObject({ code: 'NOT_GROUP_MEMBER' });
    // The group detail hides private packets even from the friend who may grab them; they have a
    // detail call of their own.
    expect(await detailOf(mei, privateId)).toMatchObject({ success: false, code: 'REDPACKET_NOT_FOUND' });
  });
});

describe('a private packet', () => {
  it('goes to the friend as one share, which only the friend may grab, with no float notice', async () => {
    expect(await sendPrivatePacket(lin, MEI, 3)).toMatchObject({ success: true });
    const id = await lastPacketId();
    // One publish in all, addressed to the receiver's own topic; the sender gets none.
    expect(published().map(([topic]) => topic)).toEqual([`chat/private/user/${MEI}`]);
    const { data: newest } = await mei('GET', '/gateway/friend/getPrivateLatestMessages', { friendUserId: LIN, localLatestId: 0, markRead: false });
    expect(newest[0]).toMatchObject({ type: 'red_packet', message: '恭喜发财，大吉大利', redPacket: { redPacketPublicId: id, packetCount: 1, scene: 'PRIVATE' } });

    // `friendUserId` names the other side of the friendship as the caller sees it. Lin names the
    // right pair but sent the packet herself; Mei, naming herself, points at no pair at all.
    expect(await lin('POST', REDPACK_PATHS.grabPrivate, { friendUserId: MEI, redPacketPublicId: id })).toMatchObject({ success: false, code: 'REDPACKET_OWN' });
    expect(await mei('POST', REDPACK_PATHS.grabPrivate, { friendUserId: MEI, redPacketPublicId: id })).toMatchObject({ success: false, code: 'NOT_FRIEND' });
    // With a single share there is nothing to draw: it is the whole 3, and the packet ends with
    // it. Mei goes from 88 to 91, while Lin stays at 1250.5 - 3 = 1247.5.
    expect(await mei('POST', REDPACK_PATHS.grabPrivate, { friendUserId: LIN, redPacketPublicId: id })).toMatchObject({ data: { result: 'SUCCESS', myGrabAmount: 3, status: 'FINISHED' } });
    expect(await balanceOf(mei, 'USDT')).toBe('91');
    expect(await balanceOf(lin, 'USDT')).toBe('1247.5');
    expect(published().filter(([topic]) => topic.startsWith('/group/redpacket/'))).toEqual([]);

    // Both friends read it, each as they see it.
    expect(await lin('GET', REDPACK_PATHS.detailPrivate, { redPacketPublicId: id })).toMatchObject({ data: { grabbedByMe: false, grabbedCount: 1, senderName: 'Lin' } });
    expect(await mei('GET', REDPACK_PATHS.detailPrivate, { redPacketPublicId: id })).toMatchObject({ data: { grabbedByMe: true, myGrabAmount: 3 } });
  });

  it('is refused to somebody who is no friend', async () => {
    expect(await lin('POST', REDPACK_PATHS.sendPrivate, { targetUserId: 10009, assetCode: 'USDT', totalAmount: 1, newVerify: true })).toMatchObject({ success: false, code: 'NOT_FRIEND' });
  });
});

describe('the detail', () => {
  it('lists the grabs in order with the best luck on the largest share, each viewer seeing their own grab', async () => {
    await sendGroupPacket(lin, { totalAmount: 10, packetCount: 2 });
    const id = await lastPacketId();
    const before = await detailOf(mei, id);
    // Without a grab, `myGrabAmount` is null rather than 0, while the counted and summed figures
    // are 0.
    expect(before.data).toMatchObject({ grabbedByMe: false, myGrabAmount: null, grabbedCount: 0, grabbedAmount: 0, grabList: [], senderName: 'Lin', packetCount: 2, totalAmount: 10 });

    await grabGroup(mei, id);
    await grabGroup(lin, id);
    const { data: detail } = await detailOf(mei, id);
    const amounts = detail.grabList.map((row: { amount: number }) => new Decimal(String(row.amount)));
    expect(detail.grabList.map((row: { nickname: string }) => row.nickname)).toEqual(['Mei', 'Lin']);
    expect(detail).toMatchObject({ status: 'FINISHED', grabbedByMe: true, myGrabAmount: detail.grabList[0].amount, grabbedCount: 2, grabbedAmount: 10 });
    // On a tie, such as 5 and 5, the earlier grab has the best luck, so one row alone carries the
    // mark.
    const largest = amounts[0].greaterThanOrEqualTo(amounts[1]) ? 0 : 1;
    expect(detail.grabList.map((row: { bestLuck: boolean }) => row.bestLuck)).toEqual([largest === 0, largest === 1]);
    // Parsing the time and writing it again gives the same text only if it is already a full ISO
    // time in UTC, milliseconds included.
    expect(new Date(detail.grabList[0].grabbedAt).toISOString()).toBe(detail.grabList[0].grabbedAt);
    // The same list, read by Lin, must point at the second row as her own.
    expect((await detailOf(lin, id)).data).toMatchObject({ grabbedByMe: true, myGrabAmount: detail.grabList[1].amount });
  });
});

describe('a packet past its 24 hours', () => {
  it('refunds its rest to the sender once, on the next read, and pays no later grab', async () => {
    // Leaves the timers and tick functions real and fakes the date: the calls go over real HTTP,
    // which would hang if its timers and callbacks stood still.
    jest.useFakeTimers({ doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    jest.setSystemTime(new Date('2026-03-10T12:00:00'));
    await sendGroupPacket(lin, { totalAmount: 4, packetCount: 2 });
    const id = await lastPacketId();
    const { data: grab } = await grabGroup(mei, id);
    const rest = new Decimal(4).minus(String(grab.myGrabAmount));

    // One second short of the 24 hours the packet is still active; at exactly 24 hours it has
    // expired, so the limit itself counts as past.
    jest.setSystemTime(new Date('2026-03-11T11:59:59'));
    expect((await detailOf(lin, id)).data.status).toBe('ACTIVE');
    jest.setSystemTime(new Date('2026-03-11T12:00:00'));
    // Reading is what triggers the refund. The share nobody took stays in `remainCount`; the
    // refund does not count as a grab.
    expect((await detailOf(lin, id)).data).toMatchObject({ status: 'REFUNDED', remainCount: 1 });
    // A second read, by the other member, must find the refund already done and not pay it again.
    expect((await detailOf(mei, id)).data.status).toBe('REFUNDED');
    // 1250.5 less 4 is 1246.5, plus the rest: had Mei drawn 1.5, then 2.5 comes back and Lin holds
    // 1249.
    expect(await balanceOf(lin, 'USDT')).toBe(new Decimal('1246.5').plus(rest).toFixed());
    // A late grab gets a result, `EXPIRED`, like a lost one does; the balance below shows that it
    // moved nothing.
    expect(await grabGroup(lin, id)).toMatchObject({ data: { result: 'EXPIRED', grabbedByMe: false } });
    expect(await balanceOf(lin, 'USDT')).toBe(new Decimal('1246.5').plus(rest).toFixed());
    expect((await activity()).map((line: { kind: string; amount: string }) => [line.kind, line.amount])).toEqual([
      ['send', '4'],
      ['grab', String(grab.myGrabAmount)],
      ['refund', rest.toFixed()],
    ]);
  });
});

describe('the histories', () => {
  // Pages count from 0; a test overrides the size or number where paging is the point.
  const history = (call: Call, body: Record<string, unknown>) => call('POST', REDPACK_PATHS.records, { pageNumber: 0, pageSize: 20, ...body });

  it('list a year’s packets of one asset, newest first, with their total and count, sent and received apart', async () => {
    jest.useFakeTimers({ doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    jest.setSystemTime(new Date('2026-03-10T12:00:00'));
    await sendGroupPacket(lin, { totalAmount: 0.1, packetCount: 1 });
    const groupId = await lastPacketId();
    jest.setSystemTime(new Date('2026-03-10T12:05:00'));
    await sendPrivatePacket(lin, MEI, 0.2);
    const privateId = await lastPacketId();
    // A packet in a second asset, there to prove that the USDT history leaves it out of both the
    // rows and the totals.
    await sendGroupPacket(lin, { assetCode: 'VNQ', totalAmount: 5, packetCount: 1 });
    await grabGroup(mei, groupId);
    // The private packet is grabbed a minute after the group one, which fixes the order of Mei's
    // received list.
    jest.setSystemTime(new Date('2026-03-10T12:06:00'));
    await mei('POST', REDPACK_PATHS.grabPrivate, { friendUserId: LIN, redPacketPublicId: privateId });

    const sent = await history(lin, { direction: 'SEND', year: 2026, assetCode: 'USDT' });
    // 0.1 and 0.2 are chosen on purpose: added as floating-point numbers they give
    // 0.30000000000000004, so the total has to be summed in decimals.
    expect(sent.data).toMatchObject({ redPacketTotalAmount: 0.3, redPacketCount: 2, records: { page: { number: 0, totalPages: 1 } } });
    // A sent row has no grab time, and `gmtCreate` is local time in the sandbox's plain format,
    // whereas the `grabbedAt` of a received row is an ISO time.
    expect(sent.data.records.content).toEqual([
      expect.objectContaining({ redPacketPublicId: privateId, scene: 'PRIVATE', amount: 0.2, grabbedAt: '', gmtCreate: '2026-03-10 12:05:00' }),
      expect.objectContaining({ redPacketPublicId: groupId, scene: 'GROUP', amount: 0.1 }),
    ]);
    // With one row to a page, the total and the count still cover both packets; only `content` and
    // `totalPages` follow the page size.
    const received = await history(mei, { direction: 'RECEIVE', year: 2026, assetCode: 'USDT', pageSize: 1 });
    expect(received.data).toMatchObject({ redPacketTotalAmount: 0.3, redPacketCount: 2, records: { page: { number: 0, totalPages: 2 } } });
    expect(received.data.records.content).toEqual([expect.objectContaining({ redPacketPublicId: privateId, senderName: 'Lin', amount: 0.2, grabbedAt: expect.stringMatching(/^2026-03-10T/) })]);
    const second = await history(mei, { direction: 'RECEIVE', year: 2026, assetCode: 'USDT', pageSize: 1, pageNumber: 1 });
    expect(second.data.records.content).toEqual([expect.objectContaining({ redPacketPublicId: groupId, scene: 'GROUP' })]);

    // An empty history has 0 pages, not one empty page.
    expect((await history(lin, { direction: 'RECEIVE', year: 2026, assetCode: 'USDT' })).data).toMatchObject({ redPacketTotalAmount: 0, redPacketCount: 0, records: { content: [], page: { totalPages: 0 } } });
    expect((await history(lin, { direction: 'SEND', year: 2025, assetCode: 'USDT' })).data.redPacketCount).toBe(0);
    expect((await history(lin, { direction: 'SEND', year: 2026, assetCode: 'VNQ' })).data).toMatchObject({ redPacketTotalAmount: 5, redPacketCount: 1 });
  });

  // Asset, year and direction are all required: a request without one of them is refused instead
  // of falling back to a default.
  it.each([
    ['no asset', { direction: 'SEND', year: 2026 }],
    ['no year', { direction: 'SEND', assetCode: 'USDT' }],
    ['another direction', { direction: 'BOTH', year: 2026, assetCode: 'USDT' }],
  ])('refuse a request with %s', async (_name, body) => {
    expect(await history(lin, body)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('a reset', () => {
  it('forgets every packet and its activity, and the balances go back to the seed', async () => {
    await sendGroupPacket(lin);
    const id = await lastPacketId();
    await reset();
    expect(await activity()).toEqual([]);
    // The public id from before the reset must lead nowhere, which shows that the packets
    // themselves are gone and not just their log.
    expect(await detailOf(lin, id)).toMatchObject({ success: false, code: 'REDPACKET_NOT_FOUND' });
    // The 1.5 of the send is back, so the accounts are reset together with the packets.
    expect(await balanceOf(lin, 'USDT')).toBe('1250.5');
  });
});
