// The main component set: the common screen components under the names screens take them by.
// It holds no logic; each name is the kit's component of that role.
export { ActivityLevel } from '@/ui/components/ActivityLevel';
export { ButtonAnimation } from '@/ui/components/ButtonAnimation';
export { ConfettiBurst as ImageAnimation } from '@/ui/components/ConfettiBurst';
export { FListInner as FlashList } from '@/ui/components/FlashList';
export { LinearButton } from '@/ui/components/LinearButton';
export { LoginComp } from '@/ui/components/LoginComp';
export { NavBar } from '@/ui/components/NavBar';
export { ConfirmPop } from '@/ui/components/Popup';
export { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
export { SmartImage } from '@/ui/components/SmartImage';
export { StackHeader } from '@/ui/components/StackHeader';
export { StickyHeaderScreen } from '@/ui/components/StickyHeaderScreen';
