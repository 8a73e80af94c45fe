// A shop's collection QR codes, whole in one answer. A failure only shows its message.
import { mtop } from '@/core/gateway/mtop';
import { readWholeList } from '@/core/lists/pageShapes';
import { createListAccessor } from '@/ui/lists/pagedAccessor';

export const useQrCodeListData = createListAccessor({
  request: (params) => mtop.get('/gateway/admin/merchant-qr-code', params),
  params: (merchantInfoId: string | number) => ({ merchantInfoId }),
  readPage: readWholeList,
});
