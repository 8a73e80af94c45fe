// The order-entry column of the trading screen: the buy-sell switch, the order type, the price
// (limit orders), the quantity, the amount and fee lines, the action button, the market-order
// queue (market buys), the available balance and what it buys or sells. The step-up sheet that a
// placement may open is the app's one sheet at the root, titled for this order.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { amountText } from '@/ui/format/amountText';
import { decimalOrZero } from '@/ui/format/decimalTexts';
import { AmountField } from '@/ui/inputs/AmountField';
import { scaleSize } from '@/ui/layout/scale';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { getOrderTypeLabel } from '../spotHelpers';
import { shownFigure, SpotOrderTypeEnum } from '../tradePanelRules';
import { BuySellToggle } from './BuySellToggle';
import { OrderTypeInfoSheet } from './OrderTypeInfoSheet';
import { OrderTypeSheet } from './OrderTypeSheet';
import { COLOR, styles } from './spotStyles';
import { useTradePanel, type TradePanelProps } from './useTradePanel';

export type { TradePanelProps } from './useTradePanel';

/**
 * Draws the order form from what useTradePanel returns: the hook holds the texts, the choices and
 * the derived figures, and this code lays them out. A key, a step or a switch calls back into the
 * hook, its state changes, and the next render shows the new amount, balances and labels, so no
 * copy of them is kept here. A market buy takes its own shape: the quantity loses its steps and
 * gains a unit switch, and the queue block may appear. The action button hands over to the hook's
 * submit, which runs the checks and the sending.
 */
const TOGGLE_HEIGHT = 25;

/** A fee as the server wrote it, in plain digits; 0 when empty. */
function feeText(fee: number | string | null | undefined): string {
  // A string with anything but blanks in it is returned untouched, so "0.00012000" keeps its last
  // zeros and never passes through a number. A number, null, undefined, "" or "  " goes through
  // decimalOrZero and then amountText instead.
  return typeof fee === 'string' && fee.trim() !== '' ? fee : amountText(decimalOrZero(fee));
}

/**
 * The host's props reach the drawing by two ways: most go through the hook and come back as
 * figures, while openMarketQueue and allMarketQueueSize are read here directly. The queue block
 * needs both a market buy and openMarketQueue, and its count line needs a size above 0, so a
 * missing size counts as 0 and hides the line.
 */
