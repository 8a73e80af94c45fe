// Command-line options of the sandbox program.
import { DEFAULT_CHAIN_PORT_BASE, DEFAULT_GAME_HOST_PORT, DEFAULT_MEDIA_PORT, DEFAULT_PORTS } from './devSettings';

export { DEFAULT_GAME_HOST_PORT, DEFAULT_MEDIA_PORT };

export type WebTarget = { dir: string; port: number };
/** When the local chains start: all at start, each on its first request, or never. */
export type ChainStart = 'at-start' | 'on-demand' | 'none';
/** When the media forwarding unit's process starts, like the chains'. */
export type MediaStart = 'at-start' | 'on-demand' | 'none';
export type SandboxArgs = {
  gatewayPort: number;
  brokerPort: number;
  web: WebTarget[];
  /** "--rewrite FROM=TO": texts replaced in the served builds' text files. */
  rewrite: Record<string, string>;
  /** The local chains; "--no-chains" leaves them out, "--chains-on-demand" starts each when first asked. */
  chains: ChainStart;
  /** "--chain-port-base N": chain 56 on N, the others on the next ports; 0 picks free ones. */
  chainPortBase: number;
  /** "--dapp-port N": the second test DApp origin's port; 0 picks a free one. */
  dappPort: number;
  /** "--media" (the default), "--no-media" leaves it out, "--media-on-demand" starts it at the first join. */
  media: MediaStart;
  /** "--media-port N": the media unit's signalling port; 0 picks a free one. */
  mediaPort: number;
  /** "--game-host-port N": the browser build's game host (its worker and host page); 0 picks a free one. */
  gameHostPort: number;
  /** "--broker-publisher NAME:PASSWORD": a login that may publish, for measurements only. */
  brokerPublisher?: { username: string; password: string };
};

/** The preview's second DApp origin, just below the chains' ports. */
export const DEFAULT_DAPP_PORT = 18489;

function port(text: string | undefined, flag: string): number {
  const value = Number(text);
  if (text === undefined || !/^\d+$/.test(text) || value > 65535) throw new Error(`${flag} needs a port number (0 picks a free one), got ${text ?? 'nothing'}`);
  return value;
}

function publisherLogin(text: string | undefined): { username: string; password: string } {
  const mark = text?.indexOf(':') ?? -1;
  if (text === undefined || mark < 1 || mark === text.length - 1) throw new Error('--broker-publisher needs NAME:PASSWORD');
  return { username: text.slice(0, mark), password: text.slice(mark + 1) };
}

/** A bare "--web DIR" takes the next web port after the ones already given. */
function webTarget(text: string | undefined, index: number): WebTarget {
  if (!text) throw new Error('--web needs DIR=PORT');
  const mark = text.lastIndexOf('=');
  if (mark < 0) return { dir: text, port: DEFAULT_PORTS.web + index };
  return { dir: text.slice(0, mark), port: port(text.slice(mark + 1), '--web') };
}

/** Accepts both "--flag value" and "--flag=value". */
function tokens(argv: readonly string[]): string[] {
  return argv.flatMap((arg) => {
    const mark = arg.indexOf('=');
    return arg.startsWith('--') && mark > 0 ? [arg.slice(0, mark), arg.slice(mark + 1)] : [arg];
  });
}

export function parseArgs(argv: readonly string[]): SandboxArgs {
  const args: SandboxArgs = {
    gatewayPort: DEFAULT_PORTS.gateway,
    brokerPort: DEFAULT_PORTS.broker,
    web: [],
    rewrite: {},
    chains: 'at-start',
    chainPortBase: DEFAULT_CHAIN_PORT_BASE,
    dappPort: DEFAULT_DAPP_PORT,
    media: 'at-start',
    mediaPort: DEFAULT_MEDIA_PORT,
    gameHostPort: DEFAULT_GAME_HOST_PORT,
  };
  const list = tokens(argv);
  for (let i = 0; i < list.length; i += 1) {
    const flag = list[i];
    // The flags without a value.
    if (flag === '--no-chains' || flag === '--chains-on-demand') {
      args.chains = flag === '--no-chains' ? 'none' : 'on-demand';
      continue;
    }
    if (flag === '--media' || flag === '--no-media' || flag === '--media-on-demand') {
      args.media = flag === '--media' ? 'at-start' : flag === '--no-media' ? 'none' : 'on-demand';
      continue;
    }
    const value = list[++i];
    if (flag === '--gateway-port') args.gatewayPort = port(value, flag);
    else if (flag === '--broker-port') args.brokerPort = port(value, flag);
    else if (flag === '--chain-port-base') args.chainPortBase = port(value, flag);
    else if (flag === '--dapp-port') args.dappPort = port(value, flag);
    else if (flag === '--media-port') args.mediaPort = port(value, flag);
    else if (flag === '--game-host-port') args.gameHostPort = port(value, flag);
    else if (flag === '--broker-publisher') args.brokerPublisher = publisherLogin(value);
    else if (flag === '--web') args.web.push(webTarget(value, args.web.length));
    else if (flag === '--rewrite') {
      const mark = value?.indexOf('=') ?? -1;
      if (!value || mark <= 0) throw new Error('--rewrite needs FROM=TO');
      args.rewrite[value.slice(0, mark)] = value.slice(mark + 1);
    }
    else throw new Error(`unknown option ${flag}`);
  }
  return args;
}

/**
 * "{gateway}" and "{broker}" in a rewrite's target stand for the host and port they listen on;
 * "{chain56}" and the like for a local chain's, "{media}" for the media unit's, "{gameHost}" for
 * the game host's.
 */
export function withAddresses(rewrite: Record<string, string>, hosts: { gateway: string; broker: string } & Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(rewrite).map(([from, to]) => [from, Object.entries(hosts).reduce((text, [name, host]) => text.replaceAll(`{${name}}`, host), to)]),
  );
}
