// The frame of a tab (or guarded) screen whose own content is still to come: the logged-out placeholder while
// the current-user record has no id, else a title bar without a back arrow over the content.
// The tab bar takes the bottom inset, so the frame leaves it alone.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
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
  if (!userInfo.id) {
    return (
      <ScreenFrame testID={testID} background={null} body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame safeArea={{ top: false, bottom: false }} testID={testID} background={colors.page} navBar={{ title, hideBackIcon: !hasBackArrow }} body="fixed" bodyStyle={styles.fill}>
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