export function TradePanel(props: TradePanelProps) {
  // Must run on every render, before any branch, since it is made of hooks. It reads initialSide
  // only to seed its state, so a host that changes that prop later does not turn a mounted panel
  // from buy to sell; only a fresh mount does.
  const panel = useTradePanel(props);
  // Opens the explanation behind the queue's help icon. The call's result is dropped with void, so
  // nothing here waits for it.
  const { showIntroduce } = useIntroduce();
  // The figures are worked out anew in each render from the same inputs that a press on the button
  // checks, so the lines shown and the order sent start from the same texts.
  const { figures, side, orderType } = panel;
  // Besides colour and labels, this swaps the units of the last two lines. A buy shows the
  // available balance in the quote asset and what it can buy in the base; a sell shows the
  // available balance in the base and its value in the quote.
  const isBuy = side === 'buy';
  // Any type other than LIMIT gets the plain market box in place of the price field. The price
  // text stays in the hook's state meanwhile, as the field does not own it.
  const isLimit = orderType === SpotOrderTypeEnum.LIMIT;

  // The info icon is a Pressable inside the order-type Pressable: the inner one takes the touch,
  // so a tap on it opens the explanation without opening the type list. The price and quantity
  // fields pass each change on at once and are tidied on blur, so a half-typed text is left alone
  // until then. The action button is not disabled during a placement; the hook ignores further
  // presses until the running one ends. Both sheets stay mounted and are shown through their
  // visible flag.
  return (
    <View style={styles.panel} testID="trade-panel">
      <BuySellToggle
        mode={side}
        onBuy={() => panel.switchSide('buy')}
        onSell={() => panel.switchSide('sell')}
        style={{ height: scaleSize(TOGGLE_HEIGHT) }}
      />

      <Pressable testID="trade-order-type" accessibilityRole="button" style={styles.orderTypeOpener} onPress={panel.openTypeSheet}>
        <Pressable testID="trade-order-type-info" accessibilityRole="button" hitSlop={8} onPress={panel.openInfo}>
          <Ionicons name="information-circle-outline" size={16} color={COLOR.textMuted} />
        </Pressable>
        <Text style={styles.orderTypeText}>{getOrderTypeLabel(orderType)}</Text>
        <Text style={styles.orderTypeText}>{panel.isTypeSheetOpen ? '▴' : '▾'}</Text>
      </Pressable>

      {isLimit ? (
        <View style={[styles.inputWrap, panelStyles.field]}>
          <Step testID="trade-price-minus" sign={'\u2212'} onPress={() => panel.stepPrice(-1)} />
          <View style={panelStyles.fieldBody}>
            <Text style={panelStyles.fieldLabel}>{t('交易.现货交易.下单面板.价格标签', '价格 (USDT)')}</Text>
            <AmountField
              testID="trade-price-input"
              style={styles.input}
              places={panel.amountPlaces}
              value={panel.priceText}
              onChangeText={panel.changePrice}
              onBlur={panel.blurPrice}
            />
          </View>
          <Pressable testID="trade-price-best" accessibilityRole="button" onPress={panel.takeBestPrice}>
            <Text style={panelStyles.link}>{t('交易.现货交易.下单面板.最优价', '最优价')}</Text>
          </Pressable>
          <Step testID="trade-price-plus" sign="+" onPress={() => panel.stepPrice(1)} />
        </View>
      ) : (
        <View style={[styles.inputWrap, panelStyles.marketBox]} testID="trade-market-price">
          <Text style={styles.panelLabel}>{t('交易.现货交易.下单面板.市价', '市价')}</Text>
        </View>
      )}

      <View style={[styles.inputWrap, panelStyles.field]}>
        {figures.isMarketBuy ? null : <Step testID="trade-quantity-minus" sign={'\u2212'} onPress={() => panel.stepQuantity(-1)} />}
        <View style={panelStyles.fieldBody}>
          <Text style={panelStyles.fieldLabel}>{t('交易.现货交易.下单面板.数量标签', '数量 ({0})', figures.unitLabel)}</Text>
          <AmountField
            testID="trade-quantity-input"
            style={styles.input}
            places={panel.amountPlaces}
            placeholder="0"
            placeholderTextColor={COLOR.textMuted}
            value={panel.quantityText}
            onChangeText={panel.changeQuantity}
            onBlur={panel.blurQuantity}
          />
        </View>
        {figures.isMarketBuy ? (
          <Pressable testID="trade-quantity-unit" accessibilityRole="button" onPress={panel.flipUnit}>
            <Text style={styles.inputUnit}>{`${figures.unitLabel} ▾`}</Text>
          </Pressable>
        ) : (
          <Step testID="trade-quantity-plus" sign="+" onPress={() => panel.stepQuantity(1)} />
        )}
      </View>

      <View style={styles.panelRow}>
        <Text style={styles.panelLabel}>{t('交易.现货交易.下单面板.金额', '金额')}</Text>
        <Text style={styles.panelValue} testID="trade-amount">{`${shownFigure(figures.amount)} ${figures.quote}`}</Text>
      </View>
      {panel.feeLines.map((line, index) => (
        <View style={styles.panelRow} key={index}>
          <Text style={styles.panelLabel}>{t('交易.现货交易.下单面板.手续费', '手续费')}</Text>
          <Text style={styles.panelValue} testID={`trade-fee-${index}`}>{`${feeText(line.fee)} ${line.assetType ?? ''}`}</Text>
        </View>
      ))}

      <Pressable
        testID="trade-submit"
        accessibilityRole="button"
        style={[styles.submitButton, isBuy ? styles.submitBuy : styles.submitSell]}
        onPress={panel.submit}
      >
        <Text style={styles.submitText}>
          {isBuy
            ? t('交易.现货交易.下单面板.买入按钮', '买入 {0}', figures.displayBase)
            : t('交易.现货交易.下单面板.卖出按钮', '卖出 {0}', figures.displayBase)}
        </Text>
      </Pressable>

      {figures.isMarketBuy && props.openMarketQueue ? (
        <View testID="trade-queue">
          {(props.allMarketQueueSize ?? 0) > 0 ? (
            <Text style={styles.panelLabel}>{t('交易.现货交易.下单面板.当前排队单数', '当前排队单数: {0}', props.allMarketQueueSize)}</Text>
          ) : null}
          <View style={panelStyles.queueRow}>
            <Pressable testID="trade-queue-box" accessibilityRole="checkbox" accessibilityState={{ checked: panel.isQueued }} style={panelStyles.queueBox} onPress={panel.toggleQueue}>
              <View style={styles.checkBox}>{panel.isQueued ? <Text style={styles.checkMark}>✓</Text> : null}</View>
              <Text style={styles.panelLabel}>{t('交易.现货交易.下单面板.排队市价单', '排队市价单')}</Text>
            </Pressable>
            <Pressable testID="trade-queue-info" accessibilityRole="button" hitSlop={8} onPress={() => void showIntroduce('tradeQueueInfo')}>
              <Ionicons name="help-circle-outline" size={14} color={COLOR.textMuted} />
            </Pressable>
          </View>
        </View>
      ) : null}

      <View style={styles.panelRow}>
        <Text style={styles.panelLabel}>{isBuy ? t('交易.现货交易.下单面板.可用', '可用') : t('交易.现货交易.下单面板.可用资产', '可用资产')}</Text>
        <Text style={styles.panelValue} testID="trade-available">
          {isBuy ? `${shownFigure(figures.availableQuote)} ${figures.quote}` : `${shownFigure(figures.availableBase)} ${figures.displayBase}`}
        </Text>
      </View>
      <View style={styles.panelRow}>
        <Text style={styles.panelLabel}>{isBuy ? t('交易.现货交易.下单面板.可买', '可买') : t('交易.现货交易.下单面板.可卖', '可卖')}</Text>
        <Text style={styles.panelValue} testID="trade-capacity">
          {isBuy ? `${shownFigure(figures.mostBuyable)} ${figures.displayBase}` : `${shownFigure(figures.sellableValue)} ${figures.quote}`}
        </Text>
      </View>

      <OrderTypeSheet visible={panel.isTypeSheetOpen} value={orderType} onClose={panel.closeTypeSheet} onChange={panel.chooseOrderType} />
      <OrderTypeInfoSheet
        visible={panel.info.isOpen}
        items={panel.info.items}
        activeIndex={panel.info.activeIndex}
        onChangeIndex={panel.changeInfoIndex}
        onClose={panel.closeInfo}
      />
    </View>
  );
}

