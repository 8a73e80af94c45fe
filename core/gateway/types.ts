// The envelope of every gateway answer, and of the client's own failures.
export type ApiResponse<T = unknown> = {
  success: boolean;
  code: string;
  msg: string;
  data?: T;
};

export type QueryValue = string | number | boolean | null | undefined | object;
export type QueryParams = Record<string, QueryValue>;

/** What one call may set for itself. */
export type CallOptions = {
  /** This call's limit for its whole answer, in place of the client's `timeoutMs`. */
  timeoutMs?: number;
};

export const NET_ERROR = 'NET_ERROR';
export const UPLOAD_FAILED = 'UPLOAD_FAILED';
