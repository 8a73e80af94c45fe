// The chat header's way into the live hall: asked afresh each time the tab gains focus, shown
// unless the live configuration forbids watching, with the count of approved live applications
// as a badge.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { fetchPassedLiveApplyCount, isLiveWatchAllowed, LIVE_HALL_ROUTE, liveClientConfigQuery } from '@/features/live/public';
import { formatBadge } from '@/ui/format/numberUtils';
import { colors } from '@/ui/theme/tokens';

type LiveEntryState = { isAllowed: boolean; count: number };

const liveEntryKeys = { count: ['chat', 'liveEntry', 'count'] } as const;

export function useLiveEntry(): LiveEntryState {
  // Neither call throws: a failed configuration allows watching, a failed count is 0.
  const config = useQuery({ ...liveClientConfigQuery(), enabled: false });
  // The entry follows the configuration at once; the count comes after it.
  const isAllowed = isLiveWatchAllowed(config.data);
  const count = useQuery({ queryKey: liveEntryKeys.count, queryFn: fetchPassedLiveApplyCount, enabled: false });
  const { refetch: refetchConfig } = config;
  const { refetch: refetchCount } = count;
  useFocusEffect(
    useCallback(() => {
      void refetchConfig().then(({ data }) => {
        if (isLiveWatchAllowed(data)) void refetchCount();
      });
    }, [refetchConfig, refetchCount]),
  );
  return { isAllowed, count: isAllowed ? (count.data ?? 0) : 0 };
}

/** The live picture with its badge; `null` while watching is not allowed. */
export function LiveHallEntry({ isAllowed, count }: LiveEntryState) {
  if (!isAllowed) return null;
  const badge = count > 0 ? formatBadge(count) : '';
  return (
    <Pressable testID="chat-live-entry" accessibilityRole="button" hitSlop={6} onPress={() => pushRoute(LIVE_HALL_ROUTE)} style={styles.entry}>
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
  // Room for the badge over the picture's corner, inside the control that takes the press.
  entry: { paddingTop: 4, paddingRight: 8 },
  picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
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
