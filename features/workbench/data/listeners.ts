// Who hears a shop's payment announcements ("/gateway/admin/merchant-qr-code/listener") and the
// shops whose announcements the signed-in user hears (".../my-listener"), each loaded whole with
// the mask on show. A failure only toasts its `msg`: these two never leave for the home tab. A
// shop's list never shows the signed-in user's own number, even when the server lists it.
import { useMemo } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readWholeList } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { useUserInfo } from '@/core/user/userInfo';
import { recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

export const LISTENER_PATHS = {
  ofShop: '/gateway/admin/merchant-qr-code/listener',
  mine: '/gateway/admin/merchant-qr-code/my-listener',
} as const;

const field = v.optional(v.unknown());

/** One listener record as the listener screens read it. */
export const ListenerRecordSchema = looseRecord({
  id: field,
  mobile: field,
  countryCode: field,
  enable: field,
  listen: field,
  merchantInfoId: field,
  merchantInfoName: field,
  nickName: field,
  avatarUrl: field,
});

export type ListenerRecord = v.InferOutput<typeof ListenerRecordSchema>;

export type ListenerListHandle = RecordListHandle<ListenerRecord>;

const shopListeners: RecordListTable<ListenerRecord, [merchantInfoId: string]> = {
  request: (params) => mtop.get(LISTENER_PATHS.ofShop, params),
  params: (merchantInfoId) => ({ merchantInfoId }),
  readPage: readWholeList,
  row: ListenerRecordSchema,
  paged: false,
};

const myListeners: RecordListTable<ListenerRecord, []> = {
  request: (params) => mtop.get(LISTENER_PATHS.mine, params),
  readPage: readWholeList,
  row: ListenerRecordSchema,
  paged: false,
};

/** The records that are not the signed-in user's own number (a user without one keeps them all). */
export function withoutOwnNumber(records: readonly ListenerRecord[], ownMobile: string | undefined): ListenerRecord[] {
  if (!ownMobile) return [...records];
  return records.filter((record) => record.mobile === undefined || record.mobile === null || String(record.mobile) !== ownMobile);
}

export function useClerkListData(merchantInfoId: string): ListenerListHandle {
  const [userInfo] = useUserInfo();
  const handle = useRecordList<ListenerRecord>(recordListConfig(shopListeners, [merchantInfoId]));
  const ownMobile = userInfo.mobile;
  const list = useMemo(() => withoutOwnNumber(handle.list, ownMobile), [handle.list, ownMobile]);
  const { now } = handle;
  return { ...handle, list, now: () => ({ ...now(), list: withoutOwnNumber(now().list, ownMobile) }) };
}

export function useNotifyListData(): ListenerListHandle {
  return useRecordList<ListenerRecord>(recordListConfig(myListeners, []));
}
