// Steps that drive the e2e sandbox through its control API.
import type { APIRequestContext } from '@playwright/test';

import type { ScriptedAnswer } from '../sandbox/types';

import { E2E_GATEWAY } from './ports';

export type SeenRequest = { path: string; query: string; signatureOk: boolean; headers: Record<string, string> };

export async function resetSandbox(request: APIRequestContext) {
  await request.post(`${E2E_GATEWAY}/__sandbox/reset`);
}

export async function seenRequests(request: APIRequestContext, path: string): Promise<SeenRequest[]> {
  const answer = await request.get(`${E2E_GATEWAY}/__sandbox/requests`, { params: { path } });
  return answer.json();
}

export async function scriptAnswer(request: APIRequestContext, answer: Pick<ScriptedAnswer, 'path' | 'envelope' | 'times'>) {
  await request.post(`${E2E_GATEWAY}/__sandbox/script`, { data: answer });
}
