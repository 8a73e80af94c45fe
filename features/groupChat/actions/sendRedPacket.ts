// The two red-packet sends: the step-up outside (its sheet names the asset and the total), the
// face check inside it, then the send; the first attempt goes without a request id, a later one
// carries the step-up's. One run at a time per form: a press while one is out sends nothing.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { StepUpRequest } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';

import { sendGroupRedPacket, sendPrivateRedPacket } from '../data/redpackSend';
import { shownTotal, withRequestId, type GroupRedPacketBody, type PrivateRedPacketBody } from '../sendRules';

/** One send: its body without a request id, and the asset symbol the sheet names. */
export type RedPacketSendInput<Body> = { body: Body; assetSymbol: string | undefined };

/** The step-up of a packet: its texts, and the total the factors are chosen by. */
export function redPacketStepUp(total: string, assetSymbol: string | undefined): StepUpRequest {
  return {
    // The factor thresholds are compared as numbers; the body keeps the exact text.
    amount: Number(total),
    description: t('验证.二次验证.确认发送文案', '确认发送 {0} {1} 红包，请完成以下安全验证。', assetSymbol ?? '', shownTotal(total)),
    submitText: t('验证.二次验证.确认发送', '确认发送'),
  };
}

export function useSendGroupRedPacket() {
  return useGuardedWrite<RedPacketSendInput<GroupRedPacketBody>, unknown>({
    guards: ({ body, assetSymbol }, app) => [app.stepUp(redPacketStepUp(body.totalAmount, assetSymbol)), app.face],
    // The face result itself is not sent: the server knows the check passed.
    send: ({ body }, { requestId }) => sendGroupRedPacket(withRequestId(body, requestId)),
  });
}

export function useSendPrivateRedPacket() {
  return useGuardedWrite<RedPacketSendInput<PrivateRedPacketBody>, unknown>({
    guards: ({ body, assetSymbol }, app) => [app.stepUp(redPacketStepUp(body.totalAmount, assetSymbol)), app.face],
    send: ({ body }, { requestId }) => sendPrivateRedPacket(withRequestId(body, requestId)),
  });
}
