// The signed-in user's voucher ledger in one of its roles: the balance and totals, the totals of
// the chosen period (keyed by role and period, so another role's never show; none read as 0), and
// the entries. The role is chosen once on opening; a role or direction change reloads the
// entries from page 0, a period change only the totals.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { formatDecimal } from '@/features/workbench/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { RecordTabs } from '@/ui/records/RecordTabs';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useVoucherListData, useVoucherTotals, type VoucherEntry } from '../data/vouchers';
import { VoucherEntryRow } from '../vouchers/VoucherEntryRow';
import {
  entryDirection,
  offeredRoles,
  startingRole,
  VOUCHER_PERIODS,
  type VoucherDirection,
  type VoucherPeriod,
  type VoucherRole,
} from '../vouchers/voucherRules';

/**
 * type does two jobs: it suggests the opening role, and its mere presence picks the dividend
 * title.
 */
export type VoucherListProps = {
  /** The role to open in: "business" or "partner" from their workbench. */
  type?: string;
};

/**
 * Pairs of translation key and Chinese default, spread straight into t. The Record type makes a
 * role without a text a compile error.
 */
const ROLE_TEXTS: Record<VoucherRole, [string, string]> = {
  user: ['公共.个人', '个人'],
  business: ['公共.商务', '商务'],
  partner: ['公共.合伙人', '合伙人'],
};

/**
 * Each period needs two texts, a short one for its tab and a longer one for the heading of the
 * figures below.
 */
const PERIOD_TEXTS: Record<VoucherPeriod, { tab: [string, string]; title: [string, string] }> = {
  today: { tab: ['公共.时间维度.日', '日'], title: ['公共.统计.本日', '本日统计'] },
  week: { tab: ['公共.时间维度.周', '周'], title: ['公共.统计.本周', '本周统计'] },
  month: { tab: ['公共.时间维度.月', '月'], title: ['公共.统计.本月', '本月统计'] },
  year: { tab: ['公共.时间维度.年', '年'], title: ['公共.统计.本年', '本年统计'] },
};

/**
 * For figures shown without rounding: 12.3456 stays 12.3456, and a missing or empty value reads 0.
 * The balance figures go through formatDecimal instead.
 */
const asIs = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value));

/**
 * Role, period and direction are the whole state of the page. The totals depend on the first two,
 * the entries on role and direction, and the choose functions below keep those dependencies apart.
 */
