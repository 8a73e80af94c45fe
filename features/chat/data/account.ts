// Which account a chat load was sent for: the gateway client's token when it set out. The chat
// stores take an answer only for the client's account of the moment it lands, and keep their data
// for the account it was loaded for, so an answer that comes back after a sign-out or a change of
// account is dropped whatever order the layers learn of the change in. A load that set out with
// no token carries the token set meanwhile, if any (the client reads it last), and no other
// account's data. Memory only.
import type { QueryClient } from '@tanstack/react-query';

import { mtop } from '@/core/gateway/mtop';

/** A load's data with the account it was sent for (the empty text: none yet when it set out). */
export type AccountData<T> = { account: string; data: T };

/** The account requests go out for now; the empty text while nobody is signed in. */
export function currentAccount(): string {
  return mtop.getToken();
}

/** A query function whose data says which account it was sent for. */
export function forAccount<T>(load: () => Promise<T>): () => Promise<AccountData<T>> {
  return async () => {
    const account = currentAccount();
    return { account, data: await load() };
  };
}

/** Whether loaded data may be shown to the account of now (one that set out before any token counts). */
export function isForCurrentAccount(loaded: AccountData<unknown>): boolean {
  return loaded.account === currentAccount() || loaded.account === '';
}

type AccountQuery<T> = { queryKey: readonly unknown[]; queryFn: () => Promise<AccountData<T>> };

/**
 * The query's data for the client's account now, or undefined when the load fails or nobody is
 * signed in any more. A caller that joined a load still under way for the last account (the query
 * client shares one request between callers) loads once more for its own.
 */
export async function fetchForAccount<T>(client: QueryClient, query: AccountQuery<T>): Promise<AccountData<T> | undefined> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    let loaded: AccountData<T>;
    try {
      loaded = await client.fetchQuery(query);
    } catch {
      return undefined;
    }
    const account = currentAccount();
    if (isForCurrentAccount(loaded)) return { account, data: loaded.data };
    // Signed out meanwhile: nobody's data to show.
    if (account === '') return undefined;
  }
  return undefined;
}
