// Test support: what a test draws, inside the app's own layers (shell/AppLayers) and a safe area
// of a phone's size. The broker channel is an offline one unless the test hands in another; the
// gateway client is the app's (a test file points it at the sandbox with jest.mock).
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MqttChannel } from '@/core/mqtt/MqttChannel';
import { AppLayers, type AppStore } from '@/shell/AppLayers';
import { preloadChoiceSheet } from '@/ui/media/ChoiceSheet';

import { offlineMqttChannel } from './offlineMqtt';

// The app loads the choice sheet's panel on its first opening; a test's tree has it from the
// start, so a sheet draws in the turn its press opened it, as it does in the app from then on.
void preloadChoiceSheet();

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

export type TestLayersOptions = { store?: AppStore; channel?: MqttChannel };

export type TestLayersProps = TestLayersOptions & { children: ReactNode };

/** The app's layers as the root layout draws them, with an offline channel by default. */
export function TestLayers({ children, store, channel }: TestLayersProps) {
  // One channel for the life of the tree: a new one on each draw would reopen the layer each time.
  const [offline] = useState(() => offlineMqttChannel().channel);
  return (
    <AppLayers store={store} channel={channel ?? offline}>
      {children}
    </AppLayers>
  );
}

function Drawn({ onDrawn }: { onDrawn(): void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * The layers and the safe area as a `wrapper`, with a mark that tells when the layers let the
 * tree through (the session layer holds everything back until the stored token has been read).
 * Given to the testing library as a wrapper, a rerender keeps the layers and their state.
 */
function layersWrapper(options: TestLayersOptions) {
  const store = options.store ?? createStore();
  const drawn = { current: false };
  const markDrawn = () => {
    drawn.current = true;
  };
  function Layers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <TestLayers {...options} store={store}>
          {children}
          <Drawn onDrawn={markDrawn} />
        </TestLayers>
      </SafeAreaProvider>
    );
  }
  const untilDrawn = async () => {
    // Promise turns first: the testing library's wait moves a faked clock before each look, and
    // what the layers let through would start that much late against the test's own clock.
    for (let turn = 0; turn < 20 && !drawn.current; turn += 1) await act(async () => {});
    // A plain flag: a failing query here would print the whole tree on every try.
    if (!drawn.current) await waitFor(() => expect(drawn.current).toBe(true));
  };
  return { store, Layers, untilDrawn };
}

/**
 * Draws `ui` inside the app's layers and resolves once the layers let it through. Gives the store
 * it used; `rerender` draws the next element inside the same layers.
 */
export async function renderWithLayers(ui: ReactElement, options: TestLayersOptions = {}) {
  const { store, Layers, untilDrawn } = layersWrapper(options);
  const view = render(ui, { wrapper: Layers });
  await untilDrawn();
  return { ...view, store, screen };
}

/** Runs a hook inside the app's layers, as `renderWithLayers` draws an element. */
export async function renderHookWithLayers<Result, Props>(
  hook: (props: Props) => Result,
  options: TestLayersOptions & { initialProps?: Props } = {},
) {
  const { initialProps, ...layers } = options;
  const { store, Layers, untilDrawn } = layersWrapper(layers);
  const view = renderHook(hook, { wrapper: Layers, initialProps });
  await untilDrawn();
  return { ...view, store };
}
