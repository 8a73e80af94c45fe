// The add-shop wizard (route "/profile/workbench/business/huifu/addShop", `merchantInfoId`
// optional): a new shop without it, an existing entry to continue, correct or view with it.
import { useState } from 'react';

import { useRouteParams } from '@/ui/navigation/routeParams';

import { parseAddShopParams } from '@/features/merchant/wizard/addShopParams';
import { HuifuAddShopSteps } from '@/features/merchant/wizard/addShopSteps';
import { WizardFrame } from '@/features/merchant/wizard/WizardFrame';

export default function AddShopWizard() {
  const { merchantInfoId } = useRouteParams(parseAddShopParams);
  // Fixed for this opening: the texts keep the language the wizard opened in.
  const [steps] = useState(HuifuAddShopSteps);
  return <WizardFrame merchantInfoId={merchantInfoId} steps={steps} />;
}
