// The assets tab of the second brand; its balances come with balances and bills.
import { useI18n } from '@/core/i18n/useI18n';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

export default function AssetPreview() {
  const { t } = useI18n();
  return <TabScreenFrame title={t('页面.底部导航.布局.资产', '资产')} testID="asset-preview-screen" />;
}
