// The mining page: the VNQ produced in the current period with its badge (a tap freezes a period
// that has ended), the time left, the total rate and how it is made up. Its own mining counter
// loads on each focus and redraws the page each second while it is shown. The 30-day purchase
// section shows when the remote switch lets this user in, read once when the page opens.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getConfig } from '@/core/config/clientConfig';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { freshness } from '@/core/query/freshness';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { formateRestTime } from '@/ui/format/timeUtils';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';

import { MiningAnimate } from '../components/MiningAnimate';
import { SectionHeader } from '../components/SectionHeader';
import { miningKeys } from '../data/mining';
import { BUY_TASK_FUNCTION, isFunctionOpenFor, rateMakeUp } from '../miningPageRules';
import { useMining } from '../useMining';

/**
 * Held as text because it is only displayed: no rate is worked out from it here. The formula box
 * writes the same figure as its own literal with "≈" in front, so the two have to change together.
 */
const BASE_OUTPUT = '0.0416';

/**
 * The right-hand side depends on value being undefined, not on it being falsy, so an empty text or
 * "0" still draws its Text node. The children sit between the label and the help icon, which is
 * where the star row puts its stars. The icon appears only with onHelp and takes its test id from
 * the row's, so "mining-star-completion" gives "mining-star-completion-help".
 */
