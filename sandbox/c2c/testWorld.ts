// Test support for the C2C module's tests: a gateway with the broker replaced by a recorder, the
// signed-in parties of "c2c-trade", guarded requests sent the way the app sends them, uploads,
// and the USDT flows the ledger recorded for one order.
import { SANDBOX_TRADE_PASSWORD } from '../accounts';
import { withSandboxCallers, type Call, type SandboxCallers } from '../chat/testCalls';
import { send, sendJson } from '../testHttp';

export type Body = Record<string, unknown>;

export const LIN = 10001;
export const MEI = 10002;

/** Each test starts in "c2c-trade" with Lin and Mei signed in and nothing published yet. */
export type C2cTestWorld = SandboxCallers & {
  publish: jest.Mock<Promise<void>, [topic: string, payload: string, qos?: number]>;
  readJson(url: string): Promise<any>;
  /** USDT available, as decimal text. */
  balanceOf(userId: number): Promise<string>;
};

/** Starts a gateway for the file's tests and closes it after them. */
export function c2cTestWorld(): C2cTestWorld {
  const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
  const sandbox = withSandboxCallers({ publish, scenario: 'c2c-trade' });
  const readJson = async (url: string) => JSON.parse((await send(sandbox.gateway.origin, { method: 'GET', url })).text);
  return {
    ...sandbox,
    publish,
    readJson,
    balanceOf: async (userId) => (await readJson(`/__sandbox/balances?user=${userId}`)).USDT,
  };
}

export async function verifiedRequestId(call: Call, business: string): Promise<string> {
  const { data } = await call('GET', '/gateway/verify/getConfigV2', { business, amount: 1 });
  const verified = await call('GET', '/gateway/verify/verifyCode', { requestId: data.requestId, business, type: 'tradePwd', code: SANDBOX_TRADE_PASSWORD });
  if (!verified.success) throw new Error(`step-up of ${business} not passed: ${verified.msg}`);
  return data.requestId;
}

/** A guarded request as the app sends it: bare, then again with a verified request id. */
export async function guardedCall(call: Call, path: string, body: Body) {
  const bare = await call('POST', path, body);
  if (bare.code !== 'VERIFY_CODE_NEW') return bare;
  return call('POST', path, { ...body, requestId: await verifiedRequestId(call, bare.msg) });
}

/** Uploads a picture as the app's picker does and gives its address. */
export async function uploadedPicture(origin: string, call: Call): Promise<string> {
  const { data } = await call('GET', '/gateway/trade/uploadUrl', { fileType: 'jpg' });
  const put = await send(origin, { method: 'PUT', url: new URL(data.signedUrl).pathname, headers: { 'content-type': 'image/jpeg' }, body: Buffer.from([0xff, 0xd8, 0xff]) });
  if (put.status !== 200) throw new Error(`upload failed: ${put.status}`);
  return data.cdnUrl;
}

/** The USDT flows of a user whose description names the order, newest first, as signed amounts. */
export async function flowsOf(call: Call, tradeOrderNo: string): Promise<string[]> {
  const { data } = await call('GET', '/gateway/asset/getAllAssetDetails', { assetType: 'USDT', pageNumber: 0, pageSize: 100 });
  return (data.content as { description: string; changeValue: string }[]).filter((flow) => flow.description.includes(tradeOrderNo)).map((flow) => flow.changeValue);
}

export const demandFace = (origin: string, account: string) => sendJson(origin, 'POST', '/__sandbox/identity/face-demand', { account });

/** Passes the face check the identity module demanded of the caller. */
export async function passFace(call: Call): Promise<void> {
  await call('GET', '/gateway/facePlus/getToken', { location: 'sgp' });
  await call('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/face.jpg' });
}
