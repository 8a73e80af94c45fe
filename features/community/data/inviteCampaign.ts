// The users invited in a campaign. A failure only shows its message.
import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { accessorConfig, type AccessorSpec, type ListRow, type PagedAccessor } from '@/ui/lists/pagedAccessor';
import { useRecordList } from '@/ui/records/useRecordList';

const inviteFansSpec: AccessorSpec<[]> = {
  request: (params) => mtop.get('/gateway/activity/invite/users', params),
  readPage: readNestedPage,
};

function useInviteFansListData<Row = ListRow>(): PagedAccessor<Row> & { getData(): void } {
  const { refreshing, hasMore, list, onRefresh, loadMore, reload } = useRecordList<Row>(accessorConfig(inviteFansSpec, []));
  return { refreshing, hasMore, list, onRefresh, loadMore, getData: () => reload() };
}

/** A hook despite its name: call it only where hooks may be called. */
export const getInviteFansListData = useInviteFansListData;
