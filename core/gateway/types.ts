// The envelope of every gateway answer, and of the client's own failures.
export type ApiResponse<T = unknown> = {
  success: boolean;
  code: string;
  msg: string;
  data?: T;
  /** Never set: only a `MoneyAnswer` is marked, so a money answer cannot pass for a plain one. */
  readonly [MOVES_MONEY]?: undefined;
};

// A mark for the type checker only: no answer carries it at run time.
declare const MOVES_MONEY: unique symbol;

/** The answer of a write that moves money (core/gateway/moneyMoves.ts names the paths). */
export type MoneyAnswer<T = unknown> = Omit<ApiResponse<T>, typeof MOVES_MONEY> & { readonly [MOVES_MONEY]: true };

/** Any answer: where code handles answers whatever they moved (logs, envelopes, outcomes). */
export type AnyAnswer<T = unknown> = ApiResponse<T> | MoneyAnswer<T>;

export type QueryValue = string | number | boolean | null | undefined | object;
export type QueryParams = Record<string, QueryValue>;

/** What one call may set for itself. */
export type CallOptions = {
  /** This call's limit for its whole answer, in place of the client's `timeoutMs`. */
  timeoutMs?: number;
};

export const NET_ERROR = 'NET_ERROR';
export const UPLOAD_FAILED = 'UPLOAD_FAILED';
