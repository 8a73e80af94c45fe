// The remote client configuration the sandbox serves. Two areas share the dialing code "1" on
// purpose: the phone forms must keep the one the user picked.
export const SANDBOX_CLIENT_CONFIG = {
  'i18n-mobile-country': {
    open_zone: [
      { country: '中国', code: '86' },
      { country: '新加坡', code: '65' },
      { country: '中国香港', code: '852' },
      { country: '美国', code: '1' },
      { country: '加拿大', code: '1' },
      { country: '英国', code: '44' },
      { country: '马来西亚', code: '60' },
    ],
  },
} as const;
