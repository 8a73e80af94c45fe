// The declaration shown before the day's first buy: the client configuration's
// "RealNameConfig.tradeAnnounce". A missing or unreadable entry, or a configuration that cannot be
// loaded, is no declaration.
import { useQuery } from '@tanstack/react-query';

import { getConfig, type ClientConfig } from '@/core/config/clientConfig';
import type { AnnounceDeclaration } from '@/features/identity/public';

export const tradeAnnounceKeys = { all: ['spot', 'tradeAnnounce'] as const };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// Only the texts the dialog shows are taken, each only as text.
function declarationOf(record: Record<string, unknown>): AnnounceDeclaration {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    title: text(record.title),
    varTitle: text(record.varTitle),
    content: Array.isArray(record.content) ? record.content.filter((line): line is string => typeof line === 'string') : undefined,
    clareContent: text(record.clareContent),
  };
}

/** The declarations of a configuration; none for a missing configuration, entry or list. */
export function readTradeAnnouncements(config: ClientConfig | null | undefined): AnnounceDeclaration[] {
  const realName: unknown = config?.RealNameConfig;
  const list = isRecord(realName) ? realName.tradeAnnounce : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map(declarationOf) : [];
}

export async function fetchTradeAnnouncements(): Promise<AnnounceDeclaration[]> {
  return readTradeAnnouncements(await getConfig().catch(() => null));
}

const NO_ANNOUNCEMENTS: AnnounceDeclaration[] = [];

export function useTradeAnnouncements(): AnnounceDeclaration[] {
  const query = useQuery({ queryKey: tradeAnnounceKeys.all, queryFn: fetchTradeAnnouncements });
  return query.data ?? NO_ANNOUNCEMENTS;
}
