// Every check, the independent ones side by side: types, lint with the layer rules, Jest, and
// the browser tests (which build the app and start the sandbox themselves). First the Debian
// packages the browser tests need, so a fresh machine runs everything from `npm ci && npm test`.
import { run, type RunResult } from './processes';
import { ensureBrowserPackages } from './systemPackages';

const stages: { name: string; command: string; args: string[] }[] = [
  { name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'jest', command: 'npx', args: ['jest', '--ci'] },
  { name: 'e2e', command: 'npx', args: ['playwright', 'test'] },
];

async function main() {
  const started = Date.now();
  try {
    await ensureBrowserPackages();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const results = await Promise.all(
    stages.map(async (stage) => {
      const stageStart = Date.now();
      const result: RunResult = await run(stage.command, stage.args, { FORCE_COLOR: '0' });
      const seconds = ((Date.now() - stageStart) / 1000).toFixed(1);
      console.log(`\n===== ${stage.name}: ${result.code === 0 ? 'passed' : 'FAILED'} (${seconds} s) =====`);
      console.log(result.output.trimEnd());
      return { ...stage, ...result };
    }),
  );
  const failed = results.filter((r) => r.code !== 0);
  console.log(`\n${results.map((r) => `${r.name} ${r.code === 0 ? 'ok' : 'FAILED'}`).join(', ')} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`stages: ${results.length - failed.length} passed, ${failed.length} failed`);
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
