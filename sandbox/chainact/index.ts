// The TELV campaigns and the holder ranking on chain 56. Every "ByUserId" call acts for the user of
// the token and only on that user's own campaigns: the client sends no right. Purchases are read
// from the chain (telvReads.ts); a campaign counts the buys whose block time lies in its window,
// read in the sandbox's zone. A claim, after the window only, pays REWARD_PERCENT of the counted
// buys into the TELV balance once; a claimed row stays as paid.
//   GET  /gateway/chainact/listByUserId                      the caller's campaigns, newest first
//   POST /gateway/chainact/createByUserId                    {startTime, endTime} "YYYY-MM-DD HH:mm:ss"
//   GET  /gateway/chainact/listAddressByUserId?activityId=
//   POST /gateway/chainact/addAddressByUserId                {activityId, address} (one campaign per address)
//   POST /gateway/chainact/freshBuyListByUserId              {activityId, address} re-reads the buys
//   POST /gateway/chainact/claimRewardByUserId               {activityId, address}
//   GET  /gateway/chainact/getWalletAddressPHB?pageNumber=&pageSize=
//        users with synced wallet addresses, by the TELV those hold (most first, then by id);
//        users without a synced address are left out
//   GET  /gateway/chainact/getMyWalletBuyList                the caller's synced addresses, the TELV
//        each bought from the pools as last read, complete from BUY_TARGET_TELV on
//   GET  /gateway/contract/freshBuyList?symbol=TELV[&targetUserId=]   re-reads those buys and
//        tells `onTelvBuysRead` of each address's buys
// Control:
//   GET  /__sandbox/chainact/clock                            {now: "YYYY-MM-DD HH:mm:ss", isSet}
//   POST /__sandbox/chainact/clock {now: "YYYY-MM-DD HH:mm:ss" | null}   the campaigns' now stands
//        at that time; null (or a reset) goes back to the real time
//   POST /__sandbox/chain/56/buyTelv {privateKey | index, usdt}  a real router buy (buyTelv.ts):
//        {ok, hash, buyer, blockNumber, blockTime, telv}
import { decimalOfWei, type Rpc } from '../chain/blockWatcher';
import { chainRpc } from '../chain/startChain';
import { countOf } from '../chat/context';
import { jsonBody } from '../controlRoutes';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { Envelope } from '../types';
import type { SyncedWallet } from '../wallet';
import { buyTelv, telvBuyOrderOf } from './buyTelv';
import { activityRecordOf, addressRecordOf, CAMPAIGN_REFUSALS, CampaignStore, isCampaignRefusal, REWARD_PERCENT, type Campaign, type CampaignAddress } from './campaigns';
import { parseWallClock, SandboxClock, wallClockOf } from './wallClock';
import { boughtWithin, telvBalanceOf, telvBuysOf, type TelvBuy } from './telvReads';

export const BUY_TARGET_TELV = 500n;
const ONE = 10n ** 18n;
const CHAIN_UNAVAILABLE = refuse('CHAIN_UNAVAILABLE', '链上数据暂不可用');

export type ChainactOptions = {
  ledger: LedgerStore;
  syncedWalletsOf(userId: number): SyncedWallet[];
  /** Chain 56's JSON-RPC url; without it every chain read refuses. */
  chainUrl?: string;
  clock?: SandboxClock;
  /** Told of each address's buys that "/gateway/contract/freshBuyList" re-read, by the user asked about. */
  onTelvBuysRead?(read: { userId: number; address: string; buys: readonly TelvBuy[] }): void;
  /** Told once a renewal of a user's buy list went through, with who asked for it. */
  onBuyListRenewed?(renewal: { callerId: number; targetId: number }): void;
};

/** The wallets once each, by address in any letter case. */
function distinctWallets(wallets: readonly SyncedWallet[]): SyncedWallet[] {
  const byAddress = new Map<string, SyncedWallet>();
  for (const wallet of wallets) if (!byAddress.has(wallet.address.toLowerCase())) byAddress.set(wallet.address.toLowerCase(), wallet);
  return [...byAddress.values()];
}

