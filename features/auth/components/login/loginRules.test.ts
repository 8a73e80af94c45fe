import { settings } from '@/core/settings';

import { agreementLinks, shouldShowAreaSelector } from './loginRules';

describe('shouldShowAreaSelector', () => {
  it.each<[string, boolean, boolean]>([
    ['12345678', true, true],
    ['123456789012', true, true],
    ['1234567', true, false],
    ['1234567a', true, false],
    ['+8613800000001', true, false],
    ['ann@host.test', true, false],
    ['', true, false],
    ['13800000001', false, false],
  ])('%p with the list ready %p: %p', (text, isAreaListReady, isShown) => {
    expect(shouldShowAreaSelector(text, isAreaListReady)).toBe(isShown);
  });
});

describe('agreementLinks', () => {
  it.each([
    [
      'the first brand',
      false,
      {
        privacy: { title: '《Varnoq隐私保护协议》', url: `${settings.webOriginVarnoq}/privacy.html` },
        userAgreement: { title: '《Varnoq用户协议》', url: `${settings.webOriginVarnoq}/policy.html` },
      },
    ],
    [
      'the second brand, one page for both',
      true,
      {
        privacy: { title: '《QVNB隐私保护协议》', url: `${settings.webOriginQvnb}/` },
        userAgreement: { title: '《QVNB用户协议》', url: `${settings.webOriginQvnb}/` },
      },
    ],
  ])('for %s', (_case, isQvnbApp, links) => {
    expect(agreementLinks(isQvnbApp)).toEqual(links);
  });
});
