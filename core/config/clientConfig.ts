// Remote client configuration: twenty named entries, one load at a time, kept for 30 s after a
// successful load. A failed load gives null to those who waited, even with an older copy cached;
// an unsuccessful envelope is a failed load, whatever data it carries.
import { mtop } from '@/core/gateway/mtop';
import type { Mtop } from '@/core/gateway/createMtop';

export type ClientConfig = Record<string, any>;

export const CONFIG_NAMES = [
  'guide',
  'i18n-mobile-country',
  'version',
  'notice',
  'test-notice',
  'arraign',
  'phone-bill-info',
  'my-feedback-sublist',
  'my-fans-onoff',
  'asset-transfer',
  'app-show-config',
  'preFunction',
  'chat-group-consensus',
  'trade-make-types',
  'level-values',
  'trade-category',
  'RealNameConfig',
  'contract-token-list',
  'alliance-config',
  'share-invite',
] as const;

export const CONFIG_FRESH_MS = 30_000;

export function createClientConfig(client: Pick<Mtop, 'get'>) {
  let cached: ClientConfig | null = null;
  let expiresAt = 0;
  let loading: Promise<ClientConfig | null> | null = null;

  async function load(): Promise<ClientConfig | null> {
    const answer = await client.get('/gateway/client-config', { names: CONFIG_NAMES.join(',') });
    const config = answer.success ? (answer.data ?? null) : null;
    if (config !== null) {
      cached = config;
      expiresAt = Date.now() + CONFIG_FRESH_MS;
    }
    return config;
  }

  return {
    getConfig(): Promise<ClientConfig | null> {
      if (expiresAt > Date.now()) return Promise.resolve(cached);
      if (!loading) {
        loading = load().finally(() => {
          loading = null;
        });
      }
      return loading;
    },
    getCachedConfig: (): ClientConfig | null => cached,
  };
}

const clientConfig = createClientConfig(mtop);

export const getConfig = clientConfig.getConfig;
export const getCachedConfig = clientConfig.getCachedConfig;

export const clientConfigKeys = { all: ['clientConfig'] as const };

/** The configuration as a screen's query: `getConfig` keeps its reuse; the query holds it for the screen. */
export const clientConfigQuery = () => ({
  queryKey: clientConfigKeys.all,
  queryFn: (): Promise<ClientConfig | null> => getConfig(),
});
