import { parseArgs } from './cli';
import { DEFAULT_PORTS } from './devSettings';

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
  ])('reads $argv', ({ argv, ...expected }) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  it.each([[['--gateway-port']], [['--broker-port', 'abc']], [['--web', 'dist=99999']], [['--verbose']], [['--rewrite', 'no-target']], [['--rewrite', '=x']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseArgs(argv)).toThrow();
    },
  );
});
