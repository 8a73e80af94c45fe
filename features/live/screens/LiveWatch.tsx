// The audience's screen of a live room ("/live/LiveWatch"): the audience engine and the room's
// course (permission test, joining, the end), the anchor's stage by mode, the room's scene on both
// connections, likes and chat, and the viewer's seat, invitations and gifts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { scaleSize } from '@/ui/layout/scale';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { colors, fontSize } from '@/ui/theme/tokens';

import { RoomChatDock, RoomSeatStrip, useRoomCount, useRoomScene, useScreenAwake } from '../components/roomScreen';
import { useTRTCAudience } from '../engine/LiveAudienceEngine';
import { GiftTotalBadge } from '../gifts/GiftTotalBadge';
import { LiveBroadcastMode, normalizeLiveMode } from '../liveMode';
import { isLiveRoomIdUsable } from '../room/LiveRoomChannel';
import { liveChatUserOf } from '../roomEffects';
import { useRoomLikes, WatchLikeButton, WatchTopBar } from '../watch/WatchControls';
import { WatchStage } from '../watch/WatchStage';
import { useWatchAudience } from '../watch/useWatchAudience';
import { useWatchRoom } from '../watch/useWatchRoom';
import { WatchAudienceActions, WatchAudienceLayers } from '../watch/WatchAudienceParts';

/**
 * Names this screen's hold on the device staying awake, so it can be told apart from holds under
 * other tags.
 */
const KEEP_AWAKE_TAG = 'live-watch';

/**
 * Every field is present after parsing: an unusable applyId is 0, and a missing text is empty, not
 * undefined.
 */
export type LiveWatchParams = {
  applyId: number;
  anchorUserId: string;
  title: string;
  liveMode: LiveBroadcastMode;
  anchorNick: string;
  anchorAvatar: string;
  coolNumber: string;
};

/** Blank texts are left empty here; the screen fills in the title and nickname it shows. */
export function parseLiveWatchParams(params: ParamTexts): LiveWatchParams {
  // Number("") is 0, "abc" gives NaN, and "7.5" and "-3" fail the checks below, so all of them end
  // as 0. " 7 " is trimmed and gives 7. Later code has just one value to test for "no
  // application".
  const applyId = Number(params.text('applyId').trim());
  return {
    applyId: Number.isSafeInteger(applyId) && applyId > 0 ? applyId : 0,
    anchorUserId: params.text('anchorUserId').trim(),
    title: params.text('title').trim(),
    liveMode: normalizeLiveMode(params.text('liveMode').trim() || undefined),
    anchorNick: params.text('anchorNick').trim(),
    anchorAvatar: params.text('anchorAvatar').trim(),
    coolNumber: params.text('coolNumber').trim(),
  };
}

/**
 * The engine's state supplies the room id, and the hooks for seats, gifts, chat, counts and likes
 * work from that id. They are called on every render, also while the id is null, because React
 * needs the same hooks in the same order each time.
 */
