// The QV-NFT card screen belongs to the second brand; the first brand's address leads to the
// profile tab without drawing anything in between.
import { useEffect } from 'react';

import { replaceRoute } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

export const PROFILE_TAB_PATH = '/(tabs)/ProfileScreen';

export default function QvNftRoute() {
  const { t } = useI18n();
  useEffect(() => {
    if (!IS_QVNB_APP) replaceRoute(PROFILE_TAB_PATH);
  }, []);
  if (!IS_QVNB_APP) return null;
  return <TabScreenFrame title={t('页面.个人中心.QVNFT', 'QV-NFT')} testID="qv-nft-screen" hasBackArrow />;
}
