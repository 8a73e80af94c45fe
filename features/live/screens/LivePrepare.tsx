// The pre-live setup ("/live/LivePrepare") between an approved application and its broadcast. It
// tests once more, on every focus, that the user may start a live, gets the permissions the mode
// needs, and lets the user choose the camera side, the beauty level and the preview's sound.
// "开始直播" hands the choices to the broadcast screen in its place; nothing is sent from here.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraView } from '@/platform/camera';
import { showDialog } from '@/platform/dialog';
import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { NavBar } from '@/ui/components/NavBar';
import { scaleSize } from '@/ui/layout/scale';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { LiveCameraFacing } from '../liveBroadcastConfig';
import { LIVE_BROADCAST_ROUTE } from '../LiveBroadcastSession';
import { LiveBroadcastMode } from '../liveMode';
import { BeautyPanel, PrepareTools } from '../prepare/PrepareTools';
import { parseLivePrepareParams, preparePicture, prepareBroadcastParams, prepareStartCheck, PREPARE_DEFAULT_BEAUTY } from '../prepare/prepareRules';
import { useLiveStartTest } from '../prepare/useLiveStartTest';
import { usePrepareReadiness } from '../prepare/usePrepareReadiness';

export default function LivePrepare() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const insets = useSafeAreaInsets();
  // The parser is passed in rather than called here; it also cleans the title, so " 晚间 " in the
  // URL is "晚间" from this point on.
  const { title, applyId, liveMode } = useRouteParams(parseLivePrepareParams);
  const [userInfo] = useUserInfo();
  // Used twice: as the avatar on the card and, in voice mode, as the full background. When it is
  // empty the card shows an icon and the background stays the plain ground colour.
  const picture = preparePicture(userInfo.avatarUrl);
  const isVideo = liveMode === LiveBroadcastMode.VIDEO;

  // Returns nothing that the screen uses: a refusal brings up its own dialog and the way back. It
  // stands above the waiting branch, so it also runs while the permissions are still being asked
  // for, and it does not hold back the setup.
  useLiveStartTest();
  // Stays false after a refusal, so the waiting view remains behind the alert until the user
  // leaves.
  const isReady = usePrepareReadiness(liveMode);

  const [facing, setFacing] = useState<LiveCameraFacing>('front');
  // Concerns the preview alone and is left out of the handover: a user who mutes here does not
  // start the broadcast muted by that choice.
  const [isMicOn, setMicOn] = useState(true);
  // Voice mode never shows the panel, so there this default, 3 in the tests, is what the broadcast
  // receives.
  const [beautyLevel, setBeautyLevel] = useState(PREPARE_DEFAULT_BEAUTY);
  const [isBeautyOpen, setBeautyOpen] = useState(false);
  // A ref as well as the spinner: a second tap in the same frame is already refused.
  const isStarting = useRef(false);
  // Changing the ref draws nothing; this state is what brings up the spinner and disables the
  // button.
  const [isStartingShown, setStartingShown] = useState(false);

  // The lock is taken only after both checks pass, so a start refused for a missing title or
  // application leaves the button ready for another try.
  const start = () => {
    if (isStarting.current) return;
    // Gives one reason at a time, the title first: an empty title with no application yields
    // 'noTitle'. An `applyId` of 0 yields 'noApply', just like a missing one.
    const check = prepareStartCheck(title, applyId);
    if (check === 'noTitle') {
      showDialog({ title: t('公共.提示', '提示'), message: t('页面.直播.请输入直播间标题', '请输入直播间标题'), buttons: [{ text: t('公共.确定', '确定') }] });
      return;
    }
    if (check === 'noApply') {
      showDialog({
        title: t('公共.提示', '提示'),
        message: t('页面.直播.缺少直播申请信息', '缺少直播申请信息，请返回重新选择'),
        buttons: [{ text: t('公共.确定', '确定') }],
      });
      return;
    }
    // Set before navigating and never cleared, because the screen is about to be replaced. If a
    // later change lets the user stay here after this point, the lock and the spinner both have to
    // be reset.
    isStarting.current = true;
    setStartingShown(true);
    // Replaces instead of pushing, so that going back from the broadcast does not land on a setup
    // whose start button is locked. The choices travel as string route parameters, for example
    // facing 'back' and beautyLevel '0'.
    replaceRoute({ pathname: LIVE_BROADCAST_ROUTE, params: prepareBroadcastParams({ title, applyId, liveMode, facing, beautyLevel }) });
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. It also keeps CameraView from mounting before the permissions are
  // there.
  if (!isReady) {
    return (
      <View testID="live-prepare-waiting" style={styles.waiting}>
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={colors.onDark} />
        <Text style={styles.waitingText}>
          {isVideo ? t('页面.直播.正在请求摄像头权限', '正在请求摄像头权限...') : t('页面.直播.正在请求麦克风权限', '正在请求麦克风权限...')}
        </Text>
      </View>
    );
  }

  // The layers follow the order of drawing: preview or picture, then the veil, then the controls.
  // The veil takes no touches, so it darkens what lies behind without blocking it. The switches
  // use updater functions, so two quick flips return to 'front' instead of both starting from the
  // same old value. The beauty panel needs video mode as well as the open flag.
  return (
    <View testID="live-prepare" style={styles.screen}>
      <StatusBar style="light" />
      {isVideo ? (
        <CameraView testID="live-prepare-preview" facing={facing} mode="video" mute={!isMicOn} style={StyleSheet.absoluteFill} />
      ) : picture ? (
        <Image testID="live-prepare-picture" source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View pointerEvents="none" style={styles.veil} />

      <View style={{ paddingTop: insets.top }}>
        <NavBar title={t('页面.直播.开播设置', '开播设置')} titleColor={colors.onDark} leftIconColor={colors.onDark} style={styles.bar} />
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space.wide }]}>
        <View testID="live-prepare-card" style={styles.card}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]}>
              <Ionicons name="person" size={scaleSize(36)} color={colors.onDark} />
            </View>
          )}
          <Text testID="live-prepare-title" numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        </View>

        <PrepareTools
          hasCamera={isVideo}
          isMicOn={isMicOn}
          isBeautyOpen={isBeautyOpen}
          onFlip={() => setFacing((side) => (side === 'front' ? 'back' : 'front'))}
          onToggleMic={() => setMicOn((isOn) => !isOn)}
          onToggleBeauty={() => setBeautyOpen((isOpen) => !isOpen)}
        />
        {isVideo && isBeautyOpen ? <BeautyPanel level={beautyLevel} onChoose={setBeautyLevel} /> : null}

        <Pressable
          testID="live-prepare-start"
          accessibilityRole="button"
          accessibilityState={{ disabled: isStartingShown, busy: isStartingShown }}
          disabled={isStartingShown}
          onPress={start}
          style={[styles.start, { backgroundColor: theme.colors.primary }]}
        >
          {isStartingShown ? (
            <ActivityIndicator color={colors.onPrimary} />
          ) : (
            <>
              <Ionicons name="radio-outline" size={scaleSize(20)} color={colors.onPrimary} />
              <Text style={styles.startText}>{t('页面.直播.开始直播', '开始直播')}</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `bar` sets its top padding to 0 because the view around it already adds the safe area inset;
 * padding in both places would push the title down twice. The `scaleSize` values are worked out
 * once, when the module loads, and do not follow a later change of window size.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.surfaceDark, alignItems: 'center', justifyContent: 'center', gap: space.gap },
  waitingText: { color: colors.onDark, fontSize: fontSize.body },
  screen: { flex: 1, backgroundColor: colors.liveNoPreviewGround },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.livePrepareVeil },
  bar: { backgroundColor: 'transparent', paddingTop: 0, height: 56 },
  body: { paddingHorizontal: space.screen, paddingTop: space.section },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.gap, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.liveChatGround },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: radius.card },
  noAvatar: { backgroundColor: colors.livePrepareTool, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.onDark, fontSize: fontSize.headline, fontWeight: '600' },
  start: {
    marginTop: scaleSize(40),
    height: scaleSize(50),
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.inner,
  },
  startText: { color: colors.onPrimary, fontSize: fontSize.headline, fontWeight: '600' },
});
