// The return calculator: a stake in US dollars, a lock period in months, the rate per reward
// block, a boost and the VNQ price at maturity give the expected return, the return on investment
// and the annual yield. Each showing loads the summary, which resets the rate to the server's
// highest and sets the current price (and the maturity price, while it is still 0). Nothing is
// sent to the server beyond that load.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { toSafeString } from '@/ui/format/numberUtils';
import { AmountField } from '@/ui/inputs/AmountField';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';

import { pledgeInfoQuery, type MyVnqPledgeInfo } from '../../data/pledgeConfig';
import { StakingStatsCard } from '../frames/StakingStatsCard';
import { StakingTechCard } from '../frames/StakingTechCard';
import { StakingCustomSlider } from '../StakingCustomSlider';
import { StakingFigureRow } from '../StakingFigureRow';
import { StakingTabFrame } from '../StakingTabFrame';

import {
  boostBadgeText,
  boostPercentText,
  calculatorResults,
  CALCULATOR_AMOUNT_PLACES,
  MATURITY_PRICE,
  MONTHS,
  priceOf,
  RATE,
  rateOfMaxProfit,
  roundedTo,
  stakeAmountText,
  steppedBoost,
  BOOST,
} from './calculatorRules';

/**
 * Passed to the tab frame as its help key. It is exported so that other code can refer to the same
 * key instead of repeating the string.
 */
export const CALCULATOR_HELP_KEY = 'staking_tab_calculator';
/**
 * The observer and the imperative fetch below both build their query from this one value, so their
 * options agree and a fetched answer reaches the observer that draws the stats card.
 */
const INFO_HOLDER = 'calculator';

/**
 * Labelled months along the track. The slider steps by 1, so a month between two marks, such as 4,
 * can be chosen as well.
 */
const MONTH_MARKS = [1, 3, 6, 9, 12, 15, 18] as const;
/**
 * These are percentages, not fractions: the mark 0.5 stands for 0.5%, in the same unit as the rate
 * state.
 */
const RATE_MARKS = [0.2, 0.5, 0.7, 0.9, 1] as const;
const PRICE_MARKS = [1, 20, 40, 60, 80, 100] as const;

/**
 * Both formatters sit outside the component so that they stay the same function from one render to
 * the next. A mark of 0.5 reads "0.5%" and a mark of 20 reads "$20".
 */
const percentMark = (mark: number) => `${mark}%`;
const dollarMark = (mark: number) => `$${mark}`;

/**
 * The isActive flag says whether this tab is showing. The inputs live in this component's state,
 * so they last as long as it stays mounted, apart from what a load overwrites.
 */
