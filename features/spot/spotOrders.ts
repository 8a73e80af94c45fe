// The spot order and holding records as the trading screen lists them, and what their rows show:
// the head, the status line, the figure lines by kind of order, whether a cancel is offered, and
// a holding's figures. Figures are cut, never rounded; a value that is not a number shows "--".
import { t } from '@/core/i18n/t';
import { toDecimalString } from '@/ui/format/decimalTexts';

import { formatDisplayBaseAsset, formatDisplaySymbol, formatOrderNumber, getOrderStatusLabel, getOrderTypeLabel, getSideLabel } from './spotHelpers';

type Figure = number | string | null | undefined;

/** One order as "/gateway/trade/listOrdersV2" lists it (the fields the rows read). */
export type SpotOrder = {
  id: string | number;
  symbol?: string | null;
  baseAssetShow?: string | null;
  /** 1 buy, 2 sell. */
  side?: number | null;
  /** 1 limit, 2 market. */
  orderType?: number | null;
  /** 1 waiting, 2 partly filled, 3 filled. */
  status?: number | null;
  price?: Figure;
  quantity?: Figure;
  executedQuantity?: Figure;
  avgPrice?: Figure;
  executedAmount?: Figure;
  /** Set aside for a market buy. */
  frozenAmount?: Figure;
  createdAt?: string | number | null;
  hasDeal?: boolean | null;
  hasCancel?: boolean | null;
  /** Position in the market-order queue; 0 or absent when not queued. */
  queueIndex?: number | null;
  autoPledge?: boolean | null;
  pledgeDays?: number | null;
};

/** One holding of "/gateway/asset/getAllAssetV2" (the fields the rows read). */
export type AssetHolding = {
  assetType: string;
  fullName?: string | null;
  totalValue?: Figure;
  frozenValue?: Figure;
  availableValue?: Figure;
  /** The holding's worth in dollars. */
  valuation?: Figure;
};

const SELL = 2;
const MARKET = 2;

const figure = (value: Figure, places?: number): string => formatOrderNumber(value, places);

/** "VNQ/USDT 买入". */
export function orderHeadLine(order: SpotOrder): string {
  return `${formatDisplaySymbol({ symbol: order.symbol ?? '', baseAssetShow: order.baseAssetShow ?? '' })} ${getSideLabel(order.side)}`;
}

/** "限价单 · 质押30天 · 待成交· 已撤单 · 当前排队位置(单数): 12", each mark only where it applies. */
export function orderStatusLine(order: SpotOrder): string {
  const pledge = order.autoPledge ? t('页面.现货.质押N天', '质押{0}天 · ', order.pledgeDays ?? '') : '';
  const cancelled = order.hasCancel ? t('页面.现货.已撤单', '· 已撤单') : '';
  const queueIndex = order.queueIndex ?? 0;
  // The queue text is the same in every language.
  const queue = queueIndex > 0 ? ` · 当前排队位置(单数): ${queueIndex}` : '';
  return `${getOrderTypeLabel(order.orderType)} · ${pledge}${getOrderStatusLabel(order.status)}${cancelled}${queue}`;
}

export type OrderFigureLine = { text: string; isGreen: boolean };

const line = (isGreen: boolean, ...parts: string[]): OrderFigureLine => ({ text: parts.join(' '), isGreen });

/** `executedAmount` as the server wrote it, in plain digits. */
function asReceived(value: Figure): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? toDecimalString(value) : '--';
}

/** The figure lines of an order row, by kind: limit, market buy, market sell. */
export function orderFigureLines(order: SpotOrder): OrderFigureLine[] {
  const quantity = t('公共.数量', '数量');
  const filled = t('页面.现货.已成交', '已成交');
  const avgPrice = t('页面.现货.成交均价', '成交均价');
  const filledAmount = t('页面.现货.成交额', '成交额');
  const quantities = line(false, quantity, figure(order.quantity), '/', filled, figure(order.executedQuantity));
  if (order.orderType !== MARKET) {
    return [quantities, line(true, t('页面.现货.价格', '价格'), figure(order.price, 4), '/', avgPrice, figure(order.avgPrice, 4), filledAmount, figure(order.executedAmount))];
  }
  if (order.side !== SELL) {
    return [line(true, filled, asReceived(order.executedAmount), '/', t('页面.现货.购买金额', '购买金额'), figure(order.frozenAmount), filledAmount, figure(order.executedAmount))];
  }
  return [quantities, line(true, avgPrice, figure(order.avgPrice, 4)), line(true, filledAmount, figure(order.executedAmount))];
}

/** Only an order with no fill that is not cancelled can be cancelled. */
export const canCancelOrder = (order: SpotOrder): boolean => !order.hasDeal && !order.hasCancel;

export type HoldingFigures = { asset: string; total: string; frozen: string; available: string; worth: string };

/** A holding's figures: USDT to 2 places, every other asset to 8; a missing figure shows nothing. */
export function holdingFigures(holding: AssetHolding): HoldingFigures {
  const places = holding.assetType === 'USDT' ? 2 : 8;
  const shown = (value: Figure) => (value === null || value === undefined ? '' : figure(value, places));
  return {
    asset: formatDisplayBaseAsset(holding.assetType),
    total: shown(holding.totalValue),
    frozen: shown(holding.frozenValue),
    available: shown(holding.availableValue),
    worth: `$${figure(holding.valuation)}`,
  };
}
