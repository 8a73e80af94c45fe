import { outsideAddressKind } from './outsideAddress';

describe('outsideAddressKind', () => {
  it.each([
    ['https://www.varnoq.test/privacy.html', 'web'],
    ['HTTP://Shop.Example/item?id=1', 'web'],
    ['  https://a.example/  ', 'web'],
    ['tel:10086', 'phone'],
    ['tel:+86%23123', 'phone'],
    ['TEL:*100#', 'phone'],
    ['alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fpay.example', 'partnerApp'],
    ['alipay://platformapi/startapp?saId=10000007', 'partnerApp'],
    ['weixin://dl/business/?appid=wx1&path=pages%2Fpay', 'partnerApp'],
    ['weixin://scanqrcode', 'partnerApp'],
    ['weixin://', 'partnerApp'],
    ['taobao://s.click.taobao.com/t?e=m%3D2', 'shopApp'],
    ['pinduoduo://mobile.yangkeduo.com/goods.html?goods_id=1', 'shopApp'],
    ['openapp.jdmobile://virtual?params=%7B%22des%22%3A%22m%22%7D', 'shopApp'],
    ['geo:0,0?q=31.2,121.5(ShellA)', 'map'],
    ['geo:0,0?q=-33.8688,151.2093(%E5%A3%B3%E7%89%8C%20%E5%8A%A0%E6%B2%B9%E7%AB%99%28A%29)', 'map'],
    ['geo:0,0?q=90,-180()', 'map'],
  ])('hands %s over as %s', (url, kind) => {
    expect(outsideAddressKind(url)).toBe(kind);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals', 'JavaScript:alert(1)'],
    ['javascript: after a control character', '\u0001javascript:alert(1)'],
    ['javascript: split by a line break', 'java\nscript:alert(1)'],
    ['a web address with a tab in it', 'https://a.exa\tmple/'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://a.example/1'],
    ['intent:', 'intent://scan#Intent;scheme=zxing;end'],
    ['an app scheme', 'kwai://home'],
    ['another Alipay entry', 'alipays://platformapi/other?x=1'],
    ['an Alipay link in capitals', 'ALIPAYS://platformapi/startapp?x=1'],
    ['a WeChat link past the scanner', 'weixin://scanqrcode/evil'],
    ['a WeChat link past its start', 'weixin://evil'],
    ['a WeChat entry with a line break', 'weixin://dl/business/?a=1\nb'],
    ['a WeChat entry with a blank', 'weixin://dl/business/?a=1 b'],
    ['a shopping app link without a host', 'taobao:///item'],
    ['a shopping app link with a blank', 'pinduoduo://m.example/a b'],
    ['a shopping app link with a line break', 'taobao://m.example/\nx'],
    ['JD unescaped with a blank', 'openapp.jdmobile://virtual?params={"des": "m"}'],
    ['another shopping scheme', 'tmall://page.tm/shop'],
    ['sms:', 'sms:10086'],
    ['http without a host', 'https:///path'],
    ['http with a backslash host', 'https:\\\\evil.example'],
    ['a relative address', '/profile'],
    ['a scheme-relative address', '//evil.example/'],
    ['an empty tel:', 'tel:'],
    ['the empty text', ''],
    ['a map pin with a raw blank in its name', 'geo:0,0?q=31.2,121.5(Shell A)'],
    ['a map pin with a line break in its name', 'geo:0,0?q=31.2,121.5(Shell%0A\nA)'],
    ['a map pin with a raw parenthesis in its name', 'geo:0,0?q=31.2,121.5(Shell)(A)'],
    ['a map pin with a broken escape', 'geo:0,0?q=31.2,121.5(Shell%G1)'],
    ['a map pin in exponent form', 'geo:0,0?q=1e-7,121.5(A)'],
    ['a map pin past the pole', 'geo:0,0?q=90.5,121.5(A)'],
    ['a map pin past the date line', 'geo:0,0?q=31.2,-180.01(A)'],
    ['a map pin without its name', 'geo:0,0?q=31.2,121.5'],
    ['a map pin followed by more', 'geo:0,0?q=31.2,121.5(A)&z=1'],
    ['another geo: form', 'geo:31.2,121.5'],
  ])('refuses %s', (_name, url) => {
    expect(outsideAddressKind(url)).toBeNull();
  });
});
