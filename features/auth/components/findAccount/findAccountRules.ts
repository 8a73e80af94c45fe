// What a document recovery sends: the materials of its type in a fixed order, every one of them
// required. A missing one is named by its section so the user knows what to add.
import type { RecoverType } from '@/features/auth/data/findAccount';

export type MaterialName = 'portrait' | 'back' | 'statement' | 'divorce' | 'death' | 'proofs';

export type Materials = Record<MaterialName, readonly string[]>;

const DOCUMENTS: Record<Exclude<RecoverType, 'FACE'>, readonly MaterialName[]> = {
  DIVORCED_SPOUSE: ['portrait', 'back', 'statement', 'divorce'],
  DECEASED_RELATIVE: ['portrait', 'back', 'statement', 'death'],
  OTHER: ['proofs'],
};

export const MIN_REASON_LENGTH = 20;
export const MAX_PROOFS = 5;

export type DocCheck =
  | { ok: true; materialUrls: string[] }
  | { ok: false; missing: MaterialName }
  | { ok: false; reasonTooShort: true };

export function checkDocuments(recoverType: Exclude<RecoverType, 'FACE'>, materials: Materials, reason: string): DocCheck {
  const materialUrls: string[] = [];
  for (const name of DOCUMENTS[recoverType]) {
    const urls = materials[name].filter((url) => url !== '');
    if (urls.length === 0) return { ok: false, missing: name };
    materialUrls.push(...urls);
  }
  if (recoverType === 'OTHER' && reason.trim().length < MIN_REASON_LENGTH) return { ok: false, reasonTooShort: true };
  return { ok: true, materialUrls };
}

const VIDEO_EXTENSION = /\.(mp4|mov|avi|webm|m4v)(?=[?#]|$)/i;

export function isVideoUrl(url: string): boolean {
  return VIDEO_EXTENSION.test(url);
}
