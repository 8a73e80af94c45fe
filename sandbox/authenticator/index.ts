// The authenticator module: confirming the user by an e-mail or SMS code, issuing the shared key,
// binding it with a first code, and unbinding with an authenticator, e-mail or SMS code. The
// card area's dialog binds through its own two calls onto the same authenticator. The binding
// shows in the user record as `bindGoogleAuth`. Unbinding is a guarded request: it meets a face
// demand of the identity module first. A code counts when it is the authenticator's current one
// or the sandbox's one-time code.
import { codeMatches, type SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField } from '../envelopes';
import type { IdentityStore } from '../identity';
import type { SandboxModule } from '../sandboxModule';
import { newSecret, totpMatches } from './totp';

/**
 * Measured in real time with `Date.now()`, not on a module clock that tests can move.
 */
const CONFIRMATION_MS = 10 * 60 * 1000;
const ISSUER = 'Varnoq';

/**
 * One user's way through binding: a confirmed code sets `confirmedUntil`, issuing a key sets
 * `pending`, and a first fitting code moves that key to `bound`.
 */
type Authenticator = {
  bound: string | null;
  /** The key issued and not yet bound. */
  pending: string | null;
  /**
   * A moment in milliseconds; 0 lies in the past and so means not confirmed.
   */
  confirmedUntil: number;
};

export function authenticatorModule(identity: IdentityStore): SandboxModule {
  const byUser = new Map<number, Authenticator>();
  // Creates the entry on first use and keeps it, so that changes made by one route are seen by the
  // next.
  const of = (user: SandboxUser): Authenticator => {
    let found = byUser.get(user.id);
    if (!found) {
      found = { bound: null, pending: null, confirmedUntil: 0 };
      byUser.set(user.id, found);
    }
    return found;
  };
  // E-mail goes first: an SMS code confirms or unbinds only for a user who has no e-mail.
  const channelOf = (user: SandboxUser) => (user.email ? 'email' : 'sms');
  const addressOf = (user: SandboxUser, channel: string) => (channel === 'email' ? user.email : user.mobile);
  // The one-time code is tried first and fits even without a key; the authenticator's code needs
  // one.
  const codeFits = (secret: string | null, code: string) => codeMatches(code) || (secret !== null && totpMatches(secret, code));
  // A new key replaces the pending one, so codes from an earlier QR code no longer bind. `bound`
  // is left alone until a code for the new key arrives.
  const issue = (user: SandboxUser, entry: Authenticator) => {
    entry.pending = newSecret();
    // Encoded as a whole, the colon included, so that characters of the account cannot break the
    // path of the URL.
    const label = encodeURIComponent(`${ISSUER}:${user.account}`);
    return { secret: entry.pending, qrCodeUrl: `otpauth://totp/${label}?secret=${entry.pending}&issuer=${ISSUER}` };
  };

  return {
    name: 'authenticator',
    register: ({ route, accounts }) => {
      // The loose `!= null` covers a user without an entry (undefined) as well as an unbound one
      // (null). Reading the map directly avoids creating entries for mere lookups.
      accounts.addUserInfoFields((user) => ({ bindGoogleAuth: byUser.get(user.id)?.bound != null }));

      route('POST', '/gateway/acl/userBindEmail', (req) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : ok(user.email !== '');
      });

      route('POST', '/gateway/acl/sendVerifyCode', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const notifyType = textField(fieldsOf(req), 'notifyType');
        if (notifyType !== 'email' && notifyType !== 'sms') return refuse('PARAM_ERROR', '发送方式不支持');
        // A user may lack the address for the channel asked for, so a supported `notifyType` alone
        // is not enough.
        const address = addressOf(user, notifyType);
        if (!address) return refuse('PARAM_ERROR', notifyType === 'email' ? '未绑定邮箱' : '未绑定手机号');
        accounts.sendCode(address, `authenticator-${notifyType}`);
        return ok(true);
      });

      route('POST', '/gateway/acl/verifyNotifyCode', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const fields = fieldsOf(req);
        if (textField(fields, 'notifyType') !== channelOf(user) || !codeMatches(textField(fields, 'code'))) {
          return refuse('CODE_ERROR', '验证码错误');
        }
        // Opens the window that generate-two-factor-auth checks. Issuing a key does not use it up,
        // so a user can fetch another key within the ten minutes.
        of(user).confirmedUntil = Date.now() + CONFIRMATION_MS;
        return ok(true);
      });

      route('POST', '/gateway/acl/generate-two-factor-auth', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const entry = of(user);
        if (entry.bound) return refuse('ALREADY_BOUND', '已绑定身份验证器');
        if (entry.confirmedUntil < Date.now()) return refuse('VERIFY_REQUIRED', '请先完成身份验证');
        const { secret, qrCodeUrl } = issue(user, entry);
        return ok({ secretKey: secret, qrCodeUrl });
      });

      route('POST', '/gateway/acl/verify-two-factor-auth', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const entry = of(user);
        if (!entry.pending) return refuse('VERIFY_REQUIRED', '请先获取密钥');
        if (!codeFits(entry.pending, textField(fieldsOf(req), 'code'))) return refuse('CODE_ERROR', '验证码错误');
        // The pending key is the one just proved by a code; clearing it afterwards keeps the same
        // key from being bound a second time.
        entry.bound = entry.pending;
        entry.pending = null;
        // Ends the confirmation, so a new key after unbinding needs a new code.
        entry.confirmedUntil = 0;
        return ok(true);
      });

      route('POST', '/gateway/acl/disable-two-factor-auth-new', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const entry = of(user);
        if (!entry.bound) return refuse('NOT_BOUND', '未绑定身份验证器');
        const fields = fieldsOf(req);
        const verifyType = textField(fields, 'verifyType');
        const code = textField(fields, 'code');
        // 'google' takes a code of the bound key or the one-time code; any other type must be the
        // user's own channel and takes the one-time code only.
        const isRight =
          verifyType === 'google' ? codeFits(entry.bound, code) : verifyType === channelOf(user) && codeMatches(code);
        if (!isRight) return refuse('CODE_ERROR', '验证码错误');
        // Asked after the code, so a wrong code is reported first. The binding is cleared only
        // past this point, and a request refused here can be sent again.
        if (identity.needsFace(user.id)) return refuse('NEED_FACE_PLUS', '请先完成人脸验证');
        entry.bound = null;
        return ok(true);
      });

      route('GET', '/gateway/session/generate-two-factor-auth', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        // For a user who is already bound, the old key stays in force until bind-google-auth
        // replaces it.
        const { secret, qrCodeUrl } = issue(user, of(user));
        return ok({ securityKey: secret, qrCodeUrl });
      });

      route('POST', '/gateway/session/bind-google-auth', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const entry = of(user);
        // A missing key and a wrong code get the same answer here, whereas verify-two-factor-auth
        // tells them apart.
        if (!entry.pending || !codeFits(entry.pending, textField(fieldsOf(req), 'googleCode'))) {
          return refuse('CODE_ERROR', '验证码错误');
        }
        entry.bound = entry.pending;
        entry.pending = null;
        return ok(true);
      });
    },
    // Dropping the entries unbinds everyone, and `bindGoogleAuth` reads false again.
    reset: () => byUser.clear(),
  };
}
