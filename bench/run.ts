// `npm run bench`: runs each benchmark file (or the ones named) in plain Node, one after another,
// and prints every figure with its baseline and whether its goal holds. A file that fails prints
// its error and counts as a missed goal; the files after it still run.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureBrowserPackages } from '@/scripts/systemPackages';

import { endRun, formatFigure, goalHolds, type Bench, type BenchFigure } from './report';

export type RunOutcome = { figures: BenchFigure[]; failedFiles: { file: string; error: unknown }[] };

export type RunOutput = { log(line: string): void; error(line: string, error: unknown): void };

/** Runs the files in order, each loaded by `load`; a failure in one is noted and the next one runs. */
export async function runFiles(files: string[], load: (file: string) => Promise<Bench>, output: RunOutput): Promise<RunOutcome> {
  const outcome: RunOutcome = { figures: [], failedFiles: [] };
  try {
    for (const file of files) {
      const name = path.basename(file);
      output.log(`\n# ${name}`);
      const started = Date.now();
      try {
        for (const figure of await (await load(file))()) {
          output.log(formatFigure(figure));
          outcome.figures.push(figure);
        }
      } catch (error) {
        output.error(`${name} failed:`, error);
        outcome.failedFiles.push({ file: name, error });
      }
      output.log(`(${name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
  } finally {
    await endRun();
  }
  return outcome;
}

/** The closing lines: a file that failed counts as one missed goal, whatever it would have measured. */
export function summary({ figures, failedFiles }: RunOutcome): string[] {
  const withGoals = figures.filter((figure) => figure.goal);
  const missedFigures = withGoals.filter((figure) => !goalHolds(figure)).map((figure) => figure.name);
  const missed = [...missedFigures, ...failedFiles.map(({ file }) => `${file} (failed: no figures)`)];
  return [`goals: ${withGoals.length - missedFigures.length} hold, ${missed.length} missed`, ...missed.map((name) => `  missed: ${name}`)];
}

async function main() {
  const named = process.argv.slice(2);
  const files = (named.length > 0 ? named : readdirSync(__dirname).filter((file) => file.endsWith('.bench.ts')).sort()).map(
    (file) => path.resolve(__dirname, path.basename(file)),
  );
  // The start-up, chat, live and dapp benches measure in the browser tests' chromium.
  await ensureBrowserPackages();
  const outcome = await runFiles(files, async (file) => ((await import(file)) as { default: Bench }).default, {
    log: (line) => console.log(line),
    error: (line, error) => console.error(line, error),
  });
  console.log(`\n${summary(outcome).join('\n')}`);
  if (outcome.failedFiles.length > 0) process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
