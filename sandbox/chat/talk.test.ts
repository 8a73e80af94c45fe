// Two users talking through the whole sandbox program: its real broker carries the notice of a
// message sent over its gateway (Jest cannot load the broker in-process).
import { connectAsync, type MqttClient } from 'mqtt';

import { userBrokerCredential } from '../brokerCredentials';
import { startSandboxProcess, type SandboxProcess } from '../sandboxProcess';
import { LIN, MEI, SEEDED_GROUPS } from './seed';
import { callerFor, LIN_EMAIL, MEI_EMAIL } from './testCalls';

let sandbox: SandboxProcess;
let client: MqttClient | undefined;
beforeAll(async () => {
  sandbox = await startSandboxProcess();
});
afterAll(async () => {
  client?.end(true);
  await sandbox?.stop();
});

it('hands the receiver the notice of a friend’s message, and the message over the gateway', async () => {
  const { username, password } = userBrokerCredential({ id: LIN });
  client = await connectAsync(sandbox.brokerUrl, { username, password, reconnectPeriod: 0, connectTimeout: 5000 });
  await client.subscribeAsync(`chat/private/user/${LIN}`, { qos: 1 });
  // A limit, so a notice that never comes fails fast instead of hanging.
  const notice = new Promise<unknown>((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error('no notice within 20 s')), 20000);
    client?.once('message', (_topic, payload) => {
      clearTimeout(limit);
      resolve(JSON.parse(payload.toString('utf8')));
    });
  });

  const mei = await callerFor(sandbox.gatewayOrigin, MEI_EMAIL);
  const sent = await mei('POST', '/gateway/friend/sendPrivateTextMessage', { targetUserId: LIN, content: '听得到吗', clientMessageId: 'talk-1' });
  await expect(notice).resolves.toEqual({ eventType: 'message', friendUserId: MEI, chatGroupId: SEEDED_GROUPS.friends, messageId: sent.data.id });

  const lin = await callerFor(sandbox.gatewayOrigin, LIN_EMAIL);
  const { data } = await lin('GET', '/gateway/friend/getPrivateLatestMessages', { friendUserId: MEI, localLatestId: 0, markRead: true });
  expect(data[0]).toMatchObject({ id: sent.data.id, message: '听得到吗' });
});
