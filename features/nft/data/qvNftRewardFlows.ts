// The reward flows of one QV NFT card as an infinite query per card, its pages asked by page
// number. A refused page fails its load with the envelope (`AnswerError`), so the screen still
// shows the server's `msg`; a page that came is read into the screen's page shape.
import { AnswerError } from '@/core/query/answer';

import { normalizeRewardFlowPage } from '../qvNft/pages';
import { QV_NFT_FLOW_PAGE_SIZE, type QvNftPage, type QvNftRewardFlow } from '../qvNft/types';

import type { QvNftApi } from './qvNft';

export type QvNftRewardFlowPage = QvNftPage<QvNftRewardFlow>;

export const qvNftRewardFlowKeys = {
  ofCard: (cardId: string) => ['qvNft', 'rewardFlows', cardId] as const,
};

/** The card's flows; the owner asks for each page itself (`refetch`, `fetchNextPage`). */
export function qvNftRewardFlowsQuery(cardId: string, rewardFlows: QvNftApi['rewardFlows']) {
  return {
    queryKey: qvNftRewardFlowKeys.ofCard(cardId),
    queryFn: async ({ pageParam }: { pageParam: number }): Promise<QvNftRewardFlowPage> => {
      const answer = await rewardFlows(cardId, pageParam);
      if (!answer.success) throw new AnswerError(answer);
      return normalizeRewardFlowPage(answer.data, pageParam, QV_NFT_FLOW_PAGE_SIZE);
    },
    initialPageParam: 0,
    // No page past the last one the server named is asked for.
    getNextPageParam: (last: QvNftRewardFlowPage) =>
      last.totalPages !== undefined && last.pageNumber + 1 >= last.totalPages ? undefined : last.pageNumber + 1,
    enabled: false,
  };
}
