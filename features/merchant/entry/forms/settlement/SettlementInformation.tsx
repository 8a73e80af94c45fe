// The older entry's settlement form: the bank-card photo, the ratio (shown, never changed here), the
// account number, the bank's codes and name, the holder and the account type, saved in one request.
// It starts from what the hub last loaded for the entry; leaving the number field looks the bank up.
// With `isShop` it only shows the saved account.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Tag } from '@/ui/components/Tag';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useEntryStart } from '@/features/merchant/data/entryInfo';
import { ENTRY_PICTURE } from '@/features/merchant/entry/entryPicture';
import { useEntryParams } from '@/features/merchant/entry/entryParams';
import { useEntrySave } from '@/features/merchant/entry/useEntrySave';
import { PictureSlot } from '@/features/merchant/form/PictureSlot';
import { RequireStar } from '@/features/merchant/form/RequireStar';
import { useMerchantImage } from '@/features/merchant/form/useMerchantImage';

import {
  ACCOUNT_TYPE_CODES,
  ADD_SETTLEMENT_PATH,
  REPORT_UPLOAD_URL,
  accountTypeLabel,
  settlementRecordOf,
  settlementRules,
  withCardBank,
  type SettlementField,
  type SettlementRecord,
} from './settlementRecord';
import { useCardBankLookup } from './useCardBankLookup';

/**
 * Used as the slot's height and as the width in `styles.photo`, which keeps the photo box square.
 */
const PHOTO_SIZE = 120;
// The bank card photo takes any size, and its upload address comes from the report endpoint.
const SETTLEMENT_PICTURE = { ...ENTRY_PICTURE, maxMB: Infinity, uploadUrl: REPORT_UPLOAD_URL };

type FieldRowProps = {
  label: string;
  testID: string;
  children: ReactNode;
};

/**
 * Puts the required star on every row it draws. The `-row` suffix keeps the wrapper's test ID
 * apart from the control's, for example `settlement-ratio-row` around `settlement-ratio`.
 */
function Row({ label, testID, children }: FieldRowProps) {
  return (
    <View style={styles.row} testID={`${testID}-row`}>
      <Text style={styles.label}>
        <RequireStar />
        {label}
      </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * `onPress` is optional because the same look serves values that cannot be changed: the ratio
 * passes none, nor does the account type in read-only mode, and a press then has no effect.
 */
type ChooserProps = { text: string; placeholder: string; onPress?: () => void; testID: string };

/** A row's value that looks like a chooser: the value (or the prompt) and a chevron. */
function Chooser({ text, placeholder, onPress, testID }: ChooserProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.chooser}>
      <Text style={[styles.value, text === '' && styles.placeholder]}>{text === '' ? placeholder : text}</Text>
      <Ionicons name="chevron-forward" size={16} color={colors.textHint} />
    </Pressable>
  );
}

/**
 * One `record` is both the form's state and the body that is saved, so nothing is converted on the
 * way out. Typing, the uploaded photo, the chosen account type and the bank lookup all write to
 * it, and the save button passes it to `save` together with `settlementRules`.
 */
