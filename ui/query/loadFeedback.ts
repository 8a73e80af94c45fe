// What a screen shows around its loads: the app-wide loading mask on the first load (or on every
// load where a screen says so) and a toast of the server's `msg` when a load fails. A screen that
// closes mid-load takes its mask with it.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';

import type { ApiResponse } from '@/core/gateway/types';
import { failedAnswer } from '@/core/query/answer';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { KitToast } from '@/ui/toast/kitToast';
import { useToast } from '@/ui/toast/ToastProvider';

export type LoadFeedback = {
  /** "first": while nothing has loaded yet; "every": while any load runs; false: never. */
  mask?: 'first' | 'every' | false;
  /** The mask's text; the kit's own unless given. */
  maskText?: string;
  /** The failure's `msg` (true), a text of the caller's, or nothing (false, or a null text). */
  toast?: boolean | ((answer: ApiResponse<unknown>) => string | null | undefined);
  /** Which toast tells it: the app's, or the control kit's for the screens that use that one. */
  toastIn?: ToastHost;
};

export type ToastHost = 'app' | 'kit';

type Watched = Pick<UseQueryResult<unknown, unknown>, 'isFetching' | 'isPending' | 'error' | 'errorUpdatedAt' | 'status'>;

/** Shows the mask while `on` holds and hides it once it stops, or when the screen closes. */
export function useMaskWhile(on: boolean, text?: string): void {
  const { showLoading, hideLoading } = useLoading();
  const owed = useRef(false);
  useEffect(() => {
    if (on && !owed.current) {
      owed.current = true;
      showLoading(text);
    } else if (!on && owed.current) {
      owed.current = false;
      hideLoading();
    }
  }, [on, text, showLoading, hideLoading]);
  useEffect(
    () => () => {
      if (owed.current) hideLoading();
      owed.current = false;
    },
    [hideLoading],
  );
}

/** Toasts each new failure of a query once. */
export function useFailureToast(query: Watched, toast: LoadFeedback['toast'] = true, toastIn: ToastHost = 'app'): void {
  const { show: showInApp } = useToast();
  const show = toastIn === 'kit' ? KitToast.show : showInApp;
  const shown = useRef(0);
  const latest = useRef(toast);
  useLayoutEffect(() => {
    latest.current = toast;
  });
  useEffect(() => {
    if (query.status !== 'error' || query.errorUpdatedAt === shown.current) return;
    shown.current = query.errorUpdatedAt;
    const pick = latest.current;
    if (pick === false) return;
    const answer = failedAnswer(query.error);
    const text = typeof pick === 'function' ? pick(answer) : answer.msg;
    if (text) show(text);
  }, [query.status, query.error, query.errorUpdatedAt, show]);
}

export function useLoadFeedback(query: Watched, { mask = 'first', maskText, toast = true, toastIn }: LoadFeedback = {}): void {
  const masked = mask === 'every' ? query.isFetching : mask === 'first' ? query.isPending && query.isFetching : false;
  useMaskWhile(masked, maskText);
  useFailureToast(query, toast, toastIn);
}
