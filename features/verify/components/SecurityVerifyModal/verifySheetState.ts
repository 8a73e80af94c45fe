// The sheet's field state as one reducer, free of React: values, check statuses and their
// tickets, send flags and countdowns, the submit flag. The sheet draws the state and runs what a
// step asks for: a check when a ticket was drawn, a send or a submit when its round moved on.
import type { FieldStatus, VerifyMethod, VerifyValues } from './types';
import {
  FIELD_VALUE_KEY,
  isDigitField,
  isKnownFieldType,
  isReadyForAutoSubmit,
  keepDigits,
  longestInput,
  methodFieldKey,
  pastedCode,
  shortestValue,
  type FieldStatuses,
} from './verifyFieldRules';

export type VerifySheetState = {
  values: VerifyValues;
  statuses: FieldStatuses;
  /** The ticket of each field's latest check: an answer counts only while it holds its ticket. */
  tickets: Record<string, number>;
  lastTicket: number;
  countdowns: Record<string, number>;
  sending: Record<string, boolean>;
  isSubmitting: boolean;
  hasAutoSubmitted: boolean;
  /** Moves on at each submit that starts; the sheet then calls its owner. */
  submitRound: number;
  /** Moves on each time the challenge turns invalid or leaves invalid: a fresh page each retry. */
  turnstileRound: number;
};

/** What the owner set for this showing, read at every step. */
export type VerifySheetConfig = {
  methods: readonly VerifyMethod[];
  isVisible: boolean;
  lockOnValid: boolean;
  autoSubmitOnAllValid: boolean;
};

export type VerifySheetAction =
  | { type: 'typed'; method: VerifyMethod; text: string }
  | { type: 'pasted'; method: VerifyMethod; text: string }
  | { type: 'blurred'; method: VerifyMethod }
  | { type: 'tokenReceived'; method: VerifyMethod; token: string }
  | { type: 'checkAnswered'; method: VerifyMethod; ticket: number; status: FieldStatus }
  | { type: 'challengeFailed'; method: VerifyMethod; message: string }
  | { type: 'sendPressed'; method: VerifyMethod }
  | { type: 'sendEnded'; method: VerifyMethod; isSent: boolean; seconds: number }
  | { type: 'secondPassed' }
  | { type: 'submitPressed' }
  | { type: 'submitEnded' };

export const INITIAL_VERIFY_SHEET_STATE: VerifySheetState = {
  values: {},
  statuses: {},
  tickets: {},
  lastTicket: 0,
  countdowns: {},
  sending: {},
  isSubmitting: false,
  hasAutoSubmitted: false,
  submitRound: 0,
  turnstileRound: 0,
};

/** What a field takes from typed or pasted text: a code field's digits first, then the length. */
export function acceptedText(method: VerifyMethod, text: string): string {
  if (!isKnownFieldType(method.type)) return text;
  return (isDigitField(method.type) ? keepDigits(text) : text).slice(0, longestInput(method));
}

export function isFieldLocked(state: VerifySheetState, config: VerifySheetConfig, method: VerifyMethod): boolean {
  return config.lockOnValid && state.statuses[methodFieldKey(method)]?.status === 'valid';
}

/** The ticket of the check that `action` started, or null when it started none. */
export function startedCheck(before: VerifySheetState, after: VerifySheetState, method: VerifyMethod): number | null {
  const key = methodFieldKey(method);
  const ticket = after.tickets[key];
  return ticket !== before.tickets[key] && after.statuses[key]?.status === 'validating' ? ticket : null;
}

function drawTicket(state: VerifySheetState, key: string): VerifySheetState {
  const lastTicket = state.lastTicket + 1;
  return { ...state, lastTicket, tickets: { ...state.tickets, [key]: lastTicket } };
}

function withValue(state: VerifySheetState, method: VerifyMethod, value: string): VerifySheetState {
  if (!isKnownFieldType(method.type)) return state;
  return { ...state, values: { ...state.values, [FIELD_VALUE_KEY[method.type]]: value } };
}

