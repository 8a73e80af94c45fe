import type { ApiResponse } from '@/core/gateway/types';

import { CONFIG_NAMES, createClientConfig } from './clientConfig';

function scriptedClient(answers: ApiResponse[]) {
  const calls: unknown[] = [];
  return {
    calls,
    get: jest.fn(async (_path: string, params?: unknown): Promise<ApiResponse<never>> => {
      calls.push(params);
      return (answers.shift() ?? { success: false, code: "NET_ERROR", msg: "offline" }) as ApiResponse<never>;
    }),
  };
}

const loaded = (data: unknown): ApiResponse => ({ success: true, code: 'SUCCESS', msg: '', data });

describe('getConfig', () => {
  afterEach(() => jest.useRealTimers());

  it('shares one request between calls made at once, asking for the twenty names', async () => {
    const client = scriptedClient([loaded({ guide: {} })]);
    const config = createClientConfig(client);
    const [a, b] = await Promise.all([config.getConfig(), config.getConfig()]);
    expect(client.get).toHaveBeenCalledTimes(1);
    expect(client.get).toHaveBeenCalledWith('/gateway/client-config', { names: CONFIG_NAMES.join(',') });
    expect(CONFIG_NAMES).toHaveLength(20);
    expect(a).toBe(b);
  });

  it('keeps a loaded configuration for 30 s', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const client = scriptedClient([loaded({ n: 1 }), loaded({ n: 2 })]);
    const config = createClientConfig(client);
    await config.getConfig();
    jest.setSystemTime(1_010_000);
    await expect(config.getConfig()).resolves.toEqual({ n: 1 });
    jest.setSystemTime(1_031_000);
    await expect(config.getConfig()).resolves.toEqual({ n: 2 });
    expect(client.get).toHaveBeenCalledTimes(2);
  });

  it('gives null for a failed load, keeps the older copy cached and tries again at once', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const client = scriptedClient([loaded({ n: 1 })]);
    const config = createClientConfig(client);
    await config.getConfig();
    jest.setSystemTime(1_031_000);
    await expect(config.getConfig()).resolves.toBeNull();
    expect(config.getCachedConfig()).toEqual({ n: 1 });
    await config.getConfig();
    expect(client.get).toHaveBeenCalledTimes(3);
  });

  it('treats an unsuccessful envelope as a failed load, whatever data it carries', async () => {
    const config = createClientConfig(scriptedClient([{ success: false, code: 'X', msg: '', data: { guide: 1 } }]));
    await expect(config.getConfig()).resolves.toBeNull();
    expect(config.getCachedConfig()).toBeNull();
  });
});
