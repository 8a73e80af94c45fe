// The agency company form ("代理公司信息"): seven required fields, filled from what the region browser
// handed over for the region in the address (`id`), sent as typed. The first empty field is told
// and nothing is sent; a success goes back to the region browser, which asks again on focus.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { labelColon, t } from '@/core/i18n/t';
import { useFeatureStore } from '@/core/state/featureStore';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, fontSize } from '@/ui/theme/tokens';

import { CompanyFormFrame, useCompanyWrite } from '../cityPartner/CompanyFormFrame';
import { COMPANY_FIELDS, companyHandOverStore, firstMissingField, handedOverValues } from '../cityPartner/companyForm';
import { setAgencyCompany, type AgencyCompany } from '../data/cityPartner';

/**
 * The region id from the address picks the values to start from and is sent back with them.
 */
const parseParams = (params: ParamTexts) => ({ id: params.text('id') });

/**
 * With the default setting, the first tap while the keyboard is open only closes it; `handled`
 * lets a button inside the scroll view take that tap. `as const` keeps the literal type the prop
 * asks for.
 */
const KEEP_TAPS = { keyboardShouldPersistTaps: 'handled' } as const;

export default function EditCompanyInfo() {
  const { id } = useRouteParams(parseParams);
  const { show } = useToast();
  const handOver = useFeatureStore(companyHandOverStore);
  // The initializer runs on the first render only. From then on the typed text is independent of
  // the store, so the reset after a successful save does not blank the fields while the screen is
  // still up.
  const [values, setValues] = useState<AgencyCompany>(() => handedOverValues(handOver.getSnapshot(), id));
  const write = useCompanyWrite(setAgencyCompany, {
    maskText: t('页面.城市合伙人.正在修改', '正在修改...'),
    sentText: t('公共.修改成功', '修改成功'),
    // Runs for a successful write: the handed-over values are then out of date and must not fill a
    // later form.
    onSent: () => handOver.reset(),
  });

  const submit = () => {
    // Gives the message for one field at a time, or null when all are filled. With two fields
    // empty, the user is told of the first, and of the second on the next attempt.
    const missing = firstMissingField(values);
    if (missing !== null) {
      show(missing);
      return;
    }
    // `id` comes after the spread so that the region in the address wins over any `id` among the
    // values.
    void write.submit({ ...values, id });
  };

  return (
    <CompanyFormFrame
      testID="edit-company-info"
      submitTestID="edit-company-submit"
      title={t('页面.城市合伙人.编辑公司信息.标题', '代理公司信息')}
      busy={write.busy}
      onSubmit={submit}
      scrollProps={KEEP_TAPS}
    >
      {COMPANY_FIELDS.map(({ field, label, message, isPhone }) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{`${label()}${labelColon()}`}</Text>
          <TextInput
            testID={`edit-company-${field}`}
            style={styles.input}
            value={values[field]}
            onChangeText={(text) => setValues((current) => ({ ...current, [field]: text }))}
            placeholder={message()}
            placeholderTextColor={colors.textHint}
            keyboardType={isPhone ? 'number-pad' : 'default'}
          />
        </View>
      ))}
    </CompanyFormFrame>
  );
}

/**
 * The fixed label width lines the inputs up in one column whatever the length of the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  label: { width: 88, fontSize: fontSize.body, color: colors.textBody },
  input: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: 10 },
});
