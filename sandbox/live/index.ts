// Live rooms: the client configuration, anchor and audience signatures for the media unit, the
// anchor's heartbeat and stop, joins and leaves, gifts and the gift total, the mic seats, the hall
// with booking and booking gifts, the live-slot applications, and the room-chat service
// (unsigned, beside the gateway).
//   GET  /gateway/live/client-config                 {liveEnabled, canStartLive (Lin only), canWatchLive, applyTimePeriods, sendGifts}
//   POST /gateway/live/anchor-sig {applyId}          {sdkAppId, userSig, roomId, remainingDuration}: the applicant, approved, inside the slot
//   POST /gateway/live/heartbeat {roomId, applyId}   {viewerCount}; three beats missed (25 s apart) end the room
//   POST /gateway/live/stop {roomId, applyId}        ends the application's live room (roomId 0: whichever)
//   POST /gateway/live/audience-sig {applyId, authorUserId}  {sdkAppId, userSig, roomId}; "直播间已结束" after the end
//   POST /gateway/live/audience-join | audience-leave {applyId, authorUserId}   the online count on ".../count"
//   GET  /gateway/live/getTotalGiftAmountByRoomId {roomId, applyId?}  the room's gift total (decimal text)
//   POST /gateway/live/sendGift {applyId, giftCode, giftCount, roomId, anchorId, tradePassword}
//                                                    a configured gift, paid to the anchor; GIFT on ".../gift",
//                                                    GIFT_COUNT on ".../giftCount"
//   POST /gateway/live/getLiveMicRoom and the twelve seat operations {applyId, roomId?, hostUserId, targetUserId?}
//   GET  /gateway/live/findTopPassedLiveApplies      the approved applications whose slot has not ended,
//                                                    with the caller's buttons
//   GET  /gateway/live/findAllMyTopLiveApplies       the caller's applications whose slot has not ended
//   GET  /gateway/live/ifNeedApply                   whether the caller must apply for a slot
//   POST /gateway/live/addLiveUserApply {title, applyRemark, liveMode, applyStartTime?, applyEndTime?}
//                                                    {id, applyStatus}: under review, or approved at once
//   POST /gateway/live/createLiveRoomUserBooking {applyId, applyUserId}   once per viewer
//   POST /gateway/live/liveRoomBookingGift {applyId, feeType, bookingFeeAmount, tradePassword}
//   POST /gateway/live-local/chat | like | getLatestChatList   unsigned, refused without the shared `securityKey`
// Room events go out on "live/room/<roomId>/…": chat, like, likeCount (room connection), gift, count
// and notify (main connection), giftCount and end (both). Every end (a stop, a ban, three missed
// beats) closes the room at the media unit for good: no signature issued for it admits anyone
// again, and going live once more opens a new room.
// Controls:
//   GET  /__sandbox/live/clock                        {now} of the live clock
//   POST /__sandbox/live/clock {advanceSeconds}       moves it on; rooms past three missed beats end
//   POST /__sandbox/live/signature {role, msg?, asUserId?}  the next anchor or audience signature answer:
//                                                     refused with `msg`, or issued to another user
//   POST /__sandbox/live/end {roomId}                 the operator's ban: ends a live room as the server would
//   GET  /__sandbox/live/rooms                        {applies, rooms}
//   POST /__sandbox/live/approve {applyId}            approves an application under review
//   POST /__sandbox/live/reject {applyId, remark?}    rejects one, the remark as its review remark
//   POST /__sandbox/live/need-apply {userId, needApply}  what ifNeedApply answers that user
// A world reset puts the clock, the applications, bookings and the rooms back.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxUser } from '../accounts';
import { StakingClock } from '../staking/stakingClock';
import { jsonBody, registerModuleClock } from '../controlRoutes';
import { DEV_LIVE_CHAT_SECURITY_KEY } from '../devSettings';
import { isRefusal, ok, refuse, signedInHandler, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { LiveMediaLink } from '../live-media/liveMedia';
import { drawMediaKey, issueUserSig, type UserSigClaims } from '../live-media/userSig';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { Envelope, Publish } from '../types';
import { registerGiftRoutes } from './gifts';
import { registerHallRoutes, totalBookingFee } from './hall';
import { idOf, type LiveRouteContext } from './routeContext';
import { micRoomView, MIC_OPERATIONS, needsTarget, runMicOperation, type MicOperation } from './seats';
import { LIVE_APPLY_TIME_PERIODS, LIVE_BROADCASTERS, LIVE_SEND_GIFTS, seedApplies, type LiveApply } from './seed';
import { LiveWorld, type Outgoing, type Person, type Room } from './world';

export { HEARTBEAT_MS, MISSED_BEATS_TO_END, ROOM_CONNECTION_TOPICS, roomTopic } from './world';
export { SEEDED_APPLIES } from './seed';
export { LIVE_GIFT_PATHS } from './gifts';
export { LIVE_HALL_PATHS } from './hall';

export const LIVE_PATHS = {
  clientConfig: '/gateway/live/client-config',
  anchorSig: '/gateway/live/anchor-sig',
  heartbeat: '/gateway/live/heartbeat',
  stop: '/gateway/live/stop',
  audienceSig: '/gateway/live/audience-sig',
  audienceJoin: '/gateway/live/audience-join',
  audienceLeave: '/gateway/live/audience-leave',
  giftTotal: '/gateway/live/getTotalGiftAmountByRoomId',
  micRoom: '/gateway/live/getLiveMicRoom',
} as const;

export const LIVE_ROOM_CHAT_PATHS = {
  chat: '/gateway/live-local/chat',
  like: '/gateway/live-local/like',
  latestChatList: '/gateway/live-local/getLatestChatList',
} as const;

export const micPath = (operation: MicOperation) => `/gateway/live/${operation}`;

export const LIVE_ENDED_MESSAGE = '直播间已结束';
/** How long an issued signature lets its holder join, in real time (the media unit's clock). */
const SIGNATURE_LIFETIME_MS = 2 * 60 * 60_000;
const SWEEP_EVERY_MS = 1000;

/** What the module needs of the media unit: its app id, its signer and its seat question. */
export type LiveMediaSigner = Pick<LiveMediaLink, 'sdkAppId' | 'issueUserSig' | 'answerMayPublish' | 'control'>;

type SignatureRole = UserSigClaims['role'];
/** A scripted next signature answer: refused with `msg`, or issued to `asUserId` instead of the caller. */
type ScriptedSignature = { msg?: string; asUserId?: number };

export type LiveModuleOptions = {
  /** The media unit; without one, signatures are issued under a key nobody checks. */
  media?: LiveMediaSigner;
  clock?: StakingClock;
  /** The room-chat service's shared key; the sandbox's setting when not given. */
  securityKey?: string;
  /** Where gifts and booking gifts move balances. */
  ledger: LedgerStore;
};

/** A signer of its own for a sandbox without a media unit. */
function localSigner(): LiveMediaSigner {
  const key = drawMediaKey();
  return {
    sdkAppId: 0,
    issueUserSig: (claims, expiresAt) => issueUserSig(key, { sdkAppId: 0, ...claims }, expiresAt),
    answerMayPublish: () => undefined,
    control: async () => undefined,
  };
}

const END_TOPIC = /^live\/room\/(\d+)\/end$/;
const endedRoomOf = (topic: string): string | null => END_TOPIC.exec(topic)?.[1] ?? null;

function sameKey(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function liveModule(options: LiveModuleOptions): SandboxModule & { mayPublish(roomId: string, userId: string): boolean } {
  const clock = options.clock ?? new StakingClock();
  const signer = options.media ?? localSigner();
  const securityKey = options.securityKey ?? DEV_LIVE_CHAT_SECURITY_KEY;
  let world = new LiveWorld(seedApplies('default', clock.now()));
  let scripted: Partial<Record<SignatureRole, ScriptedSignature>> = {};
  let publish: Publish | undefined;

  let sweeping: ReturnType<typeof setInterval> | undefined;

  const send = (out: Outgoing[]) => {
    // QoS 1, as the room connection subscribes; a broker that is away loses the message.
    for (const { topic, payload } of out) {
      void publish?.(topic, payload, 1).catch(() => undefined);
      // An ended room's members leave the media unit too, and its signatures stop admitting anyone.
      const ended = endedRoomOf(topic);
      if (ended !== null) void signer.control({ do: 'closeRoom', roomId: ended }).catch(() => undefined);
    }
    keepSweeping();
  };
  const sweep = () => send(world.sweep(clock.now()));
  // The heartbeat sweep runs only while some room is live, so an idle sandbox holds no timer.
  const keepSweeping = () => {
    const live = world.allRooms().some((room) => room.endedAt === null);
    if (live && !sweeping) {
      sweeping = setInterval(sweep, SWEEP_EVERY_MS);
      sweeping.unref();
    } else if (!live && sweeping) {
      clearInterval(sweeping);
      sweeping = undefined;
    }
  };

  const mayPublish = (roomId: string, userId: string) => world.mayPublish(roomId, userId);

  function register(app: FastifyInstance, route: Parameters<SandboxModule['register']>[0]['route'], accounts: Parameters<SandboxModule['register']>[0]['accounts']) {
    const personOf = (user: Pick<SandboxUser, 'id' | 'nickName' | 'avatarUrl' | 'account'>): Person => ({
      userId: user.id,
      nickname: user.nickName,
      avatar: user.avatarUrl ?? '',
      coolNumber: user.account,
    });
    const personById = (userId: number): Person | undefined => {
      const user = accounts.all().find((each) => each.id === userId);
      return user && personOf(user);
    };
    // Every call sees the rooms as the live clock has them.
    const handler = (answer: (user: SandboxUser, fields: Fields) => Envelope) =>
      signedInHandler(accounts, (user, fields) => {
        sweep();
        const envelope = answer(user, fields);
        keepSweeping();
        return envelope;
      });

    /** A signature for the room `roomOf` gives, unless the control API scripted this one. */
    const signature = (role: SignatureRole, user: SandboxUser, roomOf: () => Room): Envelope<{ sdkAppId: number; userSig: string; roomId: number } | null> => {
      const next = scripted[role];
      delete scripted[role];
      if (next?.msg !== undefined) return refuse('LIVE_SIG_REFUSED', next.msg);
      const room = roomOf();
      const userId = String(next?.asUserId ?? user.id);
      const userSig = signer.issueUserSig({ userId, roomId: String(room.roomId), role }, Date.now() + SIGNATURE_LIFETIME_MS);
      return ok({ sdkAppId: signer.sdkAppId, userSig, roomId: room.roomId });
    };

    /** The application a viewer names, checked against the anchor it says it belongs to. */
    const watched = (fields: Fields): LiveApply | Envelope => {
      const apply = world.apply(idOf(fields, 'applyId'));
      if (!apply || apply.applyStatus !== 1) return refuse('PARAM_ERROR', '直播不存在');
      const author = idOf(fields, 'authorUserId');
      if (author !== null && author !== apply.userId) return refuse('PARAM_ERROR', '主播信息不符');
      return apply;
    };
    const refusalForNoRoom = (apply: LiveApply): Envelope =>
      world.latestRoomOf(apply.id) || clock.now() >= apply.endAt ? refuse('LIVE_ENDED', LIVE_ENDED_MESSAGE) : refuse('LIVE_NOT_STARTED', '主播尚未开播');

    route('GET', LIVE_PATHS.clientConfig, handler((user) =>
      ok({
        liveEnabled: true,
        canStartLive: LIVE_BROADCASTERS.has(user.id),
        canWatchLive: true,
        applyTimePeriods: LIVE_APPLY_TIME_PERIODS.map((period) => ({ ...period })),
        sendGifts: LIVE_SEND_GIFTS.map((gift) => ({ ...gift })),
      }),
    ));

    route('POST', LIVE_PATHS.anchorSig, handler((user, fields) => {
      const apply = world.apply(idOf(fields, 'applyId'));
      if (!apply || apply.userId !== user.id) return refuse('NO_PERMISSION', '这不是你的直播申请');
      if (apply.applyStatus !== 1) return refuse('NO_PERMISSION', '直播申请尚未通过审核');
      const now = clock.now();
      if (now < apply.startAt) return refuse('LIVE_NOT_STARTED', '未到开播时间');
      if (now >= apply.endAt) return refuse('LIVE_SLOT_OVER', '直播时段已结束');
      const answer = signature('anchor', user, () => {
        const room = world.openRoom(apply, now);
        world.beat(room, now);
        return room;
      });
      return answer.data ? ok({ ...answer.data, remainingDuration: apply.endAt - now }) : answer;
    }));

    /** The anchor's live room named by a heartbeat or a stop. */
    const anchorsRoom = (user: SandboxUser, fields: Fields): { apply: LiveApply; room?: Room } | Envelope => {
      const apply = world.apply(idOf(fields, 'applyId'));
      if (!apply || apply.userId !== user.id) return refuse('NO_PERMISSION', '这不是你的直播申请');
      const roomId = idOf(fields, 'roomId');
      const room = world.liveRoomOf(apply.id);
      return { apply, room: room && (roomId === null || roomId === room.roomId) ? room : undefined };
    };

    route('POST', LIVE_PATHS.heartbeat, handler((user, fields) => {
      const found = anchorsRoom(user, fields);
      if (isRefusal(found)) return found;
      if (!found.room) return refuse('LIVE_ENDED', LIVE_ENDED_MESSAGE);
      world.beat(found.room, clock.now());
      return ok({ roomId: found.room.roomId, viewerCount: found.room.viewers.size });
    }));

    route('POST', LIVE_PATHS.stop, handler((user, fields) => {
      const found = anchorsRoom(user, fields);
      if (isRefusal(found)) return found;
      if (found.room) send(world.end(found.room, 'stop', clock.now()));
      return ok(null);
    }));

    route('POST', LIVE_PATHS.audienceSig, handler((user, fields) => {
      const apply = watched(fields);
      if (isRefusal(apply)) return apply;
      const room = world.liveRoomOf(apply.id);
      return room ? signature('audience', user, () => room) : refusalForNoRoom(apply);
    }));

    route('POST', LIVE_PATHS.audienceJoin, handler((user, fields) => {
      const apply = watched(fields);
      if (isRefusal(apply)) return apply;
      const room = world.liveRoomOf(apply.id);
      if (!room) return refusalForNoRoom(apply);
      if (user.id !== room.anchorUserId) send(world.join(room, user.id));
      return ok({ roomId: room.roomId, viewerCount: room.viewers.size });
    }));

    route('POST', LIVE_PATHS.audienceLeave, handler((user, fields) => {
      const apply = watched(fields);
      if (isRefusal(apply)) return apply;
      const room = world.liveRoomOf(apply.id);
      if (room) send(world.leave(room, user.id));
      return ok(null);
    }));

    route('GET', LIVE_PATHS.giftTotal, handler((_user, fields) => {
      const room = world.room(idOf(fields, 'roomId'));
      const applyId = idOf(fields, 'applyId');
      return room && (applyId === null || applyId === room.applyId) ? ok(room.giftTotal) : refuse('PARAM_ERROR', '直播间不存在');
    }));

    const context: LiveRouteContext = {
      route,
      handler,
      world: () => world,
      now: () => clock.now(),
      personOf,
      userById: (userId) => accounts.all().find((each) => each.id === userId),
      send,
    };
    registerHallRoutes(context);
    registerGiftRoutes(context, options.ledger);

    // The seat calls all name the application and its anchor as host.
    const micHandler = (operation: MicOperation | 'getLiveMicRoom') =>
      handler((user, fields) => {
        const apply = world.apply(idOf(fields, 'applyId'));
        if (!apply || apply.applyStatus !== 1) return refuse('PARAM_ERROR', '直播不存在');
        if (idOf(fields, 'hostUserId') !== apply.userId) return refuse('PARAM_ERROR', '主播信息不符');
        const roomId = idOf(fields, 'roomId');
        const live = world.liveRoomOf(apply.id);
        const room = live && (roomId === null || roomId === live.roomId) ? live : undefined;
        if (operation === 'getLiveMicRoom') return ok(micRoomView(apply.id, apply.userId, room));
        // Leaving holds nothing once the room is gone: the app's leave on its way out never fails.
        if (operation === 'leaveLiveMic' && !room) return ok(micRoomView(apply.id, apply.userId, undefined));
        if (!room) return roomId !== null || world.latestRoomOf(apply.id) ? refuse('LIVE_ENDED', LIVE_ENDED_MESSAGE) : refuse('LIVE_NOT_STARTED', '主播尚未开播');
        const targetId = idOf(fields, 'targetUserId');
        const target = needsTarget(operation) && targetId !== null ? personById(targetId) : undefined;
        const outcome = runMicOperation(room, operation, { caller: personOf(user), target });
        if ('refused' in outcome) return refuse('MIC_REFUSED', outcome.refused);
        send(outcome.out);
        return ok(micRoomView(apply.id, apply.userId, room));
      });
    route('POST', LIVE_PATHS.micRoom, micHandler('getLiveMicRoom'));
    for (const operation of MIC_OPERATIONS) route('POST', micPath(operation), micHandler(operation));

    registerRoomChat(app);
    registerControls(app);
    app.addHook('onClose', async () => {
      clearInterval(sweeping);
      sweeping = undefined;
    });
  }

  // The room-chat service answers plain JSON, outside the signed surface.
  function registerRoomChat(app: FastifyInstance) {
    const answer = (reply: FastifyReply, status: number, body: { success: boolean; code: string; msg: string; data: unknown }) =>
      reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
    const served = (path: string, handle: (fields: Fields, reply: FastifyReply) => FastifyReply) =>
      app.post(path, async (request, reply) => {
        let fields: Fields;
        try {
          fields = jsonBody(request.body);
        } catch {
          return answer(reply, 400, { success: false, code: 'PARAM_ERROR', msg: '请求格式错误', data: null });
        }
        if (!sameKey(fields.securityKey, securityKey)) return answer(reply, 403, { success: false, code: 'FORBIDDEN', msg: 'securityKey 无效', data: null });
        sweep();
        return handle(fields, reply);
      });
    const sender = (fields: Fields): Person | null => {
      const userId = idOf(fields, 'userId');
      if (userId === null) return null;
      const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
      return { userId, nickname: text('nickName'), avatar: text('aviatorUrl'), coolNumber: text('coolNumber') };
    };
    /** The live room a chat or like is for, or the refusal's answer. */
    const liveRoom = (fields: Fields, reply: FastifyReply): Room | FastifyReply => {
      const room = world.room(idOf(fields, 'roomId'));
      if (!room) return answer(reply, 200, { success: false, code: 'PARAM_ERROR', msg: '直播间不存在', data: null });
      if (room.endedAt !== null) return answer(reply, 200, { success: false, code: 'LIVE_ENDED', msg: LIVE_ENDED_MESSAGE, data: null });
      return room;
    };
    const isRoom = (value: Room | FastifyReply): value is Room => 'roomId' in value;

    served(LIVE_ROOM_CHAT_PATHS.chat, (fields, reply) => {
      const from = sender(fields);
      const text = typeof fields.message === 'string' ? fields.message.trim() : '';
      if (!from || text === '') return answer(reply, 200, { success: false, code: 'PARAM_ERROR', msg: '消息不能为空', data: null });
      const room = liveRoom(fields, reply);
      if (!isRoom(room)) return room;
      const { event, out } = world.chat(room, from, text, clock.now());
      send(out);
      return answer(reply, 200, { success: true, code: 'OK', msg: '', data: event });
    });
    served(LIVE_ROOM_CHAT_PATHS.like, (fields, reply) => {
      const from = sender(fields);
      if (!from) return answer(reply, 200, { success: false, code: 'PARAM_ERROR', msg: '用户不存在', data: null });
      const room = liveRoom(fields, reply);
      if (!isRoom(room)) return room;
      const { out } = world.like(room, from, clock.now());
      send(out);
      return answer(reply, 200, { success: true, code: 'OK', msg: '', data: { likeCount: room.likeCount } });
    });
    served(LIVE_ROOM_CHAT_PATHS.latestChatList, (fields, reply) => {
      const room = world.room(idOf(fields, 'roomId'));
      return answer(reply, 200, { success: true, code: 'OK', msg: '', data: room ? room.chat.map((event) => ({ ...event })) : [] });
    });
  }

  function registerControls(app: FastifyInstance) {
    const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ ok: false, error });
    const bodyOf = (body: unknown): Fields | string => {
      try {
        return jsonBody(body);
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    };
    registerModuleClock(app, 'live', clock, sweep);
    app.post('/__sandbox/live/signature', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      const { role, msg, asUserId } = body;
      if (role !== 'anchor' && role !== 'audience') return bad(reply, 'role must be "anchor" or "audience"');
      if (msg !== undefined && typeof msg !== 'string') return bad(reply, 'msg must be text');
      if (asUserId !== undefined && idOf(body, 'asUserId') === null) return bad(reply, 'asUserId must be a user id');
      if ((msg === undefined) === (asUserId === undefined)) return bad(reply, 'give either msg or asUserId');
      scripted[role] = msg === undefined ? { asUserId: asUserId as number } : { msg };
      return { ok: true };
    });
    app.post('/__sandbox/live/end', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      const room = world.room(idOf(body, 'roomId'));
      if (!room) return bad(reply, 'no such room');
      const out = world.end(room, 'ban', clock.now());
      send(out);
      return { ok: true, ended: out.length > 0 };
    });
    /** The application a review control names, still under review. */
    const underReview = (body: Fields): LiveApply | string => {
      const apply = world.apply(idOf(body, 'applyId'));
      if (!apply) return 'no such application';
      return apply.applyStatus === 0 ? apply : 'the application is not under review';
    };
    app.post('/__sandbox/live/approve', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      const apply = underReview(body);
      if (typeof apply === 'string') return bad(reply, apply);
      apply.applyStatus = 1;
      return { ok: true };
    });
    app.post('/__sandbox/live/reject', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      if (body.remark !== undefined && typeof body.remark !== 'string') return bad(reply, 'remark must be text');
      const apply = underReview(body);
      if (typeof apply === 'string') return bad(reply, apply);
      apply.applyStatus = 2;
      apply.reviewRemark = body.remark ?? '';
      return { ok: true };
    });
    app.post('/__sandbox/live/need-apply', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      const userId = idOf(body, 'userId');
      if (userId === null) return bad(reply, 'userId must be a user id');
      if (typeof body.needApply !== 'boolean') return bad(reply, 'needApply must be true or false');
      world.needApply.set(userId, body.needApply);
      return { ok: true };
    });
    app.get('/__sandbox/live/rooms', async () => ({
      applies: world.applies.map(({ bookedBy, bookingGifts, ...apply }) => ({
        ...apply,
        bookedBy: [...bookedBy],
        bookingGifts: bookingGifts.map((gift) => ({ ...gift })),
        totalBookingFee: totalBookingFee({ bookingGifts }),
      })),
      rooms: world.allRooms().map((room) => ({
        roomId: room.roomId,
        applyId: room.applyId,
        anchorUserId: room.anchorUserId,
        live: room.endedAt === null,
        endReason: room.endReason,
        viewers: [...room.viewers],
        likeCount: room.likeCount,
        giftTotal: room.giftTotal,
        gifts: room.gifts.map((gift) => ({ ...gift })),
        chatCount: room.chat.length,
        seats: micRoomView(room.applyId, room.anchorUserId, room),
      })),
    }));
  }

  return {
    name: 'live',
    mayPublish,
    register: (context) => {
      publish = context.publish;
      signer.answerMayPublish(mayPublish);
      register(context.app, context.route, context.accounts);
    },
    reset: (scenario: ScenarioName) => {
      clock.reset();
      world = new LiveWorld(seedApplies(scenario, clock.now()));
      scripted = {};
      keepSweeping();
    },
  };
}
