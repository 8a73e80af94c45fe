// The networks the card section deposits on and withdraws to: one row of its network sheet each,
// with the name its address record shows.
export type NetworkRow = {
  id: number;
  chainId: string;
  iconUrl: string;
  /** The heading of the row in the sheet. */
  symbol: string;
  /** The least a deposit on the network may be, and the fixed part of a withdrawal's fee. */
  smallValue: string;
  /** Confirmations before a deposit arrives. */
  confirmingThreshold: number;
};

type Network = NetworkRow & { name: string };

const NETWORKS: readonly Network[] = [
  { id: 1, chainId: 'BSC_BNB', iconUrl: '', symbol: 'BEP20', smallValue: '1', confirmingThreshold: 15, name: 'BNB Smart Chain' },
  { id: 2, chainId: 'TRON', iconUrl: '', symbol: 'TRC20', smallValue: '1', confirmingThreshold: 20, name: 'TRON' },
  { id: 3, chainId: 'ETH', iconUrl: '', symbol: 'ERC20', smallValue: '5', confirmingThreshold: 12, name: 'Ethereum' },
];

/** The sheet's rows of the networks among `chainIds`, in the sheet's order. */
export function networkRows(chainIds: ReadonlySet<string>): NetworkRow[] {
  return NETWORKS.filter((network) => chainIds.has(network.chainId)).map(({ name: _name, ...row }) => row);
}

/** The display name of a network the sandbox knows, compared exactly. */
export function networkName(chainId: string): string | undefined {
  return NETWORKS.find((network) => network.chainId === chainId)?.name;
}
