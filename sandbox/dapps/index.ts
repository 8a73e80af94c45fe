// The test DApps, over HTTPS with the sandbox's own certificate on two origins: page A on the
// gateway's port and page B on a second port (an origin is scheme, host and port), each page
// served on both, so a frame or a link always crosses to the other origin.
//   GET /__dapps/a/, /__dapps/b/          the pages ("?framed=1": without the frame and link)
//   GET /__dapps/shim.js                  the browser build's bridge for the pages
//   GET /__dapps/provider.js?settings=    the provider script for those settings (JSON)
//   GET /__sandbox/dapps                  {"a": page A's address, "b": page B's or null}
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';

import { createDappProviderScript, type DappProviderSettings } from '../../modules/dappProvider';
import { DEV_TLS } from '../dualProtocol';
import type { SandboxModule } from '../sandboxModule';
import { dappPageHtml, type DappPageName } from './pages';
import { dappShimScript, PROVIDER_SCRIPT_PATH, SHIM_PATH } from './shim';

export {
  DAPP_APPROVE_WEI,
  DAPP_COLLECTION,
  DAPP_GRANT_DATA,
  DAPP_PERMIT_DEADLINE,
  DAPP_SEND_TO,
  DAPP_SEND_WEI,
  DAPP_SPENDER,
  DAPP_TYPED_DATA,
  dappPermitTypedData,
  dappPersonalMessage,
} from './pages';

export type DappAnswer = { status: number; type: string; body: string };

const NONCE = /^[0-9a-f]{32}$/;
const HEX_CHAIN = /^0x[0-9a-f]+$/i;

/** The settings the shim passes on, or null when they are not a provider's settings. */
export function providerSettingsOf(text: string | undefined): DappProviderSettings | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { name, rdns, chainIdHex, account, bridgeNonce, origin } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof rdns !== 'string' || typeof origin !== 'string') return null;
  if (typeof chainIdHex !== 'string' || !HEX_CHAIN.test(chainIdHex)) return null;
  if (typeof bridgeNonce !== 'string' || !NONCE.test(bridgeNonce)) return null;
  if (account !== null && typeof account !== 'string') return null;
  return { name, rdns, chainIdHex, account, bridgeNonce, origin };
}

/** The DApp origins' one answer, whichever server the request came to. */
export function answerDapp(path: string, query: URLSearchParams, origins: { a: string; b: string | null }): DappAnswer | null {
  const noStore = (type: string, body: string, status = 200): DappAnswer => ({ status, type, body });
  if (path === SHIM_PATH) return noStore('application/javascript; charset=utf-8', dappShimScript());
  if (path === PROVIDER_SCRIPT_PATH) {
    const settings = providerSettingsOf(query.get('settings') ?? undefined);
    if (!settings) return noStore('text/plain; charset=utf-8', 'settings must be the provider settings as JSON', 400);
    return noStore('application/javascript; charset=utf-8', createDappProviderScript(settings));
  }
  const page = /^\/__dapps\/([ab])\/?$/.exec(path)?.[1] as DappPageName | undefined;
  if (!page) return null;
  const other = page === 'a' ? (origins.b === null ? null : `${origins.b}/__dapps/b/`) : `${origins.a}/__dapps/a/`;
  return noStore('text/html; charset=utf-8', dappPageHtml(page, query.get('framed') === '1' ? null : other));
}

export type DappsOptions = {
  /** The second origin's port (0 takes a free one); none serves page B only on the gateway's. */
  secondOriginPort?: number;
};

export function dappsModule(options: DappsOptions = {}): SandboxModule {
  return {
    name: 'dapps',
    register: ({ app, origin }) => {
      let second: Server | null = null;
      let secondOrigin: string | null = null;
      // The gateway's port answers TLS as well: page A's origin is its "https" form.
      const origins = () => ({ a: origin().replace(/^http:/, 'https:'), b: secondOrigin });
      const headers = (answer: DappAnswer) => ({ 'content-type': answer.type, 'cache-control': 'no-store' });

      app.get('/__dapps/*', async (request, reply) => {
        const url = new URL(request.url, 'http://sandbox.invalid');
        const answer = answerDapp(url.pathname, url.searchParams, origins());
        if (!answer) return reply.code(404).send({ ok: false, error: `no DApp page ${url.pathname}` });
        return reply.code(answer.status).headers(headers(answer)).send(answer.body);
      });
      app.get('/__sandbox/dapps', async () => {
        const { a, b } = origins();
        return { a: `${a}/__dapps/a/`, b: b === null ? null : `${b}/__dapps/b/` };
      });

      if (options.secondOriginPort === undefined) return;
      const port = options.secondOriginPort;
      app.addHook('onReady', async () => {
        const server = createServer({ key: readFileSync(DEV_TLS.key), cert: readFileSync(DEV_TLS.cert) }, (req, res) => {
          const url = new URL(req.url ?? '/', 'https://sandbox.invalid');
          const answer = req.method === 'GET' ? answerDapp(url.pathname, url.searchParams, origins()) : null;
          if (!answer) {
            res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
            return;
          }
          res.writeHead(answer.status, headers(answer)).end(answer.body);
        });
        await new Promise<void>((done, fail) => {
          server.once('error', fail);
          server.listen(port, '127.0.0.1', () => done());
        });
        const address = server.address();
        if (address === null || typeof address === 'string') throw new Error('the second DApp origin has no TCP address');
        second = server;
        secondOrigin = `https://127.0.0.1:${address.port}`;
      });
      app.addHook('onClose', async () => {
        const server = second;
        second = null;
        secondOrigin = null;
        if (!server) return;
        server.closeAllConnections();
        await new Promise<void>((done) => server.close(() => done()));
      });
    },
    reset: () => undefined,
  };
}
