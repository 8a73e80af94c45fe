// What the lost-answer cases share: the first money send's answer lost on its way back (the
// sandbox carries it out, the page sees a failed connection) and the ledger's balance of one coin.
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { Decimal } from 'decimal.js';

import type { SandboxDriver } from './fixtures';

export type SentBody = Record<string, unknown>;

/**
 * Loses the answer of the first request to `path` that `carries` picks: it reaches the sandbox,
 * which carries it out, and the page's request fails. Every other request goes through.
 * `carried` resolves once the sandbox has answered.
 */
export async function loseFirstAnswer(page: Page, path: string, carries: (body: SentBody) => boolean = () => true): Promise<{ carried: Promise<void> }> {
  let isSpent = false;
  let lost!: () => void;
  const carried = new Promise<void>((resolve) => (lost = resolve));
  await page.route(`**${path}`, async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as SentBody;
    if (isSpent || !carries(body)) return route.continue();
    isSpent = true;
    await route.fetch();
    lost();
    await route.abort('failed');
  });
  return { carried };
}

/** The user's holding of `coin` as the sandbox's ledger has it. */
export async function ledgerBalance(request: APIRequestContext, sandbox: SandboxDriver, userId: number, coin: string): Promise<Decimal> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/balances`, { params: { user: String(userId) } });
  if (!answer.ok()) throw new Error(`reading the balances failed with ${answer.status()}`);
  return new Decimal(((await answer.json()) as Record<string, string>)[coin] ?? '0');
}
