import path from 'node:path';

import { allNodeStandIns, nodeStandIn, ROOT } from './nodeStandIns';

describe('the Node stand-ins of app imports', () => {
  it.each([
    ['a facility with a fake', '@/platform/device', 'platform/device/index.fake.ts'],
    ['a facility with only a browser file', '@/platform/dialog', 'platform/dialog/index.web.tsx'],
    ['a facility that runs in Node as it is', '@/platform/events', undefined],
    ['a file inside a facility', '@/platform/device/types', undefined],
    ['core code', '@/core/gateway/createMtop', undefined],
    ['a package', 'react-native', undefined],
  ])('%s', (_name, specifier, file) => {
    expect(nodeStandIn(specifier)).toBe(file && path.join(ROOT, file));
  });

  it('the table for module hooks agrees with the rule', () => {
    const all = allNodeStandIns();
    expect(all['@/platform/device']).toBe(nodeStandIn('@/platform/device'));
    expect(Object.keys(all)).not.toContain('@/platform/events');
  });
});
