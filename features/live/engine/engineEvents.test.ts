// The engine events as both engines read them: odd parameter records read as absent fields rather
// than throwing, both spellings of the capture's end, events no engine uses as none, and a
// listener that outlives a failing handler.
import { logger } from '@/core/log/logger';

import { LIVE_CHAT_CMD_ID } from '../liveChat';
import { engineListener, readEngineEvent } from './engineEvents';

describe('reading an event', () => {
  // Each row gives the case, the event name, the raw parameters and the expected reading. Nothing
  // is coerced for `result` or `available`: the text '120' reads as undefined and 'yes' as false,
  // since only a literal true counts. `streamType` does go through Number, so '2' becomes 2.
  it.each<[string, string, unknown, unknown]>([
    ['an entry with its result', 'onEnterRoom', { result: 120 }, { kind: 'entered', result: 120 }],
    ['an entry whose result is no number', 'onEnterRoom', { result: '120' }, { kind: 'entered', result: undefined }],
    ['an entry without parameters', 'onEnterRoom', undefined, { kind: 'entered', result: undefined }],
    ['an error', 'onError', { errCode: -1, errMsg: 'boom' }, { kind: 'error', text: 'TRTC 错误 [-1]: boom' }],
    ['a chat command', 'onRecvCustomCmdMsg', { userId: '7', cmdID: LIVE_CHAT_CMD_ID, message: '{"n":"Mei","c":" hi "}' }, { kind: 'chat', chat: { userId: '7', nickname: 'Mei', content: 'hi' } }],
    ['another command', 'onRecvCustomCmdMsg', { userId: '7', cmdID: LIVE_CHAT_CMD_ID + 1, message: '{"c":"hi"}' }, null],
    ['volumes with a row that is no record', 'onUserVoiceVolume', { userVolumes: [{ userId: '', volume: 40 }, null, 3] }, { kind: 'volumes', report: [{ userId: '', volume: 40 }] }],
    ['volumes that are no list', 'onUserVoiceVolume', { userVolumes: 'loud' }, { kind: 'volumes', report: [] }],
    ['the screen stream', 'onUserSubStreamAvailable', { userId: '1', available: true }, { kind: 'available', stream: 'sub', userId: '1', available: true }],
    ['an availability of another kind', 'onUserAudioAvailable', { userId: '1', available: 'yes' }, { kind: 'available', stream: 'audio', userId: '1', available: false }],
    ['a first frame', 'onFirstVideoFrame', { userId: '1', streamType: '2' }, { kind: 'firstFrame', userId: '1', streamType: 2 }],
    ['the capture ending, one spelling', 'onScreenCaptureStoped', {}, { kind: 'screenCapture', started: false }],
    ['the capture ending, the other', 'onScreenCaptureStopped', {}, { kind: 'screenCapture', started: false }],
    ['an event no engine uses', 'onNetworkQuality', { localQuality: 1 }, null],
  ])('%s', (_case, name, params, event) => {
    // toEqual takes a key holding undefined and a missing key as the same, so the undefined
    // `result` rows prove only that no value came through. A null reading still differs from every
    // event object.
    expect(readEngineEvent(name, params)).toEqual(event);
  });
});

it('logs a handler that throws and hears the next event', () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const heard: string[] = [];
  // The handler fails on the first event before its push, so `heard` can hold only what arrives
  // after the failure.
  const listener = engineListener('test engine', (event) => {
    if (event.kind === 'exited') throw new Error('broken');
    heard.push(event.kind);
  });
  // An error escaping the listener would end the test here, before the second event is sent.
  listener('onExitRoom', { reason: 0 });
  listener('onEnterRoom', { result: 1 });
  expect(heard).toEqual(['entered']);
  // The log line joins the engine's name, the raw event name rather than the kind 'exited', and
  // the Error's message.
  expect(error).toHaveBeenCalledWith('[test engine] onExitRoom failed: broken');
  error.mockRestore();
});
