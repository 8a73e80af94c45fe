// What the live scenarios share: Chromium's fake camera (30 frames a second) and beeping
// microphone granted without a prompt, peers on loopback, and sound that starts without a gesture;
// the addresses of Lin's seeded rooms as her broadcast and Mei's watch screens open them.
import type { Locator } from '@playwright/test';

import { SEEDED_APPLIES } from '../sandbox/live';

import { LIN, test as base } from './friendChat';

const LIVE_FLAGS = [
  '--use-fake-device-for-media-stream=fps=30',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--autoplay-policy=no-user-gesture-required',
];

/** The friends' `test` on a browser launched with the live flags added to the configuration's own. */
export const test = base.extend({
  launchOptions: [async ({ launchOptions }, provide) => provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...LIVE_FLAGS] }), { scope: 'worker' }],
});

export type LiveRoomMode = 'video' | 'voice';

export const broadcastAddress = (mode: LiveRoomMode) => `/live/LiveBroadcast?title=Lin&applyId=${SEEDED_APPLIES[mode]}&liveMode=${mode}`;

export const watchAddress = (mode: LiveRoomMode) =>
  `/live/LiveWatch?applyId=${SEEDED_APPLIES[mode]}&anchorUserId=${LIN.id}&liveMode=${mode}&title=Lin&anchorNick=Lin`;

/** The frames a view's <video> has drawn so far. */
export const framesShown = (view: Locator) => view.locator('video').evaluate((video: HTMLVideoElement) => video.getVideoPlaybackQuality().totalVideoFrames);

/** A level meter's value as it tells assistive technology (0 to 100). */
export const levelOf = async (meter: Locator) => Number(await meter.getAttribute('aria-valuenow'));
