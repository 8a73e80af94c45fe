// The frame of a tab (or guarded) screen whose own content is still to come: the logged-out placeholder while
// the current-user record has no id, else a title bar without a back arrow over the content.
// The tab bar takes the bottom inset, so the frame leaves it alone.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { NavBar } from '@/ui/components/NavBar';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors } from '@/ui/theme/tokens';

export type TabScreenFrameProps = {
  title: string;
  /** Of the whole screen, signed in or not. */
  testID?: string;
  /** A pushed screen keeps the back arrow; a tab has nowhere to go back to. */
  hasBackArrow?: boolean;
  children?: ReactNode;
};

export function TabScreenFrame({ title, testID, hasBackArrow = false, children }: TabScreenFrameProps) {
  const [userInfo] = useUserInfo();
  return (
    <View testID={testID} style={styles.fill}>
      {userInfo.id ? (
        <SafeAreaScreen backgroundColor={colors.page} safeAreaTop={false} safeAreaBottom={false}>
          <NavBar title={title} hideBackIcon={!hasBackArrow} />
          <View style={styles.fill}>{children}</View>
        </SafeAreaScreen>
      ) : (
        <LoginComp />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
