// The older card order: the card area's opening order on "/gateway/teskor/", its limit capped on
// the record's USD balance and adjustable while `totalAssets` is 10 or more, a billing address that
// must have passed review, the older words, and the older hub in its place on success.
import { t } from '@/core/i18n/t';
import { useUserInfo } from '@/core/user/userInfo';
import type { ApplyOrderFamily, OrderBalance } from '@/features/card/public';

import { useApplyCardWrite } from '../actions/applyCard';
import { fetchLegacyAddresses } from '../data/legacyCardOrder';
import { legacyOrderBalance } from './legacyOrderRules';

function useLegacyOrderBalance(): OrderBalance {
  const [user] = useUserInfo();
  return legacyOrderBalance(user);
}

export const LEGACY_APPLY_ORDER_FAMILY: ApplyOrderFamily = {
  useBalance: useLegacyOrderBalance,
  useWrite: useApplyCardWrite,
  landing: '/card',
  billing: { load: fetchLegacyAddresses, editHref: { pathname: '/EditAddress/EditAddress', params: { type: 'billing' } } },
  texts: {
    limit: () => t('页面.卡片订单.卡片.调整额度', '调整额度'),
    pay: () => t('公共.支付', '支付'),
  },
};
