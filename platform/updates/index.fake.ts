import { createUpdatesStandIn } from './standIn';

export const updates = createUpdatesStandIn(() => {});

export function configureUpdatesStandIn(_sourceUrl: string): void {}
