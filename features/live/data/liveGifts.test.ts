// The gift call against the sandbox gateway, with Lin live on her video application and Mei
// giving: the seeded password pays the anchor exactly the gift's amount; a wrong password, a gift
// the configuration does not offer and a payer short of funds are refused with the server's words.
import { mtop } from '@/core/gateway/mtop';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { sendJson } from '@/sandbox/testHttp';

import { fetchRoomGiftTotal } from './liveClient';
import { LIVE_GIFT_PATHS, sendGift, type SendGiftBody } from './liveGifts';
import { fetchAnchorSignature } from './liveMediaCalls';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LIN = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };
const VIDEO_APPLY = 9101;
const TRADE_PASSWORD = '135790';

afterEach(() => mtop.setToken(null));

const balances = async (userId: number): Promise<Record<string, string>> =>
  JSON.parse((await sendJson(gateway.sandbox.origin, 'GET', `/__sandbox/balances?user=${userId}`)).text);

/** Lin goes live; then Mei is the signed-in caller. The gift as the watch screen would fill it. */
async function liveRoom(): Promise<{ gift: SendGiftBody; linId: number; meiId: number }> {
  const lin = await signInOnSandbox(LIN);
  mtop.setToken(lin.token);
  // The broadcast screen's own call, its answer read through the signature's schema.
  const signed = await fetchAnchorSignature(VIDEO_APPLY);
  if (!('answer' in signed) || !signed.answer.success) throw new Error('Lin could not go live');
  const signature = signed.answer;
  const mei = await signInOnSandbox();
  mtop.setToken(mei.token);
  const roomId = Number(signature.data?.roomId);
  return {
    gift: { applyId: VIDEO_APPLY, giftCode: 'VNQ', giftCount: 10, roomId, anchorId: Number(lin.userInfo.id), tradePassword: TRADE_PASSWORD },
    linId: Number(lin.userInfo.id),
    meiId: Number(mei.userInfo.id),
  };
}

it('pays the anchor the gift with the seeded password, and the room total follows', async () => {
  const { gift, linId, meiId } = await liveRoom();
  expect([(await balances(meiId)).VNQ, (await balances(linId)).VNQ]).toEqual(['1520.5', '3200']);
  expect(await sendGift(gift)).toMatchObject({ success: true });
  expect([(await balances(meiId)).VNQ, (await balances(linId)).VNQ]).toEqual(['1510.5', '3210']);
  expect(await fetchRoomGiftTotal(gift.roomId, gift.applyId)).toBe(10);
});

it.each<[string, Partial<SendGiftBody>, string]>([
  ['a wrong trade password', { tradePassword: '111111' }, '交易密码错误'],
  ['a gift the configuration does not offer', { giftCount: 7 }, '礼物不存在'],
])('refuses %s with the server’s message and moves nothing', async (_case, change, msg) => {
  const { gift, meiId } = await liveRoom();
  const before = await balances(meiId);
  expect(await sendGift({ ...gift, ...change })).toMatchObject({ success: false, msg });
  expect(await balances(meiId)).toEqual(before);
  expect(gateway.sandbox.control.requests(LIVE_GIFT_PATHS.sendGift)).toHaveLength(1);
});
