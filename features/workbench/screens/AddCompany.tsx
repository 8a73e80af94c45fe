// Adds a partner company to a region ("添加合伙企业"): its 3GP and 2GP seat counts, 0 to 6 each.
// A success goes back to the region browser, which asks again on focus; a refusal stays.
import { useState } from 'react';

import { t } from '@/core/i18n/t';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';

import { CompanyFormFrame, useCompanyWrite } from '../cityPartner/CompanyFormFrame';
import { SeatStepper } from '../cityPartner/SeatStepper';
import { addEnterprise } from '../data/cityPartner';

const parseParams = (params: ParamTexts) => ({ regionId: params.text('regionId') });

export default function AddCompany() {
  const { regionId } = useRouteParams(parseParams);
  const [total3Gp, setTotal3Gp] = useState(0);
  const [total2Gp, setTotal2Gp] = useState(0);
  const write = useCompanyWrite(addEnterprise, { sentText: t('页面.城市合伙人.添加企业.添加成功', '添加成功') });

  return (
    <CompanyFormFrame
      testID="add-company"
      submitTestID="add-company-submit"
      title={t('页面.城市合伙人.添加企业.标题', '添加合伙企业')}
      busy={write.busy}
      onSubmit={() => void write.submit({ total2Gp, total3Gp, regionId })}
    >
      <SeatStepper testID="add-company-3gp" label={t('页面.城市合伙人.添加企业.3GP席位数量', '3GP席位数量：')} value={total3Gp} onChange={setTotal3Gp} />
      <SeatStepper testID="add-company-2gp" label={t('页面.城市合伙人.添加企业.2GP席位数量', '2GP席位数量：')} value={total2Gp} onChange={setTotal2Gp} />
    </CompanyFormFrame>
  );
}
