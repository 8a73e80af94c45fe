// A goods card's tap: the product's addresses from the gateway under the mask, then the platform's
// app or its web page (see openShopLink). "NEED_TAO_BAO_AUTH" opens the platform's https sign-in
// page with the app's return scheme; any other failure shows its message.
import { useCallback, useMemo } from 'react';

import { settings } from '@/core/settings';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import type { GoodsRecord } from '../components/goodsRecord';
import { fetchProductUrl, NEED_TAO_BAO_AUTH } from '../data/goods';
import { openAppOrPage, openShopPage, type LinkFeedback } from './openShopLink';
import { platformLabel } from './platforms';
import { appLinkOf, authorisationPageOf } from './shopLinks';

export function useJumpToPlatforms(): { getClickUrl(item: GoodsRecord): Promise<void> } {
  const { showLoading, hideLoading } = useLoading();
  const { show } = useToast();
  const feedback: LinkFeedback = useMemo(() => ({ toast: show }), [show]);

  const getClickUrl = useCallback(
    async (item: GoodsRecord) => {
      showLoading();
      const answer = await fetchProductUrl(item);
      hideLoading();
      if (answer.code === NEED_TAO_BAO_AUTH) {
        const page = authorisationPageOf(answer.data, settings.shopAuthReturnScheme);
        if (page === null) show(t('公共.无法打开网页请确认网络连接正常', '无法打开网页，请确认网络连接正常'));
        else await openShopPage(page, feedback);
        return;
      }
      if (!answer.success) {
        show(answer.msg);
        return;
      }
      const platform = item.platform ?? '';
      const { mobileUrl, url } = answer.data ?? {};
      await openAppOrPage(appLinkOf(platform, mobileUrl ?? '', settings.jdAppJumpLink), url ?? '', platformLabel(platform), feedback);
    },
    [showLoading, hideLoading, show, feedback],
  );
  return { getClickUrl };
}
