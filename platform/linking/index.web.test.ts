// The browser's link opener: web pages in a new tab cut off from the app, "tel:" in place, and
// nothing else anywhere (no payment or map app).
import { linking } from './index.web';

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  open.mockReset();
  assign.mockReset();
  Object.defineProperty(globalThis, 'window', {
    value: { open, location: { assign } },
    configurable: true,
    writable: true,
  });
});

describe('the browser link opener', () => {
  it('opens a web page in a new tab without a way back to the app', async () => {
    await linking.openUrl('https://www.varnoq.test/policy.html');
    expect(open).toHaveBeenCalledWith('https://www.varnoq.test/policy.html', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands "tel:" to the page location, which passes it to the phone handler', async () => {
    await linking.openUrl('tel:10086');
    expect(assign).toHaveBeenCalledWith('tel:10086');
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', ' JAVASCRIPT:void(0)', 'alipays://platformapi/startapp?appId=1', 'weixin://scanqrcode', 'taobao://s.click.taobao.com/t1', 'geo:0,0?q=48.853,2.35(S1)'])('never opens %s', async (url) => {
    await expect(linking.openUrl(url)).rejects.toThrow('REFUSED_ADDRESS');
    await expect(linking.canOpenUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
