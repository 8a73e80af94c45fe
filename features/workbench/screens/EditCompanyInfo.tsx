// The agency company form ("代理公司信息"): seven required fields, filled from what the region browser
// handed over for the region in the address (`id`), sent as typed. The first empty field is told
// and nothing is sent; a success goes back to the region browser, which asks again on focus.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useFeatureStore } from '@/core/state/featureStore';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { COMPANY_FIELDS, companyHandOverStore, firstMissingField, handedOverValues } from '../cityPartner/companyForm';
import { setAgencyCompany, type AgencyCompany } from '../data/cityPartner';

const parseParams = (params: ParamTexts) => ({ id: params.text('id') });

export default function EditCompanyInfo() {
  const { id } = useRouteParams(parseParams);
  const { show } = useToast();
  const handOver = useFeatureStore(companyHandOverStore);
  const [values, setValues] = useState<AgencyCompany>(() => handedOverValues(handOver.getSnapshot(), id));
  const write = useGuardedWrite<AgencyCompany & { id: string }, unknown>({ send: setAgencyCompany });
  useMaskWhile(write.busy, t('页面.城市合伙人.正在修改', '正在修改...'));

  const submit = async () => {
    const missing = firstMissingField(values);
    if (missing !== null) {
      show(missing);
      return;
    }
    const outcome = await write.run({ ...values, id });
    if (outcome.status === 'sent') {
      handOver.reset();
      show(t('公共.修改成功', '修改成功'));
      goBack();
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      show(outcome.message);
    }
  };

  return (
    <ScreenFrame
      testID="edit-company-info"
      navBar={{ title: t('页面.城市合伙人.编辑公司信息.标题', '代理公司信息'), titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: styles.bar }}
      background={palettes.cityPartner.page}
      body="scroll"
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <View style={styles.card}>
        {COMPANY_FIELDS.map(({ field, label, message, isPhone }) => (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{`${label()}：`}</Text>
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
      </View>
      <CustomButton
        testID="edit-company-submit"
        mode="contained"
        buttonColor={palettes.cityPartner.accent}
        textColor={colors.onPrimary}
        uppercase={false}
        disabled={write.busy}
        onPress={() => void submit()}
        style={styles.submit}
      >
        {t('公共.提交', '提交')}
      </CustomButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palettes.cityPartner.accent },
  card: { backgroundColor: colors.surface, borderRadius: radius.field, margin: space.gap, paddingHorizontal: space.gap },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  label: { width: 88, fontSize: fontSize.body, color: colors.textBody },
  input: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: 10 },
  submit: { marginHorizontal: space.gap, marginTop: space.section },
});
