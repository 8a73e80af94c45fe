import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '@/core/i18n/i18n';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { tellBackendLanguage } from './tellBackendLanguage';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
beforeEach(async () => {
  await AsyncStorage.clear();
});

it.each([
  ['the stored choice', 'ja-JP', 'ja-JP'],
  ['the language in force when nothing is stored', null, () => i18n.language],
])('tells the server %s', async (_name, stored, expected) => {
  if (stored) await AsyncStorage.setItem('deviceLanguage', stored);
  const answer = await tellBackendLanguage();
  const [seen] = gateway.sandbox.control.requests('/gateway/user/change-language');
  expect(seen.signatureOk).toBe(true);
  expect(JSON.parse(seen.body)).toEqual({ language: typeof expected === 'function' ? expected() : expected });
  expect(answer.code).toBe('NOT_FOUND');
});
