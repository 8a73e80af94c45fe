// The frame every staking tab scrolls in: pull to refresh in the theme's colour and the tab's
// introduction panel on top, whose help mark opens the tab's guide entry.
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { StakingInfoCard, type StakingIconName } from './frames/StakingInfoCard';
import { RefreshControl } from '@/ui/components/RefreshControl';

type StakingTabFrameProps = {
  testID: string;
  /** For the tabs that scroll back to the top at each showing. */
  scrollRef?: Ref<ScrollView>;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** Lets a press on the tab's buttons land while its amount field holds the keyboard. */
  keepsTapsWithKeyboard?: boolean;
  icon: StakingIconName;
  title: string;
  description: string;
  helpKey: string;
  children: ReactNode;
};

export function StakingTabFrame({
  testID,
  scrollRef,
  isRefreshing,
  onRefresh,
  keepsTapsWithKeyboard = false,
  icon,
  title,
  description,
  helpKey,
  children,
}: StakingTabFrameProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const { showIntroduce } = useIntroduce();
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps={keepsTapsWithKeyboard ? 'handled' : undefined}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[primary]} tintColor={primary} />}
    >
      <StakingInfoCard icon={icon} iconColor={primary} title={title} description={description} onHelpPress={() => void showIntroduce(helpKey)} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
