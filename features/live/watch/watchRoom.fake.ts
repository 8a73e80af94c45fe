// Tests of the watch screen's audience parts: open the screen at a room, enter the media room on
// the fake engine, raise room events on either connection, and script the mic-seat answers. The
// test file installs the scripted gateway and the silent room broker itself (see LiveWatch.test).
import { act, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';

import { LIVE_MEDIA_PATHS } from '../data/liveMediaCalls';
import { liveGateway } from '../engine/liveGateway.fake';
import { liveTopicEvent } from '../room/LiveRoomChannel';
import LiveWatch from '../screens/LiveWatch';

export const ROOM = 8801;
export const MEI = { id: 30, nickname: 'Mei', avatarUrl: 'http://img/mei.png', inviteCode: 'MEI30' };
export const SEEN = { includeHiddenElements: true };

export const watchUrl = (liveMode: 'voice' | 'video') => `/live/LiveWatch?applyId=7&anchorUserId=1&title=Lin&liveMode=${liveMode}&anchorNick=Lin`;

export const callsOf = (name: string) => fakeLiveMedia.calls.filter((call) => call.name === name);

export const onMain = (suffix: string, parsedPayload: unknown) =>
  act(async () => {
    const topic = `live/room/${ROOM}/${suffix}`;
    emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, { topic, payload: JSON.stringify(parsedPayload), parsedPayload } as never);
  });

export const onRoom = (suffix: string, text: string) => act(async () => emitDeviceEvent(liveTopicEvent(`live/room/${ROOM}/${suffix}`), text as never));

/** A mic-seat answer's `data`. */
export const micRoom = ({ seats = [], coHosts = [], pending = [] }: { seats?: object[]; coHosts?: object[]; pending?: object[] } = {}) => ({ seats, coHosts, pending });

export const meiSeat = (fields: Record<string, unknown> = {}) => ({ userId: MEI.id, nickname: 'Mei', avatar: '', micEnabled: true, forcedMuted: false, ...fields });

/** The screen is open; the watch signature answers, or with `isEntryHeld` waits for the test. */
export async function openWatch(liveMode: 'voice' | 'video', { isEntryHeld = false } = {}) {
  if (isEntryHeld) liveGateway.hold(LIVE_MEDIA_PATHS.audienceSig);
  else liveGateway.answer(LIVE_MEDIA_PATHS.audienceSig, { sdkAppId: 1400, userSig: 'sig-of-mei', roomId: ROOM });
  const view = renderRoutes({ 'live/LiveWatch': LiveWatch }, { initialUrl: watchUrl(liveMode) });
  await screen.findByTestId('live-watch');
  return view;
}

/** Opened and inside the media room. */
export async function watchRoom(liveMode: 'voice' | 'video') {
  const view = await openWatch(liveMode);
  await waitFor(() => expect(callsOf('enterRoom')).toHaveLength(1));
  await act(async () => fakeLiveMedia.emit('onEnterRoom', { result: 120 }));
  await waitFor(() => expect(screen.queryByTestId('live-watch-entering')).toBeNull());
  return view;
}

/** Lets every answer already given reach the screen. */
export const settle = () => act(async () => {});
