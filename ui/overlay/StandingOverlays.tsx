// The overlays of feature areas that stand over every screen (the C2C order banners and sheets).
// The shell draws them inside the app's write guards, so a money write started from one of them
// has its step-up and face check; the overlay host itself lies outside those guards.
import type { ComponentType } from 'react';

/** One area's overlay; it holds its own state and props. */
export type StandingOverlay = { name: string; Overlay: ComponentType };

/** Draws each overlay once, in the order handed in. */
export function StandingOverlays({ overlays }: { overlays: readonly StandingOverlay[] }) {
  return (
    <>
      {overlays.map(({ name, Overlay }) => (
        <Overlay key={name} />
      ))}
    </>
  );
}