export function CalculatorContent({ isActive }: { isActive: boolean }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const client = useQueryClient();
  const scroll = useRef<ScrollView>(null);
  // An empty message from the server also falls through to the general text, because the test is
  // for a falsy value and not just for a missing one. The function changes only when t does.
  const failureText = useCallback((answer: ApiResponse<unknown>) => answer.msg || t('公共.请求失败', '请求失败'), [t]);

  // Held as typed, so a half-finished entry such as "1." is not rewritten under the user's
  // fingers. The calculation and the stake row both take this raw text and turn it into figures
  // themselves.
  const [amountText, setAmountText] = useState('1');
  const [months, setMonths] = useState<number>(MONTHS.min);
  // Stands until a load brings a usable server rate. The slider writes to the same state, so a
  // rate set by hand lasts until the next successful load that carries one.
  const [rate, setRate] = useState<number>(RATE.start);
  const [boost, setBoost] = useState<number>(BOOST.min);
  const [currentPrice, setCurrentPrice] = useState(0);
  // Zero doubles as "not set yet". Code that stores a price here must keep that meaning, since the
  // next load replaces a held 0.
  const [maturityPrice, setMaturityPrice] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);

  // With enabled set to false this observer does not start a load by itself. It follows the cached
  // query, which gives the stats card its data and the toast its failure.
  const summary = useQuery({ ...pledgeInfoQuery(INFO_HOLDER), enabled: false });
  useFailureToast(summary, failureText);

  // Every successful load resets the rate, and sets the price it gives.
  const applyPledgeInfo = useCallback((info: MyVnqPledgeInfo | null) => {
    // An answer without a record leaves the rate and both prices as they stand.
    if (!info) return;
    // The rate and the price are judged separately, so an answer that lacks one of them still
    // applies the other. A null from either helper means the value on screen stays.
    const serverRate = rateOfMaxProfit(info.maxProfitRate);
    if (serverRate !== null) setRate(serverRate);
    const price = priceOf(info.vnqExchangeRate);
    if (price !== null) {
      setCurrentPrice(price);
      // The updater reads the price held at that moment, which lets the callback go without
      // dependencies and keep its identity. If the first load gives 0.5, both prices become 0.5.
      // If the next gives 0.6, the current price moves to 0.6 while the maturity price stays at
      // 0.5.
      setMaturityPrice((held) => (held === 0 ? price : held));
    }
  }, []);

  // A failure is told by the summary's observer and changes nothing.
  const loadPledgeInfo = useCallback(
    () => client.fetchQuery(pledgeInfoQuery(INFO_HOLDER)).then(applyPledgeInfo, () => undefined),
    [applyPledgeInfo, client],
  );

  useEffect(() => {
    // Hiding the tab also runs this effect, and it stops here. There is no cleanup, so a load
    // already under way still applies its answer after the tab is hidden.
    if (!isActive) return;
    // Jumps without animation, so that a tab shown again starts at its top instead of visibly
    // scrolling there.
    scroll.current?.scrollTo({ y: 0, animated: false });
    void loadPledgeInfo();
    // Only a showing starts the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      // The loader turns a failed fetch into a normal end, so a pull that fails raises no
      // unhandled rejection when the frame discards this promise.
      await loadPledgeInfo();
    } finally {
      setRefreshing(false);
    }
  };

  // The slider may report a fraction, but months are whole. At 3 months a value of 3.4 rounds to 3
  // and sets nothing, while 3.6 rounds to 4 and is stored.
  const slideMonths = (value: number) => {
    const whole = Math.round(value);
    if (whole !== months) setMonths(whole);
  };

  // Worked out anew in each render and never stored, so the three result figures cannot lag behind
  // an input that has changed.
  const results = calculatorResults({ amountText, months, rate, boost, currentPrice, maturityPrice });
  const rateTitle = t('公共.爆块收益率.副标题文案', '爆块收益率: {0}%', toSafeString(rate));
  // Reuses the title's translation as a row label by filling in an empty number and dropping the
  // first colon. The fallback text "爆块收益率: %" becomes "爆块收益率 %", and the number itself goes into
  // the row's value.
  const rateLabel = t('公共.爆块收益率.副标题文案', '爆块收益率: {0}%', '').replace(':', '').trim();

  // The boost buttons pass an updater, so two taps before a redraw both count. The rate is rounded
  // to 4 decimals and the maturity price to 2 before they are stored, so binary remainders do not
  // reach the texts: 0.30000000000000004 is kept as 0.3. The stats card gets null until a load has
  // brought data.
  return (
    <StakingTabFrame
      testID="calculator-content"
      scrollRef={scroll}
      isRefreshing={isRefreshing}
      onRefresh={() => void refresh()}
      icon="calculator-variant-outline"
      title={t('公共.计算器', '计算器')}
      description={t('页面.质押.计算器内容.质押卡片.展示文案', '您可以模拟并计算锁定质押所获得的收益。')}
      helpKey={CALCULATOR_HELP_KEY}
    >
      <StakingTechCard borderColor={primary} glowColor={primary} topRightChamfer bottomLeftChamfer bottomRightChamfer={false}>
        <Text style={styles.label}>{t('公共.金额', '金额')}</Text>
        <AmountField
          testID="calculator-amount"
          style={styles.amountInput}
          value={amountText}
          onChangeText={setAmountText}
          places={CALCULATOR_AMOUNT_PLACES}
          placeholder="$0.0"
          placeholderTextColor={colors.textHint}
        />
        <Text testID="calculator-current-price" style={styles.price}>
          {t('页面.质押.计算器内容.质押卡片.模板文案', '最新 VNQ 价格: {0}', `$${toSafeString(currentPrice)}`)}
        </Text>
      </StakingTechCard>

      <StakingTechCard borderColor={primary} glowColor={primary}>
        <View style={styles.headerRow}>
          <Text style={styles.title}>{t('页面.质押.计算器内容.质押卡片.模板文案.校验提示', '质押期限 ({0} 月)', months)}</Text>
          <View style={styles.stepper}>
            <Pressable testID="calculator-boost-down" accessibilityRole="button" hitSlop={8} onPress={() => setBoost((held) => steppedBoost(held, -1))}>
              <MaterialCommunityIcons name="minus" size={18} color={colors.textSecondary} />
            </Pressable>
            <View style={styles.badge}>
              <Text testID="calculator-boost" style={styles.badgeText}>
                {boostBadgeText(boost)}
              </Text>
            </View>
            <Pressable testID="calculator-boost-up" accessibilityRole="button" hitSlop={8} onPress={() => setBoost((held) => steppedBoost(held, 1))}>
              <MaterialCommunityIcons name="plus" size={18} color={colors.textSecondary} />
            </Pressable>
          </View>
        </View>
        <StakingCustomSlider
          testID="calculator-months"
          min={MONTHS.min}
          max={MONTHS.max}
          step={1}
          value={months}
          onValueChange={slideMonths}
          marks={MONTH_MARKS}
          activeColor={primary}
          style={styles.slider}
        />

        <Text style={styles.title}>{rateTitle}</Text>
        <StakingCustomSlider
          testID="calculator-rate"
          min={RATE.min}
          max={RATE.max}
          step={RATE.step}
          value={rate}
          onValueChange={(value) => setRate(roundedTo(value, 4))}
          marks={RATE_MARKS}
          markFormatter={percentMark}
          activeColor={primary}
          style={styles.slider}
        />

        <Text style={styles.title}>
          {t('页面.质押.计算器内容.质押卡片.模板文案.引导文案', '到期 VNQ 价格: {0}', `$${toSafeString(maturityPrice)}`)}
        </Text>
        <StakingCustomSlider
          testID="calculator-maturity-price"
          min={MATURITY_PRICE.min}
          max={MATURITY_PRICE.max}
          step={MATURITY_PRICE.step}
          value={maturityPrice}
          onValueChange={(value) => setMaturityPrice(roundedTo(value, 2))}
          marks={PRICE_MARKS}
          markFormatter={dollarMark}
          activeColor={primary}
          style={styles.slider}
        />

        <View style={styles.rule} />
        <StakingFigureRow isDense label={t('页面.质押.计算器内容.质押卡片.时长', '时长')} value={`${months} ${t('公共.月', '月')}`} testID="calculator-duration" />
        <StakingFigureRow isDense label={rateLabel} value={`${toSafeString(rate)}%`} valueColor={primary} testID="calculator-rate-row" />
        <StakingFigureRow isDense label={t('公共.爆块加成', '爆块加成')} value={boostPercentText(boost)} valueColor={primary} testID="calculator-boost-row" />
        <StakingFigureRow isDense label={t('页面.质押.计算器内容.质押卡片.质押数量', '质押数量')} value={`$${stakeAmountText(amountText)}`} testID="calculator-stake-amount" />
        <StakingFigureRow
          isDense
          label={t('页面.质押.计算器内容.质押卡片.预期回报金额', '预期回报金额')}
          value={`$${results.expectedReturn}`}
          testID="calculator-expected-return"
        />
        <StakingFigureRow
          isDense
          label={t('页面.质押.计算器内容.质押卡片.投资报酬率', '投资报酬率')}
          value={`${results.returnOnInvestment}%`}
          testID="calculator-return-on-investment"
        />
        <StakingFigureRow isDense label={t('公共.年化收益率', '年化收益率')} value={`${results.annualYield}%`} testID="calculator-annual-yield" />
      </StakingTechCard>

      <StakingStatsCard data={summary.data ?? null} />
    </StakingTabFrame>
  );
}

/**
 * The sheet is built once, when the module loads, so only fixed colours can stand here. The
 * theme's primary colour is read during render and handed to the cards, sliders and rows as a
 * prop.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, color: colors.textSecondary },
  amountInput: { marginTop: 8, fontSize: 28, fontWeight: 'bold', color: colors.text, padding: 0 },
  price: { marginTop: 8, fontSize: 12, color: colors.textHint, textAlign: 'right' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, borderColor: palettes.stakingFrame.accent },
  badgeText: { fontSize: 13, fontWeight: 'bold', color: palettes.stakingFrame.accent },
  slider: { marginTop: 8, marginBottom: 28 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 12 },
});
