// Test support: the real tab group inside the app's layers, at one address.
import { createStore } from 'jotai';
import type { ComponentType } from 'react';

import { storesOf } from '@/core/state/featureStore';

import AssetPreview from '@/features/assets/screens/AssetPreview';
import BillScreen from '@/features/assets/screens/BillScreen';
import TransactionScreen from '@/features/c2c/screens/TransactionScreen';
import ChatScreen from '@/features/chat/screens/ChatScreen';
import { chatTradesStore } from '@/features/chat/state/chatTrades';
import HomeScreen from '@/features/home/screens/HomeScreen';
import ProfileScreen from '@/features/home/screens/ProfileScreen';
import Market from '@/features/spot/screens/Market';
import TabLayout from '@/shell/TabLayout';

import { renderRoutes } from './renderRoutes';
import { storeUser } from './storedUser';

export type TabRoutesOptions = {
  isSignedIn?: boolean;
  tradeUnread?: number;
  /** Routes laid over the tab screens, e.g. a stand-in for one tab or a pushed screen. */
  routes?: Record<string, ComponentType>;
};

export async function renderTabRoutes(initialUrl = '/', { isSignedIn = true, tradeUnread = 0, routes = {} }: TabRoutesOptions = {}) {
  if (isSignedIn) await storeUser({ id: 7 });
  const store = createStore();
  storesOf(store).get(chatTradesStore).set((state) => ({ ...state, tradeTotalUnreadCount: tradeUnread }));
  return renderRoutes(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': HomeScreen,
      '(tabs)/Market': Market,
      '(tabs)/TransactionScreen': TransactionScreen,
      '(tabs)/ChatScreen': ChatScreen,
      '(tabs)/BillScreen': BillScreen,
      '(tabs)/ProfileScreen': ProfileScreen,
      '(tabs)/AssetPreviewScreen': AssetPreview,
      ...routes,
    },
    { initialUrl, store, isOnFakeTimers: true },
  );
}
