/*
 * Checks the pure functions of messages.ts with plain objects and strings in place of browser
 * tracks and statistics, so no WebRTC is needed. The cases follow data inwards: a server frame is
 * parsed or dropped, an availability becomes a listener event, and received tracks and audio
 * levels are matched to members through the offer's mid table. The last block covers the other
 * direction, from encoder parameters to capture size and send rate. Most cases are tables, where
 * the first column only names the case.
 */
import { TRTC_CLOUD_DEF } from '../constants';
import { availabilityEvent, captureSize, kindOfStreamType, parseServerMessage, receivedTracks, volumeReport } from './messages';

describe('reading the server frames', () => {
  it.each([
    ['a join', { type: 'joined', result: 35 }],
    ['a refused join with its reason', { type: 'joined', result: -100018, reason: 'bad signature' }],
    ['a down offer', { type: 'subscribe-offer', sdp: 'v=0', tracks: { '0': { userId: 'lin', kind: 'video' } } }],
    ['an availability', { type: 'availability', userId: 'lin', kind: 'sub', available: false }],
    ['a custom command', { type: 'custom', userId: '7', cmdID: 1, message: '{"a":1}' }],
    ['an error', { type: 'error', code: -100021, message: 'not seated' }],
    ['an exit', { type: 'exit', reason: 'room closed' }],
  ])('takes %s as sent', (_, message) => {
    // The parser rebuilds each message field by field instead of returning the parsed value, so a
    // field it forgot to copy would fail here.
    expect(parseServerMessage(JSON.stringify(message))).toEqual(message);
  });

  it.each([
    ['text that is not JSON', 'joined'],
    ['an array', '[]'],
    ['an unknown type', '{"type":"hello"}'],
    ['a join without a numeric result', '{"type":"joined","result":"35"}'],
    ['an availability of an unknown kind', '{"type":"availability","userId":"lin","kind":"screen","available":true}'],
    ['a down offer whose track lacks its sender', '{"type":"subscribe-offer","sdp":"v=0","tracks":{"0":{"kind":"audio"}}}'],
    ['a custom command without its sender', '{"type":"custom","cmdID":1,"message":"x"}'],
  ])('drops %s', (_, text) => {
    // Bad frames must give null and never throw, since the room's socket listener calls the parser
    // without a catch.
    expect(parseServerMessage(text)).toBeNull();
  });

  it('leaves out a reason that is not text', () => {
    // The reason is optional, so a bad one costs only that field; a bad result, as in the table
    // above, drops the whole frame.
    expect(parseServerMessage('{"type":"joined","result":9,"reason":5}')).toEqual({ type: 'joined', result: 9 });
  });
});

describe('availability as listener events', () => {
  it.each([
    ['video', 'onUserVideoAvailable'],
    ['sub', 'onUserSubStreamAvailable'],
    ['audio', 'onUserAudioAvailable'],
  ] as const)('%s availability is %s', (kind, event) => {
    expect(availabilityEvent('lin', kind, true)).toEqual([event, { userId: 'lin', available: true }]);
  });

  it.each([
    [TRTC_CLOUD_DEF.TRTC_VIDEO_STREAM_TYPE_BIG, 'video'],
    [TRTC_CLOUD_DEF.TRTC_VIDEO_STREAM_TYPE_SUB, 'sub'],
    [1, null],
  ])('stream type %s shows the %s track', (streamType, kind) => {
    // Type 1 is neither of the two streams the engine sends, so it maps to null instead of falling
    // back to the camera.
    expect(kindOfStreamType(streamType)).toBe(kind);
  });
});

