import { createUpdatesStandIn } from './standIn';

export const updates = createUpdatesStandIn(() => window.location.reload());
