// The invite campaign's detail: the campaign record, read once per visit (a failure shows
// nothing), and the users invited in it (a failure only shows its message).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { optionalField, textField } from '@/ui/records/rowFields';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

import { InviteCampaignSchema, type InviteCampaign } from './startupPopups';

export const INVITE_CAMPAIGN_PATHS = {
  homepage: '/gateway/activity/invite/homepage',
  invitees: '/gateway/activity/invite/users',
} as const;

const flag = optionalField(v.boolean());

const CampaignInviteeSchema = looseRecord({
  avatarUrl: textField,
  nickname: textField,
  realName: flag,
  pledge: flag,
  complete: flag,
});

export type CampaignInvitee = v.InferOutput<typeof CampaignInviteeSchema>;

const inviteFansSpec: RecordListTable<CampaignInvitee, []> = {
  request: (params) => mtop.get(INVITE_CAMPAIGN_PATHS.invitees, params),
  readPage: readNestedPage,
  row: CampaignInviteeSchema,
};

function useInviteFansListData(): RecordListHandle<CampaignInvitee> & { getData(): void } {
  const records = useRecordList(recordListConfig(inviteFansSpec, []));
  const { reload } = records;
  return { ...records, getData: () => void reload() };
}

/** A hook despite its name: call it only where hooks may be called. */
export const getInviteFansListData = useInviteFansListData;

export const inviteCampaignKeys = { homepage: ['community', 'inviteCampaign', 'homepage'] as const };

// A success without data is an empty campaign.
const HomepageSchema = v.pipe(
  v.nullish(v.unknown()),
  v.transform((data) => data ?? {}),
  InviteCampaignSchema,
);

/** The campaign of the detail screen: once per visit, no mask and no message on failure. */
export function useInviteCampaignHomepage() {
  return useGatewayQuery<InviteCampaign>(
    {
      queryKey: inviteCampaignKeys.homepage,
      queryFn: gatewayLoad(() => mtop.get(INVITE_CAMPAIGN_PATHS.homepage, {}), HomepageSchema) as () => Promise<InviteCampaign>,
    },
    { mask: false, toast: false },
  );
}
