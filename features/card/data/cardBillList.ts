// One card's recent bills: the first page of the ledger, asked with the card's id beside the
// empty asset type. It loads once, when the block that uses it is created, with the mask; a
// failure toasts the envelope's `msg`, and "NOT_LOGIN" returns to the home tab.
import { UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { CardBillItemSchema } from '@/features/card/components/bills/billRules';
import { createRecordList } from '@/ui/records/recordListTable';

export const useCardBillData = createRecordList({
  request: (params) => mtop.get('/gateway/asset/getAllAssetDetails', params),
  params: (cardId: string | number) => ({ assetType: UserAssetsTypeEnum.ALL, cardId: String(cardId) }),
  readPage: readNestedPage,
  row: CardBillItemSchema,
  leaveOnNotLogin: true,
});
