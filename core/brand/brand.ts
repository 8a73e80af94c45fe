// The running brand, decided once when the logic loads: the installed package's identifier
// first, else the build's `brand` record, else the first brand.
import { device } from '@/platform/device';

import { buildBrand } from '@/core/settings';

import { BRAND_CONFIGS, type BrandConfig, type BrandVariant } from './brandTable';

function matchesBundle(config: BrandConfig, bundleId: string | null): boolean {
  return bundleId !== null && (bundleId === config.iosBundleIdentifier || bundleId === config.androidPackage);
}

export function resolveBrand(bundleId: string | null, buildRecord: unknown): BrandConfig {
  const record =
    buildRecord && typeof buildRecord === 'object' ? (buildRecord as Partial<Record<keyof BrandConfig, unknown>>) : {};
  let variant: BrandVariant;
  if (matchesBundle(BRAND_CONFIGS.qvnb, bundleId)) variant = 'qvnb';
  else if (matchesBundle(BRAND_CONFIGS.varnoq, bundleId)) variant = 'varnoq';
  else variant = record.variant === 'qvnb' ? 'qvnb' : 'varnoq';

  const base = BRAND_CONFIGS[variant];
  if (record.variant !== variant) return base;
  // The build may rename or re-point the chosen brand, field by field; only text fields count.
  const overlay: Partial<BrandConfig> = {};
  for (const key of Object.keys(base) as (keyof BrandConfig)[]) {
    const value = record[key];
    if (key !== 'variant' && typeof value === 'string') (overlay as Record<string, string>)[key] = value;
  }
  return { ...base, ...overlay };
}

export const BRAND: BrandConfig = resolveBrand(device.getBundleId(), buildBrand);
export const APP_BRAND: BrandVariant = BRAND.variant;
export const APP_NAME = BRAND.appName;
export const APP_NAME_EN = BRAND.appNameEn;
export const APP_NAME_ZH = BRAND.appNameZh;
export const IS_VARNOQ_APP = APP_BRAND === 'varnoq';
export const IS_QVNB_APP = APP_BRAND === 'qvnb';

export function pickByBrand<T>(choice: { qvnb: T; varnoq: T }): T {
  return IS_QVNB_APP ? choice.qvnb : choice.varnoq;
}
