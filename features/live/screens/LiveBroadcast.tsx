// The anchor's live room ("/live/LiveBroadcast"). It owns no media engine: it hands its parameters
// to the app-wide broadcast session, starts the broadcast once the permission test passed (not
// when the session is in its room already), and shows it over the anchor's own preview with the
// mode's controls, the room's figures, effects and chat. "结束" ends it with one stop report;
// "小窗" leaves it running in the floating window; any other closing tears it down unreported.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/platform/dialog';
import { canGoBack, goBack, replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { scaleSize } from '@/ui/layout/scale';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { colors, fontSize } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { AnchorLocalPreview } from '../components/AnchorLocalPreview';
import { BroadcastControls } from '../components/broadcast/BroadcastControls';
import { broadcastSetup, liveTimeText, parseLiveBroadcastParams, type BroadcastControlName } from '../components/broadcast/broadcastRules';
import { BroadcastTopBar } from '../components/broadcast/BroadcastTopBar';
import { useBroadcastFigures } from '../components/broadcast/useBroadcastFigures';
import { RoomChatDock, RoomSeatStrip, useRoomScene, useScreenAwake, useToldEngineError } from '../components/roomScreen';
import { formatLiveGiftAmount } from '../giftCount';
import { LIVE_BROADCAST_IDLE_CONFIG, useLiveBroadcastSession } from '../LiveBroadcastSession';
import { LiveBroadcastMode } from '../liveMode';
import { useLiveStartTest } from '../prepare/useLiveStartTest';
import { LIVE_HALL_ROUTE } from '../public';
import { isLiveRoomIdUsable } from '../room/LiveRoomChannel';
import { useLiveMicRoom } from '../room/LiveMicRoomStore';
import { liveChatUserOf } from '../roomEffects';
import { BroadcastSeatManagement } from '../seats/components/BroadcastSeatManagement';
import { useSeatManagement } from '../seats/useSeatManagement';

const KEEP_AWAKE_TAG = 'live-broadcast-screen';
const VNQ_ICON = getAssetIcon('VNQ');



export default function LiveBroadcast() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const params = useRouteParams(parseLiveBroadcastParams);
  const { applyId, liveMode } = params;
  const [userInfo] = useUserInfo();
  const user = useMemo(() => liveChatUserOf(userInfo), [userInfo]);
  const ownUserId = user.id;
  const anchorNickname = user.nickname?.trim() || t('页面.直播.主播默认名', '主播');

  const session = useLiveBroadcastSession();
  const { state, startLive, stopLive, setBroadcastConfig, saveRouteParams, appendLocalRoomChat, leaveKeepsTrtcRef } = session;
  const roomId = isLiveRoomIdUsable(state.roomId) ? Number(state.roomId) : null;

  const [isStartAllowed, setIsStartAllowed] = useState(false);
  const isEnding = useRef(false);
  const [areControlsVisible, setAreControlsVisible] = useState(true);

  useScreenAwake(KEEP_AWAKE_TAG);

  // The configuration and the texts that reopen this screen, on each change of their values.
  const defaultTitle = t('页面.直播.我的直播间', '我的直播间');
  const defaultCategory = t('公共.聊天.标题', '聊天');
  const setup = useMemo(() => broadcastSetup(params, { title: defaultTitle, category: defaultCategory }), [params, defaultTitle, defaultCategory]);
  const setupKey = JSON.stringify(setup);
  useEffect(() => {
    setBroadcastConfig(setup.config);
    saveRouteParams(setup.routeParams);
    // The values decide, not the record's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [setupKey, setBroadcastConfig, saveRouteParams]);

  // The closing: a minimised broadcast goes on under the idle configuration; else it is torn down
  // without a stop report ("结束" has sent it already).
  useEffect(
    () => () => {
      if (leaveKeepsTrtcRef.current) setBroadcastConfig(LIVE_BROADCAST_IDLE_CONFIG);
      else void stopLive(true);
      leaveKeepsTrtcRef.current = false;
    },
    [leaveKeepsTrtcRef, setBroadcastConfig, stopLive],
  );

  // The permission test, on every focus; a reply after the focus went is dropped.
  useLiveStartTest(useCallback(() => setIsStartAllowed(true), []));

  // Starting: whenever the engine is out of its room and nothing stands against it.
  useEffect(() => {
    if (!isStartAllowed || !ownUserId || isEnding.current || state.inRoom || applyId === 0) return;
    void startLive(String(ownUserId), applyId, liveMode).then((isStarted) => {
      if (!isStarted) return;
      appendLocalRoomChat({
        userId: 'system',
        nickname: t('公共.系统', '系统'),
        content: t('页面.直播.直播间已开启欢迎进入', '直播间已开启，欢迎观众进入~'),
        kind: 'system',
      });
    });
  }, [isStartAllowed, ownUserId, state.inRoom, applyId, liveMode, startLive, appendLocalRoomChat, t]);

  // Screen mode shares by itself at most once per opening, and never after the anchor stopped it.
  const share = useRef({ isAttempted: false, isStoppedByAnchor: false });
  const isScreenMode = liveMode === LiveBroadcastMode.SCREEN;
  const { toggleScreenShare } = session;
  useEffect(() => {
    if (!isScreenMode) {
      share.current = { isAttempted: false, isStoppedByAnchor: false };
      return;
    }
    if (!state.inRoom || state.screenSharing || share.current.isAttempted || share.current.isStoppedByAnchor) return;
    share.current.isAttempted = true;
    void toggleScreenShare();
  }, [isScreenMode, state.inRoom, state.screenSharing, toggleScreenShare]);

  // Engine errors are told; the engine keeps them.
  useToldEngineError(state.error);

  const pressControl = (name: BroadcastControlName) => {
    if (name === 'screenShare') {
      if (isScreenMode) share.current = { isAttempted: true, isStoppedByAnchor: state.screenSharing };
      void toggleScreenShare();
    } else if (name === 'camera') void session.toggleVideoPublish();
    else if (name === 'flip') session.flipCamera();
    else session.toggleMic();
  };

  const { setFloating } = session;
  const confirmEnd = () =>
    showDialog({
      title: t('页面.直播.结束直播', '结束直播'),
      message: t('页面.直播.确定要结束本次直播吗', '确定要结束本次直播吗？'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        {
          text: t('页面.直播.确定结束', '确定结束'),
          style: 'destructive',
          onPress: () => {
            isEnding.current = true;
            setFloating(false);
            void stopLive().then(() => {
              setBroadcastConfig(LIVE_BROADCAST_IDLE_CONFIG);
              if (canGoBack()) goBack();
              else replaceRoute(LIVE_HALL_ROUTE);
            });
          },
        },
      ],
    });

  // Room events and seats.
  const scene = useRoomScene(roomId, session.chatMessages);
  const { onlineCount, giftTotal } = useBroadcastFigures(roomId, state.viewerCount);
  // Opened again on a broadcast under way (from the floating window): the count is asked at once.
  const { readViewerCount } = session;
  useEffect(() => {
    readViewerCount();
  }, [readViewerCount]);
  const micRoom = useLiveMicRoom({ applyId, roomId, hostUserId: ownUserId }, ownUserId ?? 0);
  const seats = micRoom.room?.seats ?? [];
  const seatManagement = useSeatManagement(micRoom);

  const isVoiceMode = liveMode === LiveBroadcastMode.VOICE;
  const timeText = liveTimeText(state.remainingDuration, session.durationSec);
  // In voice mode the total opens the host row; elsewhere it stands alone at the right.
  const gifts = (
    <View testID="live-broadcast-gifts" pointerEvents="none" style={styles.gifts}>
      <Image source={VNQ_ICON} style={styles.coin} />
      <Text style={styles.giftText}>{`${t('页面.直播.收到打赏', '收到打赏')} ${formatLiveGiftAmount(giftTotal)}`}</Text>
    </View>
  );

  return (
    <View testID="live-broadcast" style={styles.screen}>
      <StatusBar style="light" />
      <AnchorLocalPreview
        state={state}
        onPress={() => setAreControlsVisible((isVisible) => !isVisible)}
        anchorDisplay={{ nickname: anchorNickname, coolNumber: user.inviteCode, avatarUrl: user.avatarUrl ?? undefined }}
        // Under the seat toolbar (76 to 104) while the top bar shows; in its place when it hides.
        voiceHeaderPaddingTop={insets.top + scaleSize(areControlsVisible ? 112 : 12)}
      />

      {roomId !== null && !isVoiceMode ? <View style={[styles.giftsAlone, { top: insets.top + scaleSize(52) }]}>{gifts}</View> : null}

      <RoomSeatStrip
        liveMode={liveMode}
        seats={seats}
        hostUserId={ownUserId}
        voiceLevels={state.userVoiceLevels}
        top={insets.top + scaleSize(140)}
        anchorNickname={anchorNickname}
        anchorAvatar={user.avatarUrl ?? undefined}
        anchorMicEnabled={state.micEnabled}
        onPressSeat={seatManagement.openSeat}
      />
      {isVoiceMode ? (
        <BroadcastSeatManagement
          management={seatManagement}
          hasRoom={roomId !== null}
          gifts={gifts}
          toolbarTop={insets.top + scaleSize(76)}
          panelTop={insets.top + scaleSize(120)}
        />
      ) : null}

      <BroadcastTopBar
        isVisible={areControlsVisible}
        top={insets.top + scaleSize(8)}
        title={setup.config.title}
        roomId={roomId}
        ownUserId={ownUserId}
        onlineCount={onlineCount}
        timeText={timeText}
        isInRoom={state.inRoom}
        onMinimise={session.minimizeToFloat}
        onEnd={confirmEnd}
      />

      <RoomChatDock
        scene={scene}
        side="broadcast"
        engineMessages={session.chatMessages}
        roomId={roomId}
        user={user}
        anchorUserId={ownUserId}
        seats={seats}
        liveMode={liveMode}
        onAvatarPress={isVoiceMode ? seatManagement.openInvite : undefined}
        actions={<BroadcastControls mode={liveMode} state={state} onPress={pressControl} />}
      />

      {!state.streaming && !state.error ? (
        <View testID="live-broadcast-connecting" pointerEvents="none" style={styles.connecting}>
          <Ionicons name="sync" size={scaleSize(18)} color={colors.onDark} />
          <Text style={styles.connectingText}>{t('页面.直播.正在连接直播服务', '正在连接直播服务...')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  giftsAlone: { position: 'absolute', right: scaleSize(12), zIndex: 4 },
  gifts: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(4),
    paddingHorizontal: scaleSize(8),
    paddingVertical: 2,
    minHeight: scaleSize(24),
    // Beside the host's two buttons the pill gives way first: its words take a second line.
    flexShrink: 1,
    borderRadius: scaleSize(12),
    backgroundColor: colors.liveChatGround,
  },
  coin: { width: scaleSize(16), height: scaleSize(16) },
  giftText: { flexShrink: 1, color: colors.onDark, fontSize: fontSize.caption },
  connecting: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    zIndex: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(6),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(16),
    backgroundColor: colors.overlay,
  },
  connectingText: { color: colors.onDark, fontSize: fontSize.small },
});