/**
 * Holds no value and knows no direction: the sign is only the text drawn, and the caller's closure
 * decides what a press does, such as stepPrice(-1) or stepQuantity(1). The sign and the closure
 * must therefore be changed together. Limits are kept in the hook, where a minus press cannot take
 * the quantity below 0.
 */
function Step({ sign, onPress, testID }: { sign: string; onPress: () => void; testID: string }) {
  // The box is 22 wide and high, and hitSlop adds 6 on each side, so the touch area is 22 + 6 + 6
  // = 34 each way.
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} style={panelStyles.step} onPress={onPress}>
      <Text style={panelStyles.stepText}>{sign}</Text>
    </Pressable>
  );
}

/**
 * These entries are laid over the shared ones in a style array, where the later wins: field turns
 * the fixed height of 40 from inputWrap into a height that starts at 48 and grows, while marketBox
 * leaves the 40 as it is. Standing below the components is fine, because they read it when they
 * render, after the module has loaded.
 */
const panelStyles = StyleSheet.create({
  // Grows past its height while the field says which keys it takes.
  field: { height: 'auto', minHeight: 48, gap: 6 },
  fieldBody: { flex: 1, justifyContent: 'center' },
  fieldLabel: { fontSize: 10, color: COLOR.textMuted },
  marketBox: { justifyContent: 'center' },
  link: { fontSize: fontSize.caption, color: COLOR.green },
  step: { width: 22, height: 22, borderRadius: radius.tag, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  stepText: { fontSize: fontSize.title, color: COLOR.textPrimary },
  queueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  queueBox: { flexDirection: 'row', alignItems: 'center', gap: space.inner / 2 },
});
