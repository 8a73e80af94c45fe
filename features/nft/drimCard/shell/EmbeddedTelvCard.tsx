// The on-device card shell embedded in the wallet page's card tab: no title bar, the room of the
// page's own tab bar left free, and the inner tab kept here, so a tab press never leaves the page.
import { useState } from 'react';

import { DEVICE_CARDS } from '@/features/nft/drimCard/tabs/device/deviceCardSource';
import { OwnedTab } from '@/features/nft/drimCard/tabs/OwnedTab';
import { PurchaseTab } from '@/features/nft/drimCard/tabs/PurchaseTab';

import { DrimCardShell } from './DeviceDrimCardShell';
import type { DrimCardTabKey } from './drimCardData';

export function EmbeddedTelvCard({ bottomContentInset }: { bottomContentInset: number }) {
  const [activeTab, setActiveTab] = useState<DrimCardTabKey>('purchase');
  return (
    <DrimCardShell isEmbedded activeTab={activeTab} onTabChange={setActiveTab} bottomContentInset={bottomContentInset}>
      {activeTab === 'my-cards' ? <OwnedTab source={DEVICE_CARDS} /> : <PurchaseTab source={DEVICE_CARDS} />}
    </DrimCardShell>
  );
}
