// The short form of a transaction hash and its block explorer page, as the card screens show them.

/** The first 10 characters, "...", the last 8. */
export function shortTransactionHash(hash: string): string {
  return `${hash.slice(0, 10)}...${hash.slice(-8)}`;
}

/** The explorer origin of a contract's page ("…/address/0x…") with "/tx/" and the hash. */
export function transactionExplorerUrl(contractExplorerUrl: string, transactionHash: string): string {
  const cut = contractExplorerUrl.indexOf('/address/');
  const origin = cut === -1 ? contractExplorerUrl : contractExplorerUrl.slice(0, cut);
  return `${origin}/tx/${transactionHash}`;
}
