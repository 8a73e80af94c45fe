// The card folder's copy of the capital-flow list: a scrolling strip of business types over
// card-bill rows. It loads once.
// The business type travels to the ledger accessor as its filter, as the server's card folder
// sends it (in the field that otherwise carries an asset code). It is its address's whole page.
import type { FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';

import { UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { RecordListEmpty } from '@/ui/records/RecordListFooters';
import { RecordTabs } from '@/ui/records/RecordTabs';

import { TradeItem } from '../cardBills/TradeItem';
import { CardBillItemSchema, opensNewDay, type CardBillItem } from '../cardBills/cardBillFormats';
import { useBillData } from '../data/assetLedger';

const BUSINESS_TABS: readonly [key: string, text: string, code: string][] = [
  ['优卡.账单.全部类型', '所有类型', ''],
  ['优卡.账单.好点', '好点', 'good_point'],
  ['优卡.账单.奖励金', '奖励金', 'reward'],
  ['优卡.账单.消费', '消费', 'consumer'],
  ['优卡.账单.退款', '退款', 'refund'],
  ['优卡.账单.充值', '充值', 'recharge'],
  ['优卡.账单.提现', '提现', 'withdraw'],
  ['优卡.账单.兑换', '兑换', 'exchange'],
  ['优卡.账单.转账', '转账', 'transfer'],
  ['优卡.账单.卡片', '卡片', 'card'],
  ['优卡.账单.还款', '还款', 'repayment'],
  ['优卡.账单.入账', '入账', 'income'],
  ['优卡.账单.佣金', '佣金', 'commission'],
  ['优卡.账单.礼物', '礼物', 'gift'],
  ['优卡.账单.出金', '出金', 'cashOut'],
  ['优卡.账单.返现', '返现', 'cashback'],
  ['优卡.账单.理财', '理财', 'finance'],
];

export function CardFolderCapitalList() {
  const { t } = useI18n();
  const [current, setCurrent] = useState('');
  const bills = useBillData(UserAssetsTypeEnum.ALL, CardBillItemSchema);
  const { onPressTab } = bills;
  const listRef = useRef<FlashListRef<CardBillItem>>(null);

  const choose = (code: string) => {
    setCurrent(code);
    onPressTab(code);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  return (
    <ScreenFrame testID="card-capital-list" body="list">
      <RecordTabs
        look="strip"
        tabs={BUSINESS_TABS.map(([key, text, code]) => ({ key: code, label: t(key, text), testID: `card-capital-tab-${code || 'ALL'}` }))}
        chosen={current}
        onChoose={choose}
      />
      <RecordList<CardBillItem>
        ref={listRef}
        records={bills}
        empty={<RecordListEmpty testID="card-capital-empty" />}
        renderItem={(item, index) => <TradeItem item={item} showDate={opensNewDay(bills.list, index)} testID={`card-capital-row-${index}`} />}
      />
    </ScreenFrame>
  );
}
