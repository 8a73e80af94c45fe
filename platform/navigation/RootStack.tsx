// The root navigation stack with the first-address gate: a screen of the inside-only list that the
// page opened with (its first address: a load, a reload, a pasted link) is not drawn and leads to
// "/" instead; the same screen opened from inside the app draws as usual. On the phone outside
// links already open "/" only (+native-intent), so the gate finds nothing to hold there.
import { Redirect, Stack, useNavigationContainerRef } from 'expo-router';
import { useCallback, useEffect, type ComponentProps, type ReactElement, type ReactNode } from 'react';

import { isInsideOnlyRoute } from './insideOnlyRoutes';

type StackProps = ComponentProps<typeof Stack>;
type ScreenLayout = NonNullable<StackProps['screenLayout']>;

/** The keys of the screens the stack drew first, taken until that first draw is done. */
class FirstScreens {
  private isDrawn = false;
  private readonly keys = new Set<string>();

  /** Whether the screen under `key` came with the page's first address. */
  cameWithAddress(key: string): boolean {
    if (!this.isDrawn) this.keys.add(key);
    return this.keys.has(key);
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

function FirstAddressGate({ first, routeKey, routeName, children }: { first: FirstScreens; routeKey: string; routeName: string; children: ReactNode }) {
  const isHeld = first.cameWithAddress(routeKey) && isInsideOnlyRoute(`/${routeName}`);
  return isHeld ? <Redirect href="/" /> : (children as ReactElement);
}

export function RootStack(props: Omit<StackProps, 'screenLayout'>) {
  const first = useFirstScreens();
  // Effects run once the whole first draw is committed, so every screen of the first address
  // has been seen by then; anything drawn later was opened from inside the app.
  useEffect(() => first.markDrawn(), [first]);
  const screenLayout = useCallback<ScreenLayout>(
    ({ route, children }) => (
      <FirstAddressGate first={first} routeKey={route.key} routeName={route.name}>
        {children}
      </FirstAddressGate>
    ),
    [first],
  );
  return <Stack {...props} screenLayout={screenLayout} />;
}
