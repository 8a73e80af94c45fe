// The card folder's layout as the route tree mounts it. A navigator with no screens throws, so
// while the folder has no screens built the address shows the not-found page instead of the
// navigator. The folder's own address has no screen of its own either.
import { usePathname } from 'expo-router';
import { useRouteNode } from 'expo-router/build/Route';

import DOzedLayout from '@/features/card/screens/DOzedLayout';

import NotFoundScreen from './screens/NotFoundScreen';

/** Whether the folder of the layout being drawn holds any screen. */
function useHasChildScreens(): boolean {
  return (useRouteNode()?.children.length ?? 0) > 0;
}

const DOZED_PATH = '/DOzed';

/** Whether the folder's own address has a screen: without an index it is no page at all. */
function useFolderAddressIsPage(): boolean {
  return (useRouteNode()?.children ?? []).some((child) => child.route === 'index');
}

export function DOzedFolderLayout() {
  const hasScreens = useHasChildScreens();
  const isFolderPage = useFolderAddressIsPage();
  // The stack would show its first screen at the folder's own address.
  const isFolderAddress = usePathname() === DOZED_PATH;
  return hasScreens && (isFolderPage || !isFolderAddress) ? <DOzedLayout /> : <NotFoundScreen />;
}

