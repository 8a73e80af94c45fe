// The profile tab of the first brand, also opened as "/(tabs)/ProfileScreen"; its menus come with home and profile.
import { useI18n } from '@/core/i18n/useI18n';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

export default function ProfileScreen() {
  const { t } = useI18n();
  return <TabScreenFrame title={t('页面.底部导航.布局.我的', '我的')} testID="profile-screen" />;
}