function Row({ label, value, onHelp, testID, children }: { label: string; value?: string; onHelp?: () => void; testID?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLeft}>
        <Text style={styles.rowLabel}>{label}</Text>
        {children}
        {onHelp ? (
          <Pressable testID={testID ? `${testID}-help` : undefined} hitSlop={8} onPress={onHelp}>
            <MaterialCommunityIcons name="help-circle-outline" size={14} color={colors.textHint} style={styles.rowHelp} />
          </Pressable>
        ) : null}
      </View>
      {value !== undefined ? (
        <Text testID={testID} style={styles.rowValue}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The textColor reaches the label alone; the children bring their own styles, so the figures keep
 * the normal text colour on any ground. The boxes share the row's width through flex: 1 in
 * styles.box.
 */
function FormulaBox({ label, color, textColor, children }: { label: string; color: string; textColor: string; children: ReactNode }) {
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      <Text style={[styles.boxLabel, { color: textColor }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Two sources feed the page. The live values of useMining move the title and the time left, while
 * vnqInfo feeds the rate and its parts, either formatted by rateMakeUp or read directly. The
 * fields read directly fall back to 0 when absent, so the page can draw before any figures have
 * arrived.
 */
export default function MiningPage() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { showIntroduce } = useIntroduce();
  const [userInfo] = useUserInfo();
  const { mining, vnq, restTime, vnqInfo, receive } = useMining();
  // Worked out again on each render without a memo, so these texts always belong to the same
  // vnqInfo as the fields the page reads directly beside them.
  const figures = rateMakeUp(vnqInfo);
  // Returns a handler instead of opening the explanation: help('vipIntroduce') runs while the page
  // renders, and showIntroduce must wait for the press. The void drops whatever showIntroduce
  // returns.
  const help = (key: string) => () => void showIntroduce(key);

  // Only the answer is kept: the configuration's white list holds other users' numbers.
  const buyTask = useQuery({
    queryKey: [...miningKeys.all, 'buyTaskSwitch', userInfo.id],
    // The configuration is reduced to a yes or no before the query stores its result. The user id
    // in the key gives each account its own cached answer, so a change of account does not reuse
    // the previous user's.
    queryFn: async () => isFunctionOpenFor(await getConfig(), BUY_TASK_FUNCTION, userInfo.mobile),
    ...freshness('miningBuyTask'),
  });
  // While the query is pending, or when it failed without an earlier answer, data is undefined and
  // the section stays hidden. It can therefore appear late, but it is not shown first and then
  // withdrawn while the switch is still being read.
  const showsBuyTask = buyTask.data === true;

  // These two shades come from the current theme, so they are read on render, unlike the fixed
  // palettes.mining colours. The first is shared by the history box and the history header, which
  // ties the two together by colour.
  const primaryLight = theme.colors.primaryLight1;
  const primaryLight2 = theme.colors.primaryLight2;
  // Eight decimals let the running figure be seen to move: 0.0416 VNQ an hour is about 0.0000116 a
  // second, so with four decimals the text would change only every nine seconds or so. The
  // single-line limit keeps a long amount from making the header taller.
  const title = (
    <View style={styles.title}>
      <Text testID="mining-vnq" style={styles.titleText} numberOfLines={1}>
        {truncatingToFixed(vnq, 8)} VNQ
      </Text>
      <Pressable
        testID="mining-badge"
        hitSlop={8}
        onPress={() => {
          // A tap during a running period does nothing. The test looks at mining alone; vnq > 0 is
          // passed to the badge as receivable and does not gate the call.
          if (!mining) void receive();
        }}
      >
        <MiningAnimate autoPlay={mining} receivable={vnq > 0} size={18} />
      </Pressable>
    </View>
  );

  // The boxes read as base × (history / 10000 + level bonus + star bonus), and the optional last
  // section adds a further × for purchases; these signs are plain text, and the total above them
  // is the server field freezeValuePerHour, not their product. The sections below repeat each part
  // in its box's colour. The star icons tolerate odd input: a starLevel of "3" draws three, 2.7
  // draws two, and a negative, missing or non-numeric one draws none. The star bonus is shown
  // again as the baseline of the excess bonus.
  return (
    <ScreenFrame safeArea={{}} stackHeader={{ title }} body="scroll" bodyTestID="mining-page" contentStyle={styles.content}>
      <Text style={styles.line}>
        {t('页面.个人中心.我的.产出剩余时间', '产出剩余时间')} <Text testID="mining-rest-time">{formateRestTime(restTime)}</Text>
      </Text>
      <Text style={styles.line}>
        {t('页面.个人中心.我的.总产出速度', '总产出速度')}:{' '}
        <Text testID="mining-rate" style={[styles.rate, { color: theme.colors.primary, textDecorationColor: theme.colors.primary }]}>
          {truncatingToFixed(Number(vnqInfo.freezeValuePerHour) || 0, 8)}
        </Text>{' '}
        VNQ/hr
      </Text>

      <View style={styles.formula}>
        <FormulaBox label={t('公共.基础产出', '基础产出')} color={palettes.mining.baseGround} textColor={palettes.mining.baseText}>
          <Text style={styles.boxValue}>≈0.0416</Text>
          <Text style={styles.boxUnit}>VNQ/hr</Text>
        </FormulaBox>
        <Text style={styles.operator}>×</Text>
        <FormulaBox label={t('页面.个人中心.我的.历史贡献', '历史贡献')} color={primaryLight} textColor={colors.text}>
          <Text style={styles.boxValue}>{String(vnqInfo.totalValue ?? 0)}</Text>
          <View style={styles.fractionBar} />
          <Text style={styles.boxValue}>10000</Text>
        </FormulaBox>
        <Text style={styles.operator}>+</Text>
        <FormulaBox label={t('公共.等级加成', '等级加成')} color={palettes.mining.vipGround} textColor={palettes.mining.vipText}>
          <Text style={styles.boxValue}>{figures.vipBonus}</Text>
        </FormulaBox>
        <Text style={styles.operator}>+</Text>
        <FormulaBox label={t('公共.达人加成', '达人加成')} color={palettes.mining.starGround} textColor={palettes.mining.starText}>
          <Text style={styles.boxValue}>{figures.starBonus}</Text>
        </FormulaBox>
      </View>

      <SectionHeader testID="mining-base" title={t('公共.基础产出', '基础产出')} value={`${BASE_OUTPUT} VNQ/hr`} color={palettes.mining.baseGround} textColor={palettes.mining.baseText} showMore={false} />
      <SectionHeader testID="mining-history" title={t('页面.个人中心.我的.历史贡献', '历史贡献')} value={`${String(vnqInfo.totalValue ?? 0)}/10000 VNQ`} color={primaryLight} showMore={false} />

      <SectionHeader
        testID="mining-vip"
        title={t('公共.等级加成', '等级加成')}
        value={figures.vipBonus}
        color={palettes.mining.vipGround}
        textColor={palettes.mining.vipText}
        hasHelp
        onHelpPress={help('vipIntroduce')}
        showMore={false}
      />
      <View style={styles.body}>
        <Row label={`${t('公共.会员.等级', 'VIP等级：')} ${String(vnqInfo.vipLevel ?? 0)}`} value={figures.vipRatePlain} testID="mining-vip-rate" />
      </View>

      <SectionHeader
        testID="mining-star"
        title={t('公共.达人加成', '达人加成')}
        subTitle="最高300%"
        value={figures.starBonus}
        color={palettes.mining.starGround}
        textColor={palettes.mining.starText}
        hasHelp
        onHelpPress={help('starIntroduce')}
        showMore={false}
      />
      <View style={styles.body}>
        <Row label={t('页面.个人中心.我的.所有用户基准值', '所有用户基准值：')} value="100%" />
        {figures.hasStarGroup ? (
          <View testID="mining-star-group" style={styles.group}>
            <Row label={t('页面.个人中心.我的.星级加成比例', '星级加成比例：')} value={figures.starLevelRatio} testID="mining-star-ratio">
              {Array.from({ length: Math.max(0, Math.floor(Number(vnqInfo.starLevel) || 0)) }, (_, index) => (
                <MaterialCommunityIcons key={index} name="star" size={14} color={colors.starIcon} />
              ))}
            </Row>
            <Row label={t('页面.个人中心.我的.星级完成度', '星级完成度：')} value={figures.starCompletion} onHelp={help('kpiStarRatio')} testID="mining-star-completion" />
            <Row label={t('页面.个人中心.我的.星级额外加成', '星级额外加成：')} value={figures.starExtra} testID="mining-star-extra" />
          </View>
        ) : null}
        <View style={styles.group}>
          <Row label={t('页面.个人中心.我的.超额加成计算基准', '超额加成计算基准：')} value={figures.starBonus} />
          <Row label={t('页面.个人中心.我的.超额完成度', '超额完成度：')} value={figures.excessCompletion} onHelp={help('kpiExcessRatio')} testID="mining-excess-completion" />
          <Row label={t('页面.个人中心.我的.超额业绩加成', '超额业绩加成：')} value={figures.excessBonus} testID="mining-excess-bonus" />
        </View>
        <Row label={t('页面.个人中心.达人总加成', '达人总加成：')} value={figures.starTotal} testID="mining-star-total" />
        <Text testID="mining-star-breakdown" style={styles.breakdown}>
          ({figures.breakdown})
        </Text>
      </View>

      {showsBuyTask ? (
        <View testID="mining-buy-task">
          <Text style={styles.bigTimes}>×</Text>
          <SectionHeader
            title={t('页面.个人中心.我的.30天内新直推购买', '30天内新直推购买')}
            value={`${figures.buyAmount} VNQ`}
            color={primaryLight2}
            hasHelp
            onHelpPress={help('thirtyDayBuyInfo')}
            showMore={false}
          />
          <View style={styles.body}>
            <Row label={t('公共.会员.完成度：', '完成度：')} value={figures.buyRatePlain} testID="mining-buy-rate" />
          </View>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The fraction bar needs alignSelf: 'stretch' because its box centres its children, and a view
 * without content or width would otherwise shrink to nothing. In a row, flexShrink on the left
 * side makes a long label give way before it pushes the value out.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { fontSize: 18, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.textBody, marginTop: 8 },
  rate: { textDecorationLine: 'underline', fontWeight: '600' },
  formula: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 16 },
  // A box keeps at least its label's longest word: the labels wrap between words, never past the box.
  box: { flex: 1, minWidth: 'auto', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center' },
  boxLabel: { fontSize: 11, fontWeight: '600', marginBottom: 4, textAlign: 'center' },
  boxValue: { fontSize: 12, color: colors.text },
  boxUnit: { fontSize: 10, color: colors.textSecondary },
  fractionBar: { alignSelf: 'stretch', height: 1, backgroundColor: colors.text, marginVertical: 2 },
  operator: { fontSize: 14, color: colors.textSecondary, marginHorizontal: 3 },
  body: { paddingHorizontal: 8, paddingTop: 4 },
  group: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: 8, paddingHorizontal: 8, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowLabel: { fontSize: 13, color: colors.textBody },
  rowHelp: { marginLeft: 4 },
  rowValue: { fontSize: 13, fontWeight: '600', color: colors.text },
  breakdown: { fontSize: 11, color: colors.textHint, textAlign: 'right' },
  bigTimes: { fontSize: 28, textAlign: 'center', color: colors.textSecondary, marginTop: 8 },
});
