// The overlays of feature areas that the overlay host draws over every screen: the home area's
// notice card and the notice list its check reads, and the standing overlays, one entry per area,
// each keeping its own state. Every part loads the first time it shows (the host mounts the
// notices only while they show; the C2C parts once their side holds an order).
import type { ComponentProps } from 'react';

import { createOrderOverlays, type OrderOverlayParts } from '@/features/c2c/components/OrderOverlays';
import { getNotices } from '@/features/home/data/notices';
import type { FeatureOverlays } from '@/ui/overlay/LoadingProvider';
import { lazyOverlay, lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';

type PartProps<K extends keyof OrderOverlayParts> = ComponentProps<OrderOverlayParts[K]>;

const OrderOverlays = createOrderOverlays({
  BuyerCountdownBanner: lazyVisibleOverlay<PartProps<'BuyerCountdownBanner'>>(() =>
    import('@/features/c2c/components/BuyerCountdownBanner').then((module) => ({ default: module.BuyerCountdownBanner })),
  ),
  SellerCountdownBanner: lazyVisibleOverlay<PartProps<'SellerCountdownBanner'>>(() =>
    import('@/features/c2c/components/SellerCountdownBanner').then((module) => ({ default: module.SellerCountdownBanner })),
  ),
  BuyerChatModal: lazyVisibleOverlay<PartProps<'BuyerChatModal'>>(() =>
    import('@/features/c2c/components/BuyerChatModal').then((module) => ({ default: module.BuyerChatModal })),
  ),
  SellerChatModal: lazyVisibleOverlay<PartProps<'SellerChatModal'>>(() =>
    import('@/features/c2c/components/SellerChatModal').then((module) => ({ default: module.SellerChatModal })),
  ),
});

export const FEATURE_OVERLAYS: FeatureOverlays = {
  NoticeModal: lazyOverlay<ComponentProps<NonNullable<FeatureOverlays['NoticeModal']>>>(
    () => import('@/features/home/components/NoticeModal').then((module) => ({ default: module.NoticeModal })),
    () => true,
  ),
  getNotices,
  standing: [{ name: 'c2c-orders', Overlay: OrderOverlays }],
};
