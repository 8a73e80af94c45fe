// The group-chat tab of the first brand, also opened as "/ChatScreen"; its lists come with messaging.
import { useI18n } from '@/core/i18n/useI18n';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

export default function ChatScreen() {
  const { t } = useI18n();
  return <TabScreenFrame title={t('页面.底部导航.布局.群聊', '群聊')} testID="chat-screen" />;
}
