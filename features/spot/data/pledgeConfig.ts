// The pledge periods a spot order may name: "/gateway/pledge/getPledgeConfigReport". A refused
// answer reads as none loaded (null), with no message; an answer whose periods cannot be read
// fails the query, and the panel says so.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { answerData } from '@/core/query/answer';

export const PLEDGE_CONFIG_PATH = '/gateway/pledge/getPledgeConfigReport';

const PledgeConfigSchema = v.nullish(
  v.looseObject({ configs: v.array(v.looseObject({ pledgeDays: v.pipe(v.number(), v.integer()) })) }),
);

export const getPledgeConfig = () => mtop.get(PLEDGE_CONFIG_PATH, {});

export const pledgeConfigKeys = { all: ['spot', 'pledgeConfig'] as const };

/** The days of each period in the server's order, or null when the answer was refused or empty. */
export const pledgeConfigQuery = () => ({
  queryKey: pledgeConfigKeys.all,
  queryFn: async (): Promise<number[] | null> => {
    const answer = await getPledgeConfig();
    if (!answer.success) return null;
    const data = answerData(answer, PledgeConfigSchema);
    return data ? data.configs.map(({ pledgeDays }) => pledgeDays) : null;
  },
});
