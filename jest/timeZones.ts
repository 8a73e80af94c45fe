// Date tests run once east and once west of UTC, so a rule that mixes the local day with the UTC
// day fails in one of the two. Jest hands a test file a copy of the environment, so the zone is set
// on Node's own process, which applies a change at once. Build dates inside the tests: a table is
// read before the zone is set.
import { runInThisContext } from 'node:vm';

export const TEST_TIME_ZONES = ['Asia/Shanghai', 'America/New_York'] as const;

export type TestTimeZone = (typeof TEST_TIME_ZONES)[number];

const nodeProcess = runInThisContext('process') as NodeJS.Process;

// Minutes behind UTC on 15 January, as `getTimezoneOffset` gives them.
const JANUARY_OFFSET: Record<TestTimeZone, number> = { 'Asia/Shanghai': -480, 'America/New_York': 300 };

function setZone(zone: string | undefined): void {
  if (zone === undefined) delete nodeProcess.env.TZ;
  else nodeProcess.env.TZ = zone;
}

/** Runs `block` inside a describe block once per zone, the zone set while its tests run. */
export function describeInTimeZones(name: string, block: (zone: TestTimeZone) => void): void {
  describe.each(TEST_TIME_ZONES)(`${name}, in %s`, (zone) => {
    let saved: string | undefined;
    beforeAll(() => {
      saved = nodeProcess.env.TZ;
      setZone(zone);
      // A runtime that ignored the change would run every case in one zone and still pass.
      const offset = new Date(2024, 0, 15).getTimezoneOffset();
      if (offset !== JANUARY_OFFSET[zone]) throw new Error(`the zone ${zone} did not take effect (offset ${offset})`);
    });
    afterAll(() => setZone(saved));
    block(zone);
  });
}
