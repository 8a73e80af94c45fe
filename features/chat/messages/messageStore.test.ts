/*
 * Checks how the conversation store handles loads, echoes and resends when replies come late, out
 * of order, or after the lists have changed hands. A scripted gateway records each request and
 * holds its promise open, so a test can start an operation, change the store or the browsing flag,
 * and then give the answer. Operations that will wait on the gateway are therefore started with
 * `void`: awaiting one before its answer is given would hang the test. Results are read back
 * through `readConversation`, with the toasts and new-message flags collected beside them.
 */
import type { ApiResponse } from '@/core/gateway/types';
import { FeatureStore } from '@/core/state/featureStore';

import type { ChatMessageEcho, ChatMessageRecord } from './chatMessage';
import {
  appendSendMessage,
  clearOldMessages,
  groupMessagesStore,
  loadEarlierMessages,
  loadLatestMessages,
  readConversation,
  resendFailedMessage,
  setMessageSendFailed,
  type Conversation,
  type ConversationApi,
  type MediaResendOutcome,
  type MessageHolder,
  type MessageStoreState,
} from './messageStore';

const ME = 7;
/**
 * Server messages carry number ids and come from sender 8, so they are never the signed-in user's
 * own unless a test says so.
 */
const m = (id: number, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord => ({ id, type: 'text', message: `m${id}`, senderId: 8, ...extra });
/**
 * Echoes carry bigint ids, which is how `ids()` below tells them from server messages. `echo(1)`
 * has the id 1700000000000000001n and the `clientMessageId` 'c1'.
 */
const echo = (n: number, extra: Partial<Omit<ChatMessageRecord, 'id'>> = {}): ChatMessageEcho => ({
  id: 1_700_000_000_000_000_000n + BigInt(n),
  type: 'text',
  message: `echo${n}`,
  senderId: ME,
  clientMessageId: `c${n}`,
  status: 'sending',
  groupId: 3,
  ...extra,
});

const ok = (data: ChatMessageRecord[]): ApiResponse<ChatMessageRecord[]> => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Carries no `data`, so the store's `answer.data ?? []` fallback is exercised as well.
 */
const refused = (msg: string): ApiResponse<never> => ({ success: false, code: 'FAIL', msg });

type Call = { kind: 'latest' | 'early' | 'resend'; args: unknown[]; answer(reply: ApiResponse<unknown>): Promise<void> };

/** A gateway whose answers the test hands over one by one, in any order. */
function scriptedApi() {
  const calls: Call[] = [];
  // The call is recorded while the promise is being built, and the store runs up to its first
  // await synchronously. A test can therefore inspect a request right after starting the
  // operation, with no await between.
  const call = (kind: Call['kind']) =>
    (...args: unknown[]) =>
      new Promise<ApiResponse<never>>((resolve) => {
        calls.push({
          kind,
          args,
          // Resolves once the store has dealt with the answer.
          answer: async (reply) => {
            resolve(reply as ApiResponse<never>);
            // The store continues in microtasks after its await. Letting several pass gives it
            // time to write the reply and send a follow-up request before the test asserts.
            for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
          },
        });
      });
  // Without `prepareMediaResend` this conversation cannot send pictures again; the media tests add
  // that method themselves.
  const api: ConversationApi = { latest: call('latest'), early: call('early'), resend: call('resend'), keepChatGroupId: false };
  // Filters anew at each use, so requests sent later are found too. Indexes count per kind, in the
  // order sent.
  return { api, calls, of: (kind: Call['kind']) => calls.filter((c) => c.kind === kind) };
}

function setup(userId: unknown = ME) {
  // Each world gets its own store instance and borrows only the empty state of
  // `groupMessagesStore`, so lists do not carry over between tests.
  const store = new FeatureStore<MessageStoreState>('groupMessages', groupMessagesStore.empty);
  const gateway = scriptedApi();
  const conversation: Conversation = { store, api: gateway.api, conversationId: 3, userId };
  let browsing = false;
  const hasNew: boolean[] = [];
  const toasts: string[] = [];
  const holder: MessageHolder = {
    // Read through a closure because the store asks when a reply arrives, not when the load
    // starts; a test may flip it in between.
    isBrowsing: () => browsing,
    setHasNewMessage: (flag) => hasNew.push(flag),
    toast: (text) => toasts.push(text),
  };
  const state = () => readConversation(conversation);
  // Shows an echo by its `clientMessageId` and a server message by its number, so a mixed list
  // reads like [6, 'c1', 5, 4].
  const ids = () => state().messages.map((message) => (typeof message.id === 'bigint' ? message.clientMessageId : message.id));
  return { store, gateway, conversation, holder, state, ids, hasNew, toasts, browse: (flag: boolean) => (browsing = flag) };
}

/** A conversation already holding `messages`, loaded through a first newest load. */
async function loaded(messages: ChatMessageRecord[]) {
  // This first load takes index 0 of the 'latest' requests, which is why the next one a test
  // starts is found at index 1.
  const world = setup();
  void loadLatestMessages(world.conversation, world.holder, true, true);
  await world.gateway.of('latest')[0].answer(ok(messages));
  return world;
}

describe('loadLatestMessages', () => {
  it('sends the conversation, the newest server id and markRead, and merges the reply', async () => {
    const world = await loaded([m(5), m(4)]);
    appendSendMessage(world.conversation, echo(1));
    void loadLatestMessages(world.conversation, world.holder, true);
    // An empty list asks from 0. The second request asks from 5 although an echo with a far larger
    // id is listed, because echoes do not count as the newest server id.
    expect(world.gateway.of('latest').map((call) => call.args)).toEqual([
      [3, 0, true],
      [3, 5, true],
    ]);
    await world.gateway.of('latest')[1].answer(ok([m(6)]));
    expect(world.ids()).toEqual([6, 'c1', 5, 4]);
    expect(world.state().loading).toBe(false);
  });

  it('remembers one load asked for while one runs and runs it after, without its reset', async () => {
    const world = await loaded([m(5), m(4)]);
    void loadLatestMessages(world.conversation, world.holder, true);
    // The second call sets `pending` and the third finds it already set, so the two together lead
    // to one follow-up. Both ask for a reset, which the follow-up does not take over.
    void loadLatestMessages(world.conversation, world.holder, true, true);
    void loadLatestMessages(world.conversation, world.holder, true, true);
    expect(world.state()).toMatchObject({ loading: true, pending: true });
    expect(world.gateway.of('latest')).toHaveLength(2);

    await world.gateway.of('latest')[1].answer(ok([m(6)]));
    expect(world.gateway.of('latest')).toHaveLength(3);
    // The follow-up starts after the merge, so it asks from 6 and not from the 5 its predecessor
    // used.
    expect(world.gateway.of('latest')[2].args).toEqual([3, 6, true]);
    expect(world.state().pending).toBe(false);
    // Run without reset: a reply without overlap keeps the older entries.
    await world.gateway.of('latest')[2].answer(ok([m(9)]));
    expect(world.ids()).toEqual([9, 6, 5, 4]);
    expect(world.gateway.of('latest')).toHaveLength(3);
  });

  // Neither reply changes the messages, yet both branches clear `loading` and go on to the pending
  // check, unlike the browsing case that returns early.
  it.each<[string, ApiResponse<ChatMessageRecord[]>, string[]]>([
    ['a refusal shows its message and leaves the list', refused('群不存在'), ['群不存在']],
    ['an empty reply leaves the list', ok([]), []],
  ])('%s, then runs the pending load', async (_case, reply, toasts) => {
    const world = await loaded([m(5), m(4)]);
    void loadLatestMessages(world.conversation, world.holder, false);
    void loadLatestMessages(world.conversation, world.holder, false);
    await world.gateway.of('latest')[1].answer(reply);
    expect(world.ids()).toEqual([5, 4]);
    expect(world.toasts).toEqual(toasts);
    // The id is still 5 since nothing was merged. `markRead` is passed on from the load that ran,
    // not from the call that was remembered.
    expect(world.gateway.of('latest')[2].args).toEqual([3, 5, false]);
  });

  // The pending load runs after a merged reply only, so only then is a load still under way.
  it.each<[string, ChatMessageRecord[], (number | string)[], boolean[], number, boolean]>([
    ['a reply of one message is merged', [m(6)], [6, 5, 4], [], 3, true],
    ['a reply of two is dropped: only the new-message flag is set, and the pending load is not run', [m(7), m(6)], [5, 4], [true], 2, false],
  ])('while browsing, %s', async (_case, reply, ids, hasNew, requests, isLoading) => {
    const world = await loaded([m(5), m(4)]);
    void loadLatestMessages(world.conversation, world.holder, true);
    world.browse(true);
    void loadLatestMessages(world.conversation, world.holder, true);
    await world.gateway.of('latest')[1].answer(ok(reply));
    expect(world.ids()).toEqual(ids);
    expect(world.hasNew).toEqual(hasNew);
    expect(world.state().loading).toBe(isLoading);
    expect(world.gateway.of('latest')).toHaveLength(requests);
  });

  it('merges into the state of the moment the reply comes: an echo and an earlier page added meanwhile stay', async () => {
    const world = await loaded([m(5), m(4)]);
    void loadLatestMessages(world.conversation, world.holder, true);
    // Newest and earlier loads keep separate flags, `loading` and `earlyLoading`, so both can be
    // under way at once and be answered in either order.
    void loadEarlierMessages(world.conversation, world.holder);
    appendSendMessage(world.conversation, echo(1));
    await world.gateway.of('early')[0].answer(ok([m(3)]));
    await world.gateway.of('latest')[1].answer(ok([m(6)]));
    expect(world.ids()).toEqual([6, 'c1', 5, 4, 3]);
  });

  it('keeps an echo added while a reset load waits', async () => {
    const world = await loaded([m(5), m(4)]);
    clearOldMessages(world.conversation);
    void loadLatestMessages(world.conversation, world.holder, true, true);
    appendSendMessage(world.conversation, echo(1));
    await world.gateway.of('latest')[1].answer(ok([m(20), m(19)]));
    // With a reset, 5 and 4 are gone because the reply lacks them, while the echo stays. It was
    // added after the request went out, so its id is not among the `idsAtSend` handed to the
    // merge.
    expect(world.ids()).toEqual(['c1', 20, 19]);
  });

  it('drops a reply that comes after the store was emptied (sign-out)', async () => {
    const world = await loaded([m(5)]);
    void loadLatestMessages(world.conversation, world.holder, true);
    world.store.reset();
    await world.gateway.of('latest')[1].answer(ok([m(6)]));
    expect(world.ids()).toEqual([]);
    // Even clearing `loading` would put an entry for conversation 3 back, so an empty record shows
    // that the late reply wrote nothing at all.
    expect(world.store.getSnapshot().conversations).toEqual({});
  });

  it('shows another user nothing of the last one, and drops the last one’s late reply', async () => {
    const world = await loaded([m(5)]);
    void loadLatestMessages(world.conversation, world.holder, true);
    // Shares the store and gateway with the first user; only the user id differs, as when someone
    // else signs in.
    const next: Conversation = { ...world.conversation, userId: 99 };
    expect(readConversation(next).messages).toEqual([]);
    // Reading as user 99 merely hides the old lists. This first write replaces them with an empty
    // state owned by '99', after which `epochOf` gives null for user 7 and the late reply is
    // dropped.
    appendSendMessage(next, echo(1, { senderId: 99 }));
    await world.gateway.of('latest')[1].answer(ok([m(6)]));
    expect(readConversation(next).messages.map((message) => message.clientMessageId)).toEqual(['c1']);
    expect(world.store.getSnapshot().owner).toBe('99');
  });
});

describe('loadEarlierMessages', () => {
  it('asks for the page before the oldest entry and appends it', async () => {
    const world = await loaded([m(5), m(4)]);
    void loadEarlierMessages(world.conversation, world.holder);
    void loadEarlierMessages(world.conversation, world.holder);
    // The second call finds `earlyLoading` set and returns, so there is one request: conversation
    // 3, before id 4, the oldest entry.
    expect(world.gateway.of('early').map((call) => call.args)).toEqual([[3, 4]]);
    await world.gateway.of('early')[0].answer(ok([m(3), m(2)]));
    expect(world.ids()).toEqual([5, 4, 3, 2]);
    expect(world.state().earlyLoading).toBe(false);
  });

  it('sends nothing for an empty list', async () => {
    const world = setup();
    // Can be awaited directly, since the store returns before asking the gateway when there is no
    // entry to page back from.
    await loadEarlierMessages(world.conversation, world.holder);
    expect(world.gateway.calls).toEqual([]);
  });

  it('stops after an empty page until the next trim; a failed page does not stop it', async () => {
    const world = await loaded([m(5), m(4)]);
    void loadEarlierMessages(world.conversation, world.holder);
    await world.gateway.of('early')[0].answer(refused('稍后再试'));
    expect(world.toasts).toEqual(['稍后再试']);
    // A refusal clears `earlyLoading` but leaves `hasEarly` alone, so the user can try again. Only
    // an empty page turns `hasEarly` off.
    expect(world.state().hasEarly).toBe(true);

    void loadEarlierMessages(world.conversation, world.holder);
    await world.gateway.of('early')[1].answer(ok([]));
    await loadEarlierMessages(world.conversation, world.holder);
    expect(world.gateway.of('early')).toHaveLength(2);

    // Trimming drops older entries that may have to be fetched again, so it also lets earlier
    // loads run once more.
    clearOldMessages(world.conversation);
    void loadEarlierMessages(world.conversation, world.holder);
    expect(world.gateway.of('early')).toHaveLength(3);
  });
});

describe('resendFailedMessage', () => {
  it('moves a failed text to the front as sending and sends it again; a refusal marks it failed again', async () => {
    const world = await loaded([m(5)]);
    appendSendMessage(world.conversation, echo(1));
    appendSendMessage(world.conversation, echo(2));
    setMessageSendFailed(world.conversation, 'c1');
    void resendFailedMessage(world.conversation, world.holder, 'c1');
    // Before the resend the order was c2, c1, 5, the newest echo being in front; c1 moves ahead of
    // c2.
    expect(world.ids()).toEqual(['c1', 'c2', 5]);
    expect(world.state().messages[0].status).toBe('sending');
    // A second press finds nothing failed.
    await resendFailedMessage(world.conversation, world.holder, 'c1');
    expect(world.gateway.of('resend')).toHaveLength(1);
    // The `clientMessageId` must stay the same across the resend, because the failure below is
    // marked on the entry found by it.
    expect(world.gateway.of('resend')[0].args[0]).toMatchObject({ clientMessageId: 'c1', message: 'echo1', groupId: 3 });

    await world.gateway.of('resend')[0].answer(refused('发送失败'));
    expect(world.state().messages[0].status).toBe('failed');
    expect(world.toasts).toEqual(['发送失败']);
  });

  it('leaves a resent text as sending on success, waiting for its copy', async () => {
    const world = await loaded([m(5)]);
    appendSendMessage(world.conversation, echo(1, { status: 'failed' }));
    void resendFailedMessage(world.conversation, world.holder, 'c1');
    // For a text only `success` is read. The store writes nothing on success and asks for no
    // newest load.
    await world.gateway.of('resend')[0].answer(ok([]));
    expect(world.state().messages[0].status).toBe('sending');
    expect(world.toasts).toEqual([]);
  });

  it('leaves a failed picture failed, and in its place, where the conversation cannot send it again', async () => {
    const world = await loaded([m(5)]);
    appendSendMessage(world.conversation, echo(1, { type: 'image', status: 'failed' }));
    appendSendMessage(world.conversation, echo(2));
    // Whether a picture can be resent is settled before the list is touched. Moving it first would
    // leave it in front as "sending" with no send behind it.
    await resendFailedMessage(world.conversation, world.holder, 'c1');
    expect(world.ids()).toEqual(['c2', 'c1', 5]);
    expect(world.state().messages[1].status).toBe('failed');
    expect(world.gateway.of('resend')).toEqual([]);
  });

  describe('of a picture or video the conversation can send again', () => {
    /** A conversation whose media resend the test answers. */
    async function withMediaResend(picture: Partial<ChatMessageRecord>) {
      const world = await loaded([m(5)]);
      const deliveries: { echo: ChatMessageRecord; finish(outcome: MediaResendOutcome): Promise<void> }[] = [];
      // Decides by the local file: with `localThumbUri` it returns a function that starts the send
      // when called, without it undefined, which the store takes as "cannot be sent again".
      world.conversation.api.prepareMediaResend = (failed) =>
        failed.localThumbUri
          ? () =>
              new Promise<MediaResendOutcome>((resolve) => {
                deliveries.push({
                  echo: failed,
                  finish: async (outcome) => {
                    resolve(outcome);
                    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
                  },
                });
              })
          : undefined;
      appendSendMessage(world.conversation, echo(1, { type: 'image', status: 'failed', ...picture }));
      // Puts c2 in front of the failed picture, so that a move to the front can be seen in the
      // order.
      appendSendMessage(world.conversation, echo(2));
      return { world, deliveries };
    }

    it('sends it from its file as sending at the front; once sent it takes its addresses and the newest load follows', async () => {
      const { world, deliveries } = await withMediaResend({ localThumbUri: 'file:///p.jpg' });
      void resendFailedMessage(world.conversation, world.holder, 'c1');
      await Promise.resolve();
      expect(world.ids()).toEqual(['c1', 'c2', 5]);
      expect(world.state().messages[0].status).toBe('sending');
      expect(deliveries.map((d) => d.echo.clientMessageId)).toEqual(['c1']);

      // The undefined values are instructions to clear those fields, not fields left out.
      await deliveries[0].finish({ sent: { status: undefined, localThumbUri: undefined, url: 'https://cdn/p.jpg', tinyUrl: 'https://cdn/p.jpg' } });
      const [resent] = world.state().messages;
      expect(resent).toMatchObject({ clientMessageId: 'c1', url: 'https://cdn/p.jpg', tinyUrl: 'https://cdn/p.jpg' });
      // Tests for the keys themselves: a field set to undefined would still count as present here.
      expect('status' in resent || 'localThumbUri' in resent).toBe(false);
      // The first load plus the one that follows a sent picture. That second request is left
      // unanswered, so the resend itself is still waiting when the test ends.
      expect(world.gateway.of('latest')).toHaveLength(2);
    });

    it('turns it failed again with the failure’s text when the send is refused', async () => {
      const { world, deliveries } = await withMediaResend({ localThumbUri: 'file:///p.jpg' });
      void resendFailedMessage(world.conversation, world.holder, 'c1');
      await Promise.resolve();
      await deliveries[0].finish({ failed: '对方已不是好友' });
      expect(world.state().messages[0]).toMatchObject({ clientMessageId: 'c1', status: 'failed' });
      expect(world.toasts).toEqual(['对方已不是好友']);
      // A refused send asks for no newest load, so the one from `loaded` remains the only request.
      expect(world.gateway.of('latest')).toHaveLength(1);
    });

    it('leaves one without a local file failed', async () => {
      const { world, deliveries } = await withMediaResend({});
      await resendFailedMessage(world.conversation, world.holder, 'c1');
      expect(deliveries).toEqual([]);
      expect(world.state().messages.find((message) => message.clientMessageId === 'c1')?.status).toBe('failed');
    });
  });

  it('does nothing for an echo that is not failed', async () => {
    const world = await loaded([m(5)]);
    appendSendMessage(world.conversation, echo(1));
    const before = world.state();
    await resendFailedMessage(world.conversation, world.holder, 'c1');
    // Compares by identity: had the conversation's state been replaced, even by an equal one, this
    // would fail.
    expect(world.state()).toBe(before);
  });
});
