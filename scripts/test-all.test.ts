import { failureLines } from './test-all';

const jestReport = `PASS core/a.test.ts
FAIL features/b/b.test.tsx (12.1 s)
  ● the sheet › keeps its draft

    expect(received).toBe(expected)

    Expected: "1"
PASS core/c.test.ts
  ● Console

    console.warn
`;

const playwrightReport = `  ✓  1 [varnoq] › e2e/a.e2e.ts:3:1 › opens (1.0s)
  ✘  2 [varnoq] › e2e/b.e2e.ts:9:1 › pays once (30.0s)
  1) [varnoq] › e2e/b.e2e.ts:9:1 › pays once
`;

describe('the failure recap at the end of a run', () => {
  it('names the failed Jest file and test with the first line of why, and no console block', () => {
    expect(failureLines(jestReport)).toEqual([
      'FAIL features/b/b.test.tsx (12.1 s)',
      '  ● the sheet › keeps its draft',
      '    expect(received).toBe(expected)',
    ]);
  });

  it('names the failed browser tests and leaves the passed ones out', () => {
    expect(failureLines(playwrightReport)).toEqual([
      '  ✘  2 [varnoq] › e2e/b.e2e.ts:9:1 › pays once (30.0s)',
      '  1) [varnoq] › e2e/b.e2e.ts:9:1 › pays once',
    ]);
  });

  it('stops at its limit so a flood of failures cannot bury the summary', () => {
    const flood = Array.from({ length: 10 }, (_, i) => `FAIL f${i}.test.ts`).join('\n');
    expect(failureLines(flood, 3)).toEqual(['FAIL f0.test.ts', 'FAIL f1.test.ts', 'FAIL f2.test.ts']);
  });
});
