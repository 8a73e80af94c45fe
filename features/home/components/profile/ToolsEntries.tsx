// Entry tiles that the profile pages' tool sections place among their own tiles, in the host's
// tile and title styles. They decide nothing about visibility, and each press opens its screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pushRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import type { IconName } from './ProfileCard';

export type ToolsEntryProps = { cardItemStyle?: StyleProp<ViewStyle>; cardTitleStyle?: StyleProp<TextStyle> };

type EntrySpec = { testID: string; titleKey: string; titleDefault: string; icon: IconName; isIconHidden: boolean; href: AppHref };

function ToolsEntry({ spec, cardItemStyle, cardTitleStyle }: ToolsEntryProps & { spec: EntrySpec }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const title = t(spec.titleKey, spec.titleDefault);
  return (
    <Pressable
      testID={spec.testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [cardItemStyle, pressed && { opacity: 0.8 }]}
      onPress={() => pushRoute(spec.href)}
    >
      <MaterialCommunityIcons
        name={spec.icon}
        size={scaleSize(24)}
        color={theme.colors.primary}
        accessibilityElementsHidden={spec.isIconHidden}
        importantForAccessibility={spec.isIconHidden ? 'no-hide-descendants' : 'auto'}
      />
      <Text style={cardTitleStyle}>{title}</Text>
    </Pressable>
  );
}

const QV_NFT: EntrySpec = { testID: 'tool-qvNft', titleKey: '页面.个人中心.QVNFT', titleDefault: 'QV-NFT', icon: 'cards-outline', isIconHidden: false, href: '/profile/qv-nft' };
const DRIM_CARD: EntrySpec = { testID: 'tool-drimCard', titleKey: '页面.个人中心.TELV-NFT', titleDefault: 'TELV-NFT', icon: 'wallet-membership', isIconHidden: true, href: '/profile/drim-card' };
const WALLET: EntrySpec = { testID: 'tool-wallet', titleKey: '页面.个人中心.Web3钱包', titleDefault: 'Web3钱包', icon: 'wallet-outline', isIconHidden: false, href: '/profile/wallet' };

export function QvNftToolsEntry(props: ToolsEntryProps) {
  return <ToolsEntry spec={QV_NFT} {...props} />;
}

export function DrimCardToolsEntry(props: ToolsEntryProps) {
  return <ToolsEntry spec={DRIM_CARD} {...props} />;
}

export function WalletToolsEntry(props: ToolsEntryProps) {
  return <ToolsEntry spec={WALLET} {...props} />;
}
