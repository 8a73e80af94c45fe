// The older card deletion confirmed with an e-mailed code: DELETE "/gateway/teskor/card-del" with
// `cardId` and `emailVerifyCode` in the query. The code must be a "delCard" code the session mailed
// the holder since their last deletion (the check the card service's deletion makes); then it is
// the older service's own deletion, for the 5.00 USD fee: below it "BALANCE_NOT_ENOUGH", and the
// card's amount goes back to the pool. A refusal leaves the code usable for another try.
import type { AccountStore, SandboxUser } from '../accounts';
import { refuse, textField, type Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope, RouteHandler } from '../types';
import type { Card, CardShelf } from '../virtual-card/world';

export const CODE_DELETE_PATH = '/gateway/teskor/card-del';

/** The fee of a deletion with a code, in USD. */
export const CODE_DELETE_FEE_USD = '5';

export type CodeDeleteContext = {
  route: GatewayRoute;
  accounts: AccountStore;
  world: () => CardShelf;
  /** A handler for the caller's older card the request names (refusing a missing or unknown one). */
  withCard: (answer: (user: SandboxUser, card: Card, fields: Fields) => Envelope) => RouteHandler;
  /** The older service's deletion for `fee`, which changes nothing when it refuses. */
  deleteCard: (user: SandboxUser, card: Card, fee: string) => Envelope;
};

export function registerCodeDelete({ route, accounts, world, withCard, deleteCard }: CodeDeleteContext): void {
  route('DELETE', CODE_DELETE_PATH, withCard((user, card, fields) => {
    const code = textField(fields, 'emailVerifyCode');
    if (code === '') return refuse('PARAM_ERROR', '请输入验证码');
    if (!world().hasMailedDeleteCode(accounts, user, code)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
    const answer = deleteCard(user, card, CODE_DELETE_FEE_USD);
    if (answer.success) world().spendDeleteCodes(accounts, user);
    return answer;
  }));
}
