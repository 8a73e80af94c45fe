// One local chain per test file: `const chain = withTestChain()` at the top of the file starts it on
// the port the Jest settings give the wallet for that chain id, returns it to the seed before each
// test and stops it after the file. Tests fund fresh addresses or use the seed's accounts 1-9.
import { settings } from '@/core/settings';
import { startChainProcess, type SandboxChain } from '@/sandbox/chain/startChain';

export type ChainAsset = 'BNB' | 'WBNB' | 'USDT' | 'TELV';

export type ChainControl = {
  /** BNB: sets the balance to exactly `wei`; tokens (chain 56): mints `wei` more. */
  fund(address: string, asset: ChainAsset, wei: bigint): Promise<void>;
  setTelvTax(tax: { buyBps: number; sellBps: number }): Promise<void>;
  setTelvBalanceOfReverts(on: boolean): Promise<void>;
  setAutomine(on: boolean): Promise<void>;
  mine(): Promise<void>;
  /** Back to the seed (also turns automine on); done before every test. */
  reset(): Promise<void>;
};

export type TestChain = {
  url(): string;
  rpc(method: string, params?: unknown[]): Promise<unknown>;
  control: ChainControl;
};

const START_LIMIT_MS = 200_000;

export function testChainUrl(chainId: number): string {
  const url = (settings as unknown as Record<string, string | undefined>)[`walletRpcUrl${chainId}`];
  if (!url) throw new Error(`the Jest settings have no chain ${chainId}`);
  return url;
}

export function withTestChain(chainId = 56): TestChain {
  let chain: SandboxChain | null = null;
  const started = (): SandboxChain => {
    if (!chain) throw new Error(`the test chain ${chainId} is not running (use it inside tests)`);
    return chain;
  };
  const act = async (action: Parameters<SandboxChain['control']>[0], options?: Record<string, unknown>) => {
    await started().control(action, options);
  };

  beforeAll(async () => {
    chain = await startChainProcess(chainId, Number(new URL(testChainUrl(chainId)).port));
  }, START_LIMIT_MS);
  beforeEach(() => act('reset'));
  afterAll(async () => {
    await chain?.stop();
    chain = null;
  });

  return {
    url: () => started().url,
    rpc: (method, params) => started().rpc(method, params),
    control: {
      fund: (address, asset, wei) => act('fund', { address, asset, wei: wei.toString() }),
      setTelvTax: (tax) => act('setTelvTax', tax),
      setTelvBalanceOfReverts: (on) => act('setTelvBalanceOfReverts', { on }),
      setAutomine: (on) => act('setAutomine', { on }),
      mine: () => act('mine'),
      reset: () => act('reset'),
    },
  };
}
