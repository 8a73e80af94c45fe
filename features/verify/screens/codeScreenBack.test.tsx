// The code screens on a real stack: once a withdrawal went through, going back from its result
// leads to the screen that opened the code screen, never to the filled code screen again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import EmailScreen from './EmailScreen';
import MobileVerifyCode from './MobileVerifyCode';
import MobileVerifyScreen from './MobileVerifyScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));

const gateway = setupSandboxGateway();

const WITHDRAW = '/gateway/virtual/withdraw';
const TO_TRON = 'symbol=USDT&chainId=TRON&address=TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE&amount=20';

const typeInto = (prefix: string) => [...SANDBOX_CODE].forEach((char, index) => fireEvent.changeText(screen.getByTestId(`${prefix}-box-${index}`), char));

function Opener({ address }: { address: `/${string}` }) {
  return (
    <Pressable testID="opener" onPress={() => pushRoute(fixtureHref(address))}>
      <Text>open</Text>
    </Pressable>
  );
}

const Result = () => <Text testID="result">result</Text>;

beforeEach(() => signInOnSandbox());

describe('going back from the result of a withdrawal', () => {
  it.each<[string, `/${string}`, string, string[]]>([
    ['the SMS code screen', `/MobileVerifyCode/MobileVerifyCode?type=withdraw&mobile=81234567&${TO_TRON}`, 'mobile-verify-code', ['mobile-verify-code']],
    ['the two-code screen', `/MobileVerifyScreen/MobileVerifyScreen?type=withdraw&mobile=81234567&${TO_TRON}`, 'mobile-verify-screen', ['mobile-verify-screen-sms', 'mobile-verify-screen-email']],
    ['the e-mail code screen', `/EmailScreen/EmailScreen?type=withdraw&email=mei%40varnoq.test&${TO_TRON}`, 'email-screen', ['email-screen-email']],
  ])('on %s leads past it, and nothing is sent again', async (_case, address, testID, blocks) => {
    renderRoutes(
      {
        index: () => <Opener address={address} />,
        'MobileVerifyCode/MobileVerifyCode': MobileVerifyCode,
        'MobileVerifyScreen/MobileVerifyScreen': MobileVerifyScreen,
        'EmailScreen/EmailScreen': EmailScreen,
        'Trade/Trade': Result,
        'WithdrawStatus/WithdrawStatus': Result,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(await screen.findByTestId('opener'));
    await screen.findByTestId(testID);
    await settle();
    blocks.forEach(typeInto);
    fireEvent.press(screen.getByTestId(`${testID}-confirm`));
    await settle();
    await screen.findByTestId('result');

    act(() => router.back());
    expect(await screen.findByTestId('opener')).toBeOnTheScreen();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(gateway.sandbox.control.requests(WITHDRAW)).toHaveLength(1);
  });
});
