// The second brand's merchant tools card: merchant onboarding (the shop list with its add-shop
// wizard, the older entry, the merchants, the collection codes) and the workbenches of the user's
// roles, the entries that no other screen of that brand opens.
import { View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';

import { cardStyles, ProfileCard, ToolTile, type IconName } from './ProfileCard';
import { merchantTiles } from './toolRules';

export function MerchantTools() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  return (
    <ProfileCard testID="account-merchant-tools" title={t('页面.个人中心.商户工具', '商户工具')}>
      <View style={cardStyles.grid}>
        {merchantTiles(userInfo).map((tile) => (
          <ToolTile key={tile.key} testID={`merchant-tool-${tile.key}`} icon={tile.icon as IconName} title={t(tile.titleKey, tile.titleDefault)} onPress={() => pushRoute(tile.href)} />
        ))}
      </View>
    </ProfileCard>
  );
}
