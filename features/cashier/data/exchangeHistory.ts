// The partner exchange history and the exchange records. Both send their paging fields as
// decimal texts. A failure only shows its message.
import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { createPagedAccessor } from '@/ui/lists/pagedAccessor';

export const useExchangeHistoryData = createPagedAccessor({
  request: (params) => mtop.get('/gateway/partner/list', params),
  readPage: readNestedPage,
  pagingAsText: true,
});

export const useReportExchangeHistoryData = createPagedAccessor({
  request: (params) => mtop.get('/gateway/report/list', params),
  readPage: readNestedPage,
  pagingAsText: true,
});
