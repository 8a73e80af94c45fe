// The read of a conversation's stored messages that browser scenarios use to count copies.
import { startGateway, type SandboxGateway } from '../gateway';
import { send } from '../testHttp';
import { LIN, MEI, SEEDED_GROUPS } from './seed';
import { callerFor, MEI_EMAIL } from './testCalls';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

type Read = { status: number; body: { groupId?: number; messages?: { id: number; clientMessageId?: string; senderId: number }[]; ok?: boolean } };

async function read(query: Record<string, string | number>): Promise<Read> {
  const text = new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)])).toString();
  const answer = await send(gateway.origin, { method: 'GET', url: `/__sandbox/chat/messages?${text}` });
  return { status: answer.status, body: JSON.parse(answer.text) };
}

describe('reading what a conversation holds', () => {
  it('shows a text sent twice with one client id as one stored copy, from either side of the pair', async () => {
    const mei = await callerFor(gateway.origin, MEI_EMAIL);
    const body = { targetUserId: LIN, content: '只存一份', clientMessageId: '1735000000000999001' };
    const first = await mei('POST', '/gateway/friend/sendPrivateTextMessage', body);
    await mei('POST', '/gateway/friend/sendPrivateTextMessage', body);

    for (const [user, friend] of [[LIN, MEI], [MEI, LIN]]) {
      const copies = await read({ user, friend, clientMessageId: body.clientMessageId });
      expect(copies).toEqual({ status: 200, body: { groupId: SEEDED_GROUPS.friends, messages: [expect.objectContaining({ id: first.data.id, senderId: MEI })] } });
    }
    const all = await read({ user: LIN, friend: MEI });
    expect(all.body.messages).toHaveLength(7);
    expect(all.body.messages!.at(-1)).toMatchObject({ id: first.data.id });
  });

  it('reads a group by its id, and a client id nobody sent as no copy', async () => {
    expect((await read({ groupId: SEEDED_GROUPS.shared })).body.messages).toHaveLength(8);
    expect(await read({ groupId: SEEDED_GROUPS.shared, clientMessageId: 'never-sent' })).toEqual({ status: 200, body: { groupId: SEEDED_GROUPS.shared, messages: [] } });
  });

  it.each<[string, Record<string, string | number>]>([
    ['no conversation named', {}],
    ['a user without the friend', { user: LIN }],
    ['two users who are no friends', { user: LIN, friend: 10009 }],
    ['a group that does not exist', { groupId: 999 }],
    ['an id that is no number', { groupId: 'shared' }],
  ])('answers %s with a 400', async (_name, query) => {
    expect(await read(query)).toMatchObject({ status: 400, body: { ok: false } });
  });
});
