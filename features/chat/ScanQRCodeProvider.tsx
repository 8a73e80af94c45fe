// The QR-code layer: every screen can open the scan screen and hand it the text of a scanned
// code; outside the layer both operations do nothing. A group-join link is redeemed at once (one
// join per code at a time), a payment link of the partner site opens the payment-method sheet and
// is handed to the chosen app, and anything else is offered as an outside link, which opens only
// when it is a web address. What a text is, is decided in ./scannedCode.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { showDialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import { settings } from '@/core/settings';
import { chatJoinKeys, joinChatGroup } from '@/features/chat/data/join';
import { lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';
import { useToast } from '@/ui/toast/ToastProvider';

import type { PaymentMethodSheetProps } from './components/PaymentMethodSheet';
import { classifyScannedText, paymentAppLinks, scanSites, type PaymentMethod } from './scannedCode';

// The sheet and its icon sets load the first time a payment code asks for it.
const PaymentMethodSheet = lazyVisibleOverlay<PaymentMethodSheetProps>(() =>
  import('./components/PaymentMethodSheet').then((module) => ({ default: module.PaymentMethodSheet })),
);

export const SCAN_ROUTE = '/chat/scan';

export type ScanQRCodeValue = { scanQRCode(): void };

/** The scan screen passes a second argument, which is not used. */
export type ScanQRCodeCallbackValue = { scanQRCodeCallback(text: string, ...unused: unknown[]): void };

const noop = () => {};

const ScanQRCodeContext = createContext<ScanQRCodeValue>({ scanQRCode: noop });
const ScanQRCodeCallbackContext = createContext<ScanQRCodeCallbackValue>({ scanQRCodeCallback: noop });

const scanValue: ScanQRCodeValue = { scanQRCode: () => pushRoute(SCAN_ROUTE) };

type Payment = { link: string; id: string };

const PAYMENT_TEXTS: Record<PaymentMethod, { notInstalled: () => string; cannotOpen: () => string }> = {
  alipay: {
    notInstalled: () => t('公共.扫码提供者.支付宝未安装', '支付宝未安装，请先安装支付宝App'),
    cannotOpen: () => t('公共.扫码提供者.无法打开支付宝', '无法打开支付宝'),
  },
  wechat: {
    notInstalled: () => t('公共.扫码提供者.微信未安装', '微信未安装，请先安装微信App'),
    cannotOpen: () => t('公共.扫码提供者.无法打开微信', '无法打开微信'),
  },
};

// The first link some app on the phone takes is opened; false when none is taken.
async function openFirstTaken(links: readonly string[]): Promise<boolean> {
  for (const link of links) {
    if (await linking.canOpenUrl(link)) {
      await linking.openUrl(link);
      return true;
    }
  }
  return false;
}

function askToOpenOutside(text: string, isWeb: boolean): void {
  showDialog({
    title: t('公共.扫码提供者.外部链接', '外部链接'),
    message: `${t('公共.扫码提供者.是否跳转到外部链接', '是否跳转到外部链接？')}${text}`,
    buttons: [
      { text: t('公共.取消', '取消'), style: 'cancel' },
      {
        text: t('公共.确认', '确认'),
        // Only a web address leaves the app: a "javascript:" or "data:" text would run in the
        // browser build's own origin.
        onPress: () => {
          if (isWeb) linking.openUrl(text).catch((error: unknown) => logger.warn(`打开外部链接失败: ${String(error)}`));
        },
      },
    ],
  });
}

export function ScanQRCodeProvider({ children }: { children: ReactNode }) {
  const toast = useToast();
  const client = useQueryClient();
  // Only a join under way matters to the next scan, so a finished one is not kept.
  const join = useMutation({ mutationKey: chatJoinKeys.join(), mutationFn: joinChatGroup, gcTime: 0 });
  const runJoin = join.mutateAsync;
  const [isPaymentSheetOpen, setPaymentSheetOpen] = useState(false);
  const payment = useRef<Payment | null>(null);

  const joinGroup = useCallback(
    async (shareId: string) => {
      const isJoining = client.isMutating({ mutationKey: chatJoinKeys.join(), predicate: (mutation) => mutation.state.variables === shareId }) > 0;
      if (isJoining) return;
      const answer = await runJoin(shareId).catch(() => null);
      if (answer?.success) toast.show(t('公共.扫码提供者.成功加入群组', '成功加入群组'));
      else toast.show(answer?.msg || t('公共.扫码提供者.加入群组失败', '加入群组失败'));
    },
    [client, runJoin, toast],
  );

  const scanQRCodeCallback = useCallback(
    (text: string) => {
      const code = classifyScannedText(typeof text === 'string' ? text : '', scanSites(settings));
      switch (code.kind) {
        case 'join':
          void joinGroup(code.shareId);
          return;
        case 'payment':
          payment.current = { link: code.link, id: code.id };
          setPaymentSheetOpen(true);
          return;
        case 'invalidPayment':
          toast.show(t('公共.扫码提供者.支付链接无效', '支付链接无效'));
          return;
        case 'outside':
          askToOpenOutside(code.text, code.isWeb);
      }
    },
    [joinGroup, toast],
  );

  const choosePaymentMethod = useCallback(
    async (method: PaymentMethod) => {
      setPaymentSheetOpen(false);
      const chosen = payment.current;
      if (!chosen) {
        toast.show(t('公共.扫码提供者.支付链接无效', '支付链接无效'));
        return;
      }
      const links = paymentAppLinks(method, chosen, { alipay: settings.alipayCashierAppId, wechat: settings.wechatCashierAppId });
      try {
        if (!(await openFirstTaken(links))) toast.show(PAYMENT_TEXTS[method].notInstalled());
      } catch (error) {
        logger.warn(`打开支付应用失败: ${String(error)}`);
        toast.show(PAYMENT_TEXTS[method].cannotOpen());
      }
    },
    [toast],
  );

  const callbackValue = useMemo<ScanQRCodeCallbackValue>(() => ({ scanQRCodeCallback }), [scanQRCodeCallback]);

  return (
    <ScanQRCodeContext.Provider value={scanValue}>
      <ScanQRCodeCallbackContext.Provider value={callbackValue}>
        {children}
        {/* Drawn only while asked for, so the app's layers hold no hidden window of it. */}
        {isPaymentSheetOpen ? (
          <PaymentMethodSheet visible onClose={() => setPaymentSheetOpen(false)} onChoose={(method) => void choosePaymentMethod(method)} />
        ) : null}
      </ScanQRCodeCallbackContext.Provider>
    </ScanQRCodeContext.Provider>
  );
}

export function useScanQRCode(): ScanQRCodeValue {
  return useContext(ScanQRCodeContext);
}

export function useScanQRCodeCallback(): ScanQRCodeCallbackValue {
  return useContext(ScanQRCodeCallbackContext);
}