export default function LiveWatch() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const params = useRouteParams(parseLiveWatchParams);
  const { applyId, anchorUserId, liveMode } = params;
  // Filled in here and not in the parser, because the fallback texts depend on the current
  // language.
  const title = params.title || t('页面.直播.直播间', '直播间');
  const anchorNick = params.anchorNick || t('页面.直播.主播', '主播');
  const [userInfo] = useUserInfo();
  // Memoized so that the likes hook and the chat dock get the same object until the stored user
  // changes.
  const user = useMemo(() => liveChatUserOf(userInfo), [userInfo]);
  // 0 stands for a viewer without an id, so the hooks below always receive a number.
  const ownUserId = user.id ?? 0;

  const audience = useTRTCAudience(applyId, anchorUserId);
  const { state } = audience;
  // Null until the engine reports a usable id. The gift total is hidden for as long as it is null.
  const roomId = isLiveRoomIdUsable(state.roomId) ? Number(state.roomId) : null;

  // The viewer's seat, invitations and gifts; the mic-seat poll runs from the start.
  const viewer = useWatchAudience({ applyId, roomId, anchorUserId, ownUserId, liveMode, inRoom: state.inRoom, syncMicState: audience.syncMicState });
  const { micRoom, hostUserId } = viewer;
  // Must follow useWatchAudience, since it is handed that hook's takeGifts and exit. The leave
  // function it returns serves the top bar.
  const { leave } = useWatchRoom({ audience, roomId, applyId, anchorUserId, ownUserId, takeGifts: viewer.gifts.takeGifts, exitAudience: viewer.exit });

  useScreenAwake(KEEP_AWAKE_TAG);
  const scene = useRoomScene(roomId);
  // Shows 0 until the first count arrives. The state setter is passed directly because it keeps
  // its identity between renders.
  const [onlineCount, setOnlineCount] = useState(0);
  useRoomCount(roomId, setOnlineCount);
  const likes = useRoomLikes(roomId, user);
  // No mic room has been loaded at first, so the seat strip and the chat dock start from an empty
  // list.
  const seats = micRoom.room?.seats ?? [];

  // Later siblings are drawn over earlier ones, so the stage comes first and the viewer's sheets
  // and dialogs last. The entering hint shows only while the engine is neither watching nor in
  // error, and it lets touches through. selfSeatUserId stays undefined until the viewer holds a
  // seat.
  return (
    <View testID="live-watch" style={styles.screen}>
      <StatusBar style="light" />
      <WatchStage state={state} liveMode={liveMode} anchorUserId={anchorUserId} anchorNick={anchorNick} anchorAvatar={params.anchorAvatar} coolNumber={params.coolNumber} />

      <RoomSeatStrip
        liveMode={liveMode}
        seats={seats}
        hostUserId={hostUserId}
        voiceLevels={state.userVoiceLevels}
        top={insets.top + scaleSize(88)}
        onPressEmpty={viewer.seat.pressEmptySeat}
        submitting={viewer.seat.submitting}
        selfSeatUserId={micRoom.selfSeat ? ownUserId : undefined}
        selfPending={micRoom.selfPending}
        anchorNickname={anchorNick}
        anchorAvatar={params.anchorAvatar}
        anchorMicEnabled={state.anchorAudioAvailable}
      />

      <WatchTopBar top={insets.top + scaleSize(8)} title={title} onlineCount={onlineCount} onLeave={leave} />

      {roomId !== null ? <GiftTotalBadge total={viewer.giftTotal} top={insets.top + scaleSize(52)} /> : null}

      {!state.watching && !state.error ? (
        <View pointerEvents="none" style={[styles.entering, { top: windowHeight * 0.45 }]}>
          <Ionicons name="sync" size={scaleSize(18)} color={colors.onDark} />
          <Text testID="live-watch-entering" style={styles.enteringText}>
            {t('页面.直播.正在进入直播间', '正在进入直播间')}…
          </Text>
        </View>
      ) : null}

      <RoomChatDock
        scene={scene}
        side="watch"
        engineMessages={audience.chatMessages}
        roomId={roomId}
        user={user}
        anchorUserId={anchorUserId}
        seats={seats}
        liveMode={liveMode}
        onAvatarPress={viewer.onChatAvatar}
        actions={
          <>
            <WatchAudienceActions audience={viewer} liveMode={liveMode} />
            <WatchLikeButton likeCount={likes.likeCount} onPress={likes.like} />
          </>
        }
      />
      <WatchAudienceLayers audience={viewer} anchorAvatar={params.anchorAvatar} anchorNick={anchorNick} />
    </View>
  );
}

/**
 * The entering hint spans the full width and centres its content. Its top is set inline because it
 * follows the window: a height of 800 puts it at 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  entering: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 6 },
  enteringText: { color: colors.onDark, fontSize: fontSize.body },
});
