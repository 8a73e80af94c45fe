// Pictures of people in the live rooms: a sender's or the anchor's address counts only when it
// begins with "http"; anything else shows the app's default avatar.
export const DEFAULT_LIVE_AVATAR: number = require('@/assets/images/profile/default_avatar.jpg');
/** The voice stage's backdrop, drawn faint behind the anchor's card. */
export const LIVE_BACKGROUND: number = require('@/assets/images/live-background.png');

export function liveRemotePicture(address: unknown): string | undefined {
  return typeof address === 'string' && address.startsWith('http') ? address : undefined;
}
