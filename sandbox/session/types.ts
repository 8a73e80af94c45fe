export type { GatewayRoute } from '../sandboxModule';
