// The details record and text of a pending DApp confirmation, as the sheet's details box shows
// them: exact field names and order, big integers as "0x" hexadecimal texts, ordinary numbers as
// JSON numbers. Neither function throws.
import type { DappTransactionRequest } from './dappRpc';
import type { DappConfirmation } from './useDappProvider';

const TRANSACTION_FIELDS: readonly (keyof DappTransactionRequest)[] = [
  'from',
  'to',
  'value',
  'data',
  'nonce',
  'type',
  'gasPrice',
  'maxFeePerGas',
  'maxPriorityFeePerGas',
  'chainId',
  'gasLimit',
];

function orderedTransaction(transaction: DappTransactionRequest): Record<string, unknown> {
  const ordered: Record<string, unknown> = {};
  for (const field of TRANSACTION_FIELDS) {
    if (transaction[field] !== undefined && transaction[field] !== null) ordered[field] = transaction[field];
  }
  return ordered;
}

function parsedTypedData(serialized: string): unknown {
  try {
    return JSON.parse(serialized);
  } catch {
    // Checked when the request came; should it still not parse, the page's own text is shown.
    return serialized;
  }
}

/** What the page asked for, by the confirmation's kind. */
export function getConfirmationDetails(confirmation: DappConfirmation): unknown {
  const { method } = confirmation.request;
  switch (confirmation.kind) {
    case 'connect':
      return { method, origin: confirmation.origin };
    case 'switch-chain':
      return { method, fromChainId: confirmation.chain.chainIdHex, toChainId: confirmation.targetChain.chainIdHex };
    case 'message':
      return { method, message: confirmation.payload };
    case 'typed-data':
      return parsedTypedData(confirmation.typedData.serialized);
    case 'transaction':
      return { method, transaction: orderedTransaction(confirmation.preparedTransaction.transaction) };
  }
}

const hexBigInt = (_key: string, value: unknown) => (typeof value === 'bigint' ? `0x${value.toString(16)}` : value);

/** Two-space JSON with big integers as "0x" hex; the plain text form when it is no JSON. */
export function stringifyDetails(value: unknown): string {
  try {
    const text = JSON.stringify(value, hexBigInt, 2);
    return typeof text === 'string' ? text : String(value);
  } catch {
    return String(value);
  }
}
