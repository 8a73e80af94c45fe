// The watch screen's course through its room: the permission test on each focus (which also
// hands the configured gifts on), the audience engine joined once the inputs hold, the engine's
// errors, the end of the room on either connection (once, told, and back to the hall) and the
// viewer's own leaving behind a confirmation.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/platform/dialog';
import { backTo, goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';
import { useFocusLoad } from '@/core/query/screenLoad';

import { useToldEngineError } from '../components/roomScreen';
import { fetchLiveClientConfig, isLiveWatchAllowed, type LiveSendGift } from '../data/liveClient';
import type { LiveAudienceEngineValue } from '../engine/LiveAudienceEngine';
import { LIVE_HALL_ROUTE } from '../public';
import { useLiveTopic } from '../room/LiveRoomChannel';
import { isLiveRoomEnd, isLiveRoomEvent, liveRoomTopic } from '../topics';

export type WatchRoomInputs = {
  audience: LiveAudienceEngineValue;
  roomId: number | null;
  applyId: number;
  anchorUserId: string;
  ownUserId: number;
  /** Hears the configured gifts of each passed test. */
  takeGifts(gifts: readonly LiveSendGift[]): void;
  /** Frees what the viewer holds in the room (a seat, sheets) before the engine leaves. */
  exitAudience(): void;
};

export function useWatchRoom({ audience, roomId, applyId, anchorUserId, ownUserId, takeGifts, exitAudience }: WatchRoomInputs) {
  const { t } = useI18n();
  const queryClient = useQueryClient();
  const { state, startWatch, stopWatch } = audience;
  const [allowed, setAllowed] = useState(false);
  const ended = useRef(false);

  // The permission test, on every focus; a reply after the focus went is dropped.
  useFocusLoad(
    'liveWatchTest',
    () => fetchLiveClientConfig(queryClient, true),
    (config) => {
      if (isLiveWatchAllowed(config)) {
        if (config) takeGifts(config.sendGifts);
        setAllowed(true);
        return;
      }
      showDialog({
        title: t('公共.提示', '提示'),
        message: t('页面.直播.直播功能暂不可用', '直播功能暂不可用'),
        buttons: [{ text: t('公共.知道了', '知道了'), onPress: goBack }],
      });
    },
  );

  // Joining: once per set of inputs that all hold.
  useEffect(() => {
    if (!allowed || !ownUserId || !(applyId > 0) || !anchorUserId) return;
    void startWatch(String(ownUserId));
  }, [allowed, ownUserId, applyId, anchorUserId, startWatch]);

  // `reason`: the server's own words when a refused signature told of the end.
  const endRoom = useCallback(
    async (reason?: string) => {
      if (ended.current) return;
      ended.current = true;
      setAllowed(false);
      exitAudience();
      try {
        await stopWatch();
      } finally {
        showDialog({
          title: t('页面.直播.直播已结束', '直播已结束'),
          message: reason || t('页面.直播.主持人已结束直播', '主持人已结束本场直播'),
          // Back to the hall the room was entered from, never a second one over it.
          buttons: [{ text: t('公共.知道了', '知道了'), onPress: () => backTo(LIVE_HALL_ROUTE) }],
          cancelable: false,
        });
      }
    },
    [stopWatch, t, exitAudience],
  );

  // Engine errors: an ended room ends the screen; anything else is told and the screen stays.
  useToldEngineError(state.error, endRoom);

  const endTopic = roomId === null ? '' : liveRoomTopic(roomId, 'end');
  const onMainEnd = useCallback(
    (message: MqttMessage) => {
      const event = message.parsedPayload;
      if (isLiveRoomEvent(event) && event.type !== undefined && event.type !== null && event.type !== '' && event.type !== 'END') return;
      void endRoom();
    },
    [endRoom],
  );
  useMqttTopic(endTopic, onMainEnd);
  const onRoomEnd = useCallback(
    (payload: string) => {
      if (isLiveRoomEnd(payload)) void endRoom();
    },
    [endRoom],
  );
  useLiveTopic(endTopic, onRoomEnd);

  const leave = () =>
    showDialog({
      title: t('页面.直播.离开直播间', '离开直播间'),
      message: t('页面.直播.确定退出观看', '确定退出观看？'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        {
          text: t('公共.离开', '离开'),
          onPress: () => {
            exitAudience();
            void stopWatch().finally(goBack);
          },
        },
      ],
    });

  return { leave };
}
