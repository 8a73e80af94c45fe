// The add-shop address's one parameter: the entry to continue, or the empty text for a new shop.
import type { ParamTexts } from '@/ui/navigation/routeParams';

export function parseAddShopParams(params: ParamTexts): { merchantInfoId: string } {
  return { merchantInfoId: params.text('merchantInfoId') };
}
