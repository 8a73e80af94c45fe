// The users invited in a campaign. A failure only shows its message.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

// Its screen is still to come: the user's fields are read there.
const InvitedUserSchema = looseRecord({});

export type InvitedUser = v.InferOutput<typeof InvitedUserSchema>;

const inviteFansSpec: RecordListTable<InvitedUser, []> = {
  request: (params) => mtop.get('/gateway/activity/invite/users', params),
  readPage: readNestedPage,
  row: InvitedUserSchema,
};

function useInviteFansListData(): RecordListHandle<InvitedUser> & { getData(): void } {
  const records = useRecordList(recordListConfig(inviteFansSpec, []));
  const { reload } = records;
  return { ...records, getData: () => void reload() };
}

/** A hook despite its name: call it only where hooks may be called. */
export const getInviteFansListData = useInviteFansListData;
