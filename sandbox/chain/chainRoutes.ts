// The chains' control through the gateway's control API: POST "/__sandbox/chain/<id>/<action>"
// with the action's options as the JSON body, and the reset of every attached chain that runs.
import type { FastifyInstance } from 'fastify';
import { chainLinkOf, type ChainLink } from './lazyChain';
import { CHAIN_ACTIONS, ChainRpcError, chainRpc, type ChainAction } from './startChain';

/** Chain id -> the chain's JSON-RPC url (a chain that runs already) or its link. */
export type AttachedChains = Readonly<Record<number, string | ChainLink>>;

/** A chain that has not started yet is at its seed already: a reset leaves it unstarted. */
export async function resetChains(chains: AttachedChains): Promise<void> {
  const links = Object.values(chains).map(chainLinkOf);
  await Promise.all(links.filter((link) => link.isStarted()).map((link) => chainRpc(link.url, 'sandbox_reset', [{}])));
}

export function registerChainRoutes(app: FastifyInstance, chains: AttachedChains, bodyOf: (body: unknown) => Record<string, unknown>): void {
  app.post<{ Params: { chainId: string; action: string } }>('/__sandbox/chain/:chainId/:action', async (request, reply) => {
    // Steering a chain started on demand starts it: the scenario needs it.
    const chain = chains[Number(request.params.chainId)];
    const action = request.params.action as ChainAction;
    if (!chain) return reply.code(404).send({ ok: false, error: `no sandbox chain ${request.params.chainId}` });
    if (!CHAIN_ACTIONS.includes(action)) return reply.code(404).send({ ok: false, error: `no chain action ${request.params.action}` });
    let options: Record<string, unknown>;
    try {
      options = bodyOf(request.body);
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    try {
      await chainRpc(chainLinkOf(chain).url, `sandbox_${action}`, [options]);
    } catch (error) {
      // The chain refused the options (400), or could not be reached (502).
      const status = error instanceof ChainRpcError ? 400 : 502;
      return reply.code(status).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    return reply.send({ ok: true });
  });
}
