// The card order list: the user record's stored card list. Opening sends nothing; a pull loads the
// whole list and stores it in the user record, and a failed pull toasts and leaves record and rows
// as they were. The card path's list follows the record whole (an emptied list clears the rows);
// the older card screens draw the same view with their family, whose rows stay when it empties.
import { useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { storedCardListOf, useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { useToast } from '@/ui/toast/ToastProvider';

import { cardsIn } from '../data/cardRecord';
import { fetchMyCardList } from '../data/zembraCards';
import { CURRENT_ORDER_FAMILY, orderRowsAfter, type CardOrderFamily } from '../owned/orders/orderFamily';
import { TransactionItem } from '../owned/orders/TransactionItem';

export type ApplyCardViewProps = { family: CardOrderFamily };

export function ApplyCardView({ family }: ApplyCardViewProps) {
  const { t } = useI18n();
  const { show } = useToast();
  const [user, patchUser] = useUserInfo();
  const stored = user.cardList;
  // The rows move only when the stored list does, by the family's rule.
  const [seen, setSeen] = useState(stored);
  const [rows, setRows] = useState(() => cardsIn(storedCardListOf(user)));
  if (seen !== stored) {
    setSeen(stored);
    setRows((shown) => [...orderRowsAfter(family, shown, cardsIn(storedCardListOf(user)))]);
  }

  const getCardInfo = async () => {
    const answer = await fetchMyCardList(family.paths);
    if (answer.success) await patchUser({ cardList: answer.data ?? [] });
    else show(answer.msg || t('页面.申请卡片.卡片.失败提示', '获取卡片列表失败, 请下拉刷新重新获取'));
  };

  return (
    <ScreenFrame testID={family.testID} navBar={{ variant: 'card', title: t('页面.申请卡片.卡片.申请卡片列表', '申请卡片列表') }} body="list">
      <SlScroll onRefresh={getCardInfo}>
        <TransactionItem data={rows} family={family} />
      </SlScroll>
    </ScreenFrame>
  );
}

export default function ApplyCardScreen() {
  return <ApplyCardView family={CURRENT_ORDER_FAMILY} />;
}
