import type { HttpMethod, RouteHandler } from '../types';

export type GatewayRoute = (method: HttpMethod, path: string, handler: RouteHandler) => void;
