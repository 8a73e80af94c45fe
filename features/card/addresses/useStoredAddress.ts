// The stored record behind an address form: read as the screen opens when it asks, handed to
// `fillFrom` once (the one answer of this opening), and the fields locked while it is on its way,
// so the answer never overwrites what was typed. Also the save's answer: a success says so and
// goes back once however often it comes; a refusal shows the server's message or the fallback.
import { useEffect, useRef } from 'react';

import { goBack } from '@/platform/navigation';

import type { ApiResponse } from '@/core/gateway/types';
import type { PhoneInputHandle } from '@/ui/inputs/PhoneInput';
import { useToast } from '@/ui/toast/ToastProvider';

import { useCardAddress, type CardAddressPaths } from '../data/cardAddresses';
import type { PhoneRestore } from './addressForm';
import type { CardAddress, CardAddressType } from './cardAddress';

export function useStoredAddress(
  type: CardAddressType,
  shouldRead: boolean,
  fillFrom: (record: CardAddress) => void,
  paths?: CardAddressPaths,
): { isEditable: boolean } {
  const stored = useCardAddress(type, shouldRead, paths);
  const hasFilled = useRef(false);
  const record = stored.data;
  useEffect(() => {
    if (!record || hasFilled.current) return;
    hasFilled.current = true;
    fillFrom(record);
    // Filled once, from the one answer of this opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);
  return { isEditable: !(shouldRead && stored.isLoading) };
}

export function restorePhone(handle: PhoneInputHandle | null, phone: PhoneRestore) {
  handle?.setPhoneNumber(phone.number);
  if (phone.country) handle?.setCountry(phone.country);
}

export type SaveTexts = { saved: string; notSaved: string };

export function useSaveAnswer(texts: SaveTexts): (answer: ApiResponse<unknown>) => void {
  const { show } = useToast();
  const hasLeft = useRef(false);
  return (answer) => {
    if (answer.success) {
      show(texts.saved);
      if (!hasLeft.current) {
        hasLeft.current = true;
        goBack();
      }
    } else {
      show(answer.msg || texts.notSaved);
    }
  };
}
