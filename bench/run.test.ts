import { atRunEnd, type Bench, type BenchFigure } from './report';
import { runFiles, summary, type RunOutput } from './run';

const held: BenchFigure = { name: 'held', figure: 1, baseline: 1, unit: 'ms', goal: { kind: 'max', ratio: 1.5 } };
const passed: BenchFigure = { name: 'passed', figure: 2, baseline: 1, unit: 'ms', goal: { kind: 'max', ratio: 1.5 } };
const shown: BenchFigure = { name: 'shown', figure: 3, unit: 'ms' };

function recorder() {
  const lines: string[] = [];
  const errors: unknown[] = [];
  const output: RunOutput = { log: (line) => lines.push(line), error: (line, error) => (lines.push(line), errors.push(error)) };
  return { lines, errors, output };
}

describe('a bench run with a file that fails', () => {
  const cannotLoad = new Error('Transform failed: Unexpected "typeof"');
  const throwsWhileMeasuring = new Error('the sandbox answered 500');
  const benches: Record<string, () => Promise<Bench>> = {
    'a.bench.ts': async () => async () => [held],
    'b.bench.ts': () => Promise.reject(cannotLoad),
    'c.bench.ts': async () => async () => {
      throw throwsWhileMeasuring;
    },
    'd.bench.ts': async () => async () => [passed, shown],
  };

  it('prints its error, runs the files after it and counts it as missed', async () => {
    const stopped: string[] = [];
    atRunEnd(async () => void stopped.push('shared chain'));
    const { lines, errors, output } = recorder();

    const outcome = await runFiles(Object.keys(benches).map((file) => `/repo/bench/${file}`), (file) => benches[file.split('/').pop()!](), output);

    expect(errors).toEqual([cannotLoad, throwsWhileMeasuring]);
    expect(lines).toEqual(expect.arrayContaining(['b.bench.ts failed:', 'c.bench.ts failed:', '\n# d.bench.ts']));
    expect(outcome.figures.map(({ name }) => name)).toEqual(['held', 'passed', 'shown']);
    expect(stopped).toEqual(['shared chain']);
    expect(summary(outcome)).toEqual([
      'goals: 1 hold, 3 missed',
      '  missed: passed',
      '  missed: b.bench.ts (failed: no figures)',
      '  missed: c.bench.ts (failed: no figures)',
    ]);
  });

  it('a run where every file measured counts only its goals', () => {
    expect(summary({ figures: [held, shown], failedFiles: [] })).toEqual(['goals: 1 hold, 0 missed']);
  });
});
