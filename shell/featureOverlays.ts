// Overlays of feature areas that the overlay host draws over every screen, each loaded the first
// time it shows (the host mounts the notices only while they show, the c2c ones once an order is
// set), and the notice list its notice check reads.
import type { ComponentProps } from 'react';

import { getNotices } from '@/features/home/data/notices';
import type { FeatureOverlays } from '@/ui/overlay/LoadingProvider';
import { lazyOverlay, lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';

type PropsOf<K extends Exclude<keyof FeatureOverlays, 'getNotices'>> = ComponentProps<NonNullable<FeatureOverlays[K]>>;

export const FEATURE_OVERLAYS: FeatureOverlays = {
  NoticeModal: lazyOverlay<PropsOf<'NoticeModal'>>(
    () => import('@/features/home/components/NoticeModal').then((module) => ({ default: module.NoticeModal })),
    () => true,
  ),
  getNotices,
  BuyerCountdownBanner: lazyVisibleOverlay<PropsOf<'BuyerCountdownBanner'>>(() =>
    import('@/features/c2c/components/BuyerCountdownBanner').then((module) => ({ default: module.BuyerCountdownBanner })),
  ),
  SellerCountdownBanner: lazyVisibleOverlay<PropsOf<'SellerCountdownBanner'>>(() =>
    import('@/features/c2c/components/SellerCountdownBanner').then((module) => ({ default: module.SellerCountdownBanner })),
  ),
  BuyerChatModal: lazyVisibleOverlay<PropsOf<'BuyerChatModal'>>(() =>
    import('@/features/c2c/components/BuyerChatModal').then((module) => ({ default: module.BuyerChatModal })),
  ),
  SellerChatModal: lazyVisibleOverlay<PropsOf<'SellerChatModal'>>(() =>
    import('@/features/c2c/components/SellerChatModal').then((module) => ({ default: module.SellerChatModal })),
  ),
};
