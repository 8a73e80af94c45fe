// What the browser copies when it has no share sheet: the message, then the link on its own line
// unless the message already carries it.
import type { ShareContent } from './types';

export function shareText({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message === '' ? url : `${message}\n${url}`;
}
