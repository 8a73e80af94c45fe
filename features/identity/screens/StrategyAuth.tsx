// Real-name verification whose liveness proof the server picks (route "/profile/auth", optional
// `authStatus`): name and ID number, then a prompted ten-second front-camera video ("juhe"), the
// server's own verification page ("juheH5"), or one front-camera photo (any other strategy).
// The page is kept to https and its own origin, and only its own messages are heard.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { appControl } from '@/platform/app';
import { cameraAccess, CameraView, type CameraHandle } from '@/platform/camera';
import { showDialog } from '@/platform/dialog';
import { imageResize } from '@/platform/image-resize';
import { mediaLibrary } from '@/platform/media-library';
import { goBack } from '@/platform/navigation';
import { AppWebView } from '@/platform/webview';

import { useI18n } from '@/core/i18n/useI18n';
import { sendFile } from '@/core/upload/presignedUpload';
import { NavBar } from '@/ui/components/NavBar';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Tag } from '@/ui/components/Tag';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { CaptureRing } from '@/features/identity/components/CaptureRing';
import {
  checkIdCard,
  DEFAULT_STRATEGY,
  STRATEGY_UPLOAD_ENDPOINT,
  strategyQuery,
  submitRealNameH5,
  submitRealNamePhoto,
  submitRealNameVideo,
} from '@/features/identity/data/realNameStrategy';
import {
  CAPTURE_SECONDS,
  generateActionSequence,
  PHOTO_QUALITY,
  PHOTO_SIZE,
  promptAt,
  readPageMessage,
  ringFill,
  START_DELAY_MS,
  strategyStatusLook,
  TICK_MS,
  validateData,
  verifyPageOrigin,
  type ActionCode,
  type StrategyStatus,
} from '@/features/identity/strategyCapture';
import { parseStrategyAuthParams } from './identityScreenParams';

/**
 * Marks a refused ID check that the user may still override: nextStep shows the server's message
 * and offers to continue.
 */
const MIGRATE_CODE = 'AUDIT_FAILED_NEED_MIGRATE_DATA';
const PAGE_FADE_MS = 250;

/**
 * The steps before a verdict. The status page is not among them: it is chosen by the status state,
 * which wins over the view.
 */
type View_ = 'form' | 'capture' | 'web';

/**
 * The button first runs nextStep and, once the ID is accepted, faceAuth, which opens the server's
 * page or starts a camera capture. Every route to a verdict ends in setStatus, and that swaps the
 * whole screen for the status page. Work that outlives a render (timers, recording, uploads)
 * shares its data through refs, because its closures keep the state values of the render that
 * started it.
 */
