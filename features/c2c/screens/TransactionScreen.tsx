// The trade tab; its order book and publishing come with C2C trading.
import { useI18n } from '@/core/i18n/useI18n';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

export default function TransactionScreen() {
  const { t } = useI18n();
  return <TabScreenFrame title={t('公共.交易', '交易')} testID="transaction-screen" />;
}
