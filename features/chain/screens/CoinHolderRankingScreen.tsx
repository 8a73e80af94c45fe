// The holding contest is for users the server has let in (`showActPhb`); anyone else is sent to
// the profile tab, and nobody signed in sees the sign-in placeholder.
import { Redirect } from 'expo-router';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

export default function CoinHolderRankingScreen() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  if (!userInfo.id) return <LoginComp />;
  if (userInfo.showActPhb !== true) return <Redirect href="/(tabs)/ProfileScreen" />;
  return <TabScreenFrame title={t('页面.持币排行.标题', 'Web3钱包持币大比拼')} testID="coin-holder-ranking-screen" hasBackArrow />;
}
