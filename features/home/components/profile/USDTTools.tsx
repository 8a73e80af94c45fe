// The USDT tools card: the merchant application, deposit, withdrawal and transfer of USDT.
import { View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';

import { cardStyles, ProfileCard, ToolTile, type IconName } from './ProfileCard';
import { usdtTiles } from './toolRules';

/**
 * Maps the user record through usdtTiles, which settles which tiles appear, where they lead and
 * which are ticked, and draws each as a ToolTile in the shared grid. The card keeps no state of
 * its own, so a changed record is enough to redraw it.
 */
export function USDTTools() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  return (
    <ProfileCard testID="profile-usdt-tools" title={t('页面.个人中心.USDT工具', 'USDT工具')}>
      <View style={cardStyles.grid}>
        {usdtTiles(userInfo).map((tile) => (
          <ToolTile
            key={tile.key}
            testID={`usdt-${tile.key}`}
            icon={tile.icon as IconName}
            title={t(tile.titleKey, tile.titleDefault)}
            isTicked={tile.isTicked}
            onPress={() => pushRoute(tile.href)}
          />
        ))}
      </View>
    </ProfileCard>
  );
}
