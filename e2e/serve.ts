// Playwright's web server: both brands' browser builds and the sandbox that serves them.
import { buildWeb } from '../scripts/processes';
import { startSandboxProcess } from '../sandbox/sandboxProcess';

import { E2E_PORTS } from './ports';

/**
 * Both builds run side by side and must finish before the sandbox starts, since it serves their
 * folders. If either build fails, no sandbox is started.
 */
async function main() {
  const ports = { gatewayPort: E2E_PORTS.gatewayPort, brokerPort: E2E_PORTS.brokerPort };
  await Promise.all([buildWeb('varnoq', ports, 'dist/e2e-varnoq'), buildWeb('qvnb', ports, 'dist/e2e-qvnb')]);
  const sandbox = await startSandboxProcess({
    ...ports,
    web: [
      { dir: 'dist/e2e-varnoq', port: E2E_PORTS.web.varnoq },
      { dir: 'dist/e2e-qvnb', port: E2E_PORTS.web.qvnb },
    ],
  });
  process.stdout.write(sandbox.output());
  // Exits only once the sandbox has stopped, so that its process isn't left running behind this
  // one.
  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  sandbox.child.on('exit', () => process.exit(1));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
