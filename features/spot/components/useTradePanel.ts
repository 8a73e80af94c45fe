// The state of the trade panel: side, order type, price and quantity with their fills and
// presets, the fee preview, the start-up loads, the explanation sheet and the press of the action
// button. One press at a time: from the pre-buy check through the checks, the verification sheet
// and the face check to the answer, a second press does nothing.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { clientConfigQuery, getConfig, type ClientConfig } from '@/core/config/clientConfig';
import { t } from '@/core/i18n/t';
import { freshness } from '@/core/query/freshness';
import type { ExactDecimal } from '@/ui/format/exactDecimal';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDebouncedCallback } from '@/ui/utils/useDebouncedCallback';

import { usePlaceOrder } from '../actions/placeOrder';
import { pledgeConfigQuery } from '../data/pledgeConfig';
import { tradeFeeQuery, type SpotFeeItem } from '../data/tradeFee';
import { generateClientOrderId, normalizeDecimalOnBlur } from '../spotHelpers';
import {
  adjustDecimalValue,
  bestLimitPrice,
  boundPrice,
  buildOrderBody,
  checkOrder,
  feeAsk,
  getDefaultOrderType,
  infoActiveIndex,
  isMarketBuy,
  panelFigures,
  priceFieldText,
  readPrice,
  readTradeMakeTypes,
  stepUpAmount,
  STEP,
  syncPriceFill,
  syncQuantityPreset,
  NO_PRESET,
  unitFor,
  type FeeAsk,
  type FillMemory,
  type PresetMemory,
  type PanelInputs,
  type QuantityUnit,
  type SpotOrderType,
  type TradeSide,
} from '../tradePanelRules';
import type { TradeMakeType } from './OrderTypeInfoSheet';

type Figure = number | string;

export type TradePanelProps = {
  initialSide: TradeSide;
  symbol: string;
  baseAsset: string;
  baseAssetShow: string;
  quoteAsset: string;
  /** The book's best ask (the host falls back to the last trade price), best bid and highest ask. */
  bestAsk: Figure;
  bestBid: Figure;
  highestAsk?: Figure | null;
  lastTradePrice: Figure;
  minPrice: Figure;
  maxPrice: Figure;
  marketMaxQuantity: Figure;
  /** Passed by the host; the panel does not use it. */
  tradeFeeRate?: Figure;
  assets?: Record<string, Figure> | null;
  assetId: string;
  openMarketQueue: boolean;
  allMarketQueueSize?: number;
  /** Runs before a buy; false stops the order without a message. */
  onBeforeBuy?: () => Promise<boolean>;
  onOrderSuccess?: () => void;
};

const FEE_DELAY_MS = 500;
const INFINITE_PLACES = Number.POSITIVE_INFINITY;
// The checks' toasts stand high on the screen, clear of the keypad.
const HIGH_TOAST = { containerStyle: { bottom: '80%' as const } };

const NO_FEE: SpotFeeItem[] = [];

