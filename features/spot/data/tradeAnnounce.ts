// The declaration shown before the day's first buy: the client configuration's
// "RealNameConfig.tradeAnnounce". A missing or unreadable entry, or a configuration that cannot be
// loaded, is no declaration.
import { useQuery } from '@tanstack/react-query';

import { getConfig, type ClientConfig } from '@/core/config/clientConfig';
import { readDeclarations, type AnnounceDeclaration } from '@/features/identity/public';

export const tradeAnnounceKeys = { all: ['spot', 'tradeAnnounce'] as const };

/** The declarations of a configuration; none for a missing configuration, entry or list. */
export function readTradeAnnouncements(config: ClientConfig | null | undefined): AnnounceDeclaration[] {
  return readDeclarations(config, 'tradeAnnounce');
}

export async function fetchTradeAnnouncements(): Promise<AnnounceDeclaration[]> {
  return readTradeAnnouncements(await getConfig().catch(() => null));
}

const NO_ANNOUNCEMENTS: AnnounceDeclaration[] = [];

export function useTradeAnnouncements(): AnnounceDeclaration[] {
  const query = useQuery({ queryKey: tradeAnnounceKeys.all, queryFn: fetchTradeAnnouncements });
  return query.data ?? NO_ANNOUNCEMENTS;
}
