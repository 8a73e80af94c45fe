// The real-name channel for holders of a foreign document (route "/profile/auth/ForeignRealNameAuth"):
// name, document type and number with one to five photos or videos, reviewed by staff; once an
// application exists the screen shows its state instead.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { FormCard } from '@/ui/forms/FormCard';
import { orderedRules, type FormStep } from '@/ui/forms/formRules';
import { useFormUploads } from '@/ui/forms/useFormUploads';
import { useStepForm } from '@/ui/forms/useStepForm';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { UploadSlot } from '@/ui/media/UploadSlot';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { OutlinedField, SubmitWithError } from '@/features/identity/components/ReviewFormParts';
import { foreignRealNameKeys, foreignRealNameQuery, submitForeignRealName, type ForeignApplication } from '@/features/identity/data/foreignRealName';
import { REVIEW_MATERIAL_ENDPOINT } from '@/features/identity/data/liveReview';
import { FOREIGN_RULES, foreignStatusLook, isVideoUrl, MAX_MATERIALS, type ForeignProblem } from '@/features/identity/foreignRules';
import { pickReviewFile, type UploadSource } from '@/features/identity/reviewUpload';
import type { PickedMediaKind } from '@/platform/image-picker/types';

/**
 * The index is the row of the sheet in `addMaterial`, so both lists must keep the same order.
 * Cancel is row 3, one past the end here, and therefore finds no entry.
 */
const PICKS: readonly [UploadSource, PickedMediaKind][] = [
  ['gallery', 'images'],
  ['camera', 'images'],
  ['gallery', 'videos'],
];

/**
 * A new attempt after a refusal also relies on these blanks, because nothing copies the refused
 * application into the form.
 */
const EMPTY_APPLICATION: ForeignApplication = { realName: '', certificateType: '', certificateNumber: '', materialUrls: [] };

/**
 * Cuts the spaces around the three texts, so " Passport " is sent as "Passport". The addresses
 * come from the upload and pass through untouched. A new object is returned and the form's values
 * stay as typed.
 */
const trimmed = (application: ForeignApplication): ForeignApplication => ({
  realName: application.realName.trim(),
  certificateType: application.certificateType.trim(),
  certificateNumber: application.certificateNumber.trim(),
  materialUrls: application.materialUrls,
});

/**
 * A missing value leaves the right side blank but keeps the label, so the rows of the card stay
 * the same.
 */
function InfoRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Shows one of three views: loading, the state of an application, or the form. The hooks stand
 * above the early returns because React needs them to run in the same order on every render; a
 * hook added below one of those returns would break that.
 */
