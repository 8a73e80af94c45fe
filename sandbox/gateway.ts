// The sandbox gateway: one fastify server on loopback that plays the operator platform's HTTP side.
// Loaded in-process by Jest, so it must not pull in the broker.
import Fastify, { type FastifyInstance } from 'fastify';

import { registerCaptchaStandIn } from './captcha';
import { SANDBOX_CLIENT_CONFIG } from './clientConfigSeed';
import { createControl } from './control';
import { registerControlRoutes } from './controlRoutes';
import { registerCors } from './cors';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from './devSettings';
import { registerFlagRoutes } from './flags';
import { registerGatewayRoutes } from './gatewayRoutes';
import { GatewayState, handlerKey } from './state';
import { registerTranslationCloud } from './translationCloud';
import { registerTurnstileStandIn } from './turnstileStandIn';
import type { HttpMethod, Publish, RouteHandler, SandboxControl } from './types';
import { registerSandboxPages } from './pages';
import { registerSessionRoutes } from './session';
import { registerUpdatesStandIn } from './updatesStandIn';
import { registerUploadRoutes } from './uploads';

export { decryptBody, encryptBody, signMessage } from './crypto';
export type * from './types';

const MAX_BODY_BYTES = 50 * 1024 * 1024;

export type GatewayOptions = {
  port?: number;
  signKeyBase64?: string;
  responseKey?: string;
  publish?: Publish;
};

export type SandboxGateway = {
  origin: string;
  control: SandboxControl;
  route(method: HttpMethod, path: string, handler: RouteHandler): void;
  close(): Promise<void>;
};

export type UnstartedGateway = {
  app: FastifyInstance;
  control: SandboxControl;
  route: SandboxGateway['route'];
  listen(): Promise<SandboxGateway>;
};

export function createGateway(options: GatewayOptions = {}): UnstartedGateway {
  const state = new GatewayState();
  const control = createControl(state, options.publish);
  const app = Fastify({ logger: false, bodyLimit: MAX_BODY_BYTES, forceCloseConnections: true });

  // Bodies stay raw bytes: signatures cover the exact text, uploads the exact file.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES }, (_request, body, done) =>
    done(null, body),
  );

  registerCors(app);
  registerGatewayRoutes(app, state, {
    signKeyBase64: options.signKeyBase64 ?? DEV_SIGN_KEY_BASE64,
    responseKey: options.responseKey ?? DEV_RESPONSE_KEY,
  });
  registerUploadRoutes(app, state.uploads);
  registerFlagRoutes(app);
  registerCaptchaStandIn(app);
  registerUpdatesStandIn(app);
  registerSandboxPages(app);
  registerControlRoutes(app, control, options.publish !== undefined);
  registerTranslationCloud(app, control);
  registerTurnstileStandIn(app);

  const route: SandboxGateway['route'] = (method, path, handler) => {
    if (!path.startsWith('/gateway/')) throw new Error(`gateway handlers live under /gateway/, got ${path}`);
    state.handlers.set(handlerKey(method, path), handler);
  };
  route('GET', '/gateway/client-config', () => ({ success: true, code: 'SUCCESS', msg: '', data: SANDBOX_CLIENT_CONFIG }));
  registerSessionRoutes(route, state.accounts);

  const listen = async (): Promise<SandboxGateway> => {
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('gateway has no TCP address');
    state.origin = `http://127.0.0.1:${address.port}`;
    return { origin: state.origin, control, route, close: () => app.close() };
  };

  return { app, control, route, listen };
}

export function startGateway(options: GatewayOptions = {}): Promise<SandboxGateway> {
  return createGateway(options).listen();
}
