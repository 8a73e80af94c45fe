import { createUpdatesStandIn } from './standIn';

export const updates = createUpdatesStandIn(() => {});
