// What the foreign-document channel accepts and how it draws a material.
import { firstBroken, type OrderedRule } from '@/ui/forms/formRules';
import { colors } from '@/ui/theme/tokens';
import { isValidIDCard } from '@/ui/validation/isValidIDCard';

import type { ForeignApplication } from './data/foreignRealName';

export const MAX_MATERIALS = 5;

const VIDEO_URL = /\.(mp4|mov|avi|wmv|flv|mkv|webm|m4v)(\?|#|$)/i;

/** Whether a material's address names a video file. */
export function isVideoUrl(url: string): boolean {
  return VIDEO_URL.test(url);
}

export type ForeignProblem = 'name' | 'type' | 'number' | 'mainland' | 'materials';

/** What an application must be, in the order the user is told. */
export const FOREIGN_RULES: readonly OrderedRule<ForeignApplication, ForeignProblem>[] = [
  { code: 'name', field: 'realName', fails: (application) => application.realName.trim() === '' },
  { code: 'type', field: 'certificateType', fails: (application) => application.certificateType.trim() === '' },
  { code: 'number', field: 'certificateNumber', fails: (application) => application.certificateNumber.trim() === '' },
  // A mainland resident ID belongs to the face check, never to this channel.
  { code: 'mainland', field: 'certificateNumber', fails: (application) => isValidIDCard(application.certificateNumber.trim()) },
  { code: 'materials', field: 'materialUrls', fails: (application) => application.materialUrls.length === 0 },
];

/** The first thing wrong with an application, in the order the user is told, or null. */
export function foreignProblem(application: ForeignApplication): ForeignProblem | null {
  return firstBroken(FOREIGN_RULES, application)?.code ?? null;
}

export type ForeignStatusLook = { icon: 'time-outline' | 'checkmark-circle' | 'close-circle'; color: string; state: 'pending' | 'pass' | 'fail' };

export function foreignStatusLook(status: unknown): ForeignStatusLook {
  if (status === 'pass') return { icon: 'checkmark-circle', color: colors.stateOk, state: 'pass' };
  if (status === 'fail') return { icon: 'close-circle', color: colors.stateFail, state: 'fail' };
  return { icon: 'time-outline', color: colors.statePending, state: 'pending' };
}
