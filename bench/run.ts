// `npm run bench`: runs each benchmark file (or the ones named) in plain Node, one after another,
// and prints every figure with its baseline and whether its goal holds.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { endRun, formatFigure, goalHolds, type Bench, type BenchFigure } from './report';

async function main() {
  const named = process.argv.slice(2);
  const files = (named.length > 0 ? named : readdirSync(__dirname).filter((file) => file.endsWith('.bench.ts')).sort()).map(
    (file) => path.resolve(__dirname, path.basename(file)),
  );
  const figures: BenchFigure[] = [];
  try {
    for (const file of files) {
      console.log(`\n# ${path.basename(file)}`);
      const bench = ((await import(file)) as { default: Bench }).default;
      for (const figure of await bench()) {
        console.log(formatFigure(figure));
        figures.push(figure);
      }
    }
  } finally {
    await endRun();
  }
  const withGoals = figures.filter((figure) => figure.goal);
  const missed = withGoals.filter((figure) => !goalHolds(figure));
  console.log(`\ngoals: ${withGoals.length - missed.length} hold, ${missed.length} missed`);
  for (const figure of missed) console.log(`  missed: ${figure.name}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
