// Test helpers of the list accessors: the real layers they need, the envelopes and sent
// parameters the tests script and read, and the table of what every accessor first sends.
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { replaceRoute } from '@/platform/navigation';

import { createQueryClient } from '@/core/query/queryClient';
import { LoadingProvider } from '@/ui/overlay/LoadingProvider';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

export function ListProviders({ children }: { children: ReactNode }) {
  // One query client per drawn tree, as the app's layers make it.
  const [client] = useState(createQueryClient);
  return (
    <QueryClientProvider client={client}>
      <ToastProvider>
        <DynamicThemeProvider>
          <LoadingProvider>{children}</LoadingProvider>
        </DynamicThemeProvider>
      </ToastProvider>
    </QueryClientProvider>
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

export type ListAccessorEntry = {
  name: string;
  use(): unknown;
  method: 'GET' | 'POST';
  path: string;
  /** The parameters of the first load, as the request table gives them. */
  params: Record<string, unknown>;
  /** Whether "NOT_LOGIN" returns to the home tab. */
  leaves: boolean;
  /** Reads that must succeed before the list is asked for. */
  before?: string[];
};

export const FIRST_PAGE = { pageNumber: 0, pageSize: 20 };

/** What the table needs of the test's sandbox gateway. */
type ScriptedGateway = {
  readonly sandbox: {
    control: {
      script(answer: { path: string; envelope: object }): void;
      requests(path: string): SentRequest[];
    };
  };
};

/** Per accessor: the request of its first load, and its reaction to "NOT_LOGIN". */
export function describeListAccessors(gateway: ScriptedGateway, entries: ListAccessorEntry[]): void {
  beforeEach(() => jest.mocked(replaceRoute).mockClear());

  function scriptBefore(entry: ListAccessorEntry) {
    for (const path of entry.before ?? []) gateway.sandbox.control.script({ path, envelope: ok({ id: 1 }) });
  }

  describe.each(entries)('$name', (entry) => {
    it('asks for its list when the screen first shows', async () => {
      scriptBefore(entry);
      renderHook(entry.use, { wrapper: ListProviders });
      await waitFor(() => expect(gateway.sandbox.control.requests(entry.path)[0]).toBeDefined());
      const [request] = gateway.sandbox.control.requests(entry.path);
      expect({ method: request.method, params: paramsOf(request) }).toEqual({
        method: entry.method,
        params: onTheWire(entry.method, entry.params),
      });
    });

    it(`shows the message of "NOT_LOGIN"${entry.leaves ? ' and returns to the home tab' : ' and stays'}`, async () => {
      scriptBefore(entry);
      gateway.sandbox.control.script({ path: entry.path, envelope: refused('请重新登录', 'NOT_LOGIN') });
      renderHook(entry.use, { wrapper: ListProviders });
      expect(await screen.findByText('请重新登录')).toBeTruthy();
      if (entry.leaves) expect(replaceRoute).toHaveBeenCalledWith('/');
      else expect(replaceRoute).not.toHaveBeenCalled();
    });
  });
}

export const maskShown = () => screen.queryByTestId('loading-mask') !== null;
