// The built-in table of the two brands. Plain data: the build configuration reads it too.

export type BrandVariant = 'varnoq' | 'qvnb';

export type BrandConfig = {
  variant: BrandVariant;
  appName: string;
  appNameEn: string;
  appNameZh: string;
  iosBundleIdentifier: string;
  androidPackage: string;
  scheme: string;
  /** The picture the page shows before its script has run, from the project's root. */
  splashImage: string;
  /** The colour around that picture. */
  splashColor: string;
};

export const BRAND_CONFIGS: Record<BrandVariant, BrandConfig> = {
  varnoq: {
    variant: 'varnoq',
    appName: 'Varnoq',
    appNameEn: 'Varnoq',
    appNameZh: 'Varnoq',
    iosBundleIdentifier: 'com.varnoq.bundle.app',
    androidPackage: 'com.varnoq.pg.app',
    scheme: 'Varnoq',
    splashImage: 'assets/images/splash/varnoq.svg',
    splashColor: '#43a499',
  },
  qvnb: {
    variant: 'qvnb',
    appName: 'Brellow',
    appNameEn: 'Brellow',
    appNameZh: 'Brellow',
    iosBundleIdentifier: 'com.qvnb.bundle.app',
    androidPackage: 'com.qvnb.pg.app',
    scheme: 'qvnb',
    splashImage: 'assets/images/splash/qvnb.svg',
    splashColor: '#13213f',
  },
};
