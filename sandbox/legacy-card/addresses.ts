// The card holder's billing and postal addresses at the older card service, kept with the same
// rules as the card service's (sandbox/virtual-card/addresses.ts) on the older body: a read may
// leave out its type and then lists both, and a billing save goes back to review. The control
// moves a review on: "approved", "rejected" with a `reason`, or "modify".
import type { FastifyReply } from 'fastify';

import type { AccountStore } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { signedInHandler } from '../envelopes';
import type { ModuleContext } from '../sandboxModule';
import { TESKOR_ADDRESSES, answerChangeAddress, answerGetAddress, controlAddress, type AddressBook } from '../virtual-card/addresses';

export const LEGACY_ADDRESS_PATHS = {
  getAddress: '/gateway/teskor/get-address',
  changeAddress: '/gateway/teskor/change-address',
} as const;

export const LEGACY_ADDRESS_CONTROL = '/__sandbox/legacy-card/address';

const userOf = (accounts: AccountStore, userId: unknown) => {
  const user = accounts.all().find((each) => each.id === Number(userId));
  if (!user) throw new Error('userId must name a user of the world');
  return user;
};

/** The routes and the control over the book the world holds now (a reset gives a new one). */
export function registerLegacyAddresses({ app, route, accounts }: Pick<ModuleContext, 'app' | 'route' | 'accounts'>, book: () => AddressBook): void {
  const P = LEGACY_ADDRESS_PATHS;
  route('GET', P.getAddress, signedInHandler(accounts, (user, fields) => answerGetAddress(TESKOR_ADDRESSES, book(), user, fields)));
  route('POST', P.changeAddress, signedInHandler(accounts, (user, fields) => answerChangeAddress(TESKOR_ADDRESSES, book(), user, fields)));

  app.post(LEGACY_ADDRESS_CONTROL, async (request, reply: FastifyReply) => {
    try {
      const body = jsonBody(request.body);
      return { ok: true, address: controlAddress(book(), userOf(accounts, body.userId), body) };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
}
