// Overlays of feature areas that the overlay host draws over every screen, and the notice list
// its notice check reads.
import { BuyerChatModal } from '@/features/c2c/components/BuyerChatModal';
import { BuyerCountdownBanner } from '@/features/c2c/components/BuyerCountdownBanner';
import { SellerChatModal } from '@/features/c2c/components/SellerChatModal';
import { SellerCountdownBanner } from '@/features/c2c/components/SellerCountdownBanner';
import { NoticeModal } from '@/features/home/components/NoticeModal';
import { getNotices } from '@/features/home/data/notices';
import type { FeatureOverlays } from '@/ui/overlay/LoadingProvider';

export const FEATURE_OVERLAYS: FeatureOverlays = {
  NoticeModal,
  getNotices,
  BuyerCountdownBanner,
  SellerCountdownBanner,
  BuyerChatModal,
  SellerChatModal,
};
