// The address of the older entry's screens carries only the entry, the merchant and the view-only
// switch; everything else a form shows comes from the hub's load (see data/entryInfo.ts).
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';

import { readOnly } from '../form/readOnly';

export type EntryParams = {
  /** Absent for an entry not yet created. */
  merchantInfoId?: string;
  /** Passed on to each save; absent when the address lacks it. */
  merchantId?: string;
  readOnly: boolean;
  /** The view-only switch as it came, passed on to the forms. */
  isShop?: string;
};

const present = (params: ParamTexts, name: string): string | undefined => (params.text(name) === '' ? undefined : params.text(name));

export function parseEntryParams(params: ParamTexts): EntryParams {
  const isShop = present(params, 'isShop');
  return { merchantInfoId: present(params, 'merchantInfoId'), merchantId: present(params, 'merchantId'), readOnly: readOnly(isShop), isShop };
}

export function useEntryParams(): EntryParams {
  return useRouteParams(parseEntryParams);
}

/** The parameters a form's address takes, absent ones left out. */
export function entryFormParams(params: { merchantInfoId?: string; merchantId?: string; isShop?: string }): Record<string, string> {
  return Object.fromEntries(Object.entries(params).filter((pair): pair is [string, string] => typeof pair[1] === 'string' && pair[1] !== ''));
}
