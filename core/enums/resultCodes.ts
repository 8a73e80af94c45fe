// Generic result codes of the gateway envelope's `code`. Read-only; a member's name may differ
// from the code it holds, so compare with the member, never with the name.

export const EnumState = Object.freeze({
  OK: 'OK',
  NotLogin: 'NOT_LOGIN',
  WRONG_PASSWORD: 'WRONG_PASSWORD',
  RIGHT_NOT_ALLOWED: 'RIGHT_NOT_ALLOWED',
  SYSTEM_ERROR: 'SYSTEM_ERROR',
  USER_NOT_EXIST: 'USER_NOT_EXIST',
  PASSWORD_WRONG: 'PASSWORD_WRONG',
  USER_EXIST: 'USER_EXIST',
  PARAMETER_ERROR: 'PARAMETER_ERROR',
  FORBIDDEN: 'FORBIDDEN',
  VERIFY_CODE_ERROR: 'VERIFY_CODE_ERROR',
  ALREADY_RECEIVED: 'ALREADY_RECEIVED',
  NOT_READY: 'NOT_READY',
  // The server's code really ends in a zero.
  NO_REWARD: 'NO_REWARD0',
} as const);

export type ResultCode = (typeof EnumState)[keyof typeof EnumState];
