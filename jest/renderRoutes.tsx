// Test support: a route table inside the app's own layers, opened at one address with expo-router's
// test renderer. The layout at the root is the layers around a stack without headers.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';

import { TestLayers, type TestLayersOptions } from './renderWithLayers';

export type RouteTable = Record<string, ComponentType<any> | Record<string, unknown>>;

export type RenderRoutesOptions = TestLayersOptions & {
  initialUrl: string;
  /** The router's renderer turns on fake timers; most screens here run on real ones. */
  isOnFakeTimers?: boolean;
};

export function renderRoutes(routes: RouteTable, { initialUrl, isOnFakeTimers = false, ...layers }: RenderRoutesOptions) {
  const store = layers.store ?? createStore();
  function Root() {
    return (
      <TestLayers {...layers} store={store}>
        <Stack screenOptions={{ headerShown: false }} />
      </TestLayers>
    );
  }
  const view = renderRouter({ _layout: Root, ...routes } as Parameters<typeof renderRouter>[0], { initialUrl });
  if (!isOnFakeTimers) jest.useRealTimers();
  return { ...view, store };
}
