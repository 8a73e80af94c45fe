// Version texts of the installed app: the native version name alone, or followed by "." and
// the over-the-air version of the manifest ("1.4.8.143").
import { appManifest } from '@/core/brand/appManifest';
import { device } from '@/platform/device';

export function getNativeVersion(): string {
  return device.getVersion();
}

export function getFullVersion(): string {
  return `${getNativeVersion()}.${appManifest.hotfixAndroidVersion}`;
}
