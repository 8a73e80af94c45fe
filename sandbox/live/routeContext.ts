// What the live module's route files share: the gateway route, the handler that sees the rooms as
// the live clock has them, the world of the moment (a reset replaces it), and the people.
import type { SandboxUser } from '../accounts';
import type { Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope, RouteHandler } from '../types';
import type { LiveWorld, Outgoing, Person } from './world';

export type LiveRouteContext = {
  route: GatewayRoute;
  handler: (answer: (user: SandboxUser, fields: Fields) => Envelope) => RouteHandler;
  world: () => LiveWorld;
  now: () => number;
  personOf: (user: SandboxUser) => Person;
  userById: (userId: number) => SandboxUser | undefined;
  send: (out: Outgoing[]) => void;
};

/** A positive whole id, sent as a number or as its digits. */
export function idOf(fields: Fields, name: string): number | null {
  const value = fields[name];
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
