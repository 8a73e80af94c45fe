// The older card application list: the card area's order list on "/gateway/teskor/", with the
// older kind keys and the top-level owned card detail. Its rows keep the cards shown when the
// stored list empties.
import { t } from '@/core/i18n/t';
import type { CardOrderFamily } from '@/features/card/public';

import { LEGACY_CARD_PATHS } from '../data/legacyCards';

export const LEGACY_ORDER_FAMILY: CardOrderFamily = {
  paths: LEGACY_CARD_PATHS,
  kind: { physical: () => t('公共.实体卡', '实体卡'), virtual: () => t('公共.虚拟卡', '虚拟卡') },
  detailHref: (item) => ({ pathname: '/OwnedCardDetail/OwnedCardDetail', params: { item } }),
  keepsRowsWhenEmptied: true,
  testID: 'legacy-apply-card-screen',
};
