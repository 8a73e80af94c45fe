// The five status tabs over the orders, the chosen one in orange with a short bar under it. A
// value of no tab highlights none.
import { useI18n } from '@/core/i18n/useI18n';
import { RecordTabs } from '@/ui/records/RecordTabs';
import { colors } from '@/ui/theme/tokens';

import { FUEL_ORDER_TABS } from './orderRules';

export type FuelOrderTabsProps = {
  chosen: string;
  onChoose(value: string): void;
  /** The fixed Chinese labels, not looked up. */
  isFixedText?: boolean;
};

export function FuelOrderTabs({ chosen, onChoose, isFixedText = false }: FuelOrderTabsProps) {
  const { t } = useI18n();
  const tabs = FUEL_ORDER_TABS.map((tab) => ({
    key: tab.value,
    label: isFixedText ? tab.label : t(tab.key, tab.label),
    testID: `fuel-orders-tab-${tab.value}`,
  }));
  return <RecordTabs look="underline" tabs={tabs} chosen={chosen} onChoose={onChoose} accent={colors.warning} idleColor={colors.textHint} />;
}
