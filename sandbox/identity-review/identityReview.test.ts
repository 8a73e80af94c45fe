/*
 * Drives the manual review and the foreign application through a running gateway, as a signed-in
 * user would. Each test signs in, asks for upload addresses, PUTs bytes to them and submits the
 * resulting addresses, since the module accepts only files the upload store holds for that user.
 * The gateway is shared, so its state is reset before each test and nothing may carry over from
 * one test to the next.
 */
import { startGateway, type SandboxGateway } from '../gateway';
import { send, signedHeaders } from '../testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

type Answer = { success: boolean; code: string; msg: string; data: any };

/**
 * The signature covers the bare path and the exact payload string that is sent, a query string for
 * GET and JSON for POST, so the payload is built once and used for both.
 */
async function call(token: string, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}): Promise<Answer> {
  const payload = method === 'GET' ? new URLSearchParams(fields as Record<string, string>).toString() : JSON.stringify(fields);
  const response = await send(gateway.origin, {
    method,
    url: method === 'GET' && payload ? `${path}?${payload}` : path,
    headers: { ...signedHeaders(path, payload), token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    ...(method === 'POST' ? { body: payload } : {}),
  });
  return JSON.parse(response.text);
}

/**
 * Signing in happens before there is a token, hence the empty first argument.
 */
async function token(): Promise<string> {
  const answer = await call('', 'POST', '/gateway/session/login-by-email-and-password', { email: 'mei@varnoq.test', password: 'Passw0rd!', deviceId: 'd1' });
  return answer.data.token as string;
}

/** An address under which a file was really stored. */
async function uploaded(user: string, fileType = 'jpg'): Promise<string> {
  const { data } = await call(user, 'GET', '/gateway/find-account/upload-material', { fileType });
  // Asking for an address stores nothing; without this PUT the address would be refused. The file
  // goes to signedUrl, while cdnUrl is what later requests submit.
  await fetch(data.signedUrl, { method: 'PUT', headers: { 'content-type': fileType === 'mp4' ? 'video/mp4' : 'image/jpeg' }, body: 'bytes' });
  return data.cdnUrl as string;
}

it('accepts a review only with stored files and the last code issued', async () => {
  const user = await token();
  const first = (await call(user, 'GET', '/gateway/realnameReview/generateLiveVerifyCode')).data as string;
  const files = {
    idCardFront: await uploaded(user),
    idCardBack: await uploaded(user),
    idCardInHand: await uploaded(user),
    liveLocalVideoUrl: await uploaded(user, 'mp4'),
  };
  // The fields come last in the spread, so a case can replace one good value, such as the video
  // address, and keep the rest.
  const review = (fields: object) =>
    call(user, 'POST', '/gateway/realnameReview/createUserRealNameReview', { idCard: '11010519491231002X', realName: '林梅', ...files, ...fields });

  const second = (await call(user, 'GET', '/gateway/realnameReview/generateLiveVerifyCode')).data as string;
  // Two random codes can coincide, and then the first would still be valid; "stale" keeps the case
  // a refusal.
  expect((await review({ liveVerifyCode: first === second ? 'stale' : first })).success).toBe(false);
  // The code is right here, so the refusal comes from the video, an address nothing was PUT to.
  // The code survives it and serves the next call.
  expect((await review({ liveVerifyCode: second, liveLocalVideoUrl: `${gateway.origin}/__cdn/never.mp4` })).success).toBe(false);
  expect((await review({ liveVerifyCode: second })).success).toBe(true);
});

it('keeps a foreign application and refuses a mainland number', async () => {
  const user = await token();
  const material = await uploaded(user);
  const apply = (certificateNumber: string) =>
    call(user, 'POST', '/gateway/real-name/submit-foreign', { realName: 'Mei', certificateType: 'Passport', certificateNumber, materialUrls: [material] });
  // Seventeen digits and an X make a mainland number. It is refused before anything is recorded,
  // so the status below is still null.
  expect((await apply('11010519491231002X')).success).toBe(false);
  expect((await call(user, 'GET', '/gateway/real-name/foreign-status')).data).toBeNull();
  expect((await apply('E1234567')).data).toMatchObject({ status: 'pending', certificateNumber: 'E1234567' });
  expect((await call(user, 'GET', '/gateway/real-name/foreign-status')).data).toMatchObject({ status: 'pending' });
});
