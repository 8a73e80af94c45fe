// Classifies a failure of reading an older phrase record (which asks the user to authenticate)
// by its message text. The answer is a code only; the message itself goes nowhere.
import { walletError, type WalletError } from '@/features/wallet/types';

const AUTHENTICATION_UNAVAILABLE = [
  'no biometrics are currently enrolled',
  'no hardware available for biometric authentication',
  'biometric authentication is unsupported',
  'biometric authentication status is unknown',
  'biometrics can be used',
];

const AUTHENTICATION_FAILED = ['could not authenticate', 'authentication result', 'authentication is already in progress'];

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

export function toWalletSecureStoreError(failure: unknown): WalletError {
  const message = messageOf(failure).toLowerCase();
  if (AUTHENTICATION_UNAVAILABLE.some((part) => message.includes(part))) {
    return walletError('WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE');
  }
  if (AUTHENTICATION_FAILED.some((part) => message.includes(part))) return walletError('WALLET_BIOMETRIC_AUTHENTICATION_FAILED');
  return walletError('WALLET_SECURE_STORE_UNAVAILABLE');
}
