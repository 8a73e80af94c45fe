// The kit's core set: the fourteen names most screens take from one entry.
export { LoadingProvider } from '@/ui/overlay/LoadingProvider';
export { useCaptcha, useCehck, useIntroduce, useLoading, useNotice, useUpdate } from '@/ui/overlay/LoadingContext';
export { DynamicThemeProvider, useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
export { createTheme, customTheme } from '@/ui/theme/theme';
export { getConfig } from '@/core/config/clientConfig';
export { logger } from '@/core/log/logger';
export { toSafeString } from '@/ui/format/numberUtils';
