// One picture slot of the wizard: the kit's picture picking for a single image at quality 0.6,
// at most 10 MB, sent to a presigned address from the wizard's upload endpoint; the older entry's
// forms give their own compression and texts. Each upload that
// went through hands its public address to `onUploaded` once, also when the same picture is chosen
// again; a pick that failed anywhere hands nothing over, so the slot keeps what it showed.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useSelectImage, type SelectImageOptions } from '@/ui/media/useSelectImage';

import { uploadUrl } from './formValues';

const MAX_MB = 10;

export type MerchantImageOptions = SelectImageOptions & {
  /** The largest picture taken, in MB; `Infinity` takes any size. 10 unless given. */
  maxMB?: number;
  /** Where the presigned address is asked for; the wizard's upload endpoint unless given. */
  uploadUrl?: string;
};

export function useMerchantImage(onUploaded: (url: string) => void, options: MerchantImageOptions = {}): { pick(): void } {
  const { handleImagePress, imageUrls } = useSelectImage(1, options.uploadUrl ?? uploadUrl, options.maxMB ?? MAX_MB, 0, options);
  const latest = useRef(onUploaded);
  useLayoutEffect(() => {
    latest.current = onUploaded;
  });
  // Every finished upload publishes a new list, so the list itself tells one upload from the next.
  const handled = useRef(imageUrls);
  useEffect(() => {
    if (imageUrls === handled.current) return;
    handled.current = imageUrls;
    const url = imageUrls[0];
    if (url) latest.current(url);
  }, [imageUrls]);
  return { pick: handleImagePress };
}
