// The captcha page reports every pass app-wide ("NEED_CAPTCHA_DATA"); a form hears each one with
// its latest state and decides itself whether it had asked for it.
import { useEffect, useEffectEvent } from 'react';

import { onDeviceEvent } from '@/platform/events';

/** The last pass of the captcha page, as the requests carry it. */
export type CaptchaAnswer = { ticket: string; randStr: string };

type CaptchaData = { ticket?: string; randstr?: string } | undefined;

export function useCaptchaPass(onPass: (answer: CaptchaAnswer) => void): void {
  const hear = useEffectEvent((data: CaptchaData) => onPass({ ticket: data?.ticket ?? '', randStr: data?.randstr ?? '' }));
  useEffect(() => onDeviceEvent('NEED_CAPTCHA_DATA', hear), []);
}