export default function ForeignRealNameAuth() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const client = useQueryClient();
  const application = useQuery(foreignRealNameQuery());
  // "重新提交" shows the form over a refused application until a new one is in.
  const [isResubmitting, setResubmitting] = useState(false);
  // The refused record stays in the query cache while the user fills in a new one; this merely
  // hides it. After a failed status request there is no data, so the value is undefined and the
  // form is shown.
  const record = isResubmitting ? null : application.data;

  // Functions, so a text is looked up when its problem is reported. The Record type makes the
  // compiler ask for a text when a new problem code is added.
  const problemText: Record<ForeignProblem, () => string> = {
    name: () => t('公共.请输入姓名', '请输入姓名'),
    type: () => t('页面.境外实名认证.请输入证件类型', '请输入证件类型'),
    number: () => t('页面.境外实名认证.请输入证件号码', '请输入证件号码'),
    mainland: () => t('页面.境外实名认证.内地身份证不支持提交申请', '内地身份证请通过刷脸实名认证，不支持通过提交申请方式实名'),
    materials: () => t('页面.境外实名认证.请至少上传一个证明材料', '请至少上传一个证明材料'),
  };

  // One step, told in the rules' order as a toast; the fields are judged as they will be sent.
  const steps: FormStep<ForeignApplication>[] = [
    {
      key: 'application',
      fields: ['realName', 'certificateType', 'certificateNumber', 'materialUrls'],
      rules: orderedRules(FOREIGN_RULES, (problem) => problemText[problem](), 'toast'),
    },
  ];
  const form = useStepForm<ForeignApplication>({
    steps,
    initialValues: EMPTY_APPLICATION,
    isMaskedWhileSubmitting: true,
    // Sends the trimmed copy. A refusal shows the server's message and returns false, leaving the
    // values for another try; success returns true. The move to the status view is not made here
    // directly: it follows from the cache write below.
    onSubmit: async (values) => {
      const answer = await submitForeignRealName(trimmed(values));
      if (!answer.success) {
        toast.show(answer.msg);
        return false;
      }
      // A successful answer may carry no record. The cache and the flag are then left alone, and
      // the form stays on screen.
      const created = answer.data;
      if (created) {
        // Writing the answer under the status query's key makes it `application.data` at once,
        // with no second request for the status.
        client.setQueryData(foreignRealNameKeys.record(), created);
        // Comes after the cache write, so lifting the cover reveals the new application and not
        // the refused one. For a first application the flag is already false and this changes
        // nothing.
        setResubmitting(false);
      }
      return true;
    },
  });
  const { realName, certificateType, certificateNumber, materialUrls } = form.values;
  // One slot name serves all the materials, since the address goes into the list by `addMaterial`
  // and not by slot. Failed uploads are announced by the hook, so the code below stays silent
  // about them.
  const uploads = useFormUploads<'material'>({ endpoint: REVIEW_MATERIAL_ENDPOINT, isMasked: true, isFailureToasted: true });

  // Takes one material from the sheet through the picker and the upload into the list. Cancelling
  // the sheet, stopping the pick or failing the upload ends the run with the list unchanged.
  const addMaterial = async () => {
    // The "+" tile is already hidden at the limit; this covers a press that still gets through.
    if (materialUrls.length >= MAX_MATERIALS) {
      toast.show(t('页面.境外实名认证.最多上传证明材料', '最多上传 {0} 个证明材料', MAX_MATERIALS));
      return;
    }
    const index = await chooseFromSheet({
      title: t('页面.境外实名认证.请选择证明材料', '请选择证明材料'),
      options: [t('公共.本地照片', '本地照片'), t('公共.拍照', '拍照'), t('公共.本地视频', '本地视频'), t('公共.取消', '取消')],
      cancelButtonIndex: 3,
    });
    // Rows 0 to 2 find a pair. Cancel, or an index outside the list, gives undefined and ends the
    // run.
    const pick = PICKS[index];
    if (!pick) return;
    const file = await pickReviewFile(pick[0], pick[1]);
    const url = file ? await uploads.send('material', file) : null;
    // The list may have changed during the awaits, so the limit is checked again on the current
    // value and not on the `materialUrls` of the render that started the run. With four at the
    // start and a fifth added meanwhile, `current` has five and this address is dropped.
    if (url) form.setValue('materialUrls', (current) => (current.length >= MAX_MATERIALS ? current : [...current, url]));
  };

  const title = t('页面.境外实名认证.标题', '境外用户实名认证');

  // True while there is neither data nor an error. Fetching again later with a record in hand does
  // not bring the loading view back, and a failed first request moves on to the form.
  if (application.isPending) {
    return (
      <ScreenFrame testID="foreign-auth-loading" background={colors.pageMuted} navBar={{ title }} body="fixed" bodyStyle={styles.centre}>
        <Text style={styles.muted}>{t('公共.加载中', '加载中...')}</Text>
      </ScreenFrame>
    );
  }

  if (record) {
    // The look reduces the status to one of three states, and an unknown one such as "withdrawn"
    // is treated as pending. The button below tests the raw status instead, so "fail" alone offers
    // a new attempt.
    const look = foreignStatusLook(record.status);
    // The state picks one function and only that one is called. A fourth state would need its own
    // text here, or the call would have nothing to run.
    const stateText = {
      pending: () => t('页面.境外实名认证.审核中提示', '审核中，请耐心等待'),
      pass: () => t('页面.境外实名认证.审核通过提示', '审核通过，实名认证成功'),
      fail: () => t('页面.境外实名认证.审核不通过', '审核不通过'),
    }[look.state]();
    return (
      <ScreenFrame testID="foreign-auth-status" background={colors.pageMuted} navBar={{ title }} body="scroll" contentStyle={styles.content}>
        <FormCard style={styles.statusCard}>
          <Ionicons name={look.icon} size={72} color={look.color} />
          <Text testID="foreign-auth-state" style={[styles.stateText, { color: look.color }]}>
            {stateText}
          </Text>
          <View style={styles.divider} />
          <InfoRow label={t('公共.姓名', '姓名')} value={record.realName} />
          <InfoRow label={t('页面.境外实名认证.证件类型', '证件类型')} value={record.certificateType} />
          <InfoRow label={t('页面.境外实名认证.证件号码', '证件号码')} value={record.certificateNumber} />
          {record.resultReason ? <InfoRow label={t('页面.境外实名认证.拒绝原因', '拒绝原因')} value={record.resultReason} /> : null}
        </FormCard>
        {record.status === 'fail' && (
          <CustomButton
            testID="foreign-auth-resubmit"
            mode="contained"
            buttonColor={theme.colors.primary}
            uppercase={false}
            onPress={() => setResubmitting(true)}
            style={styles.button}
          >
            {t('页面.境外实名认证.重新提交', '重新提交')}
          </CustomButton>
        )}
      </ScreenFrame>
    );
  }

  // The label stands above its field, where a long one takes a second line; inside the outline it
  // would be cut at the field's width.
  const field = (testID: string, label: string, value: string, onChange: (text: string) => void) => (
    <>
      <Text style={styles.fieldLabel}>{label}</Text>
      <OutlinedField testID={testID} accessibilityLabel={label} value={value} onChangeText={onChange} />
    </>
  );

  // The same address could stand in the list twice, so a material's key includes its position and
  // clearing removes by position, which leaves a twin alone. A filled slot has nothing to pick and
  // the "+" slot nothing to clear, hence the empty handlers. With "handled", a tap on a button
  // works while the keyboard is open instead of just closing it.
  return (
    <ScreenFrame
      testID="foreign-auth"
      background={colors.pageMuted}
      navBar={{ title }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <FormCard hint={t('页面.境外实名认证.提示文案', '仅限持非中国内地身份证的用户使用此通道，提交后由人工审核')}>
        {field('foreign-auth-name', t('公共.姓名', '姓名'), realName, (text) => form.setValue('realName', text.trim()))}
        {field('foreign-auth-type', t('页面.境外实名认证.证件类型输入框', '证件类型（如：护照、外国身份证等）'), certificateType, (text) =>
          form.setValue('certificateType', text),
        )}
        {field('foreign-auth-number', t('页面.境外实名认证.证件号码', '证件号码'), certificateNumber, (text) =>
          form.setValue('certificateNumber', text.trim()),
        )}

        <Text style={styles.sectionTitle}>{t('页面.境外实名认证.证明材料', '证明材料 *')}</Text>
        <Text style={styles.sectionHint}>{t('页面.境外实名认证.证明材料提示', '至少1个，最多5个，支持图片或视频')}</Text>
        <View style={styles.materials}>
          {materialUrls.map((url, position) => (
            <View key={`${url}-${position}`} style={styles.material}>
              <UploadSlot
                testID={`foreign-auth-material-${position}`}
                url={url}
                type={isVideoUrl(url) ? 'videos' : 'images'}
                size={80}
                onPick={() => undefined}
                onClear={() => form.setValue('materialUrls', (current) => current.filter((_url, index) => index !== position))}
              />
            </View>
          ))}
          {materialUrls.length < MAX_MATERIALS && (
            <View style={styles.material}>
              <UploadSlot url="" type="images" size={80} pickTestID="foreign-auth-add" onPick={() => void addMaterial()} onClear={() => undefined} />
            </View>
          )}
        </View>

        <SubmitWithError testID="foreign-auth-submit" label={t('页面.境外实名认证.提交申请', '提交申请')} onPress={() => void form.submit()} />
      </FormCard>
    </ScreenFrame>
  );
}

/**
 * `flexShrink` on the value lets a long one wrap within its row instead of pushing past the edge.
 * The rows and the divider stretch themselves because the status card centres its children.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: colors.textHint, fontSize: fontSize.body },
  content: { padding: space.screen },
  statusCard: { alignItems: 'center' },
  stateText: { fontSize: fontSize.heading, fontWeight: '600', marginTop: space.gap },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: space.screen },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.inner },
  rowLabel: { color: colors.textTertiary, fontSize: fontSize.body },
  rowValue: { color: colors.textBody, fontSize: fontSize.body, flexShrink: 1, textAlign: 'right', marginLeft: space.gap },
  fieldLabel: { fontSize: fontSize.body, color: colors.textBody, marginBottom: 4 },
  sectionTitle: { fontSize: fontSize.body, color: colors.textBody, fontWeight: '600', marginTop: 4 },
  sectionHint: { fontSize: fontSize.caption, color: colors.textTertiary, marginTop: 4, marginBottom: space.compact },
  materials: { flexDirection: 'row', flexWrap: 'wrap' },
  material: { marginRight: space.gap, marginBottom: space.gap },
  button: { marginTop: space.screen },
});
