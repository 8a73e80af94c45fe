// How a knowledge item's content carries its media: after the text, one marker a line,
// "[图片](address)" or "[视频](address)". Only an http(s) address without ")" makes a marker; any
// other bracket text is plain text and stays in the body. Pure.

export type MediaKind = 'image' | 'video';

export type MediaMarker = { kind: MediaKind; url: string; /** The marker as written. */ text: string };

const LABEL: Record<MediaKind, string> = { image: '图片', video: '视频' };

// The address runs to the first ")", so it can never hold one.
const markerPattern = (kind: MediaKind) => new RegExp(`\\[${LABEL[kind]}\\]\\((https?://[^)]*)\\)`, 'g');
const ANY_MARKER = /\[(图片|视频)\]\((https?:\/\/[^)]*)\)/g;

export function markerOf(kind: MediaKind, url: string): string {
  return `[${LABEL[kind]}](${url})`;
}

/** Every recognised marker, pictures and videos alike, in their order of appearance. */
export function findMarkers(content: string): MediaMarker[] {
  return [...content.matchAll(ANY_MARKER)].map((match) => ({ kind: match[1] === '图片' ? 'image' : 'video', url: match[2], text: match[0] }));
}

/** The editable text: picture markers out, each with one line feed behind it, then videos alike, trimmed. */
export function bodyTextOf(content: string): string {
  const withoutPictures = content.replace(new RegExp(`${markerPattern('image').source}\\n?`, 'g'), '');
  return withoutPictures.replace(new RegExp(`${markerPattern('video').source}\\n?`, 'g'), '').trim();
}

/**
 * The content to store: the trimmed text (left out when empty), the kept markers in their old
 * order, then a marker for each new upload in the order picked; one line feed between pieces.
 */
export function buildContent(text: string, kept: readonly MediaMarker[], uploaded: readonly { kind: MediaKind; url: string }[]): string {
  const body = text.trim();
  const pieces = [...(body === '' ? [] : [body]), ...kept.map((marker) => marker.text), ...uploaded.map((file) => markerOf(file.kind, file.url))];
  return pieces.join('\n');
}
