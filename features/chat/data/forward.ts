// Forwarding a chat video to a group or a friend: the stored file's address and its figures are
// sent again, so nothing is uploaded. Only the fields the message has go in the body (never its
// file hash); the envelope comes back as it came, and the gateway client never throws.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';

export const FORWARD_PATHS = {
  group: '/gateway/chat-group/send-video',
  friend: '/gateway/friend/sendPrivateVideoMessage',
} as const;

const VIDEO_FIELDS = ['url', 'tinyUrl', 'duration', 'width', 'height'] as const;

export type ForwardedVideo = Partial<Pick<ChatMessageRecord, (typeof VIDEO_FIELDS)[number]>>;

/** The video's own fields of a message, those it lacks left out. */
export function forwardedVideo(message: ChatMessageRecord): ForwardedVideo {
  const fields: Record<string, unknown> = {};
  for (const name of VIDEO_FIELDS) {
    const value = message[name];
    if (value !== undefined && value !== null) fields[name] = value;
  }
  return fields as ForwardedVideo;
}

export function forwardVideoToGroup(chatGroupId: number, message: ChatMessageRecord): Promise<ApiResponse<unknown>> {
  return mtop.put(FORWARD_PATHS.group, { chatGroupId, ...forwardedVideo(message) });
}

export function forwardVideoToFriend(targetUserId: number, message: ChatMessageRecord): Promise<ApiResponse<unknown>> {
  return mtop.post(FORWARD_PATHS.friend, { targetUserId, ...forwardedVideo(message) });
}
