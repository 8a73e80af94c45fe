// What both room screens (broadcast and watch) draw and keep alike: the device kept awake while
// the screen is open, the room's scene (its chat list on the room connection, the hearts and the
// gift lanes), the online count of the main connection, the engine's errors told in a dialog, the
// seat strip of a voice room and the chat dock at the bottom with the hearts above it.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { keepAwake } from '@/platform/keep-awake';

import { useI18n } from '@/core/i18n/useI18n';
import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';

import { LIVE_ROOM_ENDED_TEXT } from '../engine/mediaEngine';
import { readLiveNumber } from '../giftCount';
import type { LiveChatMessage } from '../liveChat';
import { LiveBroadcastMode } from '../liveMode';
import { useLiveMqtt } from '../room/LiveRoomChannel';
import type { GiftLanes } from '../roomEffects';
import { isLiveRoomEvent, liveRoomTopic } from '../topics';
import { LiveGiftLanes } from './GiftAnimItem';
import { LiveHeartLayer } from './HeartAnimItem';
import { LiveChatPanel, type LiveChatPanelProps } from './LiveChatPanel';
import { LiveMicPeopleStrip, type LiveMicPeopleStripProps } from './LiveMicPeopleStrip';
import { useLiveRoomChat } from './useLiveRoomChat';
import { useLiveGiftLanes, useLiveHearts } from './useRoomEffects';

/** Keeps the device awake under `tag` while the screen is open. */
export function useScreenAwake(tag: string): void {
  useEffect(() => {
    void keepAwake.activate(tag);
    return () => void keepAwake.deactivate(tag);
  }, [tag]);
}

export type RoomScene = { roomMessages: readonly LiveChatMessage[]; hearts: readonly string[]; lanes: GiftLanes };

/** The room's scene while its id is known; `initialChat`: the chat list a screen opens with. */
export function useRoomScene(roomId: number | null, initialChat?: readonly LiveChatMessage[]): RoomScene {
  const chat = useLiveRoomChat(roomId, initialChat);
  useLiveMqtt(roomId, chat.receiveChat);
  const hearts = useLiveHearts(roomId);
  const lanes = useLiveGiftLanes(roomId);
  return { roomMessages: chat.messages, hearts, lanes };
}

/** Hands on each online count of the main connection's count topic; unreadable messages are ignored. */
export function useRoomCount(roomId: number | null, onCount: (count: number) => void): void {
  const receive = useCallback(
    (message: MqttMessage) => {
      const event = message.parsedPayload;
      const count = isLiveRoomEvent(event) ? readLiveNumber(event.data) : undefined;
      if (count !== undefined) onCount(count);
    },
    [onCount],
  );
  useMqttTopic(roomId === null ? '' : liveRoomTopic(roomId, 'count'), receive);
}

/** Tells each new engine error; `onRoomEnded`, where given, takes an error that says the room has ended instead. */
export function useToldEngineError(error: string | null, onRoomEnded?: (error: string) => void): void {
  const { t } = useI18n();
  useEffect(() => {
    if (!error) return;
    if (onRoomEnded && error.includes(LIVE_ROOM_ENDED_TEXT)) {
      onRoomEnded(error);
      return;
    }
    showDialog({ title: t('公共.提示', '提示'), message: error, buttons: [{ text: t('公共.知道了', '知道了') }] });
  }, [error, onRoomEnded, t]);
}

/** The seat strip, drawn in a voice room only. */
export function RoomSeatStrip({ liveMode, ...strip }: LiveMicPeopleStripProps & { liveMode: LiveBroadcastMode }) {
  return liveMode === LiveBroadcastMode.VOICE ? <LiveMicPeopleStrip {...strip} /> : null;
}

type RoomChatDockProps = Omit<LiveChatPanelProps, 'roomMessages' | 'lanes'> & { scene: RoomScene };

/** The chat panel at the bottom with the gift lanes above its list, and the hearts over it. */
export function RoomChatDock({ scene, ...panel }: RoomChatDockProps) {
  return (
    <>
      <View pointerEvents="box-none" style={styles.bottom}>
        <LiveChatPanel {...panel} roomMessages={scene.roomMessages} lanes={<LiveGiftLanes lanes={scene.lanes} side={panel.side} />} />
      </View>
      <LiveHeartLayer hearts={scene.hearts} />
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
});