export default function StrategyAuth() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { status: openingStatus } = useRouteParams(parseStrategyAuthParams);

  // The route's status is just the starting value; later verdicts replace it, and null brings back
  // the form.
  const [status, setStatus] = useState<StrategyStatus | null>(openingStatus);
  const [realName, setRealName] = useState('');
  const [idCard, setIdCard] = useState('');
  const [isAccepted, setAccepted] = useState(false);
  const [view, setView] = useState<View_>('form');
  const [captureMode, setCaptureMode] = useState<'video' | 'photo'>('video');
  const [countdown, setCountdown] = useState(CAPTURE_SECONDS);
  const [sequence, setSequence] = useState<ActionCode[]>([]);
  const [page, setPage] = useState<{ url: string; origin: string } | null>(null);

  const camera = useRef<CameraHandle>(null);
  // The number of the current capture. Starting, closing and unmounting each raise it, and
  // asynchronous work compares the id it was started with. If capture 1 is closed, the counter
  // becomes 2 and a file or photo arriving with id 1 is dropped.
  const captureId = useRef(0);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The true countdown. The interval callback would see the same old countdown state on each tick,
  // so it counts here and copies the result into state for drawing.
  const countdownLeft = useRef(CAPTURE_SECONDS);
  // The photo's Base64 text, or null when it could not be taken or sized.
  const photo = useRef<Promise<string | null>>(Promise.resolve(null));
  // True from the call to record() until its promise settles, so closeCapture knows whether there
  // is a recording to stop.
  const isRecording = useRef(false);
  // The name and number as they stood when the verification was started; submissions and the
  // status page use this copy rather than the input state.
  const identity = useRef({ idCard: '', realName: '' });
  // The same draw as the sequence state, readable from callbacks created before that state was
  // updated.
  const sequenceOf = useRef<ActionCode[]>([]);

  // Asked for on opening and again whenever a capture opens or closes, under the mask each time;
  // a refused answer leaves the strategy as it was.
  const strategyLoad = useGatewayQuery(strategyQuery(), { mask: 'every', toast: false });
  // The default holds until a first answer arrives, and stays in force if that request fails.
  const strategy = strategyLoad.data ?? DEFAULT_STRATEGY;
  const reloadStrategy = strategyLoad.refetch;
  const loadStrategy = () => void reloadStrategy();
  // Run as a mutation for its isPending flag, which shows the button as loading and blocks a
  // second press.
  const idCheck = useMutation({ mutationFn: checkIdCard });

  useEffect(
    () => () => {
      // Leaving the screen counts as closing the capture: raising the id makes a late file or
      // photo a no-op, which clearing the timers alone would not do.
      captureId.current += 1;
      clearTimeout(startTimer.current);
      clearInterval(tick.current);
    },
    [],
  );

  useEffect(() => {
    // During a capture or on the verification page the Android back button is swallowed, as
    // returning true reports it handled. The subscription goes when the view returns to the form,
    // where back works as usual.
    if (view === 'form') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [view]);

  // Both have to be cleared because the interval is created inside the timeout: before the start
  // delay ends only the first exists, afterwards only the second matters. Clearing an unset or
  // finished timer does nothing.
  const stopTimers = () => {
    clearTimeout(startTimer.current);
    clearInterval(tick.current);
  };

  // The common way out of a capture, used by the close icon and by the submissions once they are
  // done. It puts back the form and the full countdown, and asks for the strategy again since the
  // next attempt may need another proof.
  const closeCapture = () => {
    // Whatever the capture still does afterwards belongs to no capture and is dropped.
    captureId.current += 1;
    stopTimers();
    // Must come after the id was raised: stopping makes record() deliver its file, and the id
    // comparison there is what keeps that file from being uploaded.
    if (isRecording.current) camera.current?.stopRecording();
    countdownLeft.current = CAPTURE_SECONDS;
    setCountdown(CAPTURE_SECONDS);
    setView('form');
    loadStrategy();
  };

  // Sends the file to storage first, then submits its address together with the identity and the
  // prompted sequence. It runs from the recording's promise, after the countdown has stopped the
  // camera.
  const uploadVideo = async (id: number, uri: string) => {
    showLoading(t('公共.正在验证', '正在验证...'));
    const sent = await sendFile(STRATEGY_UPLOAD_ENDPOINT, 'mp4', uri);
    if (!sent.ok) {
      hideLoading();
      toast.show(sent.answer.msg);
      return;
    }
    // The user may have closed the capture during the upload. The file has gone up by then, but no
    // application is made with it.
    if (id !== captureId.current) {
      hideLoading();
      return;
    }
    // Reads the refs because this closure belongs to the render in which startCapture was called,
    // where the sequence state still held the previous draw.
    const submitted = await submitRealNameVideo(identity.current, sent.cdnUrl, validateData(sequenceOf.current));
    hideLoading();
    if (!submitted.success) {
      toast.show(submitted.msg);
      return;
    }
    toast.show(t('公共.您的认证申请已提交', '您的认证申请已提交'));
    // Done before the status is set, although the status page hides the capture anyway: a view
    // left on "capture" would keep swallowing the back button and would reappear after applying
    // again.
    closeCapture();
    // Spreading a null status adds nothing, so this also works for a first verdict.
    setStatus((current) => ({ ...current, status: 'pending', ...identity.current }));
  };


  const submitPhoto = async (id: number) => {
    // The picture was begun when the countdown started; if it is still being taken or resized when
    // the countdown ends, the submission waits for it here.
    const imageData = await photo.current;
    if (id !== captureId.current) return;
    if (imageData === null) {
      // Nothing to judge: no verdict, the user may start again.
      toast.show(t('页面.个人中心.认证.拍照失败', '拍照失败，请重试'));
      closeCapture();
      return;
    }
    showLoading(t('公共.正在验证', '正在验证...'));
    const answer = await submitRealNamePhoto(identity.current, imageData);
    hideLoading();
    // Checked a second time because closing cannot recall a request already sent; a verdict that
    // comes back after the close is ignored.
    if (id !== captureId.current) return;
    if (answer.success) {
      toast.show(t('公共.您的认证申请已提交', '您的认证申请已提交'));
      closeCapture();
      setStatus((current) => ({ ...current, status: 'pass', ...identity.current }));
      return;
    }
    // Shown for refusals and lost connections alike; what differs is whether a status follows.
    toast.show(answer.msg);
    closeCapture();
    // A lost connection decides nothing: the user stays on the form and may try again.
    if (answer.code !== 'NET_ERROR') setStatus((current) => ({ ...current, status: 'fail', ...identity.current }));
  };

  // Resets everything an earlier attempt may have left, shows the capture view, and after the
  // start delay begins the recording or photo together with the countdown. The mode is fixed by
  // the argument, so the strategy request made below cannot change a capture that is already
  // running.
  const startCapture = (mode: 'video' | 'photo') => {
    captureId.current += 1;
    const id = captureId.current;
    const drawn = generateActionSequence();
    // Prompts are drawn from the state and the submission reads the ref, so both must receive this
    // same draw or the reported actions would differ from those shown.
    sequenceOf.current = drawn;
    // Forgets the previous attempt's picture, so it can never be submitted for this one.
    photo.current = Promise.resolve(null);
    setSequence(drawn);
    setCaptureMode(mode);
    countdownLeft.current = CAPTURE_SECONDS;
    setCountdown(CAPTURE_SECONDS);
    setView('capture');
    loadStrategy();

    // The camera is mounted by the capture view, so its ref is still empty when startCapture is
    // called; the delay gives the view time to appear.
    startTimer.current = setTimeout(() => {
      if (id !== captureId.current) return;
      if (mode === 'photo') {
        // The picture is taken at the start of the countdown, and the prompts run on regardless.
        // Its promise is stored rather than awaited, for submitPhoto to pick up at 0.
        const still = camera.current?.takePicture({ quality: PHOTO_QUALITY, skipProcessing: true });
        // The rejection handler sits at the end of the chain, so a camera error and a resizing
        // error both become null. A missing camera gives null as well.
        photo.current = still
          ? still.then((picture) => imageResize.resizeExact(picture.uri, PHOTO_SIZE)).then(
              (sized) => sized.base64,
              () => null,
            )
          : Promise.resolve(null);
      } else if (camera.current) {
        // Set before record() is called, so a close right afterwards already finds a recording to
        // stop.
        isRecording.current = true;
        camera.current
          .record()
          .then((file) => {
            // Lowered before the id comparison, so the flag is also right for a recording whose
            // capture was closed.
            isRecording.current = false;
            // Reaching 0 stops the camera without raising the id, so the file matches and is
            // uploaded; closing raises the id first, so the file is dropped.
            if (id === captureId.current) void uploadVideo(id, file.uri);
          })
          .catch(() => {
            isRecording.current = false;
          });
      }
      countdownLeft.current = CAPTURE_SECONDS;
      setCountdown(CAPTURE_SECONDS);
      // Counts down from CAPTURE_SECONDS: with 10, the first tick shows 9 and the ninth shows 1,
      // both returning early, and the tenth reaches 0 and finishes the capture.
      tick.current = setInterval(() => {
        countdownLeft.current -= 1;
        setCountdown(countdownLeft.current);
        if (countdownLeft.current > 0) return;
        // Stopped before the finishing work, which would otherwise be repeated on each following
        // tick.
        clearInterval(tick.current);
        if (mode === 'photo') {
          void submitPhoto(id);
        } else {
          // Ends the recording but does not send it; the upload starts when the promise from
          // record() resolves with the file.
          camera.current?.stopRecording();
          // Freezing the preview is cosmetic, so a failure there is swallowed and does not disturb
          // the submission.
          void camera.current?.pausePreview().catch(() => undefined);
        }
      }, TICK_MS);
    }, START_DELAY_MS);
  };

  // Neither button resumes the verification: after changing the settings the user presses the
  // form's button again.
  const permissionAlert = (title: string, message: string) =>
    showDialog({
      title,
      message,
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.前往设置', '前往设置'), onPress: () => void mediaLibrary.openAppSettings() },
      ],
    });

  const openPage = async () => {
    showLoading(t('公共.正在加载', '正在加载'));
    const answer = await submitRealNameH5(identity.current);
    hideLoading();
    if (!answer.success) {
      toast.show(answer.msg);
      return;
    }
    // The answer's data is not typed, so it is narrowed by hand: null data or a verifyUrl that is
    // not a string becomes empty text instead of throwing here.
    const given = (answer.data as { verifyUrl?: unknown } | null)?.verifyUrl;
    const url = typeof given === 'string' ? given : '';
    // Gives the origin to which the web view and its messages are limited, or nothing when the
    // address is not acceptable, in which case the page is never opened.
    const origin = verifyPageOrigin(url);
    if (!origin) {
      toast.show(t('页面.个人中心.认证.认证页面地址无效', '认证页面地址无效'));
      return;
    }
    // The overlay needs both the page and the "web" view, so the two are set together.
    setPage({ url, origin });
    setView('web');
  };

  const faceAuth = async () => {
    // Taken before the first await, so each branch below works with what was in the form at the
    // press.
    identity.current = { idCard, realName };
    if (strategy === 'juheH5') {
      await openPage();
      return;
    }
    // Decided by the strategy known at the press: "juhe" records a video, and any other value that
    // gets this far, such as "shanyan", takes a photo.
    const mode = strategy === 'juhe' ? 'video' : 'photo';
    appControl.dismissKeyboard();
    // Both permissions are requested in turn before either answer is judged, and for a photo as
    // well as a video. The camera is judged first, so with both denied the user sees the camera
    // alert.
    const cameraState = await cameraAccess.requestCameraPermission();
    const microphoneState = await cameraAccess.requestMicrophonePermission();
    if (cameraState.status === 'denied') {
      permissionAlert(
        t('页面.个人中心.认证.无相机访问权限', '无相机访问权限'),
        t('页面.个人中心.认证.权限提示', '使用相机需要您授权访问权限，请前往设置开启权限。'),
      );
      return;
    }
    if (microphoneState.status === 'denied') {
      permissionAlert(
        t('页面.个人中心.认证.无麦克风访问权限', '无麦克风访问权限'),
        t('页面.个人中心.认证.权限提示.弹窗文案', '使用麦克风需要您授权访问权限，请前往设置开启权限。'),
      );
      return;
    }
    // A state that is neither denied nor granted starts nothing and shows no alert; the form
    // simply stays.
    if (cameraState.granted && microphoneState.granted) startCapture(mode);
  };

  // Unlocks the second job of the button. Success does so at once, the migrate code does so if the
  // user chooses to continue, and any other refusal leaves the form as it was.
  const nextStep = async () => {
    const answer = await idCheck.mutateAsync(idCard);
    if (answer.success) {
      setAccepted(true);
      return;
    }
    if (answer.code === MIGRATE_CODE) {
      showDialog({
        title: t('公共.温馨提示', '温馨提示'),
        message: answer.msg,
        buttons: [
          { text: t('公共.取消', '取消'), style: 'cancel' },
          { text: t('公共.继续认证', '继续认证'), onPress: () => setAccepted(true) },
        ],
      });
      return;
    }
    toast.show(answer.msg);
  };

  // Unreadable messages are ignored and the page stays open. The first readable one closes the
  // page and becomes the verdict.
  const handleAuthMessage = (text: string) => {
    const message = readPageMessage(text);
    if (!message) return;
    // The view and page are cleared along with the verdict, so applying again later shows the
    // plain form, not the old page over it.
    setView('form');
    setPage(null);
    // Replaces the status instead of merging into it, so a reason from an earlier verdict cannot
    // linger beside this one.
    setStatus({
      status: message.pass ? 'pass' : 'fail',
      resultReason: message.message,
      realName: identity.current.realName,
      idCard: identity.current.idCard,
    });
  };

  // Confirming leaves the whole route, not just the page. With the hardware back button swallowed,
  // the page's own navigation bar is what leads here.
  const askToLeavePage = () =>
    showDialog({
      title: t('公共.温馨提示', '温馨提示'),
      message: t('页面.个人中心.认证.展示文案', '您正在申请实名认证，确定要退出吗？'),
      buttons: [
        { text: t('公共.继续认证', '继续认证'), style: 'cancel' },
        { text: t('页面.个人中心.认证.确定退出', '确定退出'), onPress: goBack },
      ],
    });

  const nameLabel = t('公共.姓名.取消文案', '姓    名:');
  const idLabel = `${t('公共.证件号', '证件号')}:`;

  // Tested before the view, so a verdict hides whatever step was open. A status object without a
  // status value falls through to the form.
  if (status?.status) {
    const look = strategyStatusLook(status.status);
    // Kept as functions so that only the chosen title is translated. Unknown statuses also come
    // back from strategyStatusLook with one of these three keys.
    const title = {
      pending: () => t('页面.个人中心.认证.您的认证审核中', '您的认证审核中'),
      pass: () => t('页面.个人中心.认证.您的认证已通过', '您的认证已通过！'),
      fail: () => t('公共.您的认证未通过', '您的认证未通过！'),
    }[look.title]();
    return (
      <ScreenFrame
        testID="strategy-auth-status"
        background={colors.pageMuted}
        navBar={{
          title: t('页面.个人中心.认证.认证状态', '认证状态'),
          titleColor: colors.onPrimary,
          leftIconColor: colors.onPrimary,
          style: { backgroundColor: theme.colors.primary },
        }}
        body="scroll"
        contentStyle={styles.statusContent}
      >
        <Ionicons name={look.icon} size={96} color={look.iconColor} />
        <Text testID="strategy-auth-status-title" style={[styles.statusTitle, { color: look.titleColor }]}>
          {title}
        </Text>
        <View style={styles.infoCard}>
          <Text style={styles.infoTitle}>{t('页面.个人中心.认证.验证信息', '验证信息')}</Text>
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>{nameLabel}</Text>
            <Text style={styles.infoValue}>{status.realName ?? ''}</Text>
          </View>
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>{idLabel}</Text>
            <Text style={styles.infoValue}>{status.idCard ?? ''}</Text>
          </View>
          {status.resultReason ? (
            <View style={styles.infoRow}>
              <Text style={styles.infoLabel}>{`${t('页面.个人中心.认证.原因', '原因')}:`}</Text>
              <Text style={styles.infoValue}>{status.resultReason}</Text>
            </View>
          ) : null}
        </View>
        {status.status === 'fail' && (
          <Tag
            testID="strategy-auth-again"
            text={t('页面.个人中心.认证.再次申请', '再次申请')}
            onPress={() => setStatus(null)}
            style={[styles.action, styles.againWidth, { backgroundColor: theme.colors.primary }]}
            textStyle={styles.actionText}
          />
        )}
      </ScreenFrame>
    );
  }

  if (view === 'capture') {
    // Depends on the countdown and the draw alone: with the sequence 2, 1 it gives "hold" at 10, 2
    // at 8 and 1 at 5. At 0 neither an action nor "hold" matches, so the text is empty.
    const prompt = promptAt(countdown, sequence);
    const promptText =
      prompt === 'hold'
        ? t('页面.个人中心.认证.拿起手机保持静止', '拿起手机，保持静止')
        : prompt === 1
          ? t('页面.个人中心.认证.张嘴', '张嘴')
          : prompt === 2
            ? t('页面.个人中心.认证.眨眨眼', '眨眨眼')
            : '';
    // The camera exists in this view alone, which is why callbacks that may run after it has
    // closed reach it through an optional ref.
    return (
      <ScreenFrame testID="strategy-auth-capture" pageStyle={styles.capture} body="list">
        <Ionicons testID="strategy-auth-capture-close" name="close" size={30} color={colors.textBody} onPress={closeCapture} style={styles.captureClose} />
        <Text testID="strategy-auth-prompt" style={styles.prompt}>
          {promptText}
        </Text>
        <CaptureRing fill={ringFill(countdown)} color={theme.colors.primary}>
          <CameraView ref={camera} facing="front" mode={captureMode === 'video' ? 'video' : 'picture'} mute videoQuality="480p" style={styles.cameraCircle} />
        </CaptureRing>
      </ScreenFrame>
    );
  }

  // Asks only that both fields are filled; whether the number is acceptable is left to the ID
  // check.
  const canGo = realName !== '' && idCard !== '';

  // The form stays mounted beneath the verification page, which is drawn over it as an overlay, so
  // the typed name and number survive a visit to the page.
  return (
    <ScreenFrame
      testID="strategy-auth"
      background={colors.pageMuted}
      body="list"
      overlay={
        view === 'web' &&
        page && (
          <Animated.View testID="strategy-auth-page" entering={FadeIn.duration(PAGE_FADE_MS)} style={styles.page}>
            <NavBar title={t('公共.实名认证', '实名认证')} onLeftIconPress={askToLeavePage} />
            <AppWebView
              testID="strategy-auth-webview"
              source={{ uri: page.url }}
              allowedOrigins={[page.origin]}
              messageOrigins={[page.origin]}
              onMessage={handleAuthMessage}
              style={styles.webview}
            />
          </Animated.View>
        )
      }
    >
      <LinearGradient colors={[theme.colors.primary, theme.colors.primary2 || theme.colors.primary]} style={styles.header}>
        <NavBar title={t('公共.实名认证', '实名认证')} titleColor={colors.onPrimary} leftIconColor={colors.onPrimary} style={styles.transparentBar} />
        <Ionicons name="card-outline" size={120} color={colors.overlayWhiteGlyph} style={styles.headerIcon} />
      </LinearGradient>
      <View style={styles.formCard}>
        <View style={styles.formRow}>
          <Text style={styles.formLabel}>{nameLabel}</Text>
          <TextInput
            testID="strategy-auth-name"
            value={realName}
            onChangeText={setRealName}
            placeholder={t('公共.请输入完整姓名', '请输入完整姓名')}
            placeholderTextColor={colors.placeholder}
            style={styles.formInput}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.formRow}>
          <Text style={styles.formLabel}>{idLabel}</Text>
          <TextInput
            testID="strategy-auth-id"
            value={idCard}
            onChangeText={setIdCard}
            autoCapitalize="characters"
            placeholder={t('页面.个人中心.认证.占位.占位提示', '请输入身份证号')}
            placeholderTextColor={colors.placeholder}
            style={styles.formInput}
          />
        </View>
      </View>
      <Tag
        testID="strategy-auth-action"
        text={isAccepted ? t('公共.实名认证', '实名认证') : t('公共.下一步', '下一步')}
        disable={!canGo}
        loading={idCheck.isPending}
        onPress={() => {
          // Repeats the button's disabled and loading conditions, so a press that still gets
          // through cannot start a second check.
          if (!canGo || idCheck.isPending) return;
          if (isAccepted) void faceAuth();
          else void nextStep();
        }}
        style={[styles.action, styles.actionWidth, { backgroundColor: canGo ? theme.colors.primary : colors.borderIdle }]}
        textStyle={styles.actionText}
      />
    </ScreenFrame>
  );
}

