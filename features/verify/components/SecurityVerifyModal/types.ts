// What the security verification sheet takes and hands back. The sheet only draws fields and
// calls the functions its methods carry; what a submit means is its owner's affair.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VerifyFieldType = 'tradePassword' | 'emailCode' | 'mobileCode' | 'secondCode' | 'googleAuth' | 'turnstile';

export type VerifyCheckResult = { valid: boolean; message?: string };

/** One field of the sheet. A `type` outside VerifyFieldType draws nothing and counts as satisfied. */
export type VerifyMethod = {
  type: VerifyFieldType | (string & {});
  /** Only false makes the field optional. */
  required?: boolean;
  /** Longest input of a code field; 6 unless given. */
  codeLength?: number;
  /** Shortest value that is checked and submitted; `codeLength` unless given. */
  minValidationLength?: number;
  email?: string;
  phone?: string;
  countryCode?: string;
  /** Turnstile only. */
  siteKey?: string;
  /** Seconds of the send button's countdown; 60 unless given. */
  countdownDuration?: number;
  /** Sends a code; false means that none was sent, so no countdown starts. */
  onSendCode?: () => Promise<boolean>;
  /** Checks the entered text (the token for Turnstile). */
  onValidate?: (value: string) => Promise<VerifyCheckResult>;
};

/** The entered values, each present only once entered; the Turnstile token only after it passed. */
export type VerifyValues = {
  tradePassword?: string;
  emailCode?: string;
  mobileCode?: string;
  secondCode?: string;
  googleAuthCode?: string;
  turnstileToken?: string;
};

export type VerifyValueKey = keyof VerifyValues;

export type FieldStatus = {
  status: 'validating' | 'valid' | 'invalid';
  /** The text this status is about. */
  value: string;
  message?: string;
};

export type SecurityVerifyModalProps = {
  visible: boolean;
  /** The back arrow and a tap on the overlay. */
  onClose: () => void;
  onSubmit: (values: VerifyValues) => unknown;
  methods: readonly VerifyMethod[];
  title?: string;
  subtitleContent?: ReactNode;
  description?: string;
  submitText?: string;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  /** A field whose check passed becomes read-only. */
  lockOnValid?: boolean;
  /** No submit button: `onSubmit` runs once when every required field has passed its check. */
  autoSubmitOnAllValid?: boolean;
  /** Seconds of validity left when shown. */
  expireSeconds?: number;
  /** Called once when the expiry count reaches 0. */
  onExpire?: () => void;
  /** Accepted and without effect. */
  showUnavailableLink?: boolean;
  onUnavailablePress?: () => void;
};
