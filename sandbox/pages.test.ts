import { agreementLinks } from '@/features/auth/components/login/loginRules';

import { startGateway, type SandboxGateway } from './gateway';
import { send } from './testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

const pathOf = (url: string) => new URL(url).pathname;

describe('the brands’ web sites', () => {
  it.each([
    ['Varnoq', false],
    ['Brellow', true],
  ])('serve every agreement page the %s login sheet links to', async (_brand, isQvnbApp) => {
    const { privacy, userAgreement } = agreementLinks(isQvnbApp);
    for (const link of [privacy, userAgreement]) {
      const res = await send(gateway.origin, { method: 'GET', url: pathOf(link.url) });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.text).toContain('协议');
    }
  });

  it('has the second brand’s web root at "/"', async () => {
    const res = await send(gateway.origin, { method: 'GET', url: '/' });
    expect(res.text).toContain('<h1 id="page-heading">Brellow</h1>');
  });
});