/**
 * Some sizes depend on each other: the card's negative top margin pulls it 60 up over the 220-high
 * header, the button's radius of 23 is half its height of 46, and the prompt's minimum height
 * keeps the camera ring from jumping when the text is empty.
 */
const styles = StyleSheet.create({
  header: { height: 220 },
  transparentBar: { backgroundColor: 'transparent' },
  headerIcon: { position: 'absolute', right: 24, bottom: 36 },
  formCard: { marginTop: -60, marginHorizontal: space.screen, backgroundColor: colors.surface, borderRadius: radius.card, paddingHorizontal: space.screen },
  formRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  formLabel: { width: 72, fontSize: fontSize.bodyLarge, color: colors.textBody },
  formInput: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.textStrong, paddingVertical: space.inner },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  action: { alignSelf: 'center', height: 46, borderRadius: 23, justifyContent: 'center', marginTop: 32 },
  actionWidth: { width: '85%' },
  againWidth: { width: '80%' },
  actionText: { color: colors.onPrimary, fontSize: fontSize.title, textAlign: 'center' },
  capture: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  captureClose: { position: 'absolute', top: 48, left: 20 },
  prompt: { fontSize: 20, fontWeight: '700', color: colors.textBody, marginBottom: space.wide, minHeight: 28 },
  cameraCircle: { width: 208, height: 208 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.page },
  webview: { flex: 1 },
  statusContent: { alignItems: 'center', padding: space.wide },
  statusTitle: { fontSize: 20, fontWeight: '600', marginTop: space.screen, marginBottom: space.wide },
  infoCard: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen },
  infoTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.textBody, marginBottom: space.inner },
  infoRow: { flexDirection: 'row', paddingVertical: space.inner },
  infoLabel: { width: 72, color: colors.textTertiary, fontSize: fontSize.body },
  infoValue: { flex: 1, color: colors.textBody, fontSize: fontSize.body },
});
