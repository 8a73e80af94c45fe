// The sends of the message inputs besides text (data/messages.ts): pictures, videos and voice to
// a friend or a chat group, the plain upload address of "/gateway/chat-group/upload-url" with the
// PUT to it, and the voice PUT, which names its content type itself. Every call resolves with an
// envelope or a result value and never rejects.
import * as v from 'valibot';

import { fileSystem } from '@/platform/file-system';

import { UPLOAD_TIMEOUT_MS } from '@/core/gateway/createMtop';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const SEND_PATHS = {
  privateImage: '/gateway/friend/sendPrivateImageMessage',
  privateVideo: '/gateway/friend/sendPrivateVideoMessage',
  privateVoice: '/gateway/friend/sendPrivateVoiceMessage',
  groupImage: '/gateway/chat-group/send-image',
  groupVideo: '/gateway/chat-group/send-video',
  groupVoice: '/gateway/chat-group/send-voice',
  uploadUrl: '/gateway/chat-group/upload-url',
} as const;

/** What the server expects for a recording: asked for as "mp3", uploaded as "audio/m4a". */
export const VOICE_FILE_TYPE = 'mp3';
export const VOICE_CONTENT_TYPE = 'audio/m4a';

type Picture = { url: string; fileHash?: string; width?: number; height?: number };
type Video = Picture & { duration: number; tinyUrl?: string };
type Voice = { url: string; fileHash: string; duration: number };

/** A body without the fields that are absent (a video without a cover sends no `tinyUrl`). */
function present<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== '')) as T;
}

/**
 * A picture to a friend. The `clientMessageId` is the echo's, so the server can tell a resend
 * of the same picture from a second one.
 */
export function sendPrivateImage(body: Picture & { targetUserId: number; clientMessageId: string }): Promise<ApiResponse<unknown>> {
  return mtop.post(SEND_PATHS.privateImage, present(body));
}

export function sendPrivateVideo(body: Video & { targetUserId: number; clientMessageId: string }): Promise<ApiResponse<unknown>> {
  return mtop.post(SEND_PATHS.privateVideo, present(body));
}

/** The digest goes as sent, the empty text included. */
export function sendPrivateVoice(body: Voice & { targetUserId: number }): Promise<ApiResponse<unknown>> {
  return mtop.post(SEND_PATHS.privateVoice, body);
}

export function sendGroupImage(body: Picture & { chatGroupId: number }): Promise<ApiResponse<unknown>> {
  return mtop.put(SEND_PATHS.groupImage, present(body));
}

export function sendGroupVideo(body: Video & { chatGroupId: number }): Promise<ApiResponse<unknown>> {
  return mtop.put(SEND_PATHS.groupVideo, present(body));
}

export function sendGroupVoice(body: Voice & { chatGroupId: number }): Promise<ApiResponse<unknown>> {
  return mtop.put(SEND_PATHS.groupVoice, body);
}

const Text = v.pipe(v.string(), v.minLength(1));

// The bytes go to `signedUrl` and `cdnUrl` is what the message carries: a reply without either
// counts as refused. A digest of the wrong kind is dropped rather than sent on.
const UploadAddressSchema = v.object({
  signedUrl: Text,
  cdnUrl: Text,
  fileHash: v.fallback(v.optional(Text), undefined),
});

export type UploadAddress = v.InferOutput<typeof UploadAddressSchema>;

/** A presigned address for one file of `fileType` ("jpg", "mp4" or "mp3"). */
export async function getChatUploadAddress(fileType: string): Promise<ApiResponse<UploadAddress>> {
  return checkedAnswer(await mtop.get(SEND_PATHS.uploadUrl, { fileType }), UploadAddressSchema);
}

/** The local file PUT to the address by the gateway client (no content type). */
export function putFile(signedUrl: string, fileUri: string): Promise<ApiResponse> {
  return mtop.upload(signedUrl, fileUri);
}

/** A cover picture up through the plain upload address: its public address, or nothing. */
export async function uploadCover(fileUri: string): Promise<string | undefined> {
  const address = await getChatUploadAddress('jpg');
  if (!address.success || !address.data) return undefined;
  const sent = await putFile(address.data.signedUrl, fileUri);
  return sent.success ? address.data.cdnUrl : undefined;
}

/** "sent": a 2xx; "refused": another status; "failed": the file or the transport failed. */
export type VoicePutResult = 'sent' | 'refused' | 'failed';

/**
 * The recording's bytes PUT to the address with "Content-Type": "audio/m4a" and its length. (A
 * browser sets "Content-Length" itself and ignores the one given.)
 */
export async function putVoiceFile(signedUrl: string, fileUri: string, fetchImpl: typeof fetch = fetch): Promise<VoicePutResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const bytes = await fileSystem.readBytes(fileUri);
    const response = await fetchImpl(signedUrl, {
      method: 'PUT',
      headers: { 'Content-Type': VOICE_CONTENT_TYPE, 'Content-Length': String(bytes.byteLength) },
      body: bytes as BodyInit,
      signal: abort.signal,
      redirect: 'error',
    });
    return response.status >= 200 && response.status <= 299 ? 'sent' : 'refused';
  } catch {
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}