export function useTradePanel(props: TradePanelProps) {
  const { symbol, baseAsset, initialSide, bestAsk, bestBid, highestAsk, minPrice, maxPrice, marketMaxQuantity } = props;
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const placeOrder = usePlaceOrder();

  const [side, setSide] = useState<TradeSide>(initialSide);
  const [orderType, setOrderType] = useState<SpotOrderType>(() => getDefaultOrderType(initialSide, baseAsset));
  const [priceText, setPriceText] = useState(() => priceFieldText(bestLimitPrice({ side: initialSide, bestAsk, bestBid, highestAsk, minPrice, maxPrice })));
  const [quantityText, setQuantityText] = useState('');
  const [isQueued, setQueued] = useState(true);

  // The unit starts afresh whenever a market buy begins or ends.
  const marketBuy = isMarketBuy(side, orderType);
  const [unitState, setUnitState] = useState<{ marketBuy: boolean; unit: QuantityUnit }>({ marketBuy, unit: unitFor(side, orderType) });
  if (unitState.marketBuy !== marketBuy) setUnitState({ marketBuy, unit: unitFor(side, orderType) });
  const unit = unitState.marketBuy === marketBuy ? unitState.unit : unitFor(side, orderType);

  // -- The limit price: filled from the book once, then left as the user leaves it --------------
  const book = { side, bestAsk, bestBid, highestAsk, minPrice, maxPrice };
  const [fillMemory, setFillMemory] = useState<FillMemory>({ symbol, isFilled: false, hasSeenHighestAsk: false });
  const fill = syncPriceFill({ memory: fillMemory, orderType, priceText }, { symbol, baseAsset, book });
  if (fill.memory !== fillMemory) setFillMemory(fill.memory);
  if (fill.orderType !== orderType) setOrderType(fill.orderType);
  if (fill.priceText !== priceText) setPriceText(fill.priceText);

  const bounded = (price: ExactDecimal) => boundPrice(price, minPrice, maxPrice);

  // The field has taken the keys already (the amount keys of ui/inputs).
  const changePrice = (taken: string) => setPriceText(taken);
  const blurPrice = () => {
    const normal = readPrice(normalizeDecimalOnBlur(priceText, INFINITE_PLACES, { emptyAs: priceFieldText(minPrice) }));
    if (normal !== null) setPriceText(priceFieldText(bounded(normal)));
  };
  const stepPrice = (direction: 1 | -1) => setPriceText(adjustDecimalValue(priceText, direction * STEP, { min: 0, transform: bounded }));
  const takeBestPrice = () => {
    const best = bestLimitPrice(book);
    if (best !== null) setPriceText(priceFieldText(bounded(best)));
  };

  // -- The quantity: a new mode writes its preset; the book's figures never write over typing ----
  const [presetMemory, setPresetMemory] = useState<PresetMemory>(NO_PRESET);
  const preset = syncQuantityPreset({ memory: presetMemory, quantityText }, { side, orderType, unit, baseAsset, marketMaxQuantity, maxPrice });
  if (preset.memory !== presetMemory) setPresetMemory(preset.memory);
  if (preset.quantityText !== quantityText) setQuantityText(preset.quantityText);

  // -- The fee preview: 500 ms after the last keystroke, once per key ---------------------------
  const [asked, setAsked] = useState<FeeAsk | null>(null);
  const lastFeeKey = useRef<string | null>(null);
  const askFee = useDebouncedCallback((text: string) => {
    const ask = feeAsk({ quantityText: text, baseAsset, side, orderType, priceText });
    if (!ask) {
      lastFeeKey.current = null;
      setAsked(null);
      return;
    }
    if (ask.key === lastFeeKey.current) return;
    lastFeeKey.current = ask.key;
    setAsked(ask);
  }, FEE_DELAY_MS);
  const fee = useQuery({
    ...tradeFeeQuery(asked ? { amount: asked.amount, assetType: asked.assetType, side: asked.side } : { amount: '0', assetType: baseAsset, side: 1 }),
    enabled: asked !== null,
    placeholderData: keepPreviousData,
  });
  const feeLines = asked === null || fee.isError ? NO_FEE : (fee.data ?? NO_FEE);

  const changeQuantity = (taken: string) => {
    setQuantityText(taken);
    askFee(taken);
  };
  const blurQuantity = () => setQuantityText(normalizeDecimalOnBlur(quantityText, INFINITE_PLACES, { emptyAs: '' }));
  const stepQuantity = (direction: 1 | -1) =>
    setQuantityText(direction > 0 ? adjustDecimalValue(quantityText, STEP) : adjustDecimalValue(quantityText, -STEP, { min: 0 }));
  const flipUnit = () => setUnitState({ marketBuy, unit: unit === 'quote' ? 'base' : 'quote' });

  // -- Side and order type -----------------------------------------------------------------------
  const switchSide = (next: TradeSide) => {
    if (next === side) return;
    lastFeeKey.current = null;
    setAsked(null);
    setSide(next);
    setOrderType(getDefaultOrderType(next, baseAsset));
  };
  const [isTypeSheetOpen, setTypeSheetOpen] = useState(false);

  // -- Start-up loads: the pledge periods and the order-type texts, once per panel --------------
  const pledge = useQuery({ ...pledgeConfigQuery(), ...freshness('tradePledgeConfig') });
  const pledgeDays = pledge.data ? pledge.data.at(-1) : undefined;
  const { status: pledgeStatus, error: pledgeError } = pledge;
  useEffect(() => {
    if (pledgeStatus !== 'error') return;
    show((pledgeError instanceof Error && pledgeError.message) || t('公共.请求失败', '请求失败'));
  }, [pledgeStatus, pledgeError, show]);
  const config = useQuery({ ...clientConfigQuery(), ...freshness('tradeClientConfig') });
  const startupTypes = readTradeMakeTypes(config.data);

  // -- The explanation sheet ---------------------------------------------------------------------
  const [info, setInfo] = useState<{ isOpen: boolean; items: TradeMakeType[]; activeIndex: number }>({ isOpen: false, items: [], activeIndex: 0 });
  const openInfo = async () => {
    let items = startupTypes;
    if (items.length === 0) {
      showLoading();
      let loaded: ClientConfig | null = null;
      try {
        loaded = await getConfig();
      } finally {
        hideLoading();
      }
      items = readTradeMakeTypes(loaded);
    }
    if (items.length === 0) {
      show(t('公共.暂无信息', '暂无信息'));
      return;
    }
    setInfo({ isOpen: true, items, activeIndex: infoActiveIndex(items, orderType) });
  };

  // -- Figures and the press ---------------------------------------------------------------------
  const inputs: PanelInputs = {
    side,
    orderType,
    unit,
    priceText,
    quantityText,
    baseAsset,
    baseAssetShow: props.baseAssetShow,
    quoteAsset: props.quoteAsset,
    lastTradePrice: props.lastTradePrice,
    assets: props.assets,
    assetId: props.assetId,
  };
  const figures = panelFigures(inputs);
  // The values of the last draw: a press checks what stands after its pre-buy wait.
  const latest = useRef({ inputs, pledgeDays, isQueued, props });
  useLayoutEffect(() => {
    latest.current = { inputs, pledgeDays, isQueued, props };
  });

  const isPressing = useRef(false);
  const submit = async () => {
    if (isPressing.current) return;
    isPressing.current = true;
    try {
      const { onBeforeBuy } = latest.current.props;
      if (latest.current.inputs.side === 'buy' && onBeforeBuy && !(await onBeforeBuy())) return;
      const now = latest.current;
      const check = checkOrder(now.inputs);
      if (!check.ok) {
        show(check.message, HIGH_TOAST);
        return;
      }
      Keyboard.dismiss();
      const body = buildOrderBody({
        inputs: now.inputs,
        wire: check.wire,
        symbol: now.props.symbol,
        // A new id per press; the order whose answer was lost goes again under its own.
        clientOrderId: generateClientOrderId(),
        pledgeDays: now.pledgeDays,
        queue: now.isQueued,
      });
      const outcome = await placeOrder.run({ body, amount: stepUpAmount(panelFigures(now.inputs)) });
      if (outcome.status === 'sent') {
        show(t('公共.操作成功', '操作成功'));
        latest.current.props.onOrderSuccess?.();
      } else if (outcome.status === 'failed' || (outcome.status === 'refused' && !outcome.told)) {
        show(outcome.message);
      }
      // Given up at a sheet, or already running: nothing to say.
    } finally {
      isPressing.current = false;
    }
  };

  return {
    side,
    orderType,
    unit,
    priceText,
    quantityText,
    isQueued,
    figures,
    feeLines,
    switchSide,
    chooseOrderType: setOrderType,
    isTypeSheetOpen,
    openTypeSheet: () => {
      Keyboard.dismiss();
      setTypeSheetOpen(true);
    },
    closeTypeSheet: () => setTypeSheetOpen(false),
    info,
    openInfo: () => void openInfo(),
    closeInfo: () => setInfo((now) => ({ ...now, isOpen: false })),
    changeInfoIndex: (activeIndex: number) => setInfo((now) => ({ ...now, activeIndex })),
    amountPlaces: INFINITE_PLACES,
    changePrice,
    blurPrice,
    stepPrice,
    takeBestPrice,
    changeQuantity,
    blurQuantity,
    stepQuantity,
    flipUnit,
    toggleQueue: () => setQueued((now) => !now),
    submit: () => void submit(),
  };
}
