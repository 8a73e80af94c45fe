// Publishing adverts: the price panel the publish screens price against, the user's instant-advert
// count, and "createBuy" for both sides. Only an approved USDT merchant publishes; a sell advert
// needs the owner's Alipay payout account (buyers pay into it), the trade password and the USDT it
// offers; the price must lie within the panel's bounds. Everything the body says is checked before
// the step-up ("C2C_PUBLISH") is asked for, then the face check; the advert holds nothing of the
// owner's coin, as its takes lock what they trade.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import { amountOf } from '../amounts';
import { figure } from '../market/wire';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope } from '../types';
import type { StepUpGuard } from './guard';
import type { PayoutBook, SignedIn } from './payout';
import type { Advert, C2cWorld } from './state';

export const PUBLISH_PATHS = {
  panel: '/gateway/trade/getTradePanelV2',
  realTimeInfo: '/gateway/trade/getMyOrdersRealTimeInfo',
  publish: '/gateway/trade/createBuy',
} as const;

export const PUBLISH_BUSINESS = 'C2C_PUBLISH';

/** Yesterday's average and the band the server lets a price move from it. */
export const USDT_PANEL = {
  lastAvgPrice: '7.2',
  increaseRange: '0.05',
  decreaseRange: '0.05',
  sysLowestPriceInUSDT: '6.84',
  sysHighestPriceInUSDT: '7.56',
} as const;

const LOWEST = new Decimal(USDT_PANEL.sysLowestPriceInUSDT);
const HIGHEST = new Decimal(USDT_PANEL.sysHighestPriceInUSDT);
const MAX_REAL_TIME = 3;
const AMOUNT_PLACES = 6;
const CNY_PLACES = 2;
const PAY_TYPES = new Set(['ALIPAY', 'WECHAT', 'BANK_CARD']);

type NewAdvert = Pick<Advert, 'tradeSide' | 'price' | 'quantity' | 'limitEnabled' | 'minAmount' | 'maxAmount' | 'payTypes' | 'realTimeTransaction'>;

/** The advert the body describes, or why it cannot be one. */
function readAdvert(fields: Fields): NewAdvert | Envelope {
  const tradeSide = textField(fields, 'tradeSide');
  if (tradeSide !== 'BUY' && tradeSide !== 'SELL') return refuse('PARAM_ERROR', '参数错误');
  if (textField(fields, 'assetType') !== 'USDT') return refuse('PARAM_ERROR', '仅支持USDT');
  const quantity = amountOf(fields.amount, AMOUNT_PLACES);
  if (!quantity) return refuse('AMOUNT_ERROR', '请输入正确的数量');
  const price = amountOf(fields.price, CNY_PLACES);
  if (!price) return refuse('PRICE_ERROR', '请输入正确的单价');
  if (price.lessThan(LOWEST) || price.greaterThan(HIGHEST)) return refuse('PRICE_OUT_OF_RANGE', `单价需在 ${LOWEST.toFixed(2)} - ${HIGHEST.toFixed(2)} 之间`);
  const payTypes = tradeSide === 'BUY' ? textField(fields, 'payTypeList').split(',') : [textField(fields, 'payType')];
  if (!payTypes.every((code) => PAY_TYPES.has(code)) || new Set(payTypes).size !== payTypes.length) return refuse('PAY_TYPE_ERROR', '请选择正确的支付方式');
  const limitEnabled = textField(fields, 'limitEnabled');
  if (limitEnabled !== 'yes' && limitEnabled !== 'no') return refuse('PARAM_ERROR', '参数错误');
  const low = amountOf(fields.minAmount, CNY_PLACES);
  const high = amountOf(fields.maxAmount, CNY_PLACES);
  if (limitEnabled === 'yes') {
    if (!low) return refuse('LIMIT_ERROR', '最低限额必须大于0');
    if (!high) return refuse('LIMIT_ERROR', '最高限额必须大于0');
    if (low.greaterThan(high)) return refuse('LIMIT_ERROR', '最低限额不能大于最高限额');
  }
  // Without limits the advert is taken whole; the limits sent with it say nothing.
  const limit = (value: Decimal | null) => (limitEnabled === 'yes' && value ? value : new Decimal(0));
  return { tradeSide, price, quantity, limitEnabled, minAmount: limit(low), maxAmount: limit(high), payTypes, realTimeTransaction: fields.realTimeTransaction === true };
}

