// The shape of one sandbox service module: a name, the routes it registers once, and a reset that
// puts its state back to the seed of a scenario (undoing whatever a test scripted on it).
import type { FastifyInstance } from 'fastify';

import type { AccountStore } from './accounts';
import type { TopicWatch } from './realtime/topicInterest';
import type { ScenarioName } from './scenarios';
import type { HttpMethod, Publish, RouteHandler } from './types';

export type GatewayRoute = (method: HttpMethod, path: string, handler: RouteHandler) => void;

export type ModuleContext = {
  /** The HTTP server, for routes outside the signed "/gateway/" surface. */
  app: FastifyInstance;
  /** Registers a signed "/gateway/…" handler. */
  route: GatewayRoute;
  /** The one table of users and balances that every module reads. */
  accounts: AccountStore;
  /** The gateway's own origin once it listens ("" before). */
  origin(): string;
  publish?: Publish;
  /** Which broker topics have listeners; absent when the gateway runs without a broker. */
  interest?: TopicWatch;
};

export type SandboxModule = {
  readonly name: string;
  register(context: ModuleContext): void;
  reset(scenario: ScenarioName): void;
};

/** A module with routes only and nothing to reset. */
export function statelessModule(name: string, register: SandboxModule['register']): SandboxModule {
  return { name, register, reset: () => undefined };
}
