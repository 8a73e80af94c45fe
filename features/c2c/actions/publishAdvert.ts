// Publishing an advert: the step-up outside (its sheet titled "安全验证" with "确认发布"), the face
// check inside it, then the publish under the loading mask ("正在发布"). One run at a time: a press
// while one is out, its sheets included, publishes nothing. The body is made once per press, so a
// publish sent again after a check is the same advert. The server knows no advert twice, so after
// a lost answer the next press sends nothing: it reads the panel and the adverts' count again and
// says the advert may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { createBuy, realTimeInfoQuery, tradePanelQuery } from '../data/publish';
import { withPublishRequestId, type PublishBody } from '../publishRules';

/** One publish: its body without a request id, and the USDT quantity and text of the verification. */
export type PublishInput = { body: PublishBody; amount: number; description: string };

export function usePublishAdvert() {
  const client = useQueryClient();
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<PublishInput, unknown>({
    guards: ({ amount, description }, app) => [
      app.stepUp({
        amount,
        description,
        title: t('验证.二次验证.安全验证', '安全验证'),
        submitText: t('页面.交易记录.发布.确认发布', '确认发布'),
      }),
      app.face,
    ],
    // The face result itself is not sent: the server knows the check passed.
    send: async ({ body }, { requestId }) => {
      showLoading(t('页面.交易记录.发布.正在发布', '正在发布'));
      try {
        return await createBuy(withPublishRequestId(body, requestId));
      } finally {
        hideLoading();
      }
    },
    retry: { recheck: () => Promise.all([client.fetchQuery(tradePanelQuery()), client.fetchQuery(realTimeInfoQuery())]) },
  });
}
