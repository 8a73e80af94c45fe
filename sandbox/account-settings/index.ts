// The account's own settings: sign-out, account deletion under step-up verification, the
// profile picture and nickname, the newcomer reward and the equity ledger. Per-user state is kept
// here by user id; the picture and nickname live on the user's row, which every module reads.
import type { AccountStore, SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { Envelope, HandlerRequest } from '../types';
import type { VerifyRequests } from '../session/verify';
import type { UploadStore } from '../uploads';

import { newcomerSeed, stockLedgerSeed, type NewcomerSeed } from './seed';

/**
 * Used twice: a verification must have been opened for this business, and the refusal carries the
 * same text as its message.
 */
export const DELETE_ACCOUNT_BUSINESS = 'DELETE_ACCOUNT';
export const NICKNAME_MAX_LENGTH = 20;

export const ACCOUNT_SETTINGS_PATHS = {
  logout: '/gateway/session/logout',
  deleteAccount: '/gateway/session/delete-account',
  avatarUploadUrl: '/gateway/user/avatar/upload-url',
  setAvatarUrl: '/gateway/account/set-avatar-url',
  setNickname: '/gateway/account/set-nickname',
  newcomerStatus: '/gateway/newcomer/status',
  newcomerClaim: '/gateway/newcomer/claim',
  historyStock: '/gateway/history/stock',
} as const;

type Dependencies = { uploads: UploadStore; verifications: VerifyRequests };

export function accountSettingsModule({ uploads, verifications }: Dependencies): SandboxModule {
  // Ids of users who took the reward. The handlers and `reset` share this set and `scenario`
  // through the closure, so each module instance has its own.
  const claimed = new Set<number>();
  let scenario: ScenarioName = 'default';

  // A refusal from `requireUser` goes back unchanged and `then` is not run, so the handlers below
  // can count on a signed-in user.
  const withUser = (accounts: AccountStore, req: HandlerRequest, then: (user: SandboxUser, fields: Fields) => Envelope): Envelope => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : then(user, fieldsOf(req));
  };

  return {
    name: 'account-settings',
    register: ({ route, accounts, origin }) => {
      const P = ACCOUNT_SETTINGS_PATHS;

      route('POST', P.logout, (req) =>
        withUser(accounts, req, () => {
          // Uses the token of this request, not the user id, so the user's other sign-ins go on.
          accounts.revokeToken(req.headers.token ?? '');
          return ok(null);
        }),
      );

      route('POST', P.deleteAccount, (req) =>
        withUser(accounts, req, (user, body) => {
          // `consume` is reached only when `newVerify` is exactly true; a request without the flag
          // is refused without touching the verification.
          const isVerified = body.newVerify === true && verifications.consume(body.requestId, DELETE_ACCOUNT_BUSINESS, ['tradePwd']);
          if (!isVerified) return refuse('VERIFY_CODE_NEW', DELETE_ACCOUNT_BUSINESS);
          accounts.remove(user);
          // Keeps the set free of ids whose user no longer exists.
          claimed.delete(user.id);
          return ok(null);
        }),
      );

      route('GET', P.avatarUploadUrl, (req) => withUser(accounts, req, () => ok(uploads.presign(origin(), 'jpg'))));

      route('POST', P.setAvatarUrl, (req) =>
        withUser(accounts, req, (user, body) => {
          const avatarUrl = textField(body, 'avatarUrl');
          if (!/^https?:\/\//i.test(avatarUrl)) return refuse('PARAMETER_ERROR', '头像地址无效');
          user.avatarUrl = avatarUrl;
          return ok(null);
        }),
      );

      route('POST', P.setNickname, (req) =>
        withUser(accounts, req, (user, body) => {
          const nickname = textField(body, 'nickname');
          if (nickname === '') return refuse('PARAMETER_ERROR', '昵称不能为空');
          // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
          // character, where `length` would count two.
          if ([...nickname].length > NICKNAME_MAX_LENGTH) return refuse('PARAMETER_ERROR', '昵称过长');
          // The user record reports this one field as both `nickName` and `nickname`.
          user.nickName = nickname;
          return ok(null);
        }),
      );

      // Worked out afresh on each request from the scenario, the clock and the claims. For user
      // 10002 in the default scenario, `canClaim` and `claimed` go from true and false to false
      // and true after a claim.
      const statusOf = (user: SandboxUser): NewcomerSeed & { claimed: boolean } => {
        const seed = newcomerSeed(scenario, user.id, new Date());
        const isClaimed = claimed.has(user.id);
        // The spread makes a copy, which matters because the seed may be an object shared by all
        // ineligible users; `canClaim` must follow it to override the seed's value.
        return { ...seed, canClaim: seed.canClaim && !isClaimed, claimed: isClaimed };
      };

      route('GET', P.newcomerStatus, (req) => withUser(accounts, req, (user) => ok(statusOf(user))));

      route('POST', P.newcomerClaim, (req) =>
        withUser(accounts, req, (user) => {
          const status = statusOf(user);
          // Must come before the `canClaim` check: a claim also turns `canClaim` false, so in the
          // other order a second claim would answer NOT_ELIGIBLE.
          if (status.claimed) return refuse('ALREADY_CLAIMED', '奖励已领取');
          if (!status.canClaim) return refuse('NOT_ELIGIBLE', '当前不可领取');
          claimed.add(user.id);
          return ok(null);
        }),
      );

      route('GET', P.historyStock, (req) => withUser(accounts, req, (user) => ok(stockLedgerSeed(scenario, user.id))));
    },
    // Claims are cleared together with the scenario change, so user 10002 can claim again if the
    // new scenario allows it.
    reset: (next) => {
      scenario = next;
      claimed.clear();
    },
  };
}
