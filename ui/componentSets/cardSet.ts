// The card component set, taken by the card folder's screens. Names shared with the main set may
// stand for the card versions: the second list, bars, sticky screen and picture, and the pulsing
// image in place of the confetti burst.
export { ButtonAnimation } from '@/ui/components/ButtonAnimation';
export { FList as FlashList } from '@/ui/components/FlashList';
export { ImageAnimation } from '@/ui/components/ImageAnimation';
export { ConfirmPop } from '@/ui/components/Popup';
export { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
export {
  CardNavBar as NavBar,
  CardSmartImage as SmartImage,
  CardStackHeader as StackHeader,
  CardStickyHeaderScreen as StickyHeaderScreen,
} from '@/ui/componentSets/cardVariants';