/** Sets or clears a status; may start the automatic submit. */
function withStatus(state: VerifySheetState, config: VerifySheetConfig, key: string, status: FieldStatus | undefined): VerifySheetState {
  const before = state.statuses[key];
  const statuses = { ...state.statuses };
  if (status) statuses[key] = status;
  else delete statuses[key];
  let next: VerifySheetState = { ...state, statuses };
  if (key === 'turnstile' && (before?.status === 'invalid') !== (status?.status === 'invalid')) {
    next = { ...next, turnstileRound: next.turnstileRound + 1 };
  }
  if (
    config.autoSubmitOnAllValid &&
    config.isVisible &&
    !next.hasAutoSubmitted &&
    !next.isSubmitting &&
    isReadyForAutoSubmit(config.methods, statuses)
  ) {
    next = { ...next, hasAutoSubmitted: true, isSubmitting: true, submitRound: next.submitRound + 1 };
  }
  return next;
}

/** A new text for a field: its earlier check no longer counts. */
function withNewText(state: VerifySheetState, config: VerifySheetConfig, method: VerifyMethod, text: string): VerifySheetState {
  const key = methodFieldKey(method);
  const present = isKnownFieldType(method.type) ? (state.values[FIELD_VALUE_KEY[method.type]] ?? '') : '';
  const next = text === present ? state : withStatus(drawTicket(state, key), config, key, undefined);
  return withValue(next, method, text);
}

function currentValue(state: VerifySheetState, method: VerifyMethod): string {
  return isKnownFieldType(method.type) ? (state.values[FIELD_VALUE_KEY[method.type]] ?? '') : '';
}

export function reduceVerifySheet(state: VerifySheetState, action: VerifySheetAction, config: VerifySheetConfig): VerifySheetState {
  switch (action.type) {
    case 'typed': {
      const { method } = action;
      if (!isKnownFieldType(method.type) || isFieldLocked(state, config, method)) return state;
      return withNewText(state, config, method, acceptedText(method, action.text));
    }
    case 'pasted': {
      const { method } = action;
      if (!isKnownFieldType(method.type) || isFieldLocked(state, config, method)) return state;
      const digits = pastedCode(action.text);
      if (digits === '') return state;
      // A paste counts as new text even when it repeats the value: its check runs again.
      const key = methodFieldKey(method);
      return withValue(withStatus(drawTicket(state, key), config, key, undefined), method, digits);
    }
    case 'blurred': {
      const { method } = action;
      if (!method.onValidate || !isKnownFieldType(method.type)) return state;
      const key = methodFieldKey(method);
      const value = currentValue(state, method);
      if (value === '') return withStatus(drawTicket(state, key), config, key, undefined);
      if (value.length < shortestValue(method)) return withStatus(state, config, key, { status: 'invalid', value });
      const present = state.statuses[key];
      if (present && present.value === value && present.status !== 'validating') return state;
      return withStatus(drawTicket(state, key), config, key, { status: 'validating', value });
    }
    case 'tokenReceived': {
      const { method, token } = action;
      const key = methodFieldKey(method);
      const present = state.statuses[key]?.status;
      if (present === 'valid' || present === 'validating' || !method.onValidate) return state;
      return withStatus(drawTicket(state, key), config, key, { status: 'validating', value: token });
    }
    case 'checkAnswered': {
      const { method, ticket, status } = action;
      const key = methodFieldKey(method);
      if (state.tickets[key] !== ticket) return state;
      const next = method.type === 'turnstile' && status.status === 'valid' ? withValue(state, method, status.value) : state;
      return withStatus(next, config, key, status);
    }
    case 'challengeFailed': {
      const key = methodFieldKey(action.method);
      return withStatus(drawTicket(state, key), config, key, { status: 'invalid', value: '', message: action.message });
    }
    case 'sendPressed': {
      const { method } = action;
      const key = methodFieldKey(method);
      if (state.sending[key] || (state.countdowns[key] ?? 0) > 0 || isFieldLocked(state, config, method)) return state;
      return { ...state, sending: { ...state.sending, [key]: true } };
    }
    case 'sendEnded': {
      const key = methodFieldKey(action.method);
      const next = { ...state, sending: { ...state.sending, [key]: false } };
      return action.isSent ? { ...next, countdowns: { ...next.countdowns, [key]: action.seconds } } : next;
    }
    case 'secondPassed': {
      if (!Object.values(state.countdowns).some((left) => left > 0)) return state;
      const countdowns = Object.fromEntries(Object.entries(state.countdowns).map(([key, left]) => [key, Math.max(0, left - 1)]));
      return { ...state, countdowns };
    }
    case 'submitPressed':
      if (state.isSubmitting) return state;
      return { ...state, isSubmitting: true, submitRound: state.submitRound + 1 };
    case 'submitEnded':
      return { ...state, isSubmitting: false };
  }
}
