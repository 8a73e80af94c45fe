// The build's extra values as Jest sees them: the sandbox's development settings.
import { settingsFromEnv } from '@/core/settingsEnv';
import { appEnv } from '@/sandbox/devSettings';

export const testSettings = settingsFromEnv(appEnv({ gatewayPort: 1, brokerPort: 2 }));
