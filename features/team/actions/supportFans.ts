// The gift to a fan: the trade password travels in the body, so no step-up asks again; the face
// check runs when the server asks for one, and the same body then goes out again with nothing
// added. The mask shows while a request is out. The server knows no gift twice, so after a lost
// answer the next press sends nothing: it reads the balances again and says the gift may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { assetRecordsQuery } from '@/features/assets/public';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { postSupportFans, type SupportFansBody } from '../data/team';

export function useSupportFans() {
  const client = useQueryClient();
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<SupportFansBody, unknown>({
    guards: (_body, app) => [app.face],
    send: async (body) => {
      showLoading();
      try {
        return await postSupportFans(body);
      } finally {
        hideLoading();
      }
    },
    retry: { recheck: () => client.fetchQuery(assetRecordsQuery()) },
  });
}
