// The two red-packet sends: the step-up outside (its sheet names the asset and the total), the
// face check inside it, then the send; the first attempt goes without a request id, a later one
// carries the step-up's. One run at a time per form: a press while one is out sends nothing.
// The server knows no packet twice, so after a lost answer the next press sends nothing: it reads
// the year's sent packets and says the packet may have gone; the press after that is a new one.
// The lost packet is kept per group or friend past the form, so leaving and coming back rechecks too.
import { defineKeptLostRuns, useKeptLostRuns } from '@/core/challenge/keptLostRuns';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { RetryRule, StepUpRequest } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';

import { HistoryDirectionEnum, requestRedPacketHistoryPage } from '../data/redpack';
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

/** Reads the sent packets of the lost one's asset; a read that does not come back throws. */
function recheckSent<Body extends { assetCode: string }>(): RetryRule<RedPacketSendInput<Body>, unknown> {
  return {
    recheck: async ({ body }) => {
      const answer = await requestRedPacketHistoryPage({ direction: HistoryDirectionEnum.SEND, year: new Date().getFullYear(), assetCode: body.assetCode }, 0);
      if (!answer.success) throw new Error(answer.msg);
    },
  };
}

const LOST_GROUP_PACKETS = defineKeptLostRuns('lostGroupPackets');
const LOST_PRIVATE_PACKETS = defineKeptLostRuns('lostPrivatePackets');

export function useSendGroupRedPacket(groupId: number) {
  const lost = useKeptLostRuns<RedPacketSendInput<GroupRedPacketBody>>(LOST_GROUP_PACKETS, String(groupId));
  return useGuardedWrite<RedPacketSendInput<GroupRedPacketBody>, unknown>({
    guards: ({ body, assetSymbol }, app) => [app.stepUp(redPacketStepUp(body.totalAmount, assetSymbol)), app.face],
    // The face result itself is not sent: the server knows the check passed.
    send: ({ body }, { requestId }) => sendGroupRedPacket(withRequestId(body, requestId)),
    retry: recheckSent(),
  }, lost);
}

export function useSendPrivateRedPacket(targetUserId: number) {
  const lost = useKeptLostRuns<RedPacketSendInput<PrivateRedPacketBody>>(LOST_PRIVATE_PACKETS, String(targetUserId));
  return useGuardedWrite<RedPacketSendInput<PrivateRedPacketBody>, unknown>({
    guards: ({ body, assetSymbol }, app) => [app.stepUp(redPacketStepUp(body.totalAmount, assetSymbol)), app.face],
    send: ({ body }, { requestId }) => sendPrivateRedPacket(withRequestId(body, requestId)),
    retry: recheckSent(),
  }, lost);
}
