// The build's extra values as Jest sees them: the sandbox's development settings.
import { appEnv } from '@/sandbox/devSettings';

const env = appEnv({ gatewayPort: 1, brokerPort: 2 });

export const testSettings = {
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
};
