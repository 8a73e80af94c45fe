// The browser engine over a scripted socket and peer connections: what it says on the wire, and
// which listener events the server's messages become.
import { TRTC_CLOUD_DEF } from '../constants';
import type { TRTCListener } from '../types';
import type { ClientMessage, ServerMessage } from '../wire';
import { BrowserEngine, type EngineEnvironment, EXIT_REASONS } from './engine';
import { UNREACHABLE_RESULT } from './room';
import { ViewStore } from './viewStore';

type Sent = ClientMessage;

class ScriptedSocket {
  readyState = 0;
  sent: Sent[] = [];
  private handlers = new Map<string, ((event: { data?: string }) => void)[]>();
  private waiting: { type: Sent['type']; resolve(message: Sent): void }[] = [];

  constructor(readonly url: string) {}
  addEventListener(type: string, handler: (event: { data?: string }) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  private fire(type: string, event: { data?: string } = {}) {
    for (const handler of this.handlers.get(type) ?? []) handler(event);
  }
  send(text: string) {
    const message = JSON.parse(text) as Sent;
    this.sent.push(message);
    for (const waiter of this.waiting.filter((w) => w.type === message.type)) waiter.resolve(message);
    this.waiting = this.waiting.filter((w) => w.type !== message.type);
  }
  close() {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.fire('close');
  }
  open() {
    this.readyState = 1;
    this.fire('open');
  }
  receive(message: ServerMessage) {
    this.fire('message', { data: JSON.stringify(message) });
  }
  /** The next message of this type the engine sends (or the last one, if already sent and asked for again). */
  next<T extends Sent['type']>(type: T): Promise<Extract<Sent, { type: T }>> {
    return new Promise((resolve) => this.waiting.push({ type, resolve: resolve as (message: Sent) => void }));
  }
  types() {
    return this.sent.map((message) => message.type);
  }
}

type Track = { id: string; kind: string; enabled: boolean; stopped: boolean; stop(): void; addEventListener(type: string, handler: () => void): void; end(): void; applyConstraints(): Promise<void> };

function track(id: string, kind: string): Track {
  const ended: (() => void)[] = [];
  return {
    id,
    kind,
    enabled: true,
    stopped: false,
    stop() {
      this.stopped = true;
    },
    addEventListener: (_type, handler) => ended.push(handler),
    end() {
      for (const handler of ended) handler();
    },
    applyConstraints: async () => {},
  };
}

class ScriptedPeer {
  transceivers: { mid: string | null; direction: string; sender: { track: Track | null; replaceTrack(t: Track | null): Promise<void>; getParameters(): { encodings: object[] }; setParameters(p: unknown): Promise<void> }; receiver: { track: Track } }[] = [];
  iceGatheringState = 'complete';
  localDescription: { type: string; sdp: string } | null = null;
  remote: { type: string; sdp: string }[] = [];
  stats: object[] = [];
  closed = false;
  limits: unknown[] = [];
  private offers = 0;

