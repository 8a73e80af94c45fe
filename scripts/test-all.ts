// Every check: first the Debian packages the browser tests need, so a fresh machine runs
// everything from `npm ci && npm test`; then types (the route table's types written first), lint
// with the layer rules and Jest side by side, then the browser tests (which build the app and
// start their sandboxes themselves). The browser build competes with Jest's cold transforms for
// the same cores, so it starts once the first wave has ended.
import { run, type RunResult } from './processes';
import { ensureBrowserPackages } from './systemPackages';

const stages: { name: string; command: string; args: string[]; wave: number }[] = [
  { name: 'typecheck', command: 'npm', args: ['run', '--silent', 'typecheck'], wave: 1 },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'], wave: 1 },
  // Half the cores: type-check and lint share the wave, and the machine may be shared too.
  { name: 'jest', command: 'npx', args: ['jest', '--ci', '--maxWorkers=50%'], wave: 1 },
  { name: 'e2e', command: 'npx', args: ['playwright', 'test'], wave: 2 },
];

// A Jest worker drawing the whole app from a cold transform cache can pass node's default heap.
const stageEnv: Record<string, Record<string, string>> = {
  jest: { NODE_OPTIONS: [process.env.NODE_OPTIONS, '--max-old-space-size=6144'].filter(Boolean).join(' ') },
};

async function main() {
  const started = Date.now();
  try {
    await ensureBrowserPackages();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const results = [];
  for (const wave of [...new Set(stages.map((stage) => stage.wave))]) {
    const waveResults = await Promise.all(
      stages
        .filter((stage) => stage.wave === wave)
        .map(async (stage) => {
          const stageStart = Date.now();
          const result: RunResult = await run(stage.command, stage.args, { FORCE_COLOR: '0', ...stageEnv[stage.name] });
          const seconds = ((Date.now() - stageStart) / 1000).toFixed(1);
          console.log(`
===== ${stage.name}: ${result.code === 0 ? 'passed' : 'FAILED'} (${seconds} s) =====`);
          console.log(result.output.trimEnd());
          return { ...stage, ...result };
        }),
    );
    results.push(...waveResults);
  }
  const failed = results.filter((r) => r.code !== 0);
  // Only the end of a long run may be read back, so a failed stage's own failure lines come last.
  for (const stage of failed) {
    const lines = failureLines(stage.output);
    if (lines.length > 0) console.log(`\n${stage.name} failures:\n${lines.join('\n')}`);
  }
  console.log(`\n${results.map((r) => `${r.name} ${r.code === 0 ? 'ok' : 'FAILED'}`).join(', ')} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`stages: ${results.length - failed.length} passed, ${failed.length} failed`);
  process.exit(failed.length === 0 ? 0 : 1);
}

/** The lines of a Jest or Playwright report that name what failed, and the first line of why. */
export function failureLines(output: string, limit = 80): string[] {
  const lines = output.split('\n');
  const picked: string[] = [];
  for (let i = 0; i < lines.length && picked.length < limit; i++) {
    const line = lines[i];
    if (/●\s+Console\s*$/.test(line)) continue;
    if (/^FAIL |^\s*● |^\s*✘|^\s*\d+\) \[/.test(line)) {
      picked.push(line.trimEnd());
      const reason = lines.slice(i + 1, i + 6).find((next) => next.trim() !== '');
      if (/●/.test(line) && reason) picked.push(`    ${reason.trim()}`);
    }
  }
  return picked;
}

if (require.main === module) void main();
