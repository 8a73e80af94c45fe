// The audience's screen of a live room ("/live/LiveWatch"): the permission test on each focus, the
// audience engine joined once the inputs hold, the anchor's stage by mode, the room's events on
// both connections, likes and chat, the viewer's seat, invitations and gifts, and the end of the
// room, which leads back to the hall.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/platform/dialog';
import { keepAwake } from '@/platform/keep-awake';
import { TRTC_CLOUD_DEF } from '@/platform/live-media/constants';
import { TXVideoView } from '@/platform/live-media';
import { backTo, goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';
import { useUserInfo } from '@/core/user/userInfo';
import { scaleSize } from '@/ui/layout/scale';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { colors, fontSize } from '@/ui/theme/tokens';

import { LiveChatPanel } from '../components/LiveChatPanel';
import { LiveGiftLanes } from '../components/GiftAnimItem';
import { LiveHeartLayer } from '../components/HeartAnimItem';
import { LiveMicPeopleStrip } from '../components/LiveMicPeopleStrip';
import { GiftTotalBadge } from '../gifts/GiftTotalBadge';
import { useLiveRoomChat } from '../components/useLiveRoomChat';
import { useLiveGiftLanes, useLiveHearts } from '../components/useRoomEffects';
import { VoiceWaveform } from '../components/VoiceWaveform';
import { fetchLiveClientConfig, isLiveWatchAllowed } from '../data/liveClient';
import { sendLike } from '../data/liveRoomChat';
import { readLiveNumber } from '../giftCount';
import { useTRTCAudience } from '../engine/LiveAudienceEngine';
import { LIVE_ROOM_ENDED_TEXT } from '../engine/mediaEngine';
import { DEFAULT_LIVE_AVATAR, LIVE_BACKGROUND, liveRemotePicture } from '../livePicture';
import { LiveBroadcastMode, normalizeLiveMode } from '../liveMode';
import { isLiveRoomIdUsable, useLiveMqtt, useLiveTopic } from '../room/LiveRoomChannel';
import { liveChatUserOf } from '../roomEffects';
import { isLiveRoomEnd, isLiveRoomEvent, liveRoomTopic } from '../topics';
import { useWatchAudience } from '../watch/useWatchAudience';
import { WatchAudienceActions, WatchAudienceLayers } from '../watch/WatchAudienceParts';

import { LIVE_HALL_ROUTE } from '../public';

const KEEP_AWAKE_TAG = 'live-watch';
/** How long screen and video modes wait for the anchor's video before the voice stage. */
export const VIDEO_WAIT_MS: Partial<Record<LiveBroadcastMode, number>> = { [LiveBroadcastMode.VIDEO]: 1800, [LiveBroadcastMode.SCREEN]: 2200 };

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



type Stage = 'voice' | 'screenWait' | 'videoWait' | 'video' | 'noView';

function pickStage(mode: LiveBroadcastMode, videoWaitExpired: boolean, screenSub: boolean, anyVideo: boolean, anchorUserId: string): Stage {
  if (mode === LiveBroadcastMode.VOICE || videoWaitExpired) return 'voice';
  if (mode === LiveBroadcastMode.SCREEN && !screenSub) return 'screenWait';
  if (mode === LiveBroadcastMode.VIDEO && !anyVideo) return 'videoWait';
  if (TXVideoView && anchorUserId) return 'video';
  return 'noView';
}

export default function LiveWatch() {
  const { t } = useI18n();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const params = useRouteParams(parseLiveWatchParams);
  const { applyId, anchorUserId, liveMode, coolNumber } = params;
  const title = params.title || t('页面.直播.直播间', '直播间');
  const anchorNick = params.anchorNick || t('页面.直播.主播', '主播');
  const [userInfo] = useUserInfo();
  const user = useMemo(() => liveChatUserOf(userInfo), [userInfo]);
  const ownUserId = user.id ?? 0;

  const audience = useTRTCAudience(applyId, anchorUserId);
  const { state, startWatch, stopWatch, syncMicState } = audience;
  const roomId = isLiveRoomIdUsable(state.roomId) ? state.roomId : null;

  const [allowed, setAllowed] = useState(false);
  const ended = useRef(false);
  const [videoWaitExpired, setVideoWaitExpired] = useState(false);
  const [onlineCount, setOnlineCount] = useState(0);
  const [likeCount, setLikeCount] = useState(0);

  // The viewer's seat, invitations and gifts; the mic-seat poll runs from the start.
  const viewer = useWatchAudience({
    applyId,
    roomId: roomId === null ? null : Number(roomId),
    anchorUserId,
    ownUserId,
    liveMode,
    inRoom: state.inRoom,
    syncMicState,
  });
  const { micRoom, hostUserId, exit: exitAudience } = viewer;
  const takeGifts = viewer.gifts.takeGifts;

  useEffect(() => {
    void keepAwake.activate(KEEP_AWAKE_TAG);
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, []);

  // The permission test, on every focus; a reply after the focus went is dropped.
  useFocusEffect(
    useCallback(() => {
      let isFocused = true;
      void fetchLiveClientConfig(queryClient, true).then((config) => {
        if (!isFocused) return;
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
      });
      return () => {
        isFocused = false;
      };
    }, [queryClient, t, takeGifts]),
  );

  // Joining: once per set of inputs that all hold.
  useEffect(() => {
    if (!allowed || !ownUserId || !(applyId > 0) || !anchorUserId) return;
    void startWatch(String(ownUserId));
  }, [allowed, ownUserId, applyId, anchorUserId, startWatch]);

  // `reason`: the server's own words when a refused signature told of the end.
  const endRoom = useCallback(async (reason?: string) => {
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
  }, [stopWatch, t, exitAudience]);

  // Engine errors: an ended room ends the screen; anything else is told and the screen stays.
  useEffect(() => {
    const error = state.error;
    if (!error) return;
    if (error.includes(LIVE_ROOM_ENDED_TEXT)) {
      void endRoom(error);
      return;
    }
    showDialog({ title: t('公共.提示', '提示'), message: error, buttons: [{ text: t('公共.知道了', '知道了') }] });
  }, [state.error, endRoom, t]);

  // The wait for the anchor's video in screen and video modes.
  const waitMs = VIDEO_WAIT_MS[liveMode];
  // Any change of the inputs ends the wait, so an expiry lasts only while they stay as they were.
  useEffect(() => {
    if (waitMs === undefined || !state.watching || state.anyVideoAvailable) return undefined;
    const timer = setTimeout(() => setVideoWaitExpired(true), waitMs);
    return () => {
      clearTimeout(timer);
      setVideoWaitExpired(false);
    };
  }, [waitMs, state.watching, state.anyVideoAvailable]);

  // Room events.
  const chat = useLiveRoomChat(roomId);
  useLiveMqtt(roomId, chat.receiveChat);
  const hearts = useLiveHearts(roomId);
  const lanes = useLiveGiftLanes(roomId);
  const topic = (suffix: string) => (roomId === null ? '' : liveRoomTopic(roomId, suffix));
  const onCount = useCallback((message: MqttMessage) => {
    const event = message.parsedPayload;
    const count = isLiveRoomEvent(event) ? readLiveNumber(event.data) : undefined;
    if (count !== undefined) setOnlineCount(count);
  }, []);
  useMqttTopic(topic('count'), onCount);
  const onLikeCount = useCallback((payload: string) => {
    let event: unknown;
    try {
      event = JSON.parse(payload);
    } catch {
      return;
    }
    if (isLiveRoomEvent(event)) setLikeCount(readLiveNumber(event.data) ?? 0);
  }, []);
  useLiveTopic(topic('likeCount'), onLikeCount);
  const onMainEnd = useCallback(
    (message: MqttMessage) => {
      const event = message.parsedPayload;
      if (isLiveRoomEvent(event) && event.type !== undefined && event.type !== null && event.type !== '' && event.type !== 'END') return;
      void endRoom();
    },
    [endRoom],
  );
  useMqttTopic(topic('end'), onMainEnd);
  const onRoomEnd = useCallback(
    (payload: string) => {
      if (isLiveRoomEnd(payload)) void endRoom();
    },
    [endRoom],
  );
  useLiveTopic(topic('end'), onRoomEnd);

  const selfSeat = micRoom.selfSeat;

  const like = () => {
    if (!user.id || roomId === null) return;
    void sendLike({
      userId: Number(user.id),
      roomId: Number(roomId),
      aviatorUrl: user.avatarUrl || '',
      nickName: user.nickname || '',
      coolNumber: user.inviteCode || '',
    });
  };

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

  const stage = pickStage(liveMode, videoWaitExpired, state.screenSubAvailable, state.anyVideoAvailable, anchorUserId);
  const isVoiceStage = stage === 'voice';
  const RemoteView = TXVideoView?.RemoteView;
  const waveformOverVideo =
    !isVoiceStage && stage !== 'screenWait' && liveMode !== LiveBroadcastMode.SCREEN && state.watching && Boolean(RemoteView) && Boolean(anchorUserId);
  const avatar = liveRemotePicture(params.anchorAvatar);
  const backdropSide = Math.min(windowWidth, windowHeight);

  return (
    <View testID="live-watch" style={styles.screen}>
      <StatusBar style="light" />
      <View style={StyleSheet.absoluteFill}>
        {isVoiceStage ? (
          <View testID="live-watch-voice-stage" style={styles.voiceStage}>
            <Image source={LIVE_BACKGROUND} resizeMode="contain" style={[styles.backdrop, { width: backdropSide, height: backdropSide }]} />
            <View style={[styles.anchorHeader, { top: insets.top + scaleSize(56) }]}>
              <Image source={avatar ? { uri: avatar } : DEFAULT_LIVE_AVATAR} style={styles.anchorAvatar} />
              <View>
                <Text style={styles.anchorNick} numberOfLines={1}>
                  {anchorNick}
                </Text>
                {coolNumber ? <Text style={styles.coolNumber}>@{coolNumber}</Text> : null}
              </View>
            </View>
          </View>
        ) : stage === 'screenWait' || stage === 'videoWait' ? (
          <View testID={`live-watch-${stage}`} style={styles.centred}>
            <Ionicons name={stage === 'screenWait' ? 'tv-outline' : 'videocam-outline'} size={scaleSize(48)} color={colors.onDark} />
            <Text style={styles.waitTitle}>
              {stage === 'screenWait' ? t('页面.直播.共享屏幕准备中', '共享屏幕准备中') : t('页面.直播.视频连接中', '视频连接中')}
            </Text>
            <Text style={styles.waitHint}>
              {stage === 'screenWait' ? t('页面.直播.主播正在开启共享屏幕', '主播正在开启共享屏幕，请稍候…') : t('页面.直播.正在等待视频画面', '正在等待视频画面，请稍候…')}
            </Text>
            {state.watching ? <VoiceWaveform level={state.voiceLevel} testID="live-watch-wait-waveform" /> : null}
          </View>
        ) : stage === 'video' && RemoteView ? (
          state.screenSubAvailable ? (
            <RemoteView
              key={`${anchorUserId}-sub`}
              testID="live-watch-remote-video"
              userId={anchorUserId}
              streamType={TRTC_CLOUD_DEF.TRTC_VIDEO_STREAM_TYPE_SUB}
              renderParams={{
                fillMode: TRTC_CLOUD_DEF.TRTC_VIDEO_RENDER_MODE_FIT,
                rotation: TRTC_CLOUD_DEF.TRTC_VIDEO_ROTATION_0,
                mirrorType: TRTC_CLOUD_DEF.TRTC_VIDEO_MIRROR_TYPE_DISABLE,
              }}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <RemoteView
              key={`${anchorUserId}-big`}
              testID="live-watch-remote-video"
              userId={anchorUserId}
              streamType={TRTC_CLOUD_DEF.TRTC_VIDEO_STREAM_TYPE_BIG}
              style={StyleSheet.absoluteFill}
            />
          )
        ) : (
          <View testID="live-watch-no-view" style={styles.centred}>
            <Ionicons name="tv" size={scaleSize(48)} color={colors.onDark} />
            <Text style={styles.waitHint}>{t('页面.直播.无法加载播放视图', '无法加载播放视图')}</Text>
          </View>
        )}
      </View>

      {waveformOverVideo ? (
        <View pointerEvents="none" style={[styles.overVideo, { bottom: windowHeight * 0.26 }]}>
          <VoiceWaveform level={state.voiceLevel} testID="live-watch-waveform" />
        </View>
      ) : null}

      {liveMode === LiveBroadcastMode.VOICE ? (
        <LiveMicPeopleStrip
          seats={micRoom.room?.seats ?? []}
          hostUserId={hostUserId}
          voiceLevels={state.userVoiceLevels}
          top={insets.top + scaleSize(88)}
          onPressEmpty={viewer.seat.pressEmptySeat}
          submitting={viewer.seat.submitting}
          selfSeatUserId={selfSeat ? ownUserId : undefined}
          selfPending={micRoom.selfPending}
          anchorNickname={anchorNick}
          anchorAvatar={params.anchorAvatar}
          anchorMicEnabled={state.anchorAudioAvailable}
        />
      ) : null}

      <View style={[styles.topBar, { top: insets.top + scaleSize(8) }]}>
        <Pressable testID="live-watch-back" accessibilityRole="button" accessibilityLabel={t('页面.直播.离开直播间', '离开直播间')} hitSlop={8} onPress={leave}>
          <Ionicons name="chevron-back" size={scaleSize(24)} color={colors.onDark} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.online}>
          <Ionicons name="eye-outline" size={scaleSize(16)} color={colors.onDark} />
          <Text testID="live-watch-online" style={styles.onlineText}>
            {onlineCount}
          </Text>
        </View>
      </View>

      {roomId !== null ? <GiftTotalBadge total={viewer.giftTotal} top={insets.top + scaleSize(52)} /> : null}

      {!state.watching && !state.error ? (
        <View pointerEvents="none" style={[styles.entering, { top: windowHeight * 0.45 }]}>
          <Ionicons name="sync" size={scaleSize(18)} color={colors.onDark} />
          <Text testID="live-watch-entering" style={styles.enteringText}>
            {t('页面.直播.正在进入直播间', '正在进入直播间')}…
          </Text>
        </View>
      ) : null}

      <LiveHeartLayer hearts={hearts} />
      <View pointerEvents="box-none" style={styles.bottom}>
        <LiveChatPanel
          side="watch"
          engineMessages={audience.chatMessages}
          roomMessages={chat.messages}
          roomId={roomId}
          user={user}
          anchorUserId={anchorUserId}
          seats={micRoom.room?.seats ?? []}
          liveMode={liveMode}
          onAvatarPress={viewer.onChatAvatar}
          lanes={<LiveGiftLanes lanes={lanes} side="watch" />}
          actions={
            <>
              <WatchAudienceActions audience={viewer} liveMode={liveMode} />
              <Pressable testID="live-watch-like" accessibilityRole="button" accessibilityLabel={t('页面.直播.点赞', '点赞')} onPress={like} style={styles.like}>
                <Ionicons name="heart" size={scaleSize(26)} color={colors.liveHeart} />
                {likeCount > 0 ? (
                  <Text testID="live-watch-like-count" style={styles.likeCount}>
                    {likeCount}
                  </Text>
                ) : null}
              </Pressable>
            </>
          }
        />
      </View>
      <WatchAudienceLayers audience={viewer} anchorAvatar={params.anchorAvatar} anchorNick={anchorNick} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  voiceStage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { opacity: 0.4 },
  anchorHeader: { position: 'absolute', left: scaleSize(16), right: scaleSize(16), flexDirection: 'row', alignItems: 'center', columnGap: scaleSize(10) },
  anchorAvatar: { width: scaleSize(48), height: scaleSize(48), borderRadius: scaleSize(24) },
  anchorNick: { color: colors.onDark, fontSize: fontSize.body, fontWeight: '700' },
  coolNumber: { color: colors.onPrimarySoft, fontSize: fontSize.caption, marginTop: 2 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: scaleSize(8), paddingHorizontal: scaleSize(24) },
  waitTitle: { color: colors.onDark, fontSize: fontSize.title, fontWeight: '600' },
  waitHint: { color: colors.onPrimarySoft, fontSize: fontSize.small, textAlign: 'center' },
  overVideo: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  topBar: { position: 'absolute', left: scaleSize(12), right: scaleSize(12), flexDirection: 'row', alignItems: 'center', columnGap: scaleSize(8), zIndex: 10 },
  title: { flex: 1, textAlign: 'center', color: colors.onDark, fontSize: fontSize.body, fontWeight: '600' },
  online: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  onlineText: { color: colors.onDark, fontSize: fontSize.small },
  entering: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 6 },
  enteringText: { color: colors.onDark, fontSize: fontSize.body },
  like: { width: scaleSize(40), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  likeCount: { position: 'absolute', right: -4, bottom: -2, color: colors.onDark, fontSize: 10, fontWeight: '700' },
});
