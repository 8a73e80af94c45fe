// The sandbox gateway: one fastify server on loopback that plays the operator platform's HTTP side.
// Loaded in-process by Jest, so it must not pull in the broker.
import Fastify, { type FastifyInstance } from 'fastify';

import type { AttachedChains } from './chain/chainRoutes';
import { createControl } from './control';
import { registerControlRoutes } from './controlRoutes';
import { registerCors } from './cors';
import { createDualProtocolServer } from './dualProtocol';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from './devSettings';
import { registerGatewayRoutes } from './gatewayRoutes';
import type { LiveMediaLink } from './live-media/liveMedia';
import { createModules } from './modules';
import type { TopicWatch } from './realtime/topicInterest';
import { GatewayState, handlerKey } from './state';
import type { HttpMethod, Publish, RouteHandler, SandboxControl } from './types';

export { decryptBody, encryptBody, signMessage } from './crypto';
export type * from './types';

const MAX_BODY_BYTES = 50 * 1024 * 1024;

export type GatewayOptions = {
  port?: number;
  signKeyBase64?: string;
  responseKey?: string;
  publish?: Publish;
  /** The broker's listeners, for the feeds that run only while someone listens. */
  interest?: TopicWatch;
  /** Web apps' origins that may use the control API besides the gateway's own. */
  trustedOrigins?: string[];
  /** The local chains the control API steers and its reset returns to their seed. */
  chains?: AttachedChains;
  /** The port of the second test DApp origin (0 takes a free one); none serves only the first. */
  dappPort?: number;
  /** The media forwarding unit, for the control API (and the live module's signatures and seats). */
  liveMedia?: LiveMediaLink;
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
  for (const origin of options.trustedOrigins ?? []) state.trustedOrigins.add(origin);
  const control = createControl(state, options.publish);
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    forceCloseConnections: true,
    serverFactory: (handler) => createDualProtocolServer(handler),
  });

  // Bodies stay raw bytes: signatures cover the exact text, uploads the exact file.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES }, (_request, body, done) =>
    done(null, body),
  );

  registerCors(app, state.trustedOrigins);
  registerGatewayRoutes(app, state, {
    signKeyBase64: options.signKeyBase64 ?? DEV_SIGN_KEY_BASE64,
    responseKey: options.responseKey ?? DEV_RESPONSE_KEY,
  });
  registerControlRoutes(app, control, options.publish !== undefined, options.chains, options.liveMedia);

  const route: SandboxGateway['route'] = (method, path, handler) => {
    if (!path.startsWith('/gateway/')) throw new Error(`gateway handlers live under /gateway/, got ${path}`);
    state.handlers.set(handlerKey(method, path), handler);
  };
  state.modules = createModules(state, control, { chains: options.chains, dappPort: options.dappPort, liveMedia: options.liveMedia });
  const context = { app, route, accounts: state.accounts, origin: () => state.origin, publish: options.publish, interest: options.interest };
  for (const module of state.modules) module.register(context);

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
