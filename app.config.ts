import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

import type * as BrandTable from './core/brand/brandTable';
import type * as AppManifest from './core/brand/appManifest';

// The config loader reads no TypeScript beyond this file, so the shared tables come through tsx.
const { BRAND_CONFIGS }: typeof BrandTable = requireTs('./core/brand/brandTable', __filename);
const { appManifest }: typeof AppManifest = requireTs('./core/brand/appManifest', __filename);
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
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-localization', 'expo-font'],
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
    settings: {
      gatewayOrigin: env.APP_GATEWAY_ORIGIN,
      signKey: env.APP_SIGN_KEY,
      responseKey: env.APP_RESPONSE_KEY,
      mqttUrl: env.APP_MQTT_URL,
      mqttUsername: env.APP_MQTT_USERNAME,
      mqttPassword: env.APP_MQTT_PASSWORD,
      i18nOrigin: env.APP_I18N_ORIGIN,
      i18nProject: env.APP_I18N_PROJECT,
      i18nKey: env.APP_I18N_KEY,
      faceEndpointSgp: env.APP_FACE_ENDPOINT_SGP,
      faceEndpointYn: env.APP_FACE_ENDPOINT_YN,
      flagImageBase: env.APP_FLAG_IMAGE_BASE,
      apkHosts: env.APP_APK_HOSTS,
      updatesStandInUrl: env.APP_UPDATES_STANDIN_URL,
      webHomeHost: env.APP_WEB_HOME_HOST,
      webBlockedDownloadHost: env.APP_WEB_BLOCKED_DOWNLOAD_HOST,
      webBlockedAppStoreHost: env.APP_WEB_BLOCKED_APPSTORE_HOST,
      captchaOrigin: env.APP_CAPTCHA_ORIGIN,
      captchaScriptUrl: env.APP_CAPTCHA_SCRIPT_URL,
      captchaAppId: env.APP_CAPTCHA_APP_ID,
    },
  },
});