  addTransceiver(sending: Track) {
    const transceiver = {
      mid: null,
      direction: 'sendonly',
      sender: {
        track: sending as Track | null,
        async replaceTrack(next: Track | null) {
          transceiver.sender.track = next;
        },
        getParameters: () => ({ encodings: [{}] }),
        setParameters: async (parameters: unknown) => {
          this.limits.push(parameters);
        },
      },
      receiver: { track: track(`recv-${this.transceivers.length}`, sending.kind) },
    };
    this.transceivers.push(transceiver);
    return transceiver;
  }
  async createOffer() {
    this.offers += 1;
    return { type: 'offer', sdp: `offer-${this.offers}` };
  }
  async createAnswer() {
    return { type: 'answer', sdp: `answer-to-${this.remote.at(-1)?.sdp}` };
  }
  async setLocalDescription(description: { type: string; sdp: string }) {
    this.localDescription = description;
    this.transceivers.forEach((transceiver, index) => {
      transceiver.mid ??= String(index);
    });
  }
  async setRemoteDescription(description: { type: string; sdp: string }) {
    this.remote.push(description);
    // A down offer "mids:0,1" brings those receiving transceivers.
    const mids = description.sdp.startsWith('mids:') ? description.sdp.slice(5).split(',') : [];
    for (const mid of mids) {
      if (!this.transceivers.some((t) => t.mid === mid)) this.transceivers.push({ mid, direction: 'recvonly', sender: null as never, receiver: { track: track(`remote-${mid}`, 'video') } });
    }
  }
  getTransceivers() {
    return this.transceivers;
  }
  async getStats() {
    return new Map(this.stats.map((stat, index) => [String(index), stat]));
  }
  addEventListener() {}
  removeEventListener() {}
  close() {
    this.closed = true;
  }
}

class StubStream {
  constructor(readonly tracks: Track[]) {}
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
}

function setUp({ url = 'ws://127.0.0.1:1/live', refuseCamera = false } = {}) {
  const sockets: ScriptedSocket[] = [];
  const peers: ScriptedPeer[] = [];
  const sinks: { stream: StubStream; muted: boolean; stopped: boolean }[] = [];
  const views = new ViewStore();
  const environment = {
    signallingUrl: () => url,
    openSocket: (address: string) => {
      const socket = new ScriptedSocket(address);
      sockets.push(socket);
      return socket as unknown as WebSocket;
    },
    newPeer: () => {
      const peer = new ScriptedPeer();
      peers.push(peer);
      return peer as unknown as RTCPeerConnection;
    },
    getUserMedia: async (constraints: MediaStreamConstraints) => {
      if (constraints.video && refuseCamera) throw new Error('Permission denied');
      return new StubStream([constraints.video ? track('camera', 'video') : track('mic', 'audio')]) as unknown as MediaStream;
    },
    getDisplayMedia: async () => new StubStream([track('screen', 'video')]) as unknown as MediaStream,
    canChooseFacing: () => true,
    playAudio: (stream: MediaStream, muted: boolean) => {
      const sink = { stream: stream as unknown as StubStream, muted, stopped: false };
      sinks.push(sink);
      return {
        setMuted: (isMuted: boolean) => {
          sink.muted = isMuted;
        },
        stop: () => {
          sink.stopped = true;
        },
      };
    },
    views,
  } satisfies EngineEnvironment;
  const engine = new BrowserEngine(0, environment);
  const events: Parameters<TRTCListener>[] = [];
  engine.registerListener((...event) => events.push(event));
  const names = () => events.map(([name]) => name);
  return { engine, sockets, peers, sinks, views, events, names };
}

const ANCHOR = { sdkAppId: 1400000001, userId: 'lin', userSig: 'sig', roomId: 0, strRoomId: '8001', role: TRTC_CLOUD_DEF.TRTCRoleAnchor };
const AUDIENCE = { ...ANCHOR, userId: 'mei', role: TRTC_CLOUD_DEF.TRTCRoleAudience };

beforeAll(() => {
  (globalThis as { MediaStream?: unknown }).MediaStream = StubStream;
});

async function entered(world: ReturnType<typeof setUp>, params = ANCHOR) {
  await world.engine.enterRoom(params, TRTC_CLOUD_DEF.TRTC_APP_SCENE_LIVE);
  const socket = world.sockets.at(-1)!;
  const join = socket.next('join');
  socket.open();
  await join;
  socket.receive({ type: 'joined', result: 42 });
  return socket;
}

describe('entering a room', () => {
  it('joins with the room as text and the wire role, and reports the entry', async () => {
    const world = setUp();
    const socket = await entered(world);
    expect(socket.url).toBe('ws://127.0.0.1:1/live');
    expect(socket.sent[0]).toEqual({ type: 'join', sdkAppId: 1400000001, userId: 'lin', userSig: 'sig', roomId: '8001', role: 'anchor' });
    expect(world.events).toEqual([['onEnterRoom', { result: 42 }]]);
  });

  it.each([
    ['the server refuses the signature', (socket: ScriptedSocket) => socket.receive({ type: 'joined', result: -100018, reason: 'bad signature' }), -100018],
    ['the socket closes before an answer', (socket: ScriptedSocket) => socket.close(), UNREACHABLE_RESULT],
  ])('when %s, the entry result is negative and no exit follows', async (_, fail, result) => {
    const world = setUp();
    await world.engine.enterRoom(AUDIENCE, TRTC_CLOUD_DEF.TRTC_APP_SCENE_LIVE);
    const socket = world.sockets[0];
    socket.open();
    fail(socket);
    expect(world.events).toEqual([['onEnterRoom', { result }]]);
    await expect(world.engine.sendCustomCmdMsg(1, 'x', true, false)).rejects.toThrow();
    await world.engine.exitRoom();
    expect(world.names()).not.toContain('onExitRoom');
  });

  it('without an address, reports an error and a failed entry, and opens nothing', async () => {
    const world = setUp({ url: '' });
    await world.engine.enterRoom(ANCHOR, TRTC_CLOUD_DEF.TRTC_APP_SCENE_LIVE);
    expect(world.names()).toEqual(['onError', 'onEnterRoom']);
    expect(world.sockets).toHaveLength(0);
  });
});

describe('publishing', () => {
  it('offers the camera and microphone once entered, naming each mid, and withdraws a muted camera', async () => {
    const world = setUp();
    await world.engine.startLocalPreview(true);
    await world.engine.startLocalAudio(TRTC_CLOUD_DEF.TRTC_AUDIO_QUALITY_MUSIC);
    await world.engine.enterRoom(ANCHOR, TRTC_CLOUD_DEF.TRTC_APP_SCENE_LIVE);
    const socket = world.sockets[0];
    socket.open();
    const publish = socket.next('publish');
    socket.receive({ type: 'joined', result: 42 });
    expect(await publish).toEqual({ type: 'publish', sdp: 'offer-1', tracks: { '0': 'video', '1': 'audio' } });
    socket.receive({ type: 'publish-answer', sdp: 'answer-1' });

    const withdrawn = socket.next('publish');
    await world.engine.muteLocalVideo(true);
    expect((await withdrawn).tracks).toEqual({ '1': 'audio' });
    const [camera] = world.peers[0].transceivers;
    expect([camera.direction, camera.sender.track]).toEqual(['inactive', null]);
    // The local preview goes on while the camera is not sent.
    expect(world.views.localStream()).not.toBeNull();
  });

  it('asks for a second change while an offer waits, and sends it once the answer came', async () => {
    const world = setUp();
    await world.engine.startLocalAudio(TRTC_CLOUD_DEF.TRTC_AUDIO_QUALITY_MUSIC);
    const socket = await entered(world);
    await world.engine.startLocalPreview(true);
    await world.engine.muteLocalAudio(true);
    expect(socket.types().filter((type) => type === 'publish')).toHaveLength(1);
    const second = socket.next('publish');
    socket.receive({ type: 'publish-answer', sdp: 'answer-1' });
    expect((await second).tracks).toEqual({ '1': 'video' });
  });

  it('an audience member sends nothing until the server has switched the role', async () => {
    const world = setUp();
    await world.engine.startLocalAudio(TRTC_CLOUD_DEF.TRTC_AUDIO_QUALITY_MUSIC);
    const socket = await entered(world, AUDIENCE);
    expect(socket.types()).toEqual(['join']);

    const asked = socket.next('switch-role');
    const switching = world.engine.switchRole(TRTC_CLOUD_DEF.TRTCRoleAnchor);
    expect(await asked).toEqual({ type: 'switch-role', role: 'anchor' });
    const publish = socket.next('publish');
    socket.receive({ type: 'role-switched', role: 'anchor' });
    await switching;
    expect((await publish).tracks).toEqual({ '0': 'audio' });
  });

  it('a refused role switch rejects and reports the error', async () => {
    const world = setUp();
    const socket = await entered(world, AUDIENCE);
    const asked = socket.next('switch-role');
    const switching = world.engine.switchRole(TRTC_CLOUD_DEF.TRTCRoleAnchor);
    await asked;
    socket.receive({ type: 'error', code: -100021, message: 'not seated' });
    await expect(switching).rejects.toThrow('not seated');
    expect(world.events.at(-1)).toEqual(['onError', { errCode: -100021, errMsg: 'not seated' }]);
  });

  it('shares the screen as the sub stream, and the browser ending it stops the capture', async () => {
    const world = setUp();
    const socket = await entered(world);
    const publish = socket.next('publish');
    await world.engine.startScreenCapture({ videoResolution: 108, videoResolutionMode: 1, videoFps: 10, videoBitrate: 900, minVideoBitrate: 200, enableAdjustRes: true });
    expect((await publish).tracks).toEqual({ '0': 'sub' });
    expect(world.names()).toContain('onScreenCaptureStarted');

    socket.receive({ type: 'publish-answer', sdp: 'answer-1' });
    const withdrawn = socket.next('publish');
    (world.peers[0].transceivers[0].sender.track as Track | null)?.end();
    expect((await withdrawn).tracks).toEqual({});
    expect(world.names().at(-1)).toBe('onScreenCaptureStoped');
  });

  it('a refused camera rejects and reports the error', async () => {
    const world = setUp({ refuseCamera: true });
    await expect(world.engine.startLocalPreview(true)).rejects.toThrow('Permission denied');
    expect(world.events).toEqual([['onError', { errCode: -1301, errMsg: 'Permission denied' }]]);
  });
});

describe('what the server sends', () => {
  it('answers the down offer and shows each member stream under its sender', async () => {
    const world = setUp();
    const socket = await entered(world, AUDIENCE);
    const answer = socket.next('subscribe-answer');
    socket.receive({ type: 'subscribe-offer', sdp: 'mids:0,1', tracks: { '0': { userId: 'lin', kind: 'video' }, '1': { userId: 'lin', kind: 'audio' } } });
    expect(await answer).toEqual({ type: 'subscribe-answer', sdp: 'answer-to-mids:0,1' });
    expect(world.views.remoteStream('video:lin')).not.toBeNull();
    expect(world.sinks).toHaveLength(1);

    await world.engine.muteAllRemoteAudio(true);
    expect(world.sinks[0].muted).toBe(true);

    // The next offer leaves the audio out: its sink stops.
    const second = socket.next('subscribe-answer');
    socket.receive({ type: 'subscribe-offer', sdp: 'mids:0,1', tracks: { '0': { userId: 'lin', kind: 'video' } } });
    await second;
    expect(world.sinks[0].stopped).toBe(true);
  });

  it.each([
    ['a camera available', { type: 'availability', userId: 'lin', kind: 'video', available: true }, ['onUserVideoAvailable', { userId: 'lin', available: true }]],
    ['a screen gone', { type: 'availability', userId: 'lin', kind: 'sub', available: false }, ['onUserSubStreamAvailable', { userId: 'lin', available: false }]],
    ['a custom command', { type: 'custom', userId: 'lin', cmdID: 1, message: 'hi' }, ['onRecvCustomCmdMsg', { userId: 'lin', cmdID: 1, message: 'hi' }]],
  ] as [string, ServerMessage, Parameters<TRTCListener>][])('%s becomes its event', async (_, message, event) => {
    const world = setUp();
    const socket = await entered(world, AUDIENCE);
    socket.receive(message);
    expect(world.events.at(-1)).toEqual(event);
  });

  it.each([
    ['the server ends the stay', (socket: ScriptedSocket) => socket.receive({ type: 'exit', reason: 'room closed' })],
    ['the connection drops', (socket: ScriptedSocket) => socket.close()],
  ])('when %s, the room is left with the server reason and its streams go', async (_, end) => {
    const world = setUp();
    const socket = await entered(world, AUDIENCE);
    const answer = socket.next('subscribe-answer');
    socket.receive({ type: 'subscribe-offer', sdp: 'mids:0', tracks: { '0': { userId: 'lin', kind: 'video' } } });
    await answer;
    end(socket);
    expect(world.events.at(-1)).toEqual(['onExitRoom', { reason: EXIT_REASONS.ended }]);
    expect(world.views.remoteStream('video:lin')).toBeNull();
    expect(world.peers.every((peer) => peer.closed)).toBe(true);
  });

  it('leaving tells the server and reports the exit', async () => {
    const world = setUp();
    const socket = await entered(world);
    await world.engine.exitRoom();
    expect(socket.types().at(-1)).toBe('leave');
    expect(world.events.at(-1)).toEqual(['onExitRoom', { reason: EXIT_REASONS.left }]);
  });

  it('sends custom commands as the wire has them', async () => {
    const world = setUp();
    const socket = await entered(world, AUDIENCE);
    await world.engine.sendCustomCmdMsg(1, '{"text":"你好"}', true, false);
    expect(socket.sent.at(-1)).toEqual({ type: 'custom', cmdID: 1, data: '{"text":"你好"}' });
  });
});

describe('volume reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the local and received levels each interval, and no more once switched off', async () => {
    const world = setUp();
    await world.engine.startLocalAudio(TRTC_CLOUD_DEF.TRTC_AUDIO_QUALITY_MUSIC);
    const socket = await entered(world);
    socket.receive({ type: 'publish-answer', sdp: 'answer-1' });
    const answer = socket.next('subscribe-answer');
    socket.receive({ type: 'subscribe-offer', sdp: 'mids:5', tracks: { '5': { userId: 'mei', kind: 'audio' } } });
    await answer;
    world.peers[0].stats = [{ type: 'media-source', kind: 'audio', audioLevel: 0.2 }];
    world.peers[1].stats = [{ type: 'inbound-rtp', kind: 'audio', mid: '5', audioLevel: 0.07 }];

    await world.engine.enableAudioVolumeEvaluation(200);
    await jest.advanceTimersByTimeAsync(200);
    expect(world.events.at(-1)).toEqual([
      'onUserVoiceVolume',
      { userVolumes: [{ userId: '', volume: 20 }, { userId: 'mei', volume: 7 }], totalVolume: 20 },
    ]);

    await world.engine.enableAudioVolumeEvaluation(0);
    const count = world.names().filter((name) => name === 'onUserVoiceVolume').length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(world.names().filter((name) => name === 'onUserVoiceVolume')).toHaveLength(count);
  });
});

describe('release', () => {
  it('leaves the room, stops every capture, empties the views and goes quiet', async () => {
    const world = setUp();
    await world.engine.startLocalPreview(true);
    const socket = await entered(world);
    const events = world.events.length;
    await world.engine.release();
    expect(socket.types().at(-1)).toBe('leave');
    expect(world.views.localStream()).toBeNull();
    expect(world.events).toHaveLength(events);
  });
});
