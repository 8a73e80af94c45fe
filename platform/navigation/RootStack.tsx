// The root navigation stack with the first-address gate: a screen of the inside-only list that the
// page opened with (its first address: a load, a reload, a pasted link) is not drawn and leads to
// "/" instead; the same screen opened from inside the app draws as usual. A folder with a stack of
// its own is one root entry: the gate reads the folder's screen from the page's first path. On
// the phone outside links already open "/" only (+native-intent), so the gate finds nothing to hold.
import { Redirect, Stack, useNavigationContainerRef, usePathname } from 'expo-router';
import { useCallback, useEffect, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';

import { isInsideOnlyRoute } from './insideOnlyRoutes';

type StackProps = ComponentProps<typeof Stack>;
type ScreenLayout = NonNullable<StackProps['screenLayout']>;

/** The screens the stack drew first, each with the address it came with, taken until that first draw is done. */
class FirstScreens {
  private isDrawn = false;
  private readonly addresses = new Map<string, string>();

  /** The address the screen under `key` came with as the page's first address, or null. */
  firstAddressOf(key: string, address: () => string): string | null {
    if (!this.isDrawn && !this.addresses.has(key)) this.addresses.set(key, address());
    return this.addresses.get(key) ?? null;
  }

  markDrawn(): void {
    this.isDrawn = true;
  }
}

// One record per navigation container, so one per page: the root layout draws again under it when
// the router resets its whole state, and the screens of that later draw are not first screens.
const firstScreensOfPage = new WeakMap<object, FirstScreens>();

function useFirstScreens(): FirstScreens {
  const container = useNavigationContainerRef();
  let first = firstScreensOfPage.get(container);
  if (!first) {
    first = new FirstScreens();
    firstScreensOfPage.set(container, first);
  }
  return first;
}

/**
 * The address a root entry came with. A folder with a stack of its own is one root entry whose
 * screen the page's first path names; any other entry is its route's own address.
 */
function addressOfEntry(routeName: string, firstPath: string): string {
  const entry = `/${routeName}`;
  return firstPath.startsWith(`${entry}/`) ? firstPath : entry;
}

function FirstAddressGate({ first, routeKey, routeName, firstPath, children }: { first: FirstScreens; routeKey: string; routeName: string; firstPath: string; children: ReactNode }) {
  const firstAddress = first.firstAddressOf(routeKey, () => addressOfEntry(routeName, firstPath));
  const isHeld = firstAddress !== null && isInsideOnlyRoute(firstAddress);
  return isHeld ? <Redirect href="/" /> : (children as ReactElement);
}

export function RootStack(props: Omit<StackProps, 'screenLayout'>) {
  const first = useFirstScreens();
  // The page's first path: only the first draw's screens are read against it.
  const [firstPath] = useState(usePathname());
  // Effects run once the whole first draw is committed, so every screen of the first address
  // has been seen by then; anything drawn later was opened from inside the app.
  useEffect(() => first.markDrawn(), [first]);
  const screenLayout = useCallback<ScreenLayout>(
    ({ route, children }) => (
      <FirstAddressGate first={first} routeKey={route.key} routeName={route.name} firstPath={firstPath}>
        {children}
      </FirstAddressGate>
    ),
    [first, firstPath],
  );
  return <Stack {...props} screenLayout={screenLayout} />;
}
