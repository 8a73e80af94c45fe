/*
 * Checks how the sandbox's command line becomes an options object and how names in rewrite targets
 * become addresses. The accepted argument lists are compared with a complete object, so an option
 * that changes by accident fails the row; the refused ones need only throw, whatever the message.
 * The two functions are tested apart because parseArgs keeps a rewrite target as typed, and
 * withAddresses fills it in from hosts passed to it.
 */
import { DEFAULT_DAPP_PORT, DEFAULT_GAME_HOST_PORT, DEFAULT_MEDIA_PORT, parseArgs, withAddresses } from './cli';
import { DEFAULT_CHAIN_PORT_BASE, DEFAULT_PORTS } from './devSettings';

describe('parseArgs', () => {
  it.each([
    { argv: [], gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {} },
    { argv: ['--gateway-port', '0', '--broker-port=0'], gatewayPort: 0, brokerPort: 0, web: [], rewrite: {} },
    {
      argv: ['--rewrite', '127.0.0.1:1=127.0.0.1:2', '--rewrite=ws://a=b=c'],
      gatewayPort: DEFAULT_PORTS.gateway,
      brokerPort: DEFAULT_PORTS.broker,
      web: [],
      rewrite: { '127.0.0.1:1': '127.0.0.1:2', 'ws://a': 'b=c' },
    },
    {
      argv: ['--web', 'dist/varnoq=18482', '--web=dist/qvnb=18483'],
      gatewayPort: DEFAULT_PORTS.gateway,
      brokerPort: DEFAULT_PORTS.broker,
      web: [
        { dir: 'dist/varnoq', port: 18482 },
        { dir: 'dist/qvnb', port: 18483 },
      ],
      rewrite: {},
    },
    {
      argv: ['--web', 'dist/a', '--web', 'dist/b'],
      gatewayPort: DEFAULT_PORTS.gateway,
      brokerPort: DEFAULT_PORTS.broker,
      web: [
        { dir: 'dist/a', port: DEFAULT_PORTS.web },
        { dir: 'dist/b', port: DEFAULT_PORTS.web + 1 },
      ],
      rewrite: {},
    },
    { argv: ['--no-chains', '--gateway-port', '0'], gatewayPort: 0, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {}, chains: 'none' },
    { argv: ['--chains-on-demand', '--chain-port-base', '0'], gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {}, chains: 'on-demand', chainPortBase: 0 },
    { argv: ['--chain-port-base=0'], gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {}, chainPortBase: 0 },
    { argv: ['--dapp-port', '0'], gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {}, dappPort: 0 },
    { argv: ['--game-host-port=0'], gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {}, gameHostPort: 0 },
    { argv: ['--no-media'], gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {}, media: 'none' },
    { argv: ['--media-on-demand', '--media-port=0'], gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {}, media: 'on-demand', mediaPort: 0 },
    { argv: ['--no-media', '--media'], gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, web: [], rewrite: {}, media: 'at-start' },
    {
      argv: ['--broker-publisher', 'bench:pass:word'],
      gatewayPort: DEFAULT_PORTS.gateway,
      brokerPort: DEFAULT_PORTS.broker,
      web: [],
      rewrite: {},
      brokerPublisher: { username: 'bench', password: 'pass:word' },
    },
  ])('reads $argv', ({ argv, ...expected }) => {
    // The row is spread last, so its values replace the defaults listed before it. A new option
    // with a default has to be added here too, or every row fails.
    expect(parseArgs(argv)).toEqual({ chains: 'at-start', chainPortBase: DEFAULT_CHAIN_PORT_BASE, dappPort: DEFAULT_DAPP_PORT, media: 'at-start', mediaPort: DEFAULT_MEDIA_PORT, gameHostPort: DEFAULT_GAME_HOST_PORT, ...expected });
  });

  // The outer brackets make each argument list a single parameter of the test. "--no-chains=yes"
  // is split into two tokens: the flag is taken without a value, and "yes" is then refused as an
  // unknown option. "-1" fails the digits-only check, 99999 exceeds 65535, and "bench:" fails
  // because its colon is the last character.
  it.each([[['--gateway-port']], [['--broker-port', 'abc']], [['--web', 'dist=99999']], [['--verbose']], [['--rewrite', 'no-target']], [['--rewrite', '=x']], [['--chain-port-base', 'x']], [['--dapp-port', '70000']], [['--no-chains=yes']], [['--broker-publisher', 'bench']], [['--broker-publisher', ':pw']], [['--broker-publisher', 'bench:']], [['--chains-on-demand=yes']], [['--media-port', 'x']], [['--media-on-demand=yes']], [['--game-host-port', '-1']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseArgs(argv)).toThrow();
    },
  );
});

describe('withAddresses', () => {
  it('puts the listening hosts in for their names and leaves other targets alone', () => {
    const rewrite = { '127.0.0.1:19030': '{gateway}', 'ws://127.0.0.1:19031': 'ws://{broker}', 'keep': 'as is' };
    expect(withAddresses(rewrite, { gateway: '127.0.0.1:4001', broker: '127.0.0.1:4002' })).toEqual({
      '127.0.0.1:19030': '127.0.0.1:4001',
      'ws://127.0.0.1:19031': 'ws://127.0.0.1:4002',
      keep: 'as is',
    });
  });

  it('puts each chain\'s host in for its own name only', () => {
    const rewrite = { '127.0.0.1:19032': '{chain56}', '127.0.0.1:19033': '{chain1}', '127.0.0.1:19034': '{chain137}' };
    expect(withAddresses(rewrite, { gateway: 'g', broker: 'b', chain56: '127.0.0.1:5001', chain1: '127.0.0.1:5002' })).toEqual({
      '127.0.0.1:19032': '127.0.0.1:5001',
      '127.0.0.1:19033': '127.0.0.1:5002',
      '127.0.0.1:19034': '{chain137}',
    });
  });
});
