// The card folder's versions of the components that exist in two forms: the same components with
// the card variant fixed, so a card screen cannot pick the main one by mistake.
import { NavBar, type NavBarProps } from '@/ui/components/NavBar';
import { SmartImage, type SmartImageProps } from '@/ui/components/SmartImage';
import { StackHeader, type StackHeaderProps } from '@/ui/components/StackHeader';
import { StickyHeaderScreen, type StickyHeaderScreenProps } from '@/ui/components/StickyHeaderScreen';

export type CardNavBarProps = Omit<NavBarProps, 'variant'>;
export type CardStackHeaderProps = Omit<StackHeaderProps, 'variant'>;
export type CardStickyHeaderScreenProps = Omit<StickyHeaderScreenProps, 'variant'>;
export type CardSmartImageProps = Omit<SmartImageProps, 'variant'>;

export function CardNavBar(props: CardNavBarProps) {
  return <NavBar {...props} variant="card" />;
}

export function CardStackHeader(props: CardStackHeaderProps) {
  return <StackHeader {...props} variant="card" />;
}

export function CardStickyHeaderScreen(props: CardStickyHeaderScreenProps) {
  return <StickyHeaderScreen {...props} variant="card" />;
}

export function CardSmartImage(props: CardSmartImageProps) {
  return <SmartImage {...props} variant="card" />;
}
