import { fakeDeviceValues } from '@/platform/device/index.fake';

import { getFullVersion, getNativeVersion } from './getFullVersion';

const initialVersion = fakeDeviceValues.version;
afterEach(() => {
  fakeDeviceValues.version = initialVersion;
});

describe('getFullVersion', () => {
  it.each([
    ['1.4.8', '1.4.8.143'],
    ['2.10.0', '2.10.0.143'],
  ])('given the native version %p, it gives %p', (version, expected) => {
    fakeDeviceValues.version = version;
    expect(getNativeVersion()).toBe(version);
    expect(getFullVersion()).toBe(expected);
  });
});
