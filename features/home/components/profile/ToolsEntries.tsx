// Entry tiles that the profile pages' tool sections place among their own tiles, in the host's
// tile and title styles. They decide nothing about visibility, and each press opens its screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pushRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import type { IconName } from './ProfileCard';

/**
 * Three exported entries wrap one private component, each handing it a fixed definition with test
 * id, title, icon and route. The host passes just the two styles, which go on the pressable and on
 * the title, so an entry blends into whatever grid it stands in. Adding an entry takes a new
 * definition and a thin wrapper.
 */
export type ToolsEntryProps = { cardItemStyle?: StyleProp<ViewStyle>; cardTitleStyle?: StyleProp<TextStyle> };

/**
 * Typing href as AppHref lets the type checker test each route written in the constants below.
 */
type EntryDefinition = { testID: string; titleKey: string; titleDefault: string; icon: IconName; isIconHidden: boolean; href: AppHref };

/**
 * The translated title serves as both the visible text and the spoken label. Hiding an icon from
 * screen readers takes two props, since accessibilityElementsHidden works on iOS and
 * importantForAccessibility on Android; both follow isIconHidden. The pressed style comes after
 * the host's, so its opacity of 0.8 wins while the finger is down.
 */
function ToolsEntry({ entry, cardItemStyle, cardTitleStyle }: ToolsEntryProps & { entry: EntryDefinition }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const title = t(entry.titleKey, entry.titleDefault);
  return (
    <Pressable
      testID={entry.testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [cardItemStyle, pressed && { opacity: 0.8 }]}
      onPress={() => pushRoute(entry.href)}
    >
      <MaterialCommunityIcons
        name={entry.icon}
        size={scaleSize(24)}
        color={theme.colors.primary}
        accessibilityElementsHidden={entry.isIconHidden}
        importantForAccessibility={entry.isIconHidden ? 'no-hide-descendants' : 'auto'}
      />
      <Text style={cardTitleStyle}>{title}</Text>
    </Pressable>
  );
}

/**
 * The definitions sit at module level because they hold no translated text: they keep the key and
 * a default, and the title is looked up at render, so it follows the language.
 */
const QV_NFT: EntryDefinition = { testID: 'tool-qvNft', titleKey: '页面.个人中心.QVNFT', titleDefault: 'QV-NFT', icon: 'cards-outline', isIconHidden: false, href: '/profile/qv-nft' };
const DRIM_CARD: EntryDefinition = { testID: 'tool-drimCard', titleKey: '页面.个人中心.TELV-NFT', titleDefault: 'TELV-NFT', icon: 'wallet-membership', isIconHidden: true, href: '/profile/drim-card' };
const WALLET: EntryDefinition = { testID: 'tool-wallet', titleKey: '页面.个人中心.Web3钱包', titleDefault: 'Web3钱包', icon: 'wallet-outline', isIconHidden: false, href: '/profile/wallet' };

/**
 * The props are spread after entry, but ToolsEntryProps has no entry field, so a typed host cannot
 * replace the definition. The same holds for the two wrappers below.
 */
export function QvNftToolsEntry(props: ToolsEntryProps) {
  return <ToolsEntry entry={QV_NFT} {...props} />;
}

export function DrimCardToolsEntry(props: ToolsEntryProps) {
  return <ToolsEntry entry={DRIM_CARD} {...props} />;
}

export function WalletToolsEntry(props: ToolsEntryProps) {
  return <ToolsEntry entry={WALLET} {...props} />;
}
