// Taking back an old account by binding a new phone number to it, in four steps: the holder's
// name and card number, the new number, the way to recover, then either an SMS code and a face
// check on the spot or documents for an administrator. It needs no sign-in; both results lead to
// the phone sign-in page. Only the face submission runs again after a passed captcha.
import { useEffect, useEffectEvent, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack, replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { Auth } from '@/core/vendor/liveness';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { initArea, useAreaList } from '@/ui/countries/areaList';
import { CodeField, type CodeFieldLook } from '@/ui/inputs/CodeField';
import { PhoneField, type PhoneFieldLook } from '@/ui/inputs/PhoneField';
import { useCodeCountdown } from '@/ui/inputs/useCodeCountdown';
import { useSelectImage } from '@/ui/media/useSelectImage';
import { useSelectMedia } from '@/ui/media/useSelectMedia';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import { useCaptchaPass, type CaptchaAnswer } from '@/features/auth/captcha/useCaptchaPass';
import { NO_CAPTCHA_ANSWER } from '@/features/auth/captcha/useCaptchaRetry';
import {
  CentredDialog,
  DialogButton,
  findAccountStyles,
  StatementUploadSection,
  StepIndicator,
  UploadSection,
} from '@/features/auth/components/findAccount/FindAccountParts';
import { checkDocuments, MAX_PROOFS, type MaterialName } from '@/features/auth/components/findAccount/findAccountRules';
import {
  checkIdentity,
  checkMobile,
  completeFace,
  FIND_ACCOUNT_PATHS,
  FindAccountCodeEnum,
  readFaceCheck,
  readIdentityCheck,
  RecoverTypeEnum,
  sendRecoverySms,
  submitDoc,
  submitFace,
  type RecoverType,
} from '@/features/auth/data/findAccount';

// The native liveness module is readied once, when this screen's code first loads.
Auth.initSDK();

/**
 * Reached by replaceRoute from the result page, so login takes the place of the finished form
 * instead of being stacked on it.
 */
const LOGIN_ROUTE = '/login';
/**
 * The order here is the order of the radio cards in step 3. As a const tuple it keeps the literal
 * types, which lets each entry index typeTexts.
 */
const RECOVER_TYPES = [RecoverTypeEnum.FACE, RecoverTypeEnum.DIVORCED_SPOUSE, RecoverTypeEnum.DECEASED_RELATIVE, RecoverTypeEnum.OTHER] as const;

/**
 * 'idle' shows the form. 'success' follows a completed face check and 'pending' an accepted set of
 * documents; nothing sets it back to 'idle'.
 */
type Outcome = 'idle' | 'success' | 'pending';

/**
 * Owns the state of all four steps, which are just conditional parts of one render. Typed values,
 * uploads and the countdown therefore survive walking back and forth. Step 1 yields the recovery
 * token, step 2 the new number, and step 3 decides which half of step 4 is shown: the face half
 * ends in doSubmitFace, the document half in handleDocSubmit. Either one finishes by setting
 * outcome, which swaps the form for the result page.
 */
export default function FindAccount() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { validate } = usePhoneNumberValidator();
  const { areas } = useAreaList();
  const countdown = useCodeCountdown();

  const [step, setStep] = useState(1);
  const [realName, setRealName] = useState('');
  const [idCard, setIdCard] = useState('');
  // Given by the identity check in step 1 and sent along with the later requests through
  // newNumber, so those steps depend on step 1 having succeeded.
  const [recoveryToken, setRecoveryToken] = useState('');
  // Used by the locked dialog alone, to show which number the old account is bound to.
  const [oldAccount, setOldAccount] = useState({ maskedMobile: '', countryCode: '' });
  const [areaIndex, setAreaIndex] = useState(0);
  const [newMobile, setNewMobile] = useState('');
  // The face check is chosen from the start, so step 3 always has a selection and its forward
  // button needs no check.
  const [recoverType, setRecoverType] = useState<RecoverType>(RecoverTypeEnum.FACE);
  const [smsCode, setSmsCode] = useState('');
  const [reason, setReason] = useState('');
  const [outcome, setOutcome] = useState<Outcome>('idle');
  const [isLockedDialog, setLockedDialog] = useState(false);
  // Both the dialog's text and its open flag: any text opens it and '' closes it, so the two
  // cannot disagree.
  const [conflictTitle, setConflictTitle] = useState('');

  // Each material has a picker of its own because a picker holds one list of addresses. Portrait,
  // back and statement serve both family types, so switching between these types in step 3 keeps
  // what was uploaded.
  const portrait = useSelectImage(1, FIND_ACCOUNT_PATHS.uploadMaterial);
  const back = useSelectImage(1, FIND_ACCOUNT_PATHS.uploadMaterial);
  // The statement must be a video, so it uses the media picker limited to 'videos'. The proofs
  // further down accept 'any' kind, up to MAX_PROOFS of them.
  const statement = useSelectMedia(1, FIND_ACCOUNT_PATHS.uploadMaterial, 'videos');
  const divorce = useSelectImage(1, FIND_ACCOUNT_PATHS.uploadMaterial);
  const death = useSelectImage(1, FIND_ACCOUNT_PATHS.uploadMaterial);
  const proofs = useSelectMedia(MAX_PROOFS, FIND_ACCOUNT_PATHS.uploadMaterial, 'any');

  useEffect(() => {
    // A failed load is logged and goes no further; without the catch it would be an unhandled
    // rejection. The form still renders, with an empty country code as long as there is no area.
    initArea().catch((error: unknown) => console.warn('区号列表加载失败', error));
  }, []);

  // The back key walks the steps back; at the first step it leaves the screen as usual.
  const onBackKey = useEffectEvent((): boolean => {
    // The return value tells React Native whether the key was used up: false passes it on to the
    // next handler or the default, true stops it here. From step 3, two presses reach step 1 and
    // the third is passed on.
    if (step <= 1) return false;
    setStep(step - 1);
    return true;
  });
  useEffect(() => {
    // Subscribed once for the life of the screen. onBackKey is an effect event, so it still sees
    // the current step; a plain function caught by this effect would keep the first render's step,
    // 1, and decline every press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackKey());
    return () => subscription.remove();
  }, []);

  const area = areas[areaIndex];
  // Falls back to '' while the list has no entry at areaIndex.
  const newCountryCode = area?.code ?? '';
  // The three fields shared by the number check, the SMS request, the face submission and the
  // document submission. Building them in one place keeps the number that was checked the same as
  // the one later bound.
  const newNumber = () => ({ recoveryToken, newCountryCode, newMobile });

  const handleStep1 = async () => {
    // Trimmed copies go to the checks and the request while the fields keep what was typed: ' 林小北
    // ' is sent as '林小北'. A field with nothing but spaces counts as empty and stops here.
    const name = realName.trim();
    const card = idCard.trim();
    if (!name) {
      toast.show(t('页面.个人中心.账户.找回账户.请输入真实姓名', '请输入真实姓名'));
      return;
    }
    if (!card) {
      toast.show(t('页面.个人中心.账户.找回账户.请输入正确的身份证号', '请输入正确的身份证号'));
      return;
    }
    showLoading(t('公共.正在加载', '正在加载'));
    const answer = await checkIdentity({ realName: name, idCard: card });
    hideLoading();
    if (answer.success) {
      // A successful answer means the holder was found, not that recovery is allowed; that is what
      // canRecover tells. The token and the old number are stored either way, since the locked
      // dialog needs the number, but only a recoverable account moves on to step 2.
      const identity = readIdentityCheck(answer.data);
      setRecoveryToken(identity.recoveryToken);
      setOldAccount({ maskedMobile: identity.maskedMobile, countryCode: identity.countryCode });
      if (identity.canRecover) setStep(2);
      else setLockedDialog(true);
    } else if (answer.code === FindAccountCodeEnum.PENDING_EXISTS) {
      // An application already waiting for a decision gets this fixed text; other refusals show
      // the server's message. In both cases the step stays at 1.
      toast.show(t('页面.个人中心.账户.找回账户.展示文案', '该账号已有审核中的找回申请，请耐心等待'));
    } else {
      toast.show(answer.msg);
    }
  };

  // Asks the server about the new number before a way to recover is offered. A free number leads
  // to step 3. An occupied one and the account's own open the same dialog under different titles,
  // because the user has a choice to make there, and any other refusal is a toast. Whatever the
  // refusal, step 2 stays with its input.
  const handleStep2 = async () => {
    if (!validate(newMobile, newCountryCode)) {
      toast.show(t('公共.请输入手机号', '请输入手机号'));
      return;
    }
    showLoading(t('公共.正在加载', '正在加载'));
    const answer = await checkMobile(newNumber());
    hideLoading();
    if (answer.success) setStep(3);
    else if (answer.code === FindAccountCodeEnum.MOBILE_OCCUPIED) setConflictTitle(t('页面.个人中心.账户.找回账户.展示文案.模板文案', '该手机号已被其他账号注册'));
    else if (answer.code === FindAccountCodeEnum.SAME_ACCOUNT)
      setConflictTitle(t('页面.个人中心.账户.找回账户.展示文案.补充文案', '该手机号就是该账号当前绑定的手机号，无需找回'));
    else toast.show(answer.msg);
  };

  const sendSms = async () => {
    // Ignores presses while the seconds run. The countdown belongs to the screen and not to step
    // 4, so going back a step and returning does not free the button early.
    if (countdown.seconds > 0) return;
    showLoading(t('公共.正在加载', '正在加载'));
    const answer = await sendRecoverySms(newNumber());
    hideLoading();
    if (answer.success) {
      toast.show(t('公共.验证码已发送', '验证码已发送'));
      // Started by a successful answer alone, so a refused request can be repeated straight away.
      countdown.start();
    } else {
      toast.show(answer.msg);
    }
  };

  // A captcha answer goes with the one submission it was passed for, and is dropped after it.
  const doSubmitFace = async (held: CaptchaAnswer) => {
    // Runs in three stages, each of which must succeed before the next: the server accepts the
    // submission, the face check passes, the server completes the application. The loading layer
    // covers the two requests and is down during the face check between them.
    showLoading(t('公共.正在加载', '正在加载'));
    // Takes the captcha pair from the argument and not from state, so a used pair cannot slip into
    // a later submission.
    const answer = await submitFace({ ...newNumber(), smsCode, ticket: held.ticket, randStr: held.randStr });
    hideLoading();
    if (!answer.success) {
      toast.show(answer.msg);
      // A demand for a captcha ends here as well, like any refusal. The submission is not held
      // open; useCaptchaPass below starts a new one once the captcha is passed.
      return;
    }
    // The accepted submission gives two things: the address the face check runs against, and the
    // id with which the application is completed afterwards.
    const { applicationId, verifyUrl } = readFaceCheck(answer.data);
    const liveness = await Auth.livenessDetection(verifyUrl);
    if (!liveness.success) {
      // Step 4 stays as it is, and completeFace is not called. The fixed text stands in when the
      // check gives no message of its own.
      toast.show(liveness.msg || t('公共.您的认证未通过', '您的认证未通过！'));
      return;
    }
    showLoading(t('公共.正在加载', '正在加载'));
    // Sends the application id alone; the outcome of the face check on this device is not part of
    // the call. A refusal here leaves the user on step 4.
    const completed = await completeFace(applicationId);
    hideLoading();
    if (completed.success) setOutcome('success');
    else toast.show(completed.msg);
  };

  // A passed captcha brings the face submission back with the form as it now stands.
  useCaptchaPass((answer) => {
    // Both halves are needed. An answer lacking either one would repeat the submission without a
    // usable captcha, so it is dropped. The pair 't-1' and 'r-1' passes and is sent as ticket and
    // randStr.
    if (!answer.ticket || !answer.randStr) return;
    // Calls doSubmitFace directly, because handleFaceSubmit would send the empty answer again in
    // place of this one.
    void doSubmitFace(answer);
  });

  const handleFaceSubmit = () => {
    // A code of nothing but spaces counts as missing, and no submission is started for it.
    if (!smsCode.trim()) {
      toast.show(t('公共.验证码', '验证码'));
      return;
    }
    // A press of the button starts without a captcha: ticket and randStr go out empty, and the
    // server decides whether to ask for one.
    void doSubmitFace(NO_CAPTCHA_ANSWER);
  };

  // One text serves as both the title of an upload section and the toast when that material is
  // missing, so the message names the section as the user sees it. The Record type makes the
  // compiler demand a label for every material name.
  const materialLabels: Record<MaterialName, string> = {
    portrait: t('页面.个人中心.账户.找回账户.上传本人身份证人像页', '上传本人身份证人像页'),
    back: t('页面.个人中心.账户.找回账户.上传本人身份证背面', '上传本人身份证背面'),
    statement: t('页面.个人中心.账户.找回账户.上传声明视频', '上传声明视频'),
    divorce: t('页面.个人中心.账户.找回账户.展示文案.辅助文案', '上传离婚证或法院判决书'),
    death: t('页面.个人中心.账户.找回账户.上传死亡证明', '上传死亡证明'),
    proofs: t('页面.个人中心.账户.找回账户.上传证明材料15份', '上传证明材料（1~5份）'),
  };

  const handleDocSubmit = async () => {
    // The face type has its own submission. Returning here also narrows recoverType to the
    // document types for the calls below.
    if (recoverType === RecoverTypeEnum.FACE) return;
    // All six lists are handed over whatever the type, and checkDocuments selects what that type
    // needs. After five uploads across both family types, an application for a deceased relative
    // still sends four addresses, without the divorce paper.
    const check = checkDocuments(
      recoverType,
      {
        portrait: portrait.imageUrls,
        back: back.imageUrls,
        statement: statement.mediaUrls,
        divorce: divorce.imageUrls,
        death: death.imageUrls,
        proofs: proofs.mediaUrls,
      },
      reason,
    );
    if (!check.ok) {
      // A failed check either names the first missing material or, without a 'missing' key,
      // concerns the reason. With only the portrait uploaded, the toast asks for the back of the
      // card.
      toast.show('missing' in check ? materialLabels[check.missing] : t('公共.请详细描述您文案', '请详细描述您的申请原因（不少于20字）'));
      return;
    }
    showLoading(t('公共.正在加载', '正在加载'));
    // Sends the list from the check and not the pickers' own lists, which may hold papers of
    // another type. For types other than OTHER the spread of false adds nothing, so applyReason is
    // absent from the body instead of empty.
    const answer = await submitDoc({
      ...newNumber(),
      recoverType,
      materialUrls: check.materialUrls,
      ...(recoverType === RecoverTypeEnum.OTHER && { applyReason: reason.trim() }),
    });
    hideLoading();
    // Accepted documents are not a recovered account yet: 'pending' brings up the text about
    // waiting for an administrator.
    if (answer.success) setOutcome('pending');
    else toast.show(answer.msg);
  };

  const primary = theme.colors.primary;
  // Builds the button row for every step. With null as onBack, as in step 1, the back button is
  // left out and the forward one fills the row; otherwise the two share it equally.
  const stepButtons = (onBack: (() => void) | null, forwardLabel: string, onForward: () => void, forwardID: string) => (
    <View style={styles.buttons}>
      {onBack ? (
        <CustomButton testID="find-account-previous" mode="outlined" textColor={primary} uppercase={false} onPress={onBack} style={[styles.half, { borderColor: primary }]}>
          {t('公共.上一步', '上一步')}
        </CustomButton>
      ) : null}
      <CustomButton
        testID={forwardID}
        mode="contained"
        buttonColor={primary}
        textColor={colors.onPrimary}
        uppercase={false}
        onPress={onForward}
        style={onBack ? styles.half : styles.full}
      >
        {forwardLabel}
      </CustomButton>
    </View>
  );

  // Replaces the whole form, dialogs included, once there is a result. This return must stay below
  // every hook of the component, because React needs the same hooks in the same order on each
  // render.
  if (outcome !== 'idle') {
    const isSuccess = outcome === 'success';
    return (
      <ScreenFrame
        testID="find-account"
        background={colors.pageMuted}
        navBar={{ title: t('公共.账号找回', '账号找回') }}
        body="fixed"
        bodyTestID={`find-account-result-${outcome}`}
        bodyStyle={styles.result}
      >
        <Text style={styles.resultTitle}>
          {isSuccess ? t('页面.个人中心.账户.找回账户.账号找回成功', '账号找回成功') : t('页面.个人中心.账户.找回账户.申请已提交', '申请已提交')}
        </Text>
        <Text style={styles.resultText}>
          {isSuccess
            ? t('页面.个人中心.账户.找回账户.成功提示', '您的账号已成功找回，请使用新手机号登录。')
            : t(
                '页面.个人中心.账户.找回账户.展示文案.结果文案',
                '您的申请已提交，请耐心等待管理员审核，通常需要3~5个工作日。审核结果将通过系统通知告知。',
              )}
        </Text>
        <CustomButton
          testID="find-account-to-login"
          mode="contained"
          buttonColor={primary}
          textColor={colors.onPrimary}
          uppercase={false}
          onPress={() => replaceRoute(LOGIN_ROUTE)}
          style={styles.resultButton}
        >
          {isSuccess ? t('页面.个人中心.账户.找回账户.去登录', '去登录') : t('公共.返回登录', '返回登录')}
        </CustomButton>
      </ScreenFrame>
    );
  }

  // Each pair is the card's title and its explanation. The keys are the values of RecoverTypeEnum,
  // and the Record type makes a new type fail to compile until it has its texts.
  const typeTexts: Record<RecoverType, [string, string]> = {
    FACE: [
      t('页面.个人中心.账户.找回账户.类型.本人账号通过刷脸找回', '本人账号，通过刷脸找回'),
      t('页面.个人中心.账户.找回账户.类型.验证码提示', '发送手机验证码，输入验证码后进行刷脸核身，核验通过即可找回。'),
    ],
    DIVORCED_SPOUSE: [
      t('页面.个人中心.账户.找回账户.类型.离异配偶账号', '离异配偶账号'),
      t('页面.个人中心.账户.找回账户.类型.展示文案', '需上传：本人身份证正反面、手持身份证+声明书声明视频、离婚证或法院判决书。'),
    ],
    DECEASED_RELATIVE: [
      t('页面.个人中心.账户.找回账户.类型.已故直系亲属账号继承', '已故直系亲属账号（继承）'),
      t('页面.个人中心.账户.找回账户.类型.展示文案.弹窗文案', '需上传：继承人身份证正反面、手持身份证+声明书声明视频、死亡证明。'),
    ],
    OTHER: [
      t('页面.个人中心.账户.找回账户.类型.其他情况', '其他情况'),
      t('页面.个人中心.账户.找回账户.类型.展示文案.正文文案', '需上传1~5份证明材料，并填写申请原因，由管理员审核。'),
    ],
  };

  const phoneLook: PhoneFieldLook = {
    row: [styles.outlined, styles.phoneRow],
    area: styles.area,
    input: styles.phoneInput,
    placeholderTextColor: colors.placeholderStrong,
    isAreaFirst: false,
    keyboardType: 'phone-pad',
    // Reads '+86 中国 ▾' for the first area and '+ ▾' while none is available, so the selector can
    // be seen and pressed in both states.
    renderArea: (chosen) => (
      <Text style={[styles.areaText, { color: primary }]} numberOfLines={1}>
        {chosen ? `+${chosen.code} ${chosen.title} ▾` : '+ ▾'}
      </Text>
    ),
  };
  const codeLook: CodeFieldLook = {
    row: styles.codeRow,
    input: [styles.outlined, styles.codeInput],
    // The lock shows in the background here, and the text keeps one colour. With waitText
    // 'seconds' the waiting button reads '60s'.
    button: (isLocked) => [styles.smsButton, { backgroundColor: isLocked ? colors.borderIdle : primary }],
    buttonText: () => styles.smsText,
    placeholderTextColor: colors.placeholderStrong,
    waitText: 'seconds',
  };

  // The dialogs go in as the frame's overlay, apart from the scrolled body. They are not tied to a
  // step in the markup: the handlers of steps 1 and 2 open them through isLockedDialog and
  // conflictTitle. In the body, at most one step block matches at a time, and step 4 divides
  // further by recoverType.
  return (
    <ScreenFrame
      testID="find-account"
      background={colors.pageMuted}
      navBar={{ title: t('公共.账号找回', '账号找回') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <>
          <CentredDialog testID="find-account-locked" visible={isLockedDialog} onClose={() => setLockedDialog(false)}>
            <Text style={findAccountStyles.dialogTitle}>
              {t('页面.个人中心.账户.找回账户.展示文案.默认文案', '该账号近6个月内有登录记录，无法自助找回')}
            </Text>
            <Text style={findAccountStyles.dialogText}>
              {t('页面.个人中心.账户.找回账户.该账号绑定的手机号为', '该账号绑定的手机号为')}
              <Text testID="find-account-locked-number" style={findAccountStyles.bold}>{` ${oldAccount.countryCode} ${oldAccount.maskedMobile}`}</Text>
            </Text>
            <Text style={findAccountStyles.dialogText}>
              {t('页面.个人中心.账户.找回账户.展示文案.标题文案', '如您认识此人，可自行联系；如不认识，请联系客服处理。')}
            </Text>
            <DialogButton
              testID="find-account-contact"
              isPrimary
              theme={theme}
              label={t('页面.个人中心.账户.找回账户.联系客服', '联系客服')}
              onPress={() => {
                // The dialog is closed before leaving, so it does not remain open over the route
                // that goBack returns to.
                setLockedDialog(false);
                goBack();
              }}
            />
            <DialogButton testID="find-account-locked-cancel" theme={theme} label={t('公共.取消', '取消')} onPress={() => setLockedDialog(false)} />
          </CentredDialog>

          <CentredDialog testID="find-account-conflict" visible={conflictTitle !== ''} onClose={() => setConflictTitle('')}>
            <Text style={findAccountStyles.dialogTitle}>{conflictTitle}</Text>
            <Text style={findAccountStyles.dialogText}>{t('页面.个人中心.账户.找回账户.请选择处理方式', '请选择处理方式：')}</Text>
            <DialogButton
              testID="find-account-other-number"
              isPrimary
              theme={theme}
              label={t('页面.个人中心.账户.找回账户.更换其他手机号', '更换其他手机号')}
              onPress={() => {
                // Closes the dialog and empties the number for a new entry. The chosen area and
                // the step are kept, so the user goes on typing in the same field.
                setConflictTitle('');
                setNewMobile('');
              }}
            />
            <DialogButton
              testID="find-account-close-other"
              theme={theme}
              label={t('页面.个人中心.账户.找回账户.注销该手机号的账号', '注销该手机号的账号')}
              onPress={() => {
                // The number is kept here, unlike in the button above. Nothing is closed from this
                // screen; the toast only explains where the other account can be cancelled.
                setConflictTitle('');
                toast.show(t('页面.个人中心.账户.找回账户.展示文案.副标题文案', '请使用该手机号登录，在「我的」→「注销账号」中完成注销'));
              }}
            />
            <DialogButton testID="find-account-conflict-cancel" theme={theme} label={t('公共.取消', '取消')} onPress={() => setConflictTitle('')} />
          </CentredDialog>
        </>
      }
    >
      <StepIndicator current={step} theme={theme} />
      <View style={styles.card}>
        {step === 1 ? (
          <>
            <Text style={styles.stepTitle}>{t('页面.个人中心.账户.找回账户.第一步输入老账号信息', '第一步：输入老账号信息')}</Text>
            <TextInput
              testID="find-account-real-name"
              style={styles.outlined}
              value={realName}
              onChangeText={setRealName}
              placeholder={t('页面.个人中心.账户.找回账户.真实姓名', '真实姓名')}
              placeholderTextColor={colors.placeholderStrong}
            />
            <TextInput
              testID="find-account-id-card"
              style={styles.outlined}
              value={idCard}
              onChangeText={setIdCard}
              autoCapitalize="none"
              placeholder={t('页面.个人中心.账户.找回账户.身份证号', '身份证号')}
              placeholderTextColor={colors.placeholderStrong}
            />
            {stepButtons(null, t('公共.下一步', '下一步'), () => void handleStep1(), 'find-account-next')}
          </>
        ) : null}

        {step === 2 ? (
          <>
            <Text style={styles.stepTitle}>{t('页面.个人中心.账户.找回账户.第二步绑定新手机', '第二步：绑定新手机')}</Text>
            <PhoneField
              look={phoneLook}
              number={newMobile}
              onNumberChange={setNewMobile}
              placeholder={t('公共.新手机号', '新手机号')}
              areaIndex={areaIndex}
              picker={{ kind: 'sheet', onChoose: setAreaIndex, title: t('页面.个人中心.账户.找回账户.选择区号', '选择区号') }}
              areaTestID="find-account-area"
              numberTestID="find-account-mobile"
            />
            {stepButtons(() => setStep(1), t('公共.下一步', '下一步'), () => void handleStep2(), 'find-account-next')}
          </>
        ) : null}

        {step === 3 ? (
          <>
            <Text style={styles.stepTitle}>{t('页面.个人中心.账户.找回账户.第三步选择找回方式', '第三步：选择找回方式')}</Text>
            <View accessibilityRole="radiogroup">
              {RECOVER_TYPES.map((type) => {
                // Compared with the single recoverType, so exactly one card is chosen. Pressing a
                // card only records the type; the forward button is what opens step 4.
                const isChosen = type === recoverType;
                const [label, description] = typeTexts[type];
                // The chosen card's background adds the hex digits 14 to the theme colour as its
                // alpha: '#112233' becomes '#11223314', which is 20 of 255 or about 8 percent.
                // This holds only while primary is written as six hex digits; a short, named or
                // rgb() colour would give an invalid value.
                return (
                  <Pressable
                    key={type}
                    testID={`find-account-type-${type}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: isChosen }}
                    onPress={() => setRecoverType(type)}
                    style={[styles.typeCard, isChosen && { borderColor: primary, backgroundColor: `${primary}14` }]}
                  >
                    <View style={[styles.radio, { borderColor: isChosen ? primary : colors.textFaint }]}>
                      {isChosen ? <View style={[styles.radioDot, { backgroundColor: primary }]} /> : null}
                    </View>
                    <View style={styles.typeTexts}>
                      <Text style={styles.typeLabel}>{label}</Text>
                      <Text style={styles.typeDescription}>{description}</Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
            {stepButtons(() => setStep(2), t('公共.下一步', '下一步'), () => setStep(4), 'find-account-next')}
          </>
        ) : null}

        {step === 4 && recoverType === RecoverTypeEnum.FACE ? (
          <>
            <Text style={styles.stepTitle}>{t('页面.个人中心.账户.找回账户.第四步刷脸核身', '第四步：刷脸核身')}</Text>
            <Text testID="find-account-sms-hint" style={styles.hint}>
              {`${t('页面.个人中心.账户.找回账户.发送验证码到', '发送验证码到')} ${newCountryCode} ${newMobile}`}
            </Text>
            <CodeField
              look={codeLook}
              value={smsCode}
              onChangeText={setSmsCode}
              seconds={countdown.seconds}
              onSend={sendSms}
              placeholder={t('公共.验证码', '验证码')}
              inputTestID="find-account-sms-code"
              sendTestID="find-account-send-sms"
            />
            {stepButtons(() => setStep(3), t('页面.个人中心.账户.找回账户.下一步刷脸核身', '下一步·刷脸核身'), handleFaceSubmit, 'find-account-face')}
          </>
        ) : null}

        {step === 4 && (recoverType === RecoverTypeEnum.DIVORCED_SPOUSE || recoverType === RecoverTypeEnum.DECEASED_RELATIVE) ? (
          <>
            <Text style={styles.stepTitle}>{t('页面.个人中心.账户.找回账户.第四步上传证明材料', '第四步：上传证明材料')}</Text>
            <UploadSection testID="find-account-portrait" label={materialLabels.portrait} urls={portrait.imageUrls} onPress={portrait.handleImagePress} theme={theme} />
            <UploadSection testID="find-account-back" label={materialLabels.back} urls={back.imageUrls} onPress={back.handleImagePress} theme={theme} />
            <StatementUploadSection
              recoverType={recoverType}
              realName={realName}
              urls={statement.mediaUrls}
              onPress={statement.handleMediaPress}
              theme={theme}
            />
            {recoverType === RecoverTypeEnum.DIVORCED_SPOUSE ? (
              <UploadSection testID="find-account-divorce" label={materialLabels.divorce} urls={divorce.imageUrls} onPress={divorce.handleImagePress} theme={theme} />
            ) : (
              <UploadSection testID="find-account-death" label={materialLabels.death} urls={death.imageUrls} onPress={death.handleImagePress} theme={theme} />
            )}
            {stepButtons(() => setStep(3), t('公共.提交申请', '提交申请'), () => void handleDocSubmit(), 'find-account-submit')}
          </>
        ) : null}

        {step === 4 && recoverType === RecoverTypeEnum.OTHER ? (
          <>
            <Text style={styles.stepTitle}>{t('页面.个人中心.账户.找回账户.第四步提交申请材料', '第四步：提交申请材料')}</Text>
            <UploadSection testID="find-account-proofs" label={materialLabels.proofs} urls={proofs.mediaUrls} onPress={proofs.handleMediaPress} theme={theme} />
            <Text style={styles.reasonLabel}>{t('页面.个人中心.账户.找回账户.申请原因', '申请原因')}</Text>
            <TextInput
              testID="find-account-reason"
              style={[styles.outlined, styles.reason]}
              value={reason}
              onChangeText={setReason}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              placeholder={t('公共.请详细描述您文案', '请详细描述您的申请原因（不少于20字）')}
              placeholderTextColor={colors.placeholderStrong}
            />
            {stepButtons(() => setStep(3), t('公共.提交申请', '提交申请'), () => void handleDocSubmit(), 'find-account-submit')}
          </>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * Where styles are combined in a list the later one wins, which phoneRow relies on: it sets the
 * vertical padding of outlined back to 0, since the input inside brings its own. The radio is
 * round because its radius of 9 is half of its 18 width, so both must change together. Theme
 * colours are added at render and are not found here.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: 40 },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen },
  stepTitle: { fontSize: fontSize.title, fontWeight: '700', color: colors.textStrong, marginBottom: space.screen },
  outlined: { borderWidth: 1, borderColor: colors.borderStrong, borderRadius: radius.field, paddingHorizontal: space.gap, paddingVertical: space.compact, fontSize: fontSize.bodyLarge, color: colors.textStrong, marginBottom: space.gap },
  phoneRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0 },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the selector out.
  phoneInput: { flex: 1, minWidth: 0, fontSize: fontSize.bodyLarge, color: colors.textStrong, paddingVertical: space.compact },
  area: { maxWidth: 150, paddingLeft: space.inner },
  areaText: { fontSize: fontSize.body },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.gap },
  half: { flex: 1, marginHorizontal: 4, borderRadius: radius.pillCompact, minHeight: 44 },
  full: { flex: 1, borderRadius: radius.pillCompact, minHeight: 44 },
  typeCard: { flexDirection: 'row', borderWidth: 1, borderColor: colors.borderField, borderRadius: radius.button, padding: space.gap, marginBottom: space.compact },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  radioDot: { width: 8, height: 8, borderRadius: radius.tag },
  typeTexts: { flex: 1, marginLeft: space.compact },
  typeLabel: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.textStrong, marginBottom: 4 },
  typeDescription: { fontSize: fontSize.small, lineHeight: 19, color: colors.textSecondary },
  hint: { fontSize: fontSize.body, color: colors.textLabel, marginBottom: space.gap },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeInput: { flex: 1, minWidth: 0 },
  smsButton: { marginLeft: space.inner, borderRadius: radius.field, paddingHorizontal: space.gap, height: 44, justifyContent: 'center' },
  smsText: { color: colors.onPrimary, fontSize: fontSize.small },
  reasonLabel: { fontSize: fontSize.body, fontWeight: '600', color: colors.textBody, marginBottom: space.inner },
  reason: { minHeight: 96 },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  resultTitle: { fontSize: 22, fontWeight: '700', color: colors.textStrong, marginBottom: space.gap },
  resultText: { fontSize: fontSize.body, lineHeight: 21, color: colors.textLabel, textAlign: 'center', marginBottom: 28 },
  resultButton: { alignSelf: 'stretch', borderRadius: radius.pillCompact, minHeight: 44 },
});
