// The chat header's way into the live hall: asked afresh each time the tab gains focus, shown
// unless the live configuration forbids watching, with the count of approved live applications
// as a badge. An answer that comes after the tab lost focus is dropped.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { fetchLiveClientConfig, fetchPassedLiveApplyCount, isLiveWatchAllowed, LIVE_HALL_ROUTE } from '@/features/live/public';
import { formatBadge } from '@/ui/format/numberUtils';
import { colors } from '@/ui/theme/tokens';

import { useFocusWork } from './useFocusWork';

type LiveEntryState = { isAllowed: boolean; count: number };

export function useLiveEntry(): LiveEntryState {
  const [state, setState] = useState<LiveEntryState>({ isAllowed: true, count: 0 });
  // Each focus is a round; a blur starts another, so the answers of the last one are dropped.
  const round = useRef(0);

  useFocusWork(
    () => {
      const mine = ++round.current;
      const isCurrent = () => round.current === mine;
      void (async () => {
        const config = await fetchLiveClientConfig(true);
        if (!isCurrent()) return;
        const isAllowed = isLiveWatchAllowed(config);
        // The entry follows the configuration at once; the count comes after.
        setState((current) => ({ isAllowed, count: isAllowed ? current.count : 0 }));
        if (!isAllowed) return;
        const count = await fetchPassedLiveApplyCount().catch(() => 0);
        if (isCurrent()) setState({ isAllowed, count });
      })();
    },
    () => {
      round.current += 1;
    },
  );
  return state;
}

/** The live picture with its badge; `null` while watching is not allowed. */
export function LiveHallEntry({ isAllowed, count }: LiveEntryState) {
  if (!isAllowed) return null;
  const badge = count > 0 ? formatBadge(count) : '';
  return (
    <Pressable testID="chat-live-entry" accessibilityRole="button" hitSlop={6} onPress={() => pushRoute(LIVE_HALL_ROUTE)}>
      <View style={styles.picture}>
        <MaterialIcons name="live-tv" size={26} color={colors.liveRed} />
      </View>
      {badge ? (
        <View testID="chat-live-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  badgeText: { color: colors.onPrimary, fontSize: 10, fontWeight: 'bold' },
});
