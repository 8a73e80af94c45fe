// Every check: first the Debian packages the browser tests need, so a fresh machine runs
// everything from `npm ci && npm test`; then types (the route table's types written first), lint
// with the layer rules and Jest side by side, then the browser tests (which build the app and
// start their sandboxes themselves). The browser build competes with Jest's cold transforms for
// the same cores, so it starts once the first wave has ended. Jest's and the browser tests' workers
// are sized from the machine (scripts/runPlan.ts); `npm test -- <jest flags>` passes flags to Jest.
// The run ends with each stage's time and the peak memory of all its processes.
import { run, type RunResult } from './processes';
import { peakLine, peakOf, startTreeSampler } from './processTreeMemory';
import { planLine, planRun, readMachine } from './runPlan';
import { ensureBrowserPackages } from './systemPackages';

const stages: { name: string; command: string; args: string[]; wave: number }[] = [
  { name: 'typecheck', command: 'npm', args: ['run', '--silent', 'typecheck'], wave: 1 },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'], wave: 1 },
  // Its workers come from the plan, unless the caller's own flags say.
  { name: 'jest', command: 'npx', args: ['jest', '--ci'], wave: 1 },
  { name: 'e2e', command: 'npx', args: ['playwright', 'test'], wave: 2 },
];

// A Jest worker drawing the whole app from a cold transform cache can pass node's default heap;
// this is the ceiling of one worker, not what the plan counts for it.
const stageEnv: Record<string, Record<string, string>> = {
  jest: { NODE_OPTIONS: [process.env.NODE_OPTIONS, '--max-old-space-size=6144'].filter(Boolean).join(' ') },
};

async function main() {
  const started = Date.now();
  const plan = planRun(readMachine(), { jestArgs: process.argv.slice(2), e2eWorkers: process.env.E2E_WORKERS });
  console.log(planLine(plan));
  const planned: Record<string, { args: string[]; env: Record<string, string> }> = {
    jest: { args: plan.jestArgs, env: {} },
    e2e: { args: [], env: { E2E_WORKERS: String(plan.browserWorkers) } },
  };
  // The pid of each stage's command while it runs, so the peak is named after a stage.
  const running: Record<string, number> = {};
  const sampler = startTreeSampler(process.pid, () => running);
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
          const result: RunResult = await run(
            stage.command,
            [...stage.args, ...(planned[stage.name]?.args ?? [])],
            { FORCE_COLOR: '0', ...stageEnv[stage.name], ...planned[stage.name]?.env },
            false,
            (pid) => (running[stage.name] = pid),
          );
          delete running[stage.name];
          const seconds = ((Date.now() - stageStart) / 1000).toFixed(1);
          console.log(`
===== ${stage.name}: ${result.code === 0 ? 'passed' : 'FAILED'} (${seconds} s) =====`);
          console.log(result.output.trimEnd());
          return { ...stage, ...result, seconds };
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
  console.log(`times: ${results.map((r) => `${r.name} ${r.seconds} s`).join(', ')}; whole run ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(peakLine(peakOf(sampler.stop())));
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