export default function VoucherList({ type }: VoucherListProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [user] = useUserInfo();
  const roles = offeredRoles(user);
  // The initialiser runs on the first render only, so later changes of type or of the user's roles
  // don't move the chosen role. A type the user has no role for opens the personal ledger.
  const [role, setRole] = useState<VoucherRole>(() => startingRole(type, roles));
  const [period, setPeriod] = useState<VoucherPeriod>('today');
  const [direction, setDirection] = useState<VoucherDirection>('income');
  // Each choice that reloads the entries counts up; the reload runs once the list has the new
  // arguments.
  const [entryChoice, setEntryChoice] = useState(0);

  // Asks again by itself when role or period changes, so a period change needs no further step. It
  // may be undefined, hence the optional access in the header.
  const totals = useVoucherTotals(role, period);
  // The direction is passed through entryDirection because the direction tabs exist for the
  // personal role alone; the partner role, for example, always asks for income.
  const entries = useVoucherListData({ type: role, changeType: entryDirection(role, direction) });
  // Taken out so that the effect depends on this function and not on the entries object. The
  // effect also runs again when the function changes after a choice, so its identity matters.
  const { onRefresh } = entries;
  useEffect(() => {
    // Zero means nothing has been chosen yet. The list loads its first page by itself, and a
    // refresh on opening would ask for it twice.
    if (entryChoice > 0) void onRefresh();
  }, [entryChoice, onRefresh]);

  const chooseRole = (next: VoucherRole) => {
    // Pressing the current role changes nothing, so it neither resets the period nor reloads.
    if (next === role) return;
    setRole(next);
    // These updates land in one render, so no request goes out for a mix of new role and old
    // period. From partner and year, the next totals query is user and today.
    setPeriod('today');
    setDirection('income');
    // A counter and not a flag: each choice must give a new value, or the effect would not run the
    // second time.
    setEntryChoice((n) => n + 1);
  };
  const chooseDirection = (next: VoucherDirection) => {
    if (next === direction) return;
    setDirection(next);
    setEntryChoice((n) => n + 1);
  };
  const choosePeriod = (next: VoucherPeriod) => {
    // The period is no argument of the entries, so entryChoice stays as it is and the rows remain
    // on screen.
    if (next !== period) setPeriod(next);
  };

  // Follows the way the page was opened, not the chosen role, so it stays the same when the role
  // changes.
  const title = type !== undefined ? t('页面.分红.分红数据', '分红数据') : t('页面.抵用券明细.抵用券', '抵用券');
  // The role tabs need at least two roles to choose from, and the direction tabs need the personal
  // role. Without totals the large figures read 0.0000 and the period figures 0.
  const header = (
    <View>
      {roles.length > 1 ? (
        <RecordTabs<VoucherRole>
          tabs={roles.map((key) => ({ key, label: t(...ROLE_TEXTS[key]), testID: `voucher-role-${key}` }))}
          chosen={role}
          onChoose={chooseRole}
        />
      ) : null}
      <View style={[styles.panel, { backgroundColor: theme.colors.primary }]}>
        <Text style={styles.panelLabel}>{t('页面.抵用券明细.当前余额', '当前余额')}</Text>
        <Text style={styles.balance}>
          <Text testID="voucher-balance">{formatDecimal(totals?.voucher, 4)}</Text> {t('页面.抵用券明细.抵用券', '抵用券')}
        </Text>
        <View style={styles.cells}>
          <Cell testID="voucher-income" value={formatDecimal(totals?.totalVoucher, 4)} label={t('公共.总收入', '总收入')} onPrimary />
          <Cell testID="voucher-expend" value={formatDecimal(totals?.expendVoucher, 4)} label={t('公共.总支出', '总支出')} onPrimary />
        </View>
      </View>
      <RecordTabs<VoucherPeriod>
        tabs={VOUCHER_PERIODS.map((key) => ({ key, label: t(...PERIOD_TEXTS[key].tab), testID: `voucher-period-${key}` }))}
        chosen={period}
        onChoose={choosePeriod}
      />
      <View style={styles.stats}>
        <Text testID="voucher-stats-title" style={styles.statsTitle}>
          {t(...PERIOD_TEXTS[period].title)}
        </Text>
        <View style={styles.cells}>
          <Cell testID="voucher-add-value" value={asIs(totals?.addValue)} label={t('公共.收入', '收入')} />
          <Cell testID="voucher-order-count" value={asIs(totals?.orderCount)} label={t('公共.笔数', '笔数')} />
        </View>
      </View>
      {role === 'user' ? (
        <RecordTabs<VoucherDirection>
          tabs={[
            { key: 'income', label: t('公共.收入', '收入'), testID: 'voucher-direction-income' },
            { key: 'expend', label: t('公共.支出', '支出'), testID: 'voucher-direction-expend' },
          ]}
          chosen={direction}
          onChoose={chooseDirection}
        />
      ) : null}
    </View>
  );

  // The key joins id and position, since an id may be missing; two entries without one become -0
  // and -1. Each row gets the same effective direction the request used, so its sign matches the
  // entries asked for.
  return (
    <ScreenFrame testID="voucher-list-screen" navBar={{ title }} body="list">
      <RecordList<VoucherEntry>
        testID="voucher-entries"
        records={entries}
        header={header}
        keyExtractor={(entry, index) => `${String(entry.id ?? '')}-${index}`}
        renderItem={(entry, index) => <VoucherEntryRow testID={`voucher-entry-${index}`} entry={entry} role={role} direction={entryDirection(role, direction)} />}
        loadingText={t('公共.加载中', '加载中...')}
      />
    </ScreenFrame>
  );
}

/**
 * One figure above its label. onPrimary is for cells on the coloured panel; its styles come later
 * in the array and so override the default text colours.
 */
function Cell({ value, label, testID, onPrimary = false }: { value: string; label: string; testID: string; onPrimary?: boolean }) {
  return (
    <View style={styles.cell}>
      <Text testID={testID} style={[styles.cellValue, onPrimary && styles.onPrimary]}>
        {value}
      </Text>
      <Text style={[styles.cellLabel, onPrimary && styles.onPrimarySoft]}>{label}</Text>
    </View>
  );
}

/**
 * flex 1 on each cell splits a row evenly, so the two figures stay aligned whatever their length.
 * The panel's background comes from the theme at render time.
 */
const styles = StyleSheet.create({
  panel: { margin: space.screen, padding: space.screen, borderRadius: radius.card },
  panelLabel: { fontSize: fontSize.small, color: colors.onPrimarySoft },
  balance: { marginTop: 6, fontSize: 24, fontWeight: 'bold', color: colors.onPrimary },
  cells: { flexDirection: 'row', marginTop: space.gap },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  cellValue: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  cellLabel: { fontSize: fontSize.caption, color: colors.textHint },
  onPrimary: { color: colors.onPrimary },
  onPrimarySoft: { color: colors.onPrimarySoft },
  stats: { margin: space.screen, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  statsTitle: { fontSize: fontSize.body, fontWeight: '600', color: colors.textBody },
});
