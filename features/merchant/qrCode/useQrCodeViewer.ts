// The viewer's state: the selected shop (none until the first of the caller's shops arrives or the
// switcher picks one), its codes and the index shown. Each focus, and each change of shop while in
// focus, loads under the mask: the first shop while none is selected, else the shop's codes from
// the first one. A failed load tells its message and leaves the viewer; only the latest load applies.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import * as v from 'valibot';

import { goBack } from '@/platform/navigation';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { firstOwnShop, shopQrCodes, type CollectionQrCode } from '@/features/merchant/data/collectionQrCodes';
import { MerchantInfoSchema, type MerchantInfo } from '@/features/merchant/records/merchantInfo';

import { stepped, type Step } from './qrCodeRules';

export type QrCodeViewer = {
  shop: MerchantInfo | null;
  codes: readonly CollectionQrCode[];
  index: number;
  /** The code at the index, or none. */
  current: CollectionQrCode | null;
  step(step: Step): void;
  selectShop(shop: MerchantInfo): void;
};

export function useQrCodeViewer(): QrCodeViewer {
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  const [shop, setShop] = useState<MerchantInfo | null>(null);
  const [codes, setCodes] = useState<readonly CollectionQrCode[]>([]);
  const [index, setIndex] = useState(0);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const asked = ++latest.current;
      const failed = (message: string) => {
        toast.show(message);
        goBack();
      };
      showLoading();
      if (shop === null) {
        void firstOwnShop().then((answer) => {
          hideLoading();
          if (asked !== latest.current) return;
          if (!answer.success) return failed(answer.msg);
          const read = v.safeParse(MerchantInfoSchema, answer.data);
          if (read.success) setShop(read.output);
        });
      } else {
        void shopQrCodes(shop.id).then((answer) => {
          hideLoading();
          if (asked !== latest.current) return;
          if (!answer.success) return failed(answer.msg);
          setCodes(answer.data ?? []);
          setIndex(0);
        });
      }
    }, [shop, showLoading, hideLoading, toast]),
  );

  const step = useCallback((direction: Step) => setIndex((at) => stepped(at, codes.length, direction)), [codes.length]);

  return { shop, codes, index, current: codes[index] ?? null, step, selectShop: setShop };
}
