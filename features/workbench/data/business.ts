// The business figures and the staff write. The all-time figures ("/total") and one period's
// ("payment-statistics", optionally of one staff member) are queries: each showing and each filter
// report is a fresh key, so its card waits on placeholders and an answer of a period no longer
// chosen is never shown. A failed or unreadable load holds null: the card keeps its placeholders,
// no message. Adding a person to the staff ("PUT /gateway/business") reads `success` and `msg`.
import * as v from 'valibot';

import type { ApiResponse } from '@/core/gateway/types';
import { mtop } from '@/core/gateway/mtop';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import type { FilterData } from '../workbenchFigures';

export const BUSINESS_PATHS = {
  total: '/gateway/payment-statistics/total',
  period: '/gateway/payment-statistics',
  staff: '/gateway/business',
} as const;

/** A metric answer: any record, its fields named by the metric keys. */
const FiguresSchema = looseRecord({});

export type Figures = v.InferOutput<typeof FiguresSchema>;

async function readFigures(send: () => Promise<ApiResponse<unknown>>): Promise<Figures | null> {
  try {
    const answer = await send();
    if (!answer.success) return null;
    const read = v.safeParse(FiguresSchema, answer.data);
    return read.success ? read.output : null;
  } catch {
    return null;
  }
}

// The cards tell a load by their placeholders; a failure shows nothing.
const QUIET = { mask: false, toast: false } as const;

export const businessKeys = {
  all: ['workbench', 'businessFigures'] as const,
  total: (showing: string) => [...businessKeys.all, 'total', showing] as const,
  period: (showing: string, report: number, filter: FilterData, targetUserId?: string) =>
    [...businessKeys.all, 'period', showing, report, targetUserId ?? null, filter.option, filter.dateRange.startDate ?? null, filter.dateRange.endDate ?? null] as const,
};

/** The all-time figures of the signed-in business user; `showing` tells one showing of a screen from the next. */
export function useBusinessTotals(showing: string): Figures | null {
  const query = useGatewayQuery(
    {
      queryKey: businessKeys.total(showing),
      queryFn: () => readFigures(() => mtop.get(BUSINESS_PATHS.total, { type: 'business' })),
    },
    QUIET,
  );
  return query.data ?? null;
}

export type PeriodFiguresAsk = {
  showing: string;
  /** Counts the filter's reports: a repeated report of the same period loads again. */
  report: number;
  filter: FilterData;
  /** One staff member's figures; left out of the query when absent. */
  targetUserId?: string;
};

export function periodFiguresQuery({ filter, targetUserId }: Pick<PeriodFiguresAsk, 'filter' | 'targetUserId'>) {
  const { startDate, endDate } = filter.dateRange;
  return { type: 'business', startDate, endDate, period: filter.option, ...(targetUserId === undefined ? {} : { targetUserId }) };
}

export function usePeriodFigures(ask: PeriodFiguresAsk): Figures | null {
  const query = useGatewayQuery(
    {
      queryKey: businessKeys.period(ask.showing, ask.report, ask.filter, ask.targetUserId),
      queryFn: () => readFigures(() => mtop.get(BUSINESS_PATHS.period, periodFiguresQuery(ask))),
    },
    QUIET,
  );
  return query.data ?? null;
}

export type AddStaffBody = { mobile: string; regionId?: string | number };

/** The region's staff when `regionId` is given, else the user's own. */
export function addBusinessStaff({ mobile, regionId }: AddStaffBody): Promise<ApiResponse<unknown>> {
  return mtop.put(BUSINESS_PATHS.staff, regionId === undefined ? { mobile } : { mobile, regionId });
}
