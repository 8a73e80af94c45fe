// What a take screen holds and does: the advert loaded once under the mask, the amount entry in
// USDT or CNY, the pay type, the sell side's trade password, and the take with what follows it
// (the buy side opens the new order's proof screen; the sell side watches the order's lock under
// the mask). A press while a take or a watch is out takes nothing; a closed screen's watch stops.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { failedAnswer } from '@/core/query/answer';
import { goBack, replaceRoute } from '@/platform/navigation';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useToast } from '@/ui/toast/ToastProvider';

import { useTakeAdvert } from '../actions/takeAdvert';
import { takeAdvertQuery, watchOrderLock, type LockOutcome, type TakenOrder } from '../data/takeOrder';
import { OrderStatusEnum } from '../orderEnums';
import {
  cnyValue,
  EMPTY_ENTRY,
  entryOfAdvert,
  leaveEntry,
  limitLine,
  maxEntry,
  readTakeAdvert,
  switchUnit,
  takeAmount,
  takeBody,
  takeDescription,
  takeRefusal,
  typeEntry,
  unitLimits,
  type TakeAdvert,
  type TakeSide,
  type TakeUnit,
} from '../takeRules';

// Before the advert has loaded (or when it failed) the screen shows the figures of none.
const NO_ADVERT = readTakeAdvert(undefined);

export function useTakeAdvertForm(side: TakeSide, extId: string) {
  const { t } = useI18n();
  const toast = useToast();
  const advertQuery = useGatewayQuery(takeAdvertQuery(extId));
  const loaded = advertQuery.data ?? null;
  const advert = loaded ?? NO_ADVERT;

  const [entry, setEntry] = useState(EMPTY_ENTRY);
  const [payType, setPayType] = useState('');
  const [tradePassword, setTradePassword] = useState('');
  // The advert fills the form once, when it arrives.
  const [filledBy, setFilledBy] = useState<TakeAdvert | null>(null);
  if (loaded && loaded !== filledBy) {
    setFilledBy(loaded);
    setEntry(entryOfAdvert(loaded));
    setPayType(loaded.payTypes[0] ?? '');
  }

  const take = useTakeAdvert(side);
  const [isWatching, setWatching] = useState(false);
  useMaskWhile(isWatching);
  const watch = useRef<AbortController | null>(null);
  const isClosed = useRef(false);
  useEffect(() => {
    isClosed.current = false;
    return () => {
      isClosed.current = true;
      watch.current?.abort();
    };
  }, []);

  const limits = unitLimits(side, entry.unit, advert);

  const changeAmount = useCallback((text: string) => setEntry((current) => typeEntry(current, text)), []);
  const leaveAmount = () => setEntry((current) => leaveEntry(current, unitLimits(side, current.unit, advert)));
  const pressMax = () => setEntry((current) => maxEntry(current, unitLimits(side, current.unit, advert)));
  const chooseUnit = (unit: TakeUnit) => setEntry((current) => switchUnit(current, unit, advert.price));

  const tellLock = (outcome: Exclude<LockOutcome, { kind: 'stopped' }>) => {
    switch (outcome.kind) {
      case 'placed':
        toast.show(t('页面.C2C.卖出.下单成功', '下单成功，等待对方付款'));
        goBack();
        break;
      case 'failed':
        toast.show(t('页面.C2C.卖出.下单失败', '下单失败'));
        goBack();
        break;
      case 'refused':
        toast.show(outcome.message);
        break;
      case 'stillLocking':
        toast.show(t('页面.C2C.卖出.仍在锁定', '订单仍在锁定中，请稍后在我的交易中查看'));
        break;
    }
  };

  const watchLock = async (orderId: TakenOrder['id']) => {
    const controller = new AbortController();
    watch.current = controller;
    setWatching(true);
    const outcome = await watchOrderLock(orderId, controller.signal);
    if (outcome.kind === 'stopped') return;
    watch.current = null;
    setWatching(false);
    tellLock(outcome);
  };

  const submit = async () => {
    if (watch.current || take.busy) return;
    if (!loaded) {
      // Nothing is taken at figures the advert never gave.
      const message = advertQuery.isError ? failedAnswer(advertQuery.error).msg : '';
      toast.show(message || t('公共.正在加载', '正在加载'));
      return;
    }
    const refusal = takeRefusal(side, entry, tradePassword);
    if (refusal) {
      toast.show(refusal);
      return;
    }
    const amount = takeAmount(entry, loaded.priceText);
    const body = takeBody(side, { extId, amount, tradePassword, payType });
    if (!body) {
      toast.show(t('页面.C2C.卖出.数量超出范围', '数量超出范围'));
      return;
    }
    const description = takeDescription(side, amount, cnyValue(entry, loaded.priceText));
    const outcome = await take.run({ body, amount: Number(amount), description });
    if (isClosed.current) return;
    if (outcome.status === 'refused' || outcome.status === 'failed') {
      toast.show(outcome.message);
      return;
    }
    if (outcome.status !== 'sent') return;
    const order = outcome.answer.data;
    // Taken, but the advertiser has yet to accept: the order watcher follows it from here.
    if (!order || order.status === OrderStatusEnum.WAIT_CONFIRM) return;
    if (side === 'buy') replaceRoute({ pathname: '/transaction/c2c/buy/UploadPaymentProof', params: { orderId: String(order.id) } });
    else await watchLock(order.id);
  };

  return {
    advert,
    entry,
    limitText: limitLine(limits, entry.unit),
    cny: cnyValue(entry, advert.priceText),
    payType,
    tradePassword,
    changeAmount,
    leaveAmount,
    pressMax,
    chooseUnit,
    choosePayType: setPayType,
    changeTradePassword: setTradePassword,
    submit,
  };
}
