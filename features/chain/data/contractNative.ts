// Native BNB in the contract service's swap and price requests: the zero address stands for it,
// and the side of a swap that is native BNB always carries that address, whatever the caller set.

export const CONTRACT_NATIVE_BNB_ADDRESS = '0x0000000000000000000000000000000000000000';

export { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS } from '@/core/chain/bscContracts';

/** "BNB_TO_TOKEN": native BNB in; "TOKEN_TO_BNB": native BNB out; "TOKEN_TO_TOKEN": neither. */
export type ContractSwapKind = 'BNB_TO_TOKEN' | 'TOKEN_TO_BNB' | 'TOKEN_TO_TOKEN';

type SwapSides = { kind: ContractSwapKind; tokenInAddress: string; tokenOutAddress: string };

/** A copy with the native side set to the zero address; a token-to-token request comes back as it was. */
export function withContractNativeBnbAddress<T extends SwapSides>(request: T): T {
  if (request.kind === 'BNB_TO_TOKEN') return { ...request, tokenInAddress: CONTRACT_NATIVE_BNB_ADDRESS };
  if (request.kind === 'TOKEN_TO_BNB') return { ...request, tokenOutAddress: CONTRACT_NATIVE_BNB_ADDRESS };
  return request;
}
