// The browser's own title bar on its home view: back arrow, title and the network chip. The chip
// keeps its whole width and the title gives way, ending in an ellipsis on a narrow phone.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useI18n } from '@/core/i18n/useI18n';
import { goBack } from '@/platform/navigation';
import { ARROW_BACK } from '@/ui/components/BackButton';
import { stackHeaderTitleStyle } from '@/ui/components/StackHeader';
import { colors } from '@/ui/theme/tokens';

import { dappBrowserStyles } from './dappBrowserStyles';

export function DappBrowserHeader({ chip }: { chip: ReactNode }) {
  const { t } = useI18n();
  return (
    <View testID="dapp-browser-header" style={dappBrowserStyles.header}>
      <Pressable testID="dapp-browser-back" accessibilityRole="button" accessibilityLabel={t('公共.返回', '返回')} onPress={() => goBack()} style={dappBrowserStyles.headerBack}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={ARROW_BACK} fill={colors.textDeep} />
        </Svg>
      </Pressable>
      <Text testID="dapp-browser-title" accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={[stackHeaderTitleStyle, dappBrowserStyles.headerTitle]}>
        {t('页面.DApp浏览器.标题', 'DApp 浏览器')}
      </Text>
      <View style={dappBrowserStyles.headerChip}>{chip}</View>
    </View>
  );
}
