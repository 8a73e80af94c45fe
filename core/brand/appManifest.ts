// The fields of the app's package description that are read at run time.
export const appManifest = {
  version: '1.4.8',
  hotfixAndroidVersion: '143',
  hotfixIosVersion: '143',
} as const;
