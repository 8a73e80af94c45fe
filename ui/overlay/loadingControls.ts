// The loading-mask controls that overlays outside the host take, so they need not know the host.
// The host provides the real pair; without it the default does nothing.
import { createContext } from 'react';

export type LoadingControls = {
  showLoading(): void;
  hideLoading(): void;
};

const noop = () => {};

export const LoadingControlsContext = createContext<LoadingControls>({ showLoading: noop, hideLoading: noop });
