/*
 * Checks which files of a Jest report are picked to run once more. The small builders make single
 * results, killed, passed or failed by a test, and the table puts them together into reports for
 * `filesToRerun`. The last test takes the longer path, from a file on disk through
 * `readJestReport` into the same choice.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { filesToRerun, readJestReport, type JestReport } from './jestRerun';

/**
 * The text has to match the pattern in `filesToRerun`, with digits for the pid and a bare word for
 * the signal; the status alone marks a failure but not its cause.
 */
const killed = (name: string, signal = 'SIGTERM') => ({
  name,
  status: 'failed',
  message: `  ● Test suite failed to run\n\n    A jest worker process (pid=25741) was terminated by another process: signal=${signal}, exitCode=null.`,
});
const passed = (name: string) => ({ name, status: 'passed', message: '' });
const failing = (name: string) => ({ name, status: 'failed', message: '  ● deletes the card\n\n    Unable to find an element with text: 删除成功' });

describe('the Jest files run again on their own', () => {
  it.each<[string, JestReport | null, string[]]>([
    ['a killed file among passing ones', { testResults: [passed('/a.test.ts'), killed('/b.test.tsx', 'SIGKILL')] }, ['/b.test.tsx']],
    ['two killed files, one reported twice', { testResults: [killed('/b.test.tsx'), killed('/c.test.tsx'), killed('/b.test.tsx')] }, ['/b.test.tsx', '/c.test.tsx']],
    ['a killed file beside a real failure: the run fails anyway', { testResults: [killed('/b.test.tsx'), failing('/d.test.tsx')] }, []],
    ['a real failure only', { testResults: [failing('/d.test.tsx')] }, []],
    ['nothing failed', { testResults: [passed('/a.test.ts')] }, []],
    ['no report', null, []],
  ])('%s', (_, report, files) => {
    // `toEqual` compares order too, so a repeated file keeps its first place.
    expect(filesToRerun(report)).toEqual(files);
  });

  it('reads the report Jest wrote, and none from a missing or cut-off file', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-report-'));
    const whole = path.join(folder, 'whole.json');
    fs.writeFileSync(whole, JSON.stringify({ testResults: [killed('/b.test.tsx')] }));
    const cut = path.join(folder, 'cut.json');
    // Ends inside the array, so `JSON.parse` throws and the reader answers null.
    fs.writeFileSync(cut, '{"testResults": [');
    expect(filesToRerun(readJestReport(whole))).toEqual(['/b.test.tsx']);
    expect(readJestReport(cut)).toBeNull();
    expect(readJestReport(path.join(folder, 'none.json'))).toBeNull();
    fs.rmSync(folder, { recursive: true, force: true });
  });
});
