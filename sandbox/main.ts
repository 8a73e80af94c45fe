// Starts the whole sandbox: broker, gateway wired to it, and any built web apps.
import { startBroker } from './broker';
import { runningChain, startLazyChain, type ChainLink } from './chain/lazyChain';
import { startChainProcess, startChainProcesses, type SandboxChain } from './chain/startChain';
import { parseArgs, withAddresses, type SandboxArgs } from './cli';
import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME, SANDBOX_CHAIN_IDS } from './devSettings';
import { serveGameHost } from './game-host';
import { createGateway, type UnstartedGateway } from './gateway';
import { startLiveMedia, type LiveMedia } from './live-media/liveMedia';
import { drawMediaKey } from './live-media/userSig';
import { TopicInterest } from './realtime/topicInterest';
import { serveWebApp } from './webApp';

type Closers = (() => Promise<void>)[];

/** The gateway's and the build's chains, each at the address it keeps for the sandbox's life. */
async function startChains(args: SandboxArgs, closers: Closers, isStopping: () => boolean): Promise<(ChainLink & { chainId: number })[]> {
  const ports = SANDBOX_CHAIN_IDS.map((chainId, index) => ({ chainId, port: args.chainPortBase && args.chainPortBase + index }));
  // The gateway's control and the wallet's calls would fail from here on: say so, loudly.
  const sayExit = (chain: SandboxChain) =>
    chain.child.once('exit', (code, signal) => {
      if (!isStopping()) console.error(`sandbox chain ${chain.chainId} stopped (${code ?? signal})`);
    });
  if (args.chains === 'none') return [];
  if (args.chains === 'at-start') {
    const chains = await startChainProcesses(ports);
    for (const chain of chains) {
      closers.push(chain.stop);
      sayExit(chain);
      console.log(`sandbox chain ${chain.chainId} ${chain.url}`);
    }
    return chains.map((chain) => ({ chainId: chain.chainId, ...runningChain(chain.url) }));
  }
  const lazy = [];
  for (const { chainId, port } of ports) {
    const chain = await startLazyChain({
      chainId,
      port,
      startChain: async () => {
        const started = await startChainProcess(chainId, 0);
        sayExit(started);
        return started;
      },
    });
    closers.push(chain.stop);
    lazy.push(chain);
    console.log(`sandbox chain ${chainId} ${chain.url}`);
  }
  return lazy;
}

/** The media unit's process, at the address it keeps for the sandbox's life; the key is never printed. */
async function startMedia(args: SandboxArgs, closers: Closers): Promise<LiveMedia | undefined> {
  if (args.media === 'none') return undefined;
  const media = await startLiveMedia({ port: args.mediaPort, start: args.media, signKey: process.env.SANDBOX_LIVE_MEDIA_KEY || drawMediaKey() });
  closers.push(media.stop);
  console.log(`sandbox media ${media.url}`);
  return media;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const closers: Closers = [];
  let isStopping = false;
  const shutdown = async (code: number) => {
    isStopping = true;
    for (const close of closers.reverse()) await close().catch((error: unknown) => console.error(error));
    process.exit(code);
  };
  process.once('SIGINT', () => void shutdown(0));
  process.once('SIGTERM', () => void shutdown(0));

  try {
    const chains = await startChains(args, closers, () => isStopping);
    const liveMedia = await startMedia(args, closers);
    const interest = new TopicInterest();
    // A user's own login hears a group while the chat world counts the user among its members,
    // as the control API's group read tells; the gateway exists only once the broker does.
    let chatState: UnstartedGateway['app'] | undefined;
    const memberOf = async (userId: number, groupId: string) => {
      if (chatState === undefined || !/^[1-9]\d*$/.test(groupId)) return false;
      const read = await chatState.inject({ method: 'GET', url: `/__sandbox/chat/groups/${groupId}` });
      return read.statusCode === 200 && (read.json() as { members: number[] }).members.includes(userId);
    };
    const broker = await startBroker({ port: args.brokerPort, username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD, interest, memberOf, publisher: args.brokerPublisher });
    closers.push(broker.close);
    const unstarted = createGateway({
      port: args.gatewayPort,
      publish: broker.publish,
      interest,
      chains: Object.fromEntries(chains.map((chain) => [chain.chainId, chain])),
      dappPort: args.dappPort,
      liveMedia,
    });
    chatState = unstarted.app;
    const gateway = await unstarted.listen();
    closers.push(gateway.close);
    console.log(`sandbox gateway ${gateway.origin}`);
    console.log(`sandbox broker ${broker.url}`);
    const gameHost = await serveGameHost({ port: args.gameHostPort });
    closers.push(gameHost.close);
    console.log(`sandbox game host ${gameHost.origin}`);
    const chainHosts = Object.fromEntries(chains.map((chain) => [`chain${chain.chainId}`, new URL(chain.url).host]));
    const mediaHost: Record<string, string> = liveMedia ? { media: new URL(liveMedia.url).host } : {};
    const rewrite = withAddresses(args.rewrite, { gateway: new URL(gateway.origin).host, broker: new URL(broker.url).host, gameHost: new URL(gameHost.origin).host, ...chainHosts, ...mediaHost });
    for (const [index, target] of args.web.entries()) {
      const web = await serveWebApp({ ...target, rewrite });
      closers.push(web.close);
      // The app's over-the-air stand-in reads the control API from the page.
      gateway.control.trustOrigin(web.origin);
      // The game host's files obey one app origin: the first web app's.
      if (index === 0) gameHost.setAppOrigin(web.origin);
      console.log(`sandbox web ${web.origin} (${target.dir})`);
    }
    console.log('sandbox ready');
  } catch (error) {
    console.error(`sandbox failed to start: ${error instanceof Error ? error.message : String(error)}`);
    await shutdown(1);
  }
}

void main();
