import base from './playwright.config'; export default { ...base, globalSetup: undefined, testMatch: ['luckyWheel.e2e.ts', 'zzh7shots.e2e.ts'], workers: 1 }
