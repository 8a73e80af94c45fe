// Test helpers of the list accessors: the real layers they need, and the envelopes and sent
// parameters the tests script and read.
import type { ReactNode } from 'react';

import { LoadingProvider } from '@/ui/overlay/LoadingProvider';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

export function ListProviders({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <DynamicThemeProvider>
        <LoadingProvider>{children}</LoadingProvider>
      </DynamicThemeProvider>
    </ToastProvider>
  );
}

export const ok = (data?: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
export const refused = (msg: string, code = 'SYSTEM_ERROR') => ({ success: false, code, msg });
export const nestedPage = (number: number, totalPages: number, content: unknown[]) =>
  ok({ content, page: { number, totalPages } });
export const flatPage = (number: number, totalPages: number, content: unknown[]) =>
  ok({ number, totalPages, content });

type SentRequest = { method: string; query: string; body: string };

/** The parameters of a request: the query of a GET (all texts), the JSON body of a POST. */
export function paramsOf(request: SentRequest | undefined): Record<string, unknown> | undefined {
  if (!request) return undefined;
  if (request.method === 'GET') return Object.fromEntries(new URLSearchParams(request.query));
  return request.body ? JSON.parse(request.body) : {};
}

/** The expected parameters as a GET sends them, or as given for a POST. */
export function onTheWire(method: string, params: Record<string, unknown>): Record<string, unknown> {
  if (method !== 'GET') return params;
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]));
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
