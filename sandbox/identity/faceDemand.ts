// Scenarios make the server demand a face check of one user's next guarded request:
//   POST /__sandbox/identity/face-demand {account}   (the user's Brellow number, "80000002")
import { jsonBody } from '../controlRoutes';
import type { ModuleContext } from '../sandboxModule';
import type { IdentityStore } from './identityStore';

export function registerFaceDemandControl({ app, accounts }: ModuleContext, store: IdentityStore): void {
  app.post('/__sandbox/identity/face-demand', async (request, reply) => {
    let account = '';
    try {
      const body = jsonBody(request.body);
      account = typeof body.account === 'string' ? body.account : '';
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    const user = accounts.all().find((candidate) => candidate.account === account);
    if (!user) return reply.code(400).send({ ok: false, error: `no sandbox user has the account ${JSON.stringify(account)}` });
    Object.assign(store.of(user.id), { faceDemanded: true, facePassed: false });
    return { ok: true };
  });
}
