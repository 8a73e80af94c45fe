// The platform's custodial accounts on chain 56: each user has one deposit address for the
// custodial balance and one for the chain holding, both derived from the operator's phrase, so
// they are real accounts the block watcher can recognise. The phrase is the sandbox operator's
// own (never the test mnemonic, whose accounts tests spend from) and guards nothing real.
import { getAddress, HDNodeWallet } from 'ethers';

export const OPERATOR_PHRASE = 'ship into twenty join permit dynamic ski elbow friend side main catch';

/** Where a deposit lands: the custodial balance ("") or the chain holding ("hold_coin"). */
export type CustodyKind = 'custodial' | 'holding';

const ACCOUNT_OF: Record<CustodyKind, number> = { custodial: 0, holding: 1 };
/** The operator's own account, where sweeps of the chain holdings into custody go. */
const OPERATOR_PATH = "2'/0/0";
/** The largest index a non-hardened BIP-32 step can take. */
const MAX_INDEX = 2 ** 31 - 1;

/** Whether a user id can name an account (a non-hardened derivation step). */
export function hasCustodyAccount(userId: number): boolean {
  return Number.isSafeInteger(userId) && userId >= 0 && userId <= MAX_INDEX;
}

export class CustodyAddressBook {
  private readonly root = HDNodeWallet.fromPhrase(OPERATOR_PHRASE, undefined, "m/44'/60'");
  private readonly addresses = new Map<string, string>();

  /** The checksummed address of a user's account of that kind: the same on every call. */
  addressOf(userId: number, kind: CustodyKind): string {
    const key = `${kind}:${userId}`;
    let address = this.addresses.get(key);
    if (!address) {
      address = getAddress(this.keyOf(userId, kind).address);
      this.addresses.set(key, address);
    }
    return address;
  }

  /** The key of that account, for the platform's own sends from it. */
  keyOf(userId: number, kind: CustodyKind): HDNodeWallet {
    if (!hasCustodyAccount(userId)) throw new Error(`no custodial account for user ${userId}`);
    return this.root.derivePath(`${ACCOUNT_OF[kind]}'/0/${userId}`);
  }

  /** The operator's account: not any user's. */
  operatorAddress(): string {
    return getAddress(this.operatorKey().address);
  }

  /** The key of the operator's account, for the platform's payouts from it. */
  operatorKey(): HDNodeWallet {
    return this.root.derivePath(OPERATOR_PATH);
  }
}
