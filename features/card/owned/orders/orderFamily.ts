// What a card order list's family decides: the list path its pull asks, the kind words of its
// rows, the detail a row opens, and whether an emptied stored list clears the rows. The card
// path's own family is here; the older card screens pass theirs.
import { t } from '@/core/i18n/t';
import type { AppHref } from '@/platform/navigation';

import { ZEMBRA_CARD_PATHS, type CardFamilyPaths } from '../../data/zembraCards';

export type CardKindTexts = { physical(): string; virtual(): string };

export type CardOrderFamily = {
  paths: Pick<CardFamilyPaths, 'myCardList'>;
  kind: CardKindTexts;
  /** The owned card detail a row opens, handed the row's record as JSON text. */
  detailHref(item: string): AppHref;
  /** An emptied stored list leaves the rows already shown when true, clears them when false. */
  keepsRowsWhenEmptied: boolean;
  testID: string;
};

export const CURRENT_CARD_KIND: CardKindTexts = {
  physical: () => t('优卡.卡片.实体卡', '实体卡'),
  virtual: () => t('优卡.卡片.虚拟卡', '虚拟卡'),
};

export const CURRENT_ORDER_FAMILY: CardOrderFamily = {
  paths: ZEMBRA_CARD_PATHS,
  kind: CURRENT_CARD_KIND,
  detailHref: (item) => ({ pathname: '/DOzed/OwnedCardDetail/OwnedCardDetail', params: { item } }),
  keepsRowsWhenEmptied: false,
  testID: 'apply-card-screen',
};

/**
 * The rows after the stored list changed from `before` to `stored`: the stored list, except that
 * a family that keeps its rows ignores a change to an empty list.
 */
export function orderRowsAfter<T>(family: Pick<CardOrderFamily, 'keepsRowsWhenEmptied'>, shown: readonly T[], stored: readonly T[]): readonly T[] {
  return stored.length === 0 && family.keepsRowsWhenEmptied ? shown : stored;
}
