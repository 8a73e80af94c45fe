// Failures of the package download travel as errors with an upper-case code.
import type { ApkFailure, ApkFailureCode } from './types';

export function apkFailure(code: ApkFailureCode, status?: number): ApkFailure {
  const error = new Error(status === undefined ? code : `${code} ${status}`) as ApkFailure;
  error.name = 'ApkFailure';
  error.code = code;
  if (status !== undefined) error.status = status;
  return error;
}

export function isApkFailure(value: unknown): value is ApkFailure {
  return value instanceof Error && value.name === 'ApkFailure' && typeof (value as ApkFailure).code === 'string';
}
