// The card order list: the user record's stored card list, followed whole (an empty list stored
// there clears the rows). Opening sends nothing; a pull loads the whole list and stores it in the
// user record, and a failed pull toasts and leaves record and rows as they were.
import { useI18n } from '@/core/i18n/useI18n';
import { storedCardListOf, useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { useToast } from '@/ui/toast/ToastProvider';

import type { CardInfo } from '../data/cardRecord';
import { fetchMyCardList } from '../data/zembraCards';
import { TransactionItem } from '../owned/orders/TransactionItem';

export default function ApplyCardScreen() {
  const { t } = useI18n();
  const { show } = useToast();
  const [user, patchUser] = useUserInfo();
  const rows = storedCardListOf(user) as CardInfo[];

  const getCardInfo = async () => {
    const answer = await fetchMyCardList();
    if (answer.success) await patchUser({ cardList: answer.data ?? [] });
    else show(answer.msg || t('页面.申请卡片.卡片.失败提示', '获取卡片列表失败, 请下拉刷新重新获取'));
  };

  return (
    <ScreenFrame testID="apply-card-screen" navBar={{ variant: 'card', title: t('页面.申请卡片.卡片.申请卡片列表', '申请卡片列表') }} body="list">
      <SlScroll onRefresh={getCardInfo}>
        <TransactionItem data={rows} />
      </SlScroll>
    </ScreenFrame>
  );
}
