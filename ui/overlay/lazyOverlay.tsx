// Overlays that most runs never open stay out of the first bundle: the component's module loads
// the first time `isShown` says the overlay shows, and it stays mounted from then on, so a closing
// animation still plays. Nothing is drawn while the module loads; once `preload` has finished,
// the first showing draws at once.
import { lazy, Suspense, useState, type ComponentType } from 'react';

type Loaded<P> = { default: ComponentType<P> };

export type OverlayModule<P> = Promise<Loaded<P>>;

export type LazyOverlay<P> = ComponentType<P> & { preload(): Promise<unknown> };

/** `load` gives the module; `isShown` reads from the props whether the overlay shows now. */
export function lazyOverlay<P extends object>(load: () => OverlayModule<P>, isShown: (props: P) => boolean): LazyOverlay<P> {
  let loaded: Loaded<P> | undefined;
  let loading: OverlayModule<P> | undefined;
  const preload = () => {
    // A failed fetch is not kept: the next showing or preload fetches again.
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // A module already here is handed over in the same turn, which React takes without suspending.
  const Overlay = lazy(() => (loaded ? ({ then: (take: (module: Loaded<P>) => void) => take(loaded!) } as unknown as OverlayModule<P>) : preload())) as unknown as ComponentType<P>;
  function LazyOverlay(props: P) {
    const [wasShown, setWasShown] = useState(false);
    const shownNow = isShown(props);
    // Latched during render, so the first showing already draws the overlay.
    if (shownNow && !wasShown) setWasShown(true);
    if (!shownNow && !wasShown) return null;
    return (
      <Suspense fallback={null}>
        <Overlay {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyOverlay, { preload });
}

/** The usual case: the overlay shows while its `visible` property is true. */
export function lazyVisibleOverlay<P extends { visible?: boolean }>(load: () => OverlayModule<P>): LazyOverlay<P> {
  return lazyOverlay(load, (props) => props.visible === true);
}
