// The preview: the browser build of one brand, served on 127.0.0.1 against the sandbox.
//   npm run preview                   (Varnoq)
//   npm run preview -- --brand qvnb   (Brellow)
import { DEFAULT_MEDIA_PORT } from '../sandbox/cli';
import { DEFAULT_CHAIN_PORT_BASE, DEFAULT_GAME_HOST_PORT, DEFAULT_PORTS } from '../sandbox/devSettings';
import { startSandboxProcess } from '../sandbox/sandboxProcess';

import { buildWeb, type Brand } from './processes';

async function main() {
  const brandIndex = process.argv.indexOf('--brand');
  const brand: Brand = brandIndex >= 0 && process.argv[brandIndex + 1] === 'qvnb' ? 'qvnb' : 'varnoq';
  const ports = { gatewayPort: DEFAULT_PORTS.gateway, brokerPort: DEFAULT_PORTS.broker, gameHostPort: DEFAULT_GAME_HOST_PORT };
  const outDir = `dist/preview-${brand}`;

  console.log(`Building the ${brand} browser build…`);
  await buildWeb(brand, ports, outDir);
  // The whole world: the build's chain endpoints are the default chain ports.
  const sandbox = await startSandboxProcess({ ...ports, chains: true, chainPortBase: DEFAULT_CHAIN_PORT_BASE, media: true, mediaPort: DEFAULT_MEDIA_PORT, web: [{ dir: outDir, port: DEFAULT_PORTS.web }] });
  process.stdout.write(sandbox.output());
  sandbox.child.stdout?.pipe(process.stdout);
  sandbox.child.stderr?.pipe(process.stderr);
  console.log(`\nOpen http://127.0.0.1:${DEFAULT_PORTS.web} (${brand}). Ctrl-C stops the preview.`);

  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
