// The card of one region: its scale figures, the fee table with the current segment's progress, the
// seats of the region's own company and of each partner company, the add-company link and the
// agency company. Figures and fees are shown as sent.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { CityPartnerRegion, FeeTier, PartnerEnterprise } from '../data/cityPartner';
import { CompanyInfo } from './CompanyInfo';
import { placesText } from './regionChoice';
import { SeatIcon, SeatRow } from './SeatRow';
import { discountProgress, fieldText, seatCounts, showsAddCompany, showsSeatRow, type SeatLevel, type SeatState } from './seats';

const GREEN = palettes.cityPartner.accent;
/**
 * The headings are tied to the fees by position only: the first entry of `fee.items` lands under
 * LP, the fifth under 5GP. Nothing here sorts or matches the tiers, so they must arrive in this
 * order.
 */
const FEE_COLUMNS = ['LP', '2GP', '3GP', '4GP', '5GP'] as const;

/**
 * `onSeat` gets no `enterprise` for a seat of the region's own company; its presence is how the
 * parent tells a partner company's seat from an own one.
 */
export type RegionCardProps = {
  region: CityPartnerRegion;
  onSeat(level: SeatLevel, state: SeatState, enterprise?: PartnerEnterprise): void;
  onAddCompany(): void;
  onEditCompany(): void;
};

