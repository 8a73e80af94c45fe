// The look the business and partner screens share: the red bar with a white title and back arrow
// (the arrow goes back in the stack, so on a tab it leaves the workbench), on a light grey page.
import { StyleSheet } from 'react-native';

import type { NavBarProps } from '@/ui/components/NavBar';
import { colors, palettes } from '@/ui/theme/tokens';

export const STAFF_PAGE = palettes.staffWorkbench.page;

const styles = StyleSheet.create({ bar: { backgroundColor: palettes.staffWorkbench.bar } });

export function staffNavBar(title: string, more: Pick<NavBarProps, 'rightTitle' | 'onRightIconPress'> = {}): NavBarProps {
  return { title, titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, rightTitleColor: colors.onPrimary, style: styles.bar, ...more };
}
