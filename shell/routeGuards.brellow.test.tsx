// The guarded addresses as the second brand runs them: the brand follows the installed package.
import { describeRouteGuards } from '@/jest/routeGuardCases';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

jest.mock('@/platform/device', () => {
  const fake = jest.requireActual('@/platform/device/index.fake');
  fake.fakeDeviceValues.bundleId = 'com.qvnb.pg.app';
  return fake;
});
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));

setupSandboxGateway();

describeRouteGuards('qvnb');
