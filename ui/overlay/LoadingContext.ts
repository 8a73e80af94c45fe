// The overlay host's context and its nine accessor names, all of one accessor.
import { createContext, useContext } from 'react';

import type { ImageEntry } from './imageViewerEntries';

export type LoadingContextValue = {
  init(): Promise<unknown>;
  showLoading(text?: string): void;
  hideLoading(): void;
  showIntroduce(key: string): Promise<void> | undefined;
  hideIntroduce(): void;
  showImageViewer(images: readonly ImageEntry[], index?: number): void;
  checkModals(config?: unknown): Promise<void>;
  showCaptcha(): void;
  hideCaptcha(): void;
  showSelectDateView(defaultDate?: string): void;
  /** The last date picked, "YYYYMMDD"; the empty text until the first pick. */
  selectDate: string;
  showSelectPickerView(title: string, data: readonly string[], defaultValue?: string): void;
  /** The last value picked; the empty text until the first pick. */
  selectPickerData: string;
};

export const LoadingContext = createContext<LoadingContextValue | null>(null);

function useOverlayHost(): LoadingContextValue {
  const value = useContext(LoadingContext);
  if (!value) throw new Error('usexxx must be used within a LoadingProvider');
  return value;
}

export const useLoading = useOverlayHost;
export const useIntroduce = useOverlayHost;
export const useImageViewer = useOverlayHost;
export const useCehck = useOverlayHost;
export const useSelectDate = useOverlayHost;
export const usePickerDate = useOverlayHost;
export const useUpdate = useOverlayHost;
export const useNotice = useOverlayHost;
export const useCaptcha = useOverlayHost;
