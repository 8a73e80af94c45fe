// What a publish screen holds and does: the price panel (the market's until the screen's own load
// answers), the percent, amount, limits, pay types and the sell side's trade password, and the
// publish with what follows it. The maximum limit follows the total whenever the amount, the
// average or the percent changes. A press while a publish is out publishes nothing. The password
// lives in this screen's state only, so it goes when the screen closes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { goBack } from '@/platform/navigation';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useToast } from '@/ui/toast/ToastProvider';

import { usePublishAdvert } from '../actions/publishAdvert';
import { realTimeInfoQuery, tradePanelQuery, type RealTimeInfo } from '../data/publish';
import { PayTypeEnum } from '../orderEnums';
import {
  amountInput,
  followedMaxAmount,
  limitInput,
  panelOfSummaryData,
  percentText,
  priceRangeText,
  publishBody,
  publishDescription,
  publishRefusal,
  realTimeAfterInfo,
  stepPercent,
  togglePayType,
  totalText,
  unitPriceText,
  type PriceStep,
  type PublishForm,
  type PublishSide,
} from '../publishRules';

// The loads say nothing: without them the market's panel stays.
const QUIET = { mask: false, toast: false } as const;

export function usePublishForm(side: PublishSide, summaryData: string) {
  const { t } = useI18n();
  const toast = useToast();

  const [routePanel] = useState(() => panelOfSummaryData(summaryData));
  const panelQuery = useGatewayQuery(tradePanelQuery(), QUIET);
  const panel = panelQuery.data ?? routePanel;

  const [amount, setAmount] = useState('1');
  const [percent, setPercent] = useState(0);
  const [payTypes, setPayTypes] = useState<readonly string[]>([PayTypeEnum.ALIPAY]);
  const [tradePassword, setTradePassword] = useState('');
  const [isLimitOn, setLimitOn] = useState(false);
  const [minAmount, setMinAmount] = useState('1');
  const [maxAmount, setMaxAmount] = useState('');

  // No control turns real-time trading on; the information can only turn it off.
  const [isRealTime, setRealTime] = useState(false);
  const infoQuery = useGatewayQuery(realTimeInfoQuery(), QUIET);
  const [readInfo, setReadInfo] = useState<RealTimeInfo | null>(null);
  if (infoQuery.data && infoQuery.data !== readInfo) {
    setReadInfo(infoQuery.data);
    setRealTime(realTimeAfterInfo(isRealTime, infoQuery.data));
  }

  // The maximum follows the total: on the first draw, then on each change of what makes it.
  const madeOf = `${amount}|${panel.lastAvgPrice}|${percent}`;
  const [followed, setFollowed] = useState<string | null>(null);
  if (madeOf !== followed) {
    setFollowed(madeOf);
    const next = followedMaxAmount(amount, panel, percent);
    if (next !== null) setMaxAmount(next);
  }

  const write = usePublishAdvert();
  const isClosed = useRef(false);
  useEffect(() => {
    isClosed.current = false;
    return () => {
      isClosed.current = true;
    };
  }, []);

  const price = unitPriceText(panel, percent);

  const step = (by: PriceStep) => setPercent((current) => stepPercent(panel, current, by));
  const changeAmount = useCallback((text: string) => setAmount(amountInput(text)), []);
  const changeMinAmount = useCallback((text: string) => setMinAmount(limitInput(text)), []);
  const changeMaxAmount = useCallback((text: string) => setMaxAmount(limitInput(text)), []);
  const togglePay = useCallback((code: string) => setPayTypes((current) => togglePayType(current, code)), []);

  const publish = async () => {
    if (write.busy) return;
    const form: PublishForm = {
      amount,
      percent,
      payTypes,
      tradePassword: side === 'sell' ? tradePassword : '',
      isRealTime,
      isLimitOn,
      minAmount,
      maxAmount,
    };
    const refusal = publishRefusal(side, form);
    if (refusal) {
      toast.show(refusal);
      return;
    }
    const body = publishBody(side, form, price);
    const outcome = await write.run({ body, amount: Number(amount), description: publishDescription(side, amount, price) });
    switch (outcome.status) {
      case 'sent':
        toast.show(t('页面.交易记录.发布.发布成功', '发布成功'));
        // A screen closed meanwhile has already gone back.
        if (!isClosed.current) goBack();
        break;
      case 'refused':
      case 'failed':
        if (outcome.message) toast.show(outcome.message);
        break;
      // Given up in a sheet, or a press while one runs: nothing to say.
      case 'cancelled':
      case 'busy':
        break;
    }
  };

  return {
    price,
    percent,
    percentText: percentText(percent),
    rangeText: priceRangeText(panel),
    total: totalText(amount, panel, percent),
    amount,
    payTypes,
    tradePassword,
    isLimitOn,
    minAmount,
    maxAmount,
    isPublishing: write.busy,
    step,
    changeAmount,
    changeMinAmount,
    changeMaxAmount,
    togglePay,
    changeTradePassword: setTradePassword,
    setLimitOn,
    publish,
  };
}
