// The app page of the live benchmark: the app's browser media engine, bundled as the app ships
// it, driven through its contract (shared instance, enterRoom, startLocalPreview, the remote view
// component and its listener events) and nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { configureLiveMedia, TRTCCloud, TRTCCloudDef, TRTCParams, TXVideoView, trtcLoadFailure } from '@/platform/live-media/index.web';
import type { TRTCListener } from '@/platform/live-media/types';

import type { AppPageApi, BenchWindow } from './pageApi';
import { watchFrames, type FrameWatch } from './pageClock';

/**
 * The exports can be absent when loading failed, so callers fetch them through this check, which
 * narrows their types and puts the load failure into the error.
 */
function engine() {
  if (!TRTCCloud || !TRTCCloudDef || !TRTCParams || !TXVideoView) throw new Error(`the engine did not load: ${trtcLoadFailure}`);
  return { instance: TRTCCloud.sharedInstance(), def: TRTCCloudDef, Params: TRTCParams, views: TXVideoView };
}

const events: string[] = [];
type Waiter = (...event: Parameters<TRTCListener>) => void;
const waiters = new Set<Waiter>();
let listening = false;

function listen(): void {
  // Both enter and startRemoteView call this; registering again could record an event twice.
  if (listening) return;
  listening = true;
  engine().instance.registerListener((...event) => {
    events.push(event[0]);
    // Iterating over a copy fixes who hears this event: a waiter added during delivery starts with
    // the next one.
    for (const waiter of [...waiters]) waiter(...event);
  });
}

/**
 * Settles with the first value `pick` returns that is not undefined, so a result of 0 or below
 * also ends the wait. Events delivered before the call are not replayed, which is why callers
 * create the promise ahead of the action that triggers the event. The timer and the waiter each
 * cancel the other, so nothing stays registered after either outcome.
 */
function nextEvent<T>(pick: (...event: Parameters<TRTCListener>) => T | undefined, timeoutMs: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      waiters.delete(waiter);
      reject(new Error(`no ${what} within ${timeoutMs} ms (events: ${events.join(', ')})`));
    }, timeoutMs);
    const waiter: Waiter = (...event) => {
      const value = pick(...event);
      if (value === undefined) return;
      clearTimeout(timer);
      waiters.delete(waiter);
      resolve(value);
    };
    waiters.add(waiter);
  });
}

let watch: FrameWatch | null = null;

const api: AppPageApi = {
  async enter(entry) {
    const { instance, def, Params } = engine();
    listen();
    configureLiveMedia(entry.url);
    // The 20 seconds start here, so they include the time enterRoom itself takes.
    const entered = nextEvent((name, params) => (name === 'onEnterRoom' ? params.result : undefined), 20_000, 'onEnterRoom');
    const role = entry.role === 'anchor' ? def.TRTCRoleAnchor : def.TRTCRoleAudience;
    await instance.enterRoom(new Params({ sdkAppId: entry.sdkAppId, userId: entry.userId, userSig: entry.userSig, roomId: 0, strRoomId: entry.roomId, role }), def.TRTC_APP_SCENE_LIVE);
    return entered;
  },
  async startLocalPreview() {
    await engine().instance.startLocalPreview(true);
  },
  async startRemoteView(userId, timeoutMs) {
    const { def, views } = engine();
    listen();
    // The timeout covers mounting too. The video element is looked up after this event because
    // `render` can return before React has put the view into the host.
    const first = nextEvent((name, params) => (name === 'onFirstVideoFrame' && params.userId === userId ? true : undefined), timeoutMs, `first frame of ${userId}`);
    const host = document.createElement('div');
    host.style.cssText = 'width:320px;height:180px';
    document.body.appendChild(host);
    createRoot(host).render(createElement(views.RemoteView, { userId, streamType: def.TRTC_VIDEO_STREAM_TYPE_BIG, style: { width: 320, height: 180 } }));
    await first;
    const video = host.querySelector('video');
    if (!video) throw new Error('the remote view drew no <video>');
    // Replaces an earlier watch, so readings() and unreadable() report on the latest view alone.
    watch = watchFrames(video);
  },
  readings: () => watch?.readings() ?? [],
  unreadable: () => watch?.unreadable() ?? 0,
  events: () => [...events],
};

(window as unknown as BenchWindow).benchApp = api;
