// Result codes that the client handles for every caller, in this order, before the envelope
// reaches the caller. Core draws nothing: each case becomes a device event that the shell maps
// to its dialog or screen. The envelope itself is never changed, and a failing step is logged
// and stops neither the update-header check nor the caller.
import { appControl } from '@/platform/app';
import { emitDeviceEvent } from '@/platform/events';

import { logger } from '@/core/log/logger';

import type { ApiResponse } from './types';

/** "NOT_LOGIN" on these paths does not sign the user out. */
export const SIGN_OUT_EXEMPT_PATHS = ['/gateway/trade/getMyOrdersRealTime'];

export type CentralHandlingContext = {
  callLogout(): void;
  startHotfixCheck(): void;
  serviceMode: { active: boolean };
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(String).join('\n');
  return value == null ? '' : String(value);
}

/** Handles the code; false when the rest, the header check included, is skipped. */
function handleCode(envelope: ApiResponse, path: string, context: CentralHandlingContext): boolean {
  switch (envelope.code) {
    case 'NEED_BIND_ALIPAY':
      emitDeviceEvent('NEED_BIND_ALIPAY');
      break;
    case 'NOT_LOGIN':
      if (!SIGN_OUT_EXEMPT_PATHS.includes(path)) context.callLogout();
      break;
    case 'LOGIN_FORBIDDEN':
      emitDeviceEvent('LOGIN_FORBIDDEN');
      break;
    case 'NEED_CAPTCHA':
      appControl.dismissKeyboard();
      emitDeviceEvent('NEED_CAPTCHA');
      break;
    case 'SERVICE_MODE': {
      // One stop notice at a time; while it stands, its answers are not looked at further.
      if (context.serviceMode.active) return false;
      context.serviceMode.active = true;
      const details = (envelope.data ?? {}) as { title?: unknown; content?: unknown };
      emitDeviceEvent('SERVICE_MODE', {
        title: textOf(details.title),
        content: textOf(details.content),
        end: () => {
          context.serviceMode.active = false;
        },
      });
      break;
    }
    case 'VERSION_LIMIT':
      emitDeviceEvent('VERSION_LIMIT', envelope.data);
      break;
  }
  return true;
}

export function handleOtherStatus(
  envelope: ApiResponse,
  path: string,
  hotfixHeader: string | null,
  context: CentralHandlingContext,
): void {
  let checksHeader = true;
  try {
    checksHeader = handleCode(envelope, path, context);
  } catch (error) {
    logger.error(`gateway: central handling of an answer failed: ${error instanceof Error ? error.name : typeof error}`);
  }
  if (checksHeader && hotfixHeader) context.startHotfixCheck();
}
