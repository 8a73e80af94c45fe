// The quotes tab of the second brand; its market lists come with the spot market.
import { useI18n } from '@/core/i18n/useI18n';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

export default function Market() {
  const { t } = useI18n();
  return <TabScreenFrame title={t('公共.行情', '行情')} testID="market-screen" />;
}
