// Who may connect to the sandbox broker besides the shared account: every seeded user, each under
// its own name, so a test can tell one user's connection from another's.
import { SEED_USERS, type SandboxUser } from './accounts';
import { SCENARIOS } from './scenarios';
import { DEV_LIVE_ROOM_MQTT_PASSWORD, DEV_LIVE_ROOM_MQTT_USERNAME } from './devSettings';

export type BrokerCredential = { username: string; password: string };

/** A seeded user's broker login: the user id as the name and a fixed password made from it. */
export function userBrokerCredential(user: Pick<SandboxUser, 'id'>): BrokerCredential {
  return { username: String(user.id), password: `sandbox-mqtt-${user.id}` };
}

/** The logins of the users every scenario seeds, each once. */
export function seededBrokerCredentials(): BrokerCredential[] {
  const ids = new Set(SCENARIOS.flatMap((scenario) => SEED_USERS[scenario].map((user) => user.id)));
  return [...ids].map((id) => userBrokerCredential({ id }));
}

/** The live room connection's login, the one the builds are given. */
export const LIVE_ROOM_BROKER_CREDENTIAL: BrokerCredential = { username: DEV_LIVE_ROOM_MQTT_USERNAME, password: DEV_LIVE_ROOM_MQTT_PASSWORD };
