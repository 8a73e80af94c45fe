// The bills tab; its bill list comes with balances and bills.
import { useI18n } from '@/core/i18n/useI18n';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

export default function BillScreen() {
  const { t } = useI18n();
  return <TabScreenFrame title={t('公共.账单', '账单')} testID="bill-screen" />;
}