function Figure({ id, label, value }: { id: string; label: string; value: string }) {
  return (
    <Text testID={`city-partner-figure-${id}`} style={styles.figure}>
      {label}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/**
 * One row shows a single field across all tiers, so the four fee rows differ only in `field` and
 * colour. The cells share the width equally and line up with the header only when there are five
 * tiers: three would spread over the whole row. `keyof FeeTier` lets the compiler reject a wrong
 * field name.
 */
function FeeRow({ id, label, tiers, field, colour }: { id: string; label: string; tiers: readonly FeeTier[]; field: keyof FeeTier & string; colour: string }) {
  return (
    <View style={styles.feeRow} testID={`city-partner-fee-${id}`}>
      <View style={styles.feeHead}>
        <Text style={styles.feeLabel}>{label}</Text>
        <Text style={styles.feeLabel}>{t('公共.费用', '费用')}</Text>
      </View>
      {tiers.map((tier, index) => (
        <Text key={index} style={[styles.feeCell, { color: colour }]} testID={`city-partner-fee-${id}-${index}`}>
          {fieldText(tier[field])}
        </Text>
      ))}
    </View>
  );
}

/**
 * The own company carries levels 5 and 4, counted on the region itself; levels 3 to 1 belong to
 * the partner companies. Both rows are drawn whatever their counts are, without the `showsSeatRow`
 * test used for the partner companies.
 */
function OwnSeats({ region, onSeat }: Pick<RegionCardProps, 'region' | 'onSeat'>) {
  return (
    <View style={styles.company} testID="city-partner-own-company">
      <Text style={styles.companyTitle}>{t('页面.城市合伙人.有限公司', '有限公司')}</Text>
      <SeatRow testID="city-partner-seats-own-5" label={t('页面.城市合伙人.5GP席位', '5GP席位：')} counts={seatCounts(region, 5)} onSeat={(state) => onSeat(5, state)} />
      <SeatRow testID="city-partner-seats-own-4" label={t('页面.城市合伙人.4GP席位', '4GP席位：')} counts={seatCounts(region, 4)} onSeat={(state) => onSeat(4, state)} />
    </View>
  );
}

/**
 * The title counts from one while the test ids count from zero: index 0 reads "合伙企业1" under
 * `city-partner-enterprise-0`. Each press hands `enterprise` on, so the parent knows which company
 * the seat belongs to.
 */
function CompanySeats({ enterprise, index, onSeat }: { enterprise: PartnerEnterprise; index: number; onSeat: RegionCardProps['onSeat'] }) {
  const rows: { level: SeatLevel; label: string }[] = [
    { level: 3, label: t('页面.城市合伙人.3GP席位', '3GP席位：') },
    { level: 2, label: t('页面.城市合伙人.2GP席位', '2GP席位：') },
    { level: 1, label: t('页面.城市合伙人.LP席位', 'LP席位：') },
  ];
  return (
    <View style={styles.company} testID={`city-partner-enterprise-${index}`}>
      <Text style={styles.companyTitle}>{t('页面.城市合伙人.合伙企业序号', '合伙企业{0}', String(index + 1))}</Text>
      {rows.map(({ level, label }) => {
        // The counts come first because `showsSeatRow` decides on them together with the level;
        // the same object then feeds the row, so the test and the display cannot disagree. Level 1
        // is the LP row and is flagged as such.
        const counts = seatCounts(enterprise, level);
        return showsSeatRow(level, counts) ? (
          <SeatRow key={level} testID={`city-partner-seats-${index}-${level}`} label={label} counts={counts} isLp={level === 1} onSeat={(state) => onSeat(level, state, enterprise)} />
        ) : null;
      })}
    </View>
  );
}

/**
 * Everything shown derives from `region` at each render and nothing is kept here, so a seat press
 * or an edit changes the card only once the parent passes a new region.
 */
export function RegionCard({ region, onSeat, onAddCompany, onEditCompany }: RegionCardProps) {
  // A region without a fee, or a fee without items, gives an empty list: the fee rows keep their
  // labels but have no cells.
  const tiers = region.fee?.items ?? [];
  // Null leaves out the whole progress row between the current and the next fees. Otherwise
  // `share` is a fraction that is multiplied by 100 for the width: 0.4 fills 40% of the track.
  const progress = discountProgress(region.currentDiscountCount, region.totalDiscountCount);
  // It takes any string as a field name, so a misspelled one compiles; the names below must match
  // the region's fields exactly, including the mixed style of `scale_level_grade`.
  const value = (field: string) => fieldText(region[field]);
  // The order of the fee rows matters, as the progress bar sits between the current segment and
  // the next. `enterprises` is mapped without a fallback, unlike the fee items, so it must be an
  // array even when there are no partner companies. The companies are keyed by position, which
  // also numbers them, so removing one renumbers those after it.
  return (
    <View style={styles.card} testID="city-partner-region">
      <Text style={styles.title} testID="city-partner-region-title">
        {t('页面.城市合伙人.代理标题', '{0}代理', placesText(region))}
      </Text>
      <Text style={styles.heading}>{t('页面.城市合伙人.代理区域规模费用', '代理区域规模费用：')}</Text>
      <Figure id="retail" label={t('页面.城市合伙人.社会消费品零售总额', '社会消费品零售总额：')} value={t('公共.单位.亿元', '{0}亿元', value('retailSalesAmountBillion'))} />
      <Figure id="grade" label={t('页面.城市合伙人.规模级别', '规模级别：')} value={t('公共.单位.级', '{0}级', value('scale_level_grade'))} />
      <Figure id="people" label={t('页面.城市合伙人.服务组织中心架构人数', '服务组织中心架构人数：')} value={t('公共.单位.人', '{0}人', value('orgStructureCountPerson'))} />
      <Figure id="investment" label={t('页面.城市合伙人.区域投资总额', '区域投资总额：')} value={t('公共.单位.万元', '{0}万元', value('totalInvestmentAmountWan'))} />

      <Text style={styles.heading}>{t('页面.城市合伙人.代理区域金额', '代理区域金额（万元）：')}</Text>
      <View style={styles.feeHeader}>
        <View style={styles.feeHead} />
        {FEE_COLUMNS.map((column) => (
          <Text key={column} style={[styles.feeCell, styles.feeHeaderText]}>
            {column}
          </Text>
        ))}
      </View>
      <FeeRow id="standard" label={t('公共.标准', '标准')} tiers={tiers} field="feeWan" colour={colors.text} />
      <FeeRow id="reference" label={t('公共.参考', '参考')} tiers={tiers} field="wdFeeWan" colour={palettes.cityPartner.feeReference} />
      <FeeRow id="current" label={t('公共.当前', '当前')} tiers={tiers} field="discountFeeWan" colour={GREEN} />
      {progress === null ? null : (
        <View style={styles.progressRow} testID="city-partner-progress">
          <View style={styles.progressTrack}>
            <View testID="city-partner-progress-fill" style={[styles.progressFill, { width: `${progress.share * 100}%` }]} />
          </View>
          <Text style={styles.progressText} testID="city-partner-progress-text">
            {progress.text}
          </Text>
        </View>
      )}
      <FeeRow id="next" label={t('页面.城市合伙人.下段', '下段')} tiers={tiers} field="discountFeeWanNext" colour={palettes.cityPartner.feeNext} />

      <Text style={styles.heading}>{t('页面.城市合伙人.代理区域席位', '代理区域席位：')}</Text>
      <View style={styles.legend}>
        {(
          [
            ['claimed', t('页面.城市合伙人.已认领', '已认领')],
            ['auditing', t('页面.城市合伙人.审核中', '审核中')],
            ['free', t('页面.城市合伙人.待认领', '待认领')],
          ] as const
        ).map(([state, label]) => (
          <View key={state} style={styles.legendEntry}>
            <SeatIcon state={state} size={18} />
            <Text style={styles.legendText}>{label}</Text>
          </View>
        ))}
      </View>
      <OwnSeats region={region} onSeat={onSeat} />
      {region.enterprises.map((enterprise, index) => (
        <CompanySeats key={index} enterprise={enterprise} index={index} onSeat={onSeat} />
      ))}
      {showsAddCompany(region) ? (
        <Pressable testID="city-partner-add-company" accessibilityRole="button" style={styles.addCompany} onPress={onAddCompany}>
          <MaterialCommunityIcons name="plus-circle-outline" size={18} color={GREEN} />
          <Text style={styles.addCompanyText}>{t('页面.城市合伙人.添加合伙企业', '添加合伙企业')}</Text>
        </Pressable>
      ) : null}
      <CompanyInfo region={region} onEdit={onEditCompany} />
    </View>
  );
}

/**
 * The 44 of `feeHead` is repeated as the left margin of `progressTrack`, so that the bar starts
 * where the fee cells start; change the two together. The header row holds an empty `feeHead` for
 * the same alignment. `overflow: 'hidden'` clips the square-cornered fill to the rounded track,
 * and would also cut off a fill wider than 100%.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.field, margin: space.gap, padding: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '700', color: colors.text, marginBottom: space.inner },
  heading: { fontSize: fontSize.title, fontWeight: '600', color: colors.text, marginTop: space.gap, marginBottom: 6 },
  figure: { fontSize: fontSize.body, color: colors.textBody, marginBottom: 4 },
  bold: { fontWeight: '700', color: colors.text },
  feeHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: GREEN, borderRadius: radius.tag, paddingVertical: 6 },
  feeHeaderText: { color: colors.onPrimary, fontWeight: '600' },
  feeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  feeHead: { width: 44, alignItems: 'center' },
  feeLabel: { fontSize: fontSize.caption, color: colors.textSecondary },
  feeCell: { flex: 1, textAlign: 'center', fontSize: fontSize.small },
  progressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  progressTrack: { flex: 1, height: 8, borderRadius: 4, backgroundColor: palettes.cityPartner.progressTrack, overflow: 'hidden', marginLeft: 44 },
  progressFill: { height: '100%', backgroundColor: GREEN },
  progressText: { marginLeft: space.inner, fontSize: fontSize.caption, color: colors.textSecondary },
  legend: { flexDirection: 'row', marginBottom: 6 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: space.gap },
  legendText: { marginLeft: 4, fontSize: fontSize.caption, color: colors.textSecondary },
  company: { backgroundColor: palettes.cityPartner.page, borderRadius: radius.control, padding: space.compact, marginTop: space.inner },
  companyTitle: { fontSize: fontSize.body, fontWeight: '600', color: colors.text, marginBottom: 4 },
  addCompany: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: space.compact },
  addCompanyText: { marginLeft: 4, fontSize: fontSize.body, color: GREEN },
});
