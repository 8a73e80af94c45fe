// The guarded addresses as the first brand runs them.
import { describeRouteGuards } from '@/jest/routeGuardCases';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));

setupSandboxGateway();

describeRouteGuards('varnoq');
