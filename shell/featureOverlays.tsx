// The overlays of feature areas that the overlay host draws over every screen: the home area's
// notice card and the notice list its check reads, and the standing overlays, one entry per area,
// each keeping its own state. Every part loads the first time it shows (the host mounts the
// notices only while they show; the C2C parts once their side holds an order).
import type { ComponentProps } from 'react';

import type { C2cOrder } from '@/features/c2c/c2cRecords';
import { createOrderOverlays, type OrderOverlayParts } from '@/features/c2c/components/OrderOverlays';
import type { WatchedOrder } from '@/features/c2c/orderWatchRules';
import { getNotices } from '@/features/home/data/notices';
import type { FeatureOverlays } from '@/ui/overlay/LoadingProvider';
import type { StandingOverlay } from '@/ui/overlay/StandingOverlays';
import { lazyOverlay, lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';

type PartProps<K extends keyof OrderOverlayParts> = ComponentProps<OrderOverlayParts[K]>;

// The watcher's record as the broker or the gateway sent it; the views read every field leniently.
const asOrder = (order: WatchedOrder): C2cOrder => order as C2cOrder;

const OrderOverlays = createOrderOverlays({
  BuyerCountdownBanner: lazyVisibleOverlay<PartProps<'BuyerCountdownBanner'>>(() =>
    import('@/features/c2c/components/BuyerCountdownBanner').then((module) => ({ default: module.BuyerCountdownBanner })),
  ),
  SellerCountdownBanner: lazyVisibleOverlay<PartProps<'SellerCountdownBanner'>>(() =>
    import('@/features/c2c/components/SellerCountdownBanner').then((module) => ({ default: module.SellerCountdownBanner })),
  ),
  // Each sheet holds its side's view of the order; both load at the sheet's first showing.
  BuyerChatModal: lazyVisibleOverlay<PartProps<'BuyerChatModal'>>(() =>
    Promise.all([import('@/features/c2c/components/BuyerChatModal'), import('@/features/c2c/components/BuyerChatView')]).then(([sheet, view]) => ({
      default: function BuyerChatSheet(props: PartProps<'BuyerChatModal'>) {
        return <sheet.BuyerChatModal {...props}>{(order: WatchedOrder) => <view.BuyerChatView selItem={asOrder(order)} />}</sheet.BuyerChatModal>;
      },
    })),
  ),
  SellerChatModal: lazyVisibleOverlay<PartProps<'SellerChatModal'>>(() =>
    Promise.all([import('@/features/c2c/components/SellerChatModal'), import('@/features/c2c/components/SellerChatView')]).then(([sheet, view]) => ({
      default: function SellerChatSheet(props: PartProps<'SellerChatModal'>) {
        return <sheet.SellerChatModal {...props}>{(order: WatchedOrder) => <view.SellerChatView selItem={asOrder(order)} />}</sheet.SellerChatModal>;
      },
    })),
  ),
});

export const FEATURE_OVERLAYS: FeatureOverlays = {
  NoticeModal: lazyOverlay<ComponentProps<NonNullable<FeatureOverlays['NoticeModal']>>>(
    () => import('@/features/home/components/NoticeModal').then((module) => ({ default: module.NoticeModal })),
    () => true,
  ),
  getNotices,
};

/** Drawn over every screen inside the write guards (shell/AppLayers.tsx). */
export const STANDING_OVERLAYS: readonly StandingOverlay[] = [{ name: 'c2c-orders', Overlay: OrderOverlays }];