describe('which member a received track is', () => {
  // Mid "2" is left out on purpose: a transceiver with that mid exists below but has no owner in
  // the offer.
  const offer = { '0': { userId: 'lin', kind: 'video' }, '1': { userId: 'lin', kind: 'audio' }, '3': { userId: 'mei', kind: 'audio' } } as const;

  it('maps each transceiver the offer names by sender and kind, and leaves the others out', () => {
    const transceivers = [
      { mid: '0', receiver: { track: 'lin-camera' } },
      { mid: '1', receiver: { track: 'lin-mic' } },
      // A member gone since: the server names the mid no more.
      { mid: '2', receiver: { track: 'old-screen' } },
      { mid: null, receiver: { track: 'unnegotiated' } },
      { mid: '3', receiver: { track: 'mei-mic' } },
    ];
    // Keys are kind first, then user, which lets one member hold a camera and a microphone entry
    // side by side. The Map is flattened to its tracks for comparison.
    expect(Object.fromEntries([...receivedTracks(offer, transceivers)].map(([key, entry]) => [key, entry.track]))).toEqual({
      'video:lin': 'lin-camera',
      'audio:lin': 'lin-mic',
      'audio:mei': 'mei-mic',
    });
  });
});

describe('volume reports from statistics', () => {
  const tracks = { '0': { userId: 'lin', kind: 'video' }, '1': { userId: 'lin', kind: 'audio' }, '2': { userId: 'mei', kind: 'audio' } } as const;
  // Stands for the lookup from track id to mid, needed only for the entry that carries no mid of
  // its own.
  const byTrack: Record<string, string> = { 'track-mei': '2' };
  // The video source comes first and has no level, so the local volume is right only if the kind
  // is checked too.
  const sent = [
    { type: 'media-source', kind: 'video' },
    { type: 'media-source', kind: 'audio', audioLevel: 0.25 },
  ];
  // Worked through: 0.061 rounds to 6, 1.2 would be 120 and is capped at 100, the video entry is
  // skipped, and mid "9" has no owner, so its 0.5 appears nowhere.
  const received = [
    { type: 'inbound-rtp', kind: 'audio', mid: '1', audioLevel: 0.061 },
    // Older statistics name the track only.
    { type: 'inbound-rtp', kind: 'audio', trackIdentifier: 'track-mei', audioLevel: 1.2 },
    { type: 'inbound-rtp', kind: 'video', mid: '0' },
    { type: 'inbound-rtp', kind: 'audio', mid: '9', audioLevel: 0.5 },
  ];

  it('reports the local user as "" and each sender, levels 0..1 as 0..100, capped', () => {
    // The total is the loudest entry, 100, not the sum of 131.
    expect(volumeReport(sent, received, tracks, (id) => byTrack[id], true)).toEqual({
      userVolumes: [
        { userId: '', volume: 25 },
        { userId: 'lin', volume: 6 },
        { userId: 'mei', volume: 100 },
      ],
      totalVolume: 100,
    });
  });

  it.each([
    ['the microphone is not captured', false, sent, []],
    ['the source has no level yet', true, [{ type: 'media-source', kind: 'audio' }], [{ userId: '', volume: 0 }]],
    ['nothing is sent yet', true, null, [{ userId: '', volume: 0 }]],
  ])('when %s, the local entry follows', (_, isCapturing, sentStats, local) => {
    // Capturing alone decides whether the "" entry exists; a missing level or report only makes
    // its volume 0. Received statistics are null, so no remote entry can appear.
    expect(volumeReport(sentStats, null, tracks, () => undefined, isCapturing).userVolumes).toEqual(local);
  });
});

describe('capture sizes', () => {
  it.each([
    [TRTC_CLOUD_DEF.TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT, { width: 360, height: 640 }],
    [0, { width: 640, height: 360 }],
  ])('mode %s gives %o, with the rate and bits per second', (mode, size) => {
    const param = { videoResolution: TRTC_CLOUD_DEF.TRTC_VIDEO_RESOLUTION_640_360, videoResolutionMode: mode, videoFps: 15, videoBitrate: 900, minVideoBitrate: 200, enableAdjustRes: true };
    // The bitrate goes in as 900 and comes out times 1000. Any mode other than portrait keeps the
    // sides as the size table has them.
    expect(captureSize(param)).toEqual({ ...size, frameRate: 15, maxBitrate: 900_000 });
  });
});
