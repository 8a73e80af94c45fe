// A shop's collection QR codes, whole in one answer. A failure only shows its message.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readWholeList } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList } from '@/ui/records/recordListTable';

// Its screen is still to come: the code's fields are read there.
const CollectionQrCodeSchema = looseRecord({});

export type CollectionQrCode = v.InferOutput<typeof CollectionQrCodeSchema>;

export const useQrCodeListData = createRecordList({
  request: (params) => mtop.get('/gateway/admin/merchant-qr-code', params),
  params: (merchantInfoId: string | number) => ({ merchantInfoId }),
  readPage: readWholeList,
  row: CollectionQrCodeSchema,
  paged: false,
});
