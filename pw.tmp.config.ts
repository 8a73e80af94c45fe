import base from './playwright.config';
export default { ...base, globalSetup: undefined, testMatch: ['zzDebug.e2e.ts'], workers: 3 };
