// Adds a partner company to a region ("添加合伙企业"): its 3GP and 2GP seat counts, 0 to 6 each.
// A success goes back to the region browser, which asks again on focus; a refusal stays.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, palettes, radius, space } from '@/ui/theme/tokens';

import { SeatStepper } from '../cityPartner/SeatStepper';
import { addEnterprise, type NewEnterprise } from '../data/cityPartner';

const parseParams = (params: ParamTexts) => ({ regionId: params.text('regionId') });

export default function AddCompany() {
  const { regionId } = useRouteParams(parseParams);
  const { show } = useToast();
  const [total3Gp, setTotal3Gp] = useState(0);
  const [total2Gp, setTotal2Gp] = useState(0);
  const write = useGuardedWrite<NewEnterprise, unknown>({ send: addEnterprise });
  useMaskWhile(write.busy);

  const submit = async () => {
    const outcome = await write.run({ total2Gp, total3Gp, regionId });
    if (outcome.status === 'sent') {
      show(t('页面.城市合伙人.添加企业.添加成功', '添加成功'));
      goBack();
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      show(outcome.message);
    }
  };

  return (
    <ScreenFrame
      testID="add-company"
      navBar={{ title: t('页面.城市合伙人.添加企业.标题', '添加合伙企业'), titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: styles.bar }}
      background={palettes.cityPartner.page}
      body="scroll"
    >
      <View style={styles.card}>
        <SeatStepper testID="add-company-3gp" label={t('页面.城市合伙人.添加企业.3GP席位数量', '3GP席位数量：')} value={total3Gp} onChange={setTotal3Gp} />
        <SeatStepper testID="add-company-2gp" label={t('页面.城市合伙人.添加企业.2GP席位数量', '2GP席位数量：')} value={total2Gp} onChange={setTotal2Gp} />
      </View>
      <CustomButton
        testID="add-company-submit"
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
  submit: { marginHorizontal: space.gap, marginTop: space.section },
});
