// The QR-code layer: every screen can open the scan screen and hand it the text of a scanned
// code. Outside the layer both operations do nothing. The dispatch rules of scanned texts
// (group joins, payment links, outside links) come with the dispatcher itself.
import { createContext, useContext, type ReactNode } from 'react';

import { pushRoute } from '@/platform/navigation';

export const SCAN_ROUTE = '/chat/scan';

export type ScanQRCodeValue = { scanQRCode(): void };

/** The scan screen passes a second argument, which is not used. */
export type ScanQRCodeCallbackValue = { scanQRCodeCallback(text: string, ...unused: unknown[]): void };

const noop = () => {};

const ScanQRCodeContext = createContext<ScanQRCodeValue>({ scanQRCode: noop });
const ScanQRCodeCallbackContext = createContext<ScanQRCodeCallbackValue>({ scanQRCodeCallback: noop });

const scanValue: ScanQRCodeValue = { scanQRCode: () => pushRoute(SCAN_ROUTE) };
// No dispatch rule is in place yet, so a scanned text changes nothing.
const callbackValue: ScanQRCodeCallbackValue = { scanQRCodeCallback: noop };

export function ScanQRCodeProvider({ children }: { children: ReactNode }) {
  return (
    <ScanQRCodeContext.Provider value={scanValue}>
      <ScanQRCodeCallbackContext.Provider value={callbackValue}>{children}</ScanQRCodeCallbackContext.Provider>
    </ScanQRCodeContext.Provider>
  );
}

export function useScanQRCode(): ScanQRCodeValue {
  return useContext(ScanQRCodeContext);
}

export function useScanQRCodeCallback(): ScanQRCodeCallbackValue {
  return useContext(ScanQRCodeCallbackContext);
}
