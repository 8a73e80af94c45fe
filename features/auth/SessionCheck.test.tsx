import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { pushRoute, replaceRoute } from '@/platform/navigation';

import { AuthProvider, useAuth } from '@/features/auth/AuthProvider';
import { SessionCheck } from '@/features/auth/SessionCheck';

function SheetFlag() {
  return <Text testID="sheet-flag">{String(useAuth().isLoginVisible)}</Text>;
}

describe('SessionCheck', () => {
  beforeEach(() => jest.clearAllMocks());

  // No session layer above: no token is held, which must not matter.
  it.each<[string, ReactElement]>([
    ['one element', <Text key="a">聊天</Text>],
    [
      'several elements',
      <View key="b">
        <Text>个人</Text>
        <Text>资产</Text>
      </View>,
    ],
  ])('renders %s exactly as given and does nothing else', (_name, content) => {
    const wrapped = render(
      <AuthProvider>
        <SessionCheck>{content}</SessionCheck>
        <SheetFlag />
      </AuthProvider>,
    ).toJSON();
    const bare = render(
      <AuthProvider>
        {content}
        <SheetFlag />
      </AuthProvider>,
    ).toJSON();
    expect(wrapped).toEqual(bare);
    expect(screen.getByTestId('sheet-flag')).toHaveTextContent('false');
    expect(pushRoute).not.toHaveBeenCalled();
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});
