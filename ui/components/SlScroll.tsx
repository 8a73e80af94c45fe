// A scroll frame for a fixed set of sections with pull-to-refresh. Without a `refreshing`
// property the frame shows its own flag: on while the `onRefresh` action runs, off once it has
// ended; a failure of the action is swallowed here (the screen shows its own errors).
import { Children, Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RefreshControl } from '@/ui/components/RefreshControl';

export type SlScrollProps = {
  children?: ReactNode;
  onRefresh?: () => unknown;
  refreshing?: boolean;
};

export function SlScroll({ children, onRefresh, refreshing }: SlScrollProps) {
  const [ownRefreshing, setOwnRefreshing] = useState(false);

  const refresh = async () => {
    if (!onRefresh) return;
    if (refreshing !== undefined) {
      onRefresh();
      return;
    }
    setOwnRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The section that failed to load reports it itself.
    } finally {
      setOwnRefreshing(false);
    }
  };

  return (
    <ScrollView
      testID="sl-scroll"
      style={styles.frame}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing ?? ownRefreshing} onRefresh={refresh} /> : undefined}
    >
      {Children.toArray(children).map((child, index) => (
        // The sections are fixed, so their position is their identity.
        <Fragment key={index}>{child}</Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
