// The watch screen's stage: the anchor's video, the wait for it in screen and video modes, or the
// voice stage with the anchor's header (a voice room, or no video within the mode's wait), and
// the anchor's waveform over a video.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TRTC_CLOUD_DEF } from '@/platform/live-media/constants';
import { TXVideoView } from '@/platform/live-media';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import { VoiceWaveform } from '../components/VoiceWaveform';
import type { LiveAudienceState } from '../engine/LiveAudienceEngine';
import { DEFAULT_LIVE_AVATAR, LIVE_BACKGROUND, liveRemotePicture } from '../livePicture';
import { LiveBroadcastMode } from '../liveMode';

/** How long screen and video modes wait for the anchor's video before the voice stage. */
const VIDEO_WAIT_MS: Partial<Record<LiveBroadcastMode, number>> = { [LiveBroadcastMode.VIDEO]: 1800, [LiveBroadcastMode.SCREEN]: 2200 };

/**
 * The two wait names are also built into the `live-watch-...` test ids, so renaming one changes
 * what tests look up.
 */
type Stage = 'voice' | 'screenWait' | 'videoWait' | 'video' | 'noView';

/**
 * The first match wins, so the order matters: an expired wait must be tested before the wait
 * stages, or the voice stage would never replace them. In video mode with no video, the result is
 * 'videoWait' until 1800 ms have passed, then 'voice'.
 */
function pickStage(mode: LiveBroadcastMode, videoWaitExpired: boolean, screenSub: boolean, anyVideo: boolean, anchorUserId: string): Stage {
  if (mode === LiveBroadcastMode.VOICE || videoWaitExpired) return 'voice';
  // Screen mode looks for the sub stream in particular, whereas video mode below accepts whichever
  // video is available.
  if (mode === LiveBroadcastMode.SCREEN && !screenSub) return 'screenWait';
  if (mode === LiveBroadcastMode.VIDEO && !anyVideo) return 'videoWait';
  // The native view can be absent and the anchor's id can be empty; either one leads to 'noView'
  // instead of a player with nothing to play.
  if (TXVideoView && anchorUserId) return 'video';
  return 'noView';
}

/** Whether the mode's wait for the anchor's video has run out while the inputs stayed as they were. */
function useVideoWaitExpired(liveMode: LiveBroadcastMode, watching: boolean, anyVideo: boolean): boolean {
  const [isExpired, setExpired] = useState(false);
  // Undefined for a mode without an entry, such as voice, and the effect then starts no timer.
  const waitMs = VIDEO_WAIT_MS[liveMode];
  // Any change of the inputs ends the wait, so an expiry lasts only while they stay as they were.
  useEffect(() => {
    // The clock starts once `watching` is true, not at mount, so time spent entering the room does
    // not use up the wait.
    if (waitMs === undefined || !watching || anyVideo) return undefined;
    const timer = setTimeout(() => setExpired(true), waitMs);
    // Runs on unmount and whenever a dependency changes. Clearing the timer stops a wait still
    // pending; resetting the flag undoes one that already fired. If video mode expires at 1800 ms
    // and video arrives at 3000 ms, this reset is what lets the stage move from 'voice' to
    // 'video'.
    return () => {
      clearTimeout(timer);
      setExpired(false);
    };
  }, [waitMs, watching, anyVideo]);
  return isExpired;
}

/**
 * Empty strings are allowed for and change the drawing: no `anchorUserId` rules out the player,
 * and no `coolNumber` hides the line under the nickname.
 */
export type WatchStageProps = {
  state: LiveAudienceState;
  liveMode: LiveBroadcastMode;
  anchorUserId: string;
  anchorNick: string;
  anchorAvatar: string;
  coolNumber: string;
};

/**
 * Derives the stage afresh on each render from the engine state and the expiry flag, then draws
 * one matching branch. The flag is the one piece of local state, so the stage cannot drift from
 * the engine's view of the room.
 */
export function WatchStage({ state, liveMode, anchorUserId, anchorNick, anchorAvatar, coolNumber }: WatchStageProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const videoWaitExpired = useVideoWaitExpired(liveMode, state.watching, state.anyVideoAvailable);

  const stage = pickStage(liveMode, videoWaitExpired, state.screenSubAvailable, state.anyVideoAvailable, anchorUserId);
  const isVoiceStage = stage === 'voice';
  // Read separately from the stage because it may be undefined; the 'video' branch tests it again
  // and otherwise falls through to the no-view message.
  const RemoteView = TXVideoView?.RemoteView;
  // Screen mode is excluded so that the waveform does not cover shared content. Requiring both the
  // remote view and the anchor's id also keeps it off the 'noView' stage.
  const waveformOverVideo =
    !isVoiceStage && stage !== 'screenWait' && liveMode !== LiveBroadcastMode.SCREEN && state.watching && Boolean(RemoteView) && Boolean(anchorUserId);
  const avatar = liveRemotePicture(anchorAvatar);
  // The shorter side keeps the square backdrop inside the window in both orientations: 390 by 844
  // gives 390, and so does 844 by 390.
  const backdropSide = Math.min(windowWidth, windowHeight);

  // The sub stream takes precedence over the big one. Their differing keys make React mount a new
  // native view when the stream switches, rather than alter the stream of a live one. The overlay
  // ignores touches and sits 26% up the window, so 208 above the bottom at a height of 800.
  return (
    <>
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
    </>
  );
}

/**
 * `anchorHeader` is absolute so that the backdrop stays centred regardless of it. Its `top`, like
 * the `bottom` of `overVideo`, depends on the device and is added inline.
 */
const styles = StyleSheet.create({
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
});
