// The card folders' layouts as the route tree mounts them. A navigator with no screens throws,
// so while a folder has no screens built the address shows the folder's titled frame (or, for a
// folder without a frame, the not-found page) instead of the navigator.
import { useRouteNode } from 'expo-router/build/Route';

import DOzedLayout from '@/features/card/screens/DOzedLayout';
import { CardShellFrame } from '@/features/nft/components/CardShellFrame';
import DrimCardLayout, { DRIM_CARD_PATH } from '@/features/nft/screens/DrimCardLayout';
import TelvCardLayout, { TELV_CARD_PATH } from '@/features/nft/screens/TelvCardLayout';

import NotFoundScreen from './screens/NotFoundScreen';

/** Whether the folder of the layout being drawn holds any screen. */
function useHasChildScreens(): boolean {
  return (useRouteNode()?.children.length ?? 0) > 0;
}

export function DOzedFolderLayout() {
  return useHasChildScreens() ? <DOzedLayout /> : <NotFoundScreen />;
}

export function DrimCardFolderLayout() {
  return useHasChildScreens() ? <DrimCardLayout /> : <CardShellFrame basePath={DRIM_CARD_PATH}>{null}</CardShellFrame>;
}

export function TelvCardFolderLayout() {
  return useHasChildScreens() ? <TelvCardLayout /> : <CardShellFrame basePath={TELV_CARD_PATH}>{null}</CardShellFrame>;
}
