// Overlays of feature areas that the overlay host draws over every screen.
import { BuyerChatModal } from '@/features/c2c/components/BuyerChatModal';
import { BuyerCountdownBanner } from '@/features/c2c/components/BuyerCountdownBanner';
import { SellerChatModal } from '@/features/c2c/components/SellerChatModal';
import { SellerCountdownBanner } from '@/features/c2c/components/SellerCountdownBanner';
import { NoticeModal } from '@/features/home/components/NoticeModal';
import type { FeatureOverlays } from '@/ui/overlay/LoadingProvider';

export const FEATURE_OVERLAYS: FeatureOverlays = {
  NoticeModal,
  BuyerCountdownBanner,
  SellerCountdownBanner,
  BuyerChatModal,
  SellerChatModal,
};
