import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

import type * as BrandTable from './core/brand/brandTable';
import type * as AppManifest from './core/brand/appManifest';
import type * as SettingsEnv from './core/settingsEnv';
import type * as LanguageCodes from './core/i18n/languageCodes';

// The config loader reads no TypeScript beyond this file, so the shared tables come through tsx.
const { BRAND_CONFIGS }: typeof BrandTable = requireTs('./core/brand/brandTable', __filename);
const { appManifest }: typeof AppManifest = requireTs('./core/brand/appManifest', __filename);
const { settingsFromEnv }: typeof SettingsEnv = requireTs('./core/settingsEnv', __filename);
const { CHINESE }: typeof LanguageCodes = requireTs('./core/i18n/languageCodes', __filename);
type BrandVariant = BrandTable.BrandVariant;

// Settings of the build come only from the environment; nothing here has a default value.
const env = process.env;
const variant: BrandVariant = env.APP_BRAND === 'qvnb' ? 'qvnb' : 'varnoq';
const brand = BRAND_CONFIGS[variant];

const codeSigningCertificate = env.APP_UPDATES_CERT;
const updatesUrl = env.APP_UPDATES_URL;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: brand.appName,
  slug: 'varnoq-app',
  version: appManifest.version,
  scheme: brand.scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: brand.iosBundleIdentifier },
  android: { package: brand.androidPackage },
  // The page's language is the one the app starts in when it knows nothing else (public/index.html).
  web: { bundler: 'metro', output: 'single', lang: CHINESE },
  // Addresses are checked against app/ at the type check (scripts/routeTypes.ts writes the types).
  experiments: { typedRoutes: true },
  plugins: [['expo-router', { asyncRoutes: { web: 'production', default: false } }], 'expo-secure-store', 'expo-localization', 'expo-font'],
  // Over-the-air packages are taken only when they are code-signed with the configured certificate.
  updates:
    updatesUrl && codeSigningCertificate
      ? {
          enabled: true,
          url: updatesUrl,
          checkAutomatically: 'NEVER',
          codeSigningCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    brand: env.APP_BRAND ? { variant: env.APP_BRAND } : undefined,
    settings: settingsFromEnv(env),
  },
});