export default function SettlementInformation() {
  const { merchantInfoId, merchantId, readOnly } = useEntryParams();
  const { info, files } = useEntryStart(merchantInfoId);
  // Built on the first render only, so entry data arriving later does not replace the user's
  // input. `bankCard` is written after the spread of `info`, so the photo address from `files`
  // wins over a key of that name in `info`.
  const [record, setRecord] = useState<SettlementRecord>(() =>
    settlementRecordOf({ merchantInfoId, merchantId, values: { ...info, bankCard: files.BANK_CARD } }),
  );
  // Works on `current` and not on the rendered `record`. An upload can finish after further
  // typing, and a copy of the older record would wipe that typing out.
  const setField = (field: SettlementField, value: string) => setRecord((current) => ({ ...current, [field]: value }));

  const { save } = useEntrySave<SettlementRecord>({ path: ADD_SETTLEMENT_PATH, rules: settlementRules });
  // Passes the new photo address to `setField`, so replacing the photo changes `bankCard` and
  // leaves the other fields alone.
  const { pick } = useMerchantImage((url) => setField('bankCard', url), SETTLEMENT_PICTURE);
  // The answer is merged into the record as it is when the answer arrives, not as it was when the
  // field was left. A holder name typed while waiting is therefore still in the record that
  // `withCardBank` receives.
  const lookUp = useCardBankLookup(record.acctNo, (bank) => setRecord((current) => withCardBank(current, bank)));
  // The bottom inset is added to the footer's own margin, which lifts the save button clear of the
  // system's home indicator.
  const insets = useSafeAreaInsets();
  const { theme } = useDynamicTheme();

  // The sheet answers with the position of the chosen option, and that position is looked up in
  // `ACCOUNT_TYPE_CODES`. The first two options must therefore stay in the same order as the
  // codes, and cancel must come after them.
  const chooseAccountType = async () => {
    const index = await chooseFromSheet({
      title: t('页面.商户进件.结算信息.请选择结算账户性质', '请选择结算账户性质'),
      options: [t('公共.对公', '对公'), t('公共.对私', '对私'), t('公共.取消', '取消')],
      cancelButtonIndex: 2,
    });
    const code = ACCOUNT_TYPE_CODES[index];
    // Where the position has no code the record stays untouched. An account type outside the
    // offered ones also survives until the user picks another, since nothing else here writes
    // `acctTypeCode`.
    if (code !== undefined) setField('acctTypeCode', code);
  };

  // Binds one text field of the record to an input. It is called as a function and not rendered as
  // a component, because a component declared in here would be remounted on each render and lose
  // focus at every key. `extra` defaults to an empty object, so fields without a special keyboard
  // or blur handler can leave it out.
  const input = (field: SettlementField, placeholder: string, testID: string, extra: { keyboardType?: KeyboardTypeOptions; onBlur?: () => void } = {}) => (
    <TextInput
      testID={testID}
      style={styles.input}
      value={record[field]}
      editable={!readOnly}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      onChangeText={(text) => setField(field, text)}
      keyboardType={extra.keyboardType}
      onBlur={extra.onBlur}
    />
  );

  // In read-only mode the footer is null, so there is no save button at all, rather than a
  // disabled one. The inputs, the photo and the account type each check `readOnly` for themselves,
  // so a new control has to do the same.
  return (
    <ScreenFrame
      testID="entry-settlement"
      navBar={{ title: t('页面.商户进件.结算信息.标题', '结算信息') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      footer={
        readOnly ? null : (
          <View style={[styles.footer, { marginBottom: insets.bottom + space.section }]}>
            <Tag testID="settlement-save" text={t('公共.保存', '保存')} style={[styles.save, { backgroundColor: theme.colors.primary1 }]} textStyle={styles.saveText} onPress={() => void save(record)} />
          </View>
        )
      }
    >
      <Text style={styles.hint}>
        {t('页面.商户进件.结算信息.填写提示', '请填写结算信息，为避免结算失败，请仔细核对银行名称、账号、开户行等信息')}
      </Text>
      <View style={styles.photoArea}>
        <PictureSlot
          testID="settlement-photo"
          url={record.bankCard}
          onPress={readOnly ? () => undefined : pick}
          height={PHOTO_SIZE}
          boxStyle={styles.photo}
          placeholder={
            <>
              <Ionicons name="add" size={32} color={colors.textHint} />
              <Text style={styles.photoText}>{t('公共.添加图片', '添加图片')}</Text>
            </>
          }
        />
        <Text style={styles.caption}>
          <RequireStar />
          {t('页面.商户进件.结算信息.银行卡照片', '银行卡照片')}
        </Text>
        <Text style={styles.note}>{t('页面.商户进件.结算信息.上传图片说明', '上传图片类型为jpg、png、bmp，大小最多为5M')}</Text>
      </View>

      <Row label={t('页面.商户进件.结算信息.让利比例', '让利比例(%)')} testID="settlement-ratio">
        <Chooser
          testID="settlement-ratio"
          text={record.profitSharingRatio}
          placeholder={t('页面.商户进件.结算信息.请选择让利比例', '请选择让利比例')}
        />
      </Row>
      <Row label={t('页面.商户进件.结算信息.结算账户账号', '结算账户账号')} testID="settlement-acct-no">
        {input('acctNo', t('页面.商户进件.结算信息.请输入结算账户账号', '请输入结算账户账号'), 'settlement-acct-no', {
          // Each keystroke has already been stored, so on blur `record.acctNo` is the number as
          // displayed. Leaving the field does not always send a request: a number with a bad
          // length, a space or a wrong check digit is not looked up.
          onBlur: () => lookUp(record.acctNo),
        })}
      </Row>
      <Row label={t('页面.商户进件.结算信息.结算账户开户行号', '结算账户开户行号')} testID="settlement-bank-code">
        {input('openingBankCode', t('页面.商户进件.结算信息.请输入开户行号', '请输入结算账户开户行号'), 'settlement-bank-code', {
          keyboardType: 'decimal-pad',
        })}
      </Row>
      <Row label={t('页面.商户进件.结算信息.结算账户开户行名称', '结算账户开户行名称')} testID="settlement-bank-name">
        {input('openingBankName', t('页面.商户进件.结算信息.请输入开户行名称', '请输入结算账户开户行名称'), 'settlement-bank-name')}
      </Row>
      <Row label={t('页面.商户进件.结算信息.结算账户清算行号', '结算账户清算行号')} testID="settlement-clearing-code">
        {input('clearingBankCode', t('页面.商户进件.结算信息.请输入清算行号', '请输入结算账户清算行号'), 'settlement-clearing-code')}
      </Row>
      <Row label={t('页面.商户进件.结算信息.结算账户名称', '结算账户名称')} testID="settlement-acct-name">
        {input('acctName', t('页面.商户进件.结算信息.请输入结算账户名称', '请输入结算账户名称'), 'settlement-acct-name')}
      </Row>
      <Row label={t('页面.商户进件.结算信息.结算账户性质', '结算账户性质')} testID="settlement-acct-type">
        <Chooser
          testID="settlement-acct-type"
          text={accountTypeLabel(record.acctTypeCode)}
          placeholder={t('页面.商户进件.结算信息.请选择结算账户性质', '请选择结算账户性质')}
          onPress={readOnly ? undefined : () => void chooseAccountType()}
        />
      </Row>
    </ScreenFrame>
  );
}

/**
 * `Chooser` lays `placeholder` over `value`. The later style wins, so an empty value changes
 * colour only and keeps the same size and spacing.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  hint: { fontSize: fontSize.small, color: colors.textSecondary, lineHeight: 20, marginBottom: space.screen },
  photoArea: { alignItems: 'center', marginBottom: space.section },
  photo: { width: PHOTO_SIZE },
  photoText: { marginTop: 4, fontSize: fontSize.small, color: colors.textHint },
  caption: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textBody },
  note: { marginTop: 4, fontSize: fontSize.caption, color: colors.textHint },
  // The label stands above its value, so a field's hint has the row's whole width.
  row: {
    minHeight: 52,
    paddingTop: space.compact,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSize.body, color: colors.textBody },
  control: { alignSelf: 'stretch' },
  input: { fontSize: fontSize.body, color: colors.textBody, paddingVertical: space.compact },
  chooser: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.compact },
  value: { flexShrink: 1, fontSize: fontSize.body, color: colors.textBody, marginRight: 4 },
  placeholder: { color: colors.placeholder },
  footer: { paddingHorizontal: space.screen },
  save: { height: 44, borderRadius: radius.button, justifyContent: 'center', alignItems: 'center' },
  saveText: { fontSize: fontSize.title, color: colors.onPrimary },
});