export function chainactModule(options: ChainactOptions): SandboxModule {
  const campaigns = new CampaignStore();
  const clock = options.clock ?? new SandboxClock();
  // Address (lower case) -> the TELV it bought from the pools at the last re-read.
  const lastRead = new Map<string, bigint>();
  const { chainUrl } = options;
  const rpc: Rpc | null = chainUrl ? (method, params) => chainRpc(chainUrl, method, params) : null;

  /** Runs a chain read; a chain that is absent or fails answers the one refusal. */
  async function onChain<T>(read: (rpc: Rpc) => Promise<T>): Promise<T | Envelope<null>> {
    if (!rpc) return CHAIN_UNAVAILABLE;
    try {
      return await read(rpc);
    } catch {
      return CHAIN_UNAVAILABLE;
    }
  }

  async function recount(campaign: Campaign, row: CampaignAddress): Promise<Envelope<null> | null> {
    const buys = await onChain((chain) => telvBuysOf(chain, row.address));
    if (isRefusal(buys)) return buys;
    // A paid row keeps the figure it was paid on.
    if (!row.isClaimed) row.buyWei = boughtWithin(buys, campaign.startMs, campaign.endMs);
    return null;
  }

  return {
    name: 'chainact',
    register: ({ route, accounts, app }) => {
      /** The caller's own campaign named by `activityId`, or the refusal. */
      const campaignOf = (fields: Fields, userId: number): Campaign | Envelope<null> => {
        const campaign = campaigns.ownedBy(userId, textField(fields, 'activityId'));
        return isCampaignRefusal(campaign) ? refuse(campaign.code, campaign.msg) : campaign;
      };
      /** That campaign's row of `address`, or the refusal. */
      const rowOf = (fields: Fields, userId: number): { campaign: Campaign; row: CampaignAddress } | Envelope<null> => {
        const campaign = campaignOf(fields, userId);
        if (isRefusal(campaign)) return campaign;
        const row = campaigns.rowOf(campaign, textField(fields, 'address'));
        return isCampaignRefusal(row) ? refuse(row.code, row.msg) : { campaign, row };
      };

      route('GET', '/gateway/chainact/listByUserId', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        return ok(campaigns.listOf(user.id).map(activityRecordOf));
      });

      route('POST', '/gateway/chainact/createByUserId', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const fields = fieldsOf(req);
        const created = campaigns.create(user.id, fields.startTime, fields.endTime);
        return isCampaignRefusal(created) ? refuse(created.code, created.msg) : ok(activityRecordOf(created));
      });

      route('GET', '/gateway/chainact/listAddressByUserId', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const campaign = campaignOf(fieldsOf(req), user.id);
        return isRefusal(campaign) ? campaign : ok(campaign.addresses.map(addressRecordOf));
      });

      route('POST', '/gateway/chainact/addAddressByUserId', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const fields = fieldsOf(req);
        const campaign = campaignOf(fields, user.id);
        if (isRefusal(campaign)) return campaign;
        const row = campaigns.addAddress(campaign, textField(fields, 'address'));
        return isCampaignRefusal(row) ? refuse(row.code, row.msg) : ok(addressRecordOf(row));
      });

      route('POST', '/gateway/chainact/freshBuyListByUserId', async (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const found = rowOf(fieldsOf(req), user.id);
        if (isRefusal(found)) return found;
        const failed = await recount(found.campaign, found.row);
        return failed ?? ok(addressRecordOf(found.row));
      });

      route('POST', '/gateway/chainact/claimRewardByUserId', async (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const found = rowOf(fieldsOf(req), user.id);
        if (isRefusal(found)) return found;
        const { campaign, row } = found;
        // The end is the last second of the window, all of it.
        if (clock.now() < campaign.endMs + 1000) return refuse(CAMPAIGN_REFUSALS.notEnded.code, CAMPAIGN_REFUSALS.notEnded.msg);
        const failed = await recount(campaign, row);
        if (failed) return failed;
        // From here to the answer nothing waits, so of two claims in flight only the first pays.
        if (row.isClaimed || row.buyWei === 0n) return ok(addressRecordOf(row));
        const reward = (row.buyWei * REWARD_PERCENT) / 100n;
        if (reward > 0n) {
          const paid = options.ledger.moveBalance(user, { assetType: 'TELV', amount: decimalOfWei(reward), description: `TELV 活动 #${campaign.id} 奖励` });
          if (!paid.ok) return refuse(paid.code, paid.msg);
        }
        row.claimedWei = reward;
        row.isClaimed = true;
        return ok(addressRecordOf(row));
      });

      route('GET', '/gateway/chainact/getWalletAddressPHB', async (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const fields = fieldsOf(req);
        const pageNumber = countOf(fields, 'pageNumber') ?? 0;
        const pageSize = Math.min(100, Math.max(1, countOf(fields, 'pageSize') ?? 20));
        const holders = accounts.all().flatMap((holder) => {
          const wallets = distinctWallets(options.syncedWalletsOf(holder.id));
          return wallets.length === 0 ? [] : [{ holder, wallets }];
        });
        const ranked = await onChain(async (chain) => {
          const held = await Promise.all(
            holders.map(async (entry) => {
              const balances = await Promise.all(entry.wallets.map((wallet) => telvBalanceOf(chain, wallet.address)));
              return { ...entry, telv: balances.reduce((sum, wei) => sum + wei, 0n) };
            }),
          );
          return held.sort((a, b) => (a.telv === b.telv ? a.holder.id - b.holder.id : a.telv > b.telv ? -1 : 1));
        });
        if (isRefusal(ranked)) return ranked;
        return ok(
          ranked.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize).map(({ holder, wallets }) => ({
            userId: holder.id,
            nickName: holder.nickName,
            avatarUrl: holder.avatarUrl ?? '',
            addressCount: wallets.length,
          })),
        );
      });

      route('GET', '/gateway/chainact/getMyWalletBuyList', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const list = distinctWallets(options.syncedWalletsOf(user.id)).map((wallet) => {
          const wei = lastRead.get(wallet.address.toLowerCase()) ?? 0n;
          return { address: wallet.address, name: wallet.name, buyValue: decimalOfWei(wei), complete: wei >= BUY_TARGET_TELV * ONE };
        });
        return ok({ completeCount: list.filter((entry) => entry.complete).length, list });
      });

      route('GET', '/gateway/contract/freshBuyList', async (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const fields = fieldsOf(req);
        if (textField(fields, 'symbol').toUpperCase() !== 'TELV') return refuse('COIN_NOT_SUPPORTED', '不支持该币种');
        const targetText = textField(fields, 'targetUserId');
        const targetId = targetText === '' ? user.id : Number(targetText);
        if (!accounts.all().some((one) => one.id === targetId)) return refuse('USER_NOT_FOUND', '用户不存在');
        const wallets = distinctWallets(options.syncedWalletsOf(targetId));
        // A user with no synced wallet has nothing on the chain to read.
        const reads = wallets.length === 0 ? [] : await onChain((chain) => Promise.all(wallets.map(async (wallet) => ({ address: wallet.address, buys: await telvBuysOf(chain, wallet.address) }))));
        if (isRefusal(reads)) return reads;
        for (const { address, buys } of reads) {
          lastRead.set(address.toLowerCase(), buys.reduce((sum, buy) => sum + buy.wei, 0n));
          options.onTelvBuysRead?.({ userId: targetId, address, buys });
        }
        options.onBuyListRenewed?.({ callerId: user.id, targetId });
        return ok(null);
      });

      app.get('/__sandbox/chainact/clock', async () => ({ now: wallClockOf(clock.now()), isSet: clock.isSet() }));
      app.post('/__sandbox/chainact/clock', async (request, reply) => {
        let now: unknown;
        try {
          now = jsonBody(request.body).now ?? null;
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        const at = now === null ? null : parseWallClock(now);
        if (now !== null && at === null) return reply.code(400).send({ ok: false, error: 'now must be "YYYY-MM-DD HH:mm:ss" or null' });
        clock.set(at);
        return reply.send({ ok: true, now: wallClockOf(clock.now()) });
      });
      app.post('/__sandbox/chain/56/buyTelv', async (request, reply) => {
        if (!chainUrl) return reply.code(404).send({ ok: false, error: 'no sandbox chain 56' });
        let order: ReturnType<typeof telvBuyOrderOf>;
        try {
          order = telvBuyOrderOf(jsonBody(request.body));
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        try {
          return reply.send({ ok: true, ...(await buyTelv(chainUrl, order.buyer, order.usdt)) });
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
      });
    },
    reset: () => {
      campaigns.clear();
      lastRead.clear();
      clock.set(null);
    },
  };
}
