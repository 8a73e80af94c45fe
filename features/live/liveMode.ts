// The three ways of going live, and the one reading of a mode from wherever it comes (a route
// parameter, a server record): its value text, or the digits 0, 1, 2 as text or number. Anything
// else, nothing included, is the camera video mode.

export const LiveBroadcastMode = {
  VOICE: 'voice',
  SCREEN: 'screen',
  VIDEO: 'video',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its values share one name
export type LiveBroadcastMode = (typeof LiveBroadcastMode)[keyof typeof LiveBroadcastMode];

const MODE_BY_TEXT: Readonly<Record<string, LiveBroadcastMode>> = {
  voice: LiveBroadcastMode.VOICE,
  screen: LiveBroadcastMode.SCREEN,
  video: LiveBroadcastMode.VIDEO,
  '0': LiveBroadcastMode.VOICE,
  '1': LiveBroadcastMode.SCREEN,
  '2': LiveBroadcastMode.VIDEO,
};

export function normalizeLiveMode(value: unknown): LiveBroadcastMode {
  if (value === undefined || value === null) return LiveBroadcastMode.VIDEO;
  const text = String(value).trim().toLowerCase();
  return Object.hasOwn(MODE_BY_TEXT, text) ? MODE_BY_TEXT[text] : LiveBroadcastMode.VIDEO;
}
