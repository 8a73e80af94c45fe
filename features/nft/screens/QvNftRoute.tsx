// The QV-NFT card screen belongs to the second brand; the first brand's address leads to the
// profile tab without drawing anything in between.
import { useEffect } from 'react';
import { View } from 'react-native';

import { replaceRoute } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';

import QvNftScreen from './QvNftScreen';

export const PROFILE_TAB_PATH = '/(tabs)/ProfileScreen';

export default function QvNftRoute() {
  useEffect(() => {
    if (!IS_QVNB_APP) replaceRoute(PROFILE_TAB_PATH);
  }, []);
  // An empty view while the profile tab takes its place: nothing shows, tests can find the route.
  if (!IS_QVNB_APP) return <View testID="qv-nft-route-leaving" />;
  return <QvNftScreen />;
}
