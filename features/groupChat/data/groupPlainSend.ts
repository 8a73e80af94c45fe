// The older group screen's sends, which make no echo: a text without a client id, and a voice
// message with its address and length only. Pictures go through the chat's `sendGroupImage`. Each
// resolves with the envelope as it came and never rejects.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

import { GROUP_MESSAGE_PATHS, SEND_PATHS } from '@/features/chat/public';

export function sendGroupPlainText(body: { chatGroupId: number; content: string }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_MESSAGE_PATHS.send, body);
}

export function sendGroupPlainVoice(body: { chatGroupId: number; url: string; duration: number }): Promise<ApiResponse<unknown>> {
  return mtop.put(SEND_PATHS.groupVoice, body);
}