export type PublishParts = { route: GatewayRoute; signedIn: SignedIn; market: C2cWorld; guard: StepUpGuard; payouts: PayoutBook };

export function registerPublishRoutes({ route, signedIn, market, guard, payouts }: PublishParts): void {
  route('GET', PUBLISH_PATHS.panel, (req) => {
    const fields = fieldsOf(req);
    if (textField(fields, 'assetType') !== 'USDT') return refuse('PARAM_ERROR', '仅支持USDT');
    const volume = (side: 'SELL' | 'BUY') => market.listed().filter((advert) => advert.tradeSide === side).reduce((sum, advert) => sum.plus(advert.remaining), new Decimal(0));
    return ok({
      assetType: 'USDT',
      sellVolume: figure(volume('SELL')),
      buyVolume: figure(volume('BUY')),
      pctChange: 0,
      lastHighestPrice: 7.3,
      todayHighestPrice: 7.25,
      lastAvgPrice: figure(USDT_PANEL.lastAvgPrice),
      todayAvgPrice: 7.21,
      lastTradeVolume: 0,
      todayTradeVolume: 0,
      priceInUSDT: 1,
      sysLowestPriceInUSDT: figure(USDT_PANEL.sysLowestPriceInUSDT),
      sysHighestPriceInUSDT: figure(USDT_PANEL.sysHighestPriceInUSDT),
      usdtToCnyRate: figure(USDT_PANEL.lastAvgPrice),
      increaseRange: figure(USDT_PANEL.increaseRange),
      decreaseRange: figure(USDT_PANEL.decreaseRange),
    });
  });

  route('GET', PUBLISH_PATHS.realTimeInfo, signedIn((user) => {
    const count = market.listed().filter((advert) => advert.userId === user.id && advert.realTimeTransaction).length;
    return ok({ count, maxCount: MAX_REAL_TIME, allowRealTime: [] });
  }));

  /** Why the user may not publish this advert; nothing when they may. */
  const refusalFor = (user: SandboxUser, wanted: NewAdvert, fields: Fields): Envelope | undefined => {
    if (!market.isMerchant(user.id)) return refuse('NOT_UMERCHANT', '您还不是U商，请先申请成为U商');
    if (wanted.realTimeTransaction && market.listed().filter((advert) => advert.userId === user.id && advert.realTimeTransaction).length >= MAX_REAL_TIME) {
      return refuse('REAL_TIME_LIMIT', '即时交易挂单已达上限');
    }
    if (wanted.tradeSide !== 'SELL') return undefined;
    if (!payouts.has(user.id, 'ALIPAY')) return refuse('NEED_BIND_ALIPAY', '请先绑定支付宝收款账号');
    if (user.tradePassword === '') return refuse('TRADE_PWD_NOT_SET', '请先设置交易密码');
    if ((typeof fields.tradePwd === 'string' ? fields.tradePwd : '') !== user.tradePassword) return refuse('TRADE_PWD_ERROR', '交易密码错误');
    if (wanted.quantity.greaterThan(market.availableOf(user))) return refuse('BALANCE_NOT_ENOUGH', 'USDT可用余额不足');
    return undefined;
  };

  route('POST', PUBLISH_PATHS.publish, signedIn((user, fields) => {
    const wanted = readAdvert(fields);
    if (isRefusal(wanted)) return wanted;
    const refusal = refusalFor(user, wanted, fields);
    if (refusal) return refusal;
    const sameAs = [wanted.tradeSide, wanted.quantity.toFixed(), wanted.price.toFixed(), wanted.payTypes, wanted.limitEnabled, wanted.minAmount.toFixed(), wanted.maxAmount.toFixed()];
    return guard.run(
      { user, fields, business: PUBLISH_BUSINESS, sameAs, amount: wanted.quantity.toNumber() },
      () => ok(market.advertView(market.publish(user, wanted)), '发布成功'),
      (answer) => (answer.data as { id: number }).id,
      (advertId) => {
        const advert = market.advertById(advertId);
        return advert ? ok(market.advertView(advert), '发布成功') : undefined;
      },
    );
  }));
}
