// The bindings the user made, loaded from page 0 each time the tab opens: name and badge, the
// address shortened past 32 characters with a copy icon for all of it, and the time as it came.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useBoundAddresses, type BoundAddress } from '../data/chainTeam';
import { BindStateBadge } from './BindStateBadge';
import { shortAddress } from './chainRules';
import { copyWithToast } from './copyWithToast';

/**
 * The object from useBoundAddresses goes whole to RecordList as its records, while this component
 * reads its list, loading and refreshing to choose between the empty text, the footer spinner and
 * neither.
 */
export function BoundAddressList() {
  const { theme } = useDynamicTheme();
  // Hooks may run only while rendering, so show is taken here and handed to copyWithToast later,
  // when the icon is pressed.
  const { show } = useToast();
  const bound = useBoundAddresses();
  const primary = theme.colors.primary;
  // Zero rows alone do not count as empty. During a first load the footer spinner stands in, and
  // during a pull neither the spinner nor the text is drawn by this component, so "暂无绑定地址" does
  // not flash before rows arrive.
  const isEmpty = bound.list.length === 0 && !bound.loading && !bound.refreshing;
  return (
    <RecordList<BoundAddress>
      testID="bound-list"
      records={bound}
      refreshTint={primary}
      endReachedThreshold={0.3}
      ownEmpty={
        isEmpty ? (
          <Text testID="bound-list-empty" style={styles.empty}>
            {t('页面.链上资产.暂无绑定地址', '暂无绑定地址')}
          </Text>
        ) : null
      }
      // A spinner below the rows only while a load that is not a pull runs.
      footer={bound.loading && !bound.refreshing ? <ActivityIndicator style={styles.spinner} color={primary} /> : null}
      keyExtractor={(row, index) => String(row.id ?? index)}
      renderItem={(row, index) => {
        // The same fallback as in keyExtractor: a row without an id at index 3 becomes
        // "bound-row-3", and an id of 0 is kept because ?? replaces just null and undefined.
        const id = `bound-row-${row.id ?? index}`;
        // The full address stays in this constant for the copy handler; shortAddress is applied to
        // the displayed text alone. A missing account becomes '', so both receive a string.
        const address = row.account ?? '';
        return (
          <View testID={id} style={styles.card}>
            <View style={styles.line}>
              <Text style={styles.name} numberOfLines={1}>
                {row.nickName ?? ''}
              </Text>
              <BindStateBadge state={row.state} testID={`${id}-state`} />
            </View>
            <View style={styles.line}>
              <Text testID={`${id}-address`} style={styles.address} numberOfLines={1}>
                {shortAddress(address)}
              </Text>
              <Pressable testID={`${id}-copy`} accessibilityRole="button" hitSlop={8} onPress={() => copyWithToast(address, show)}>
                <Ionicons name="copy-outline" size={14} color={primary} />
              </Pressable>
            </View>
            <Text style={styles.time}>{row.gmtCreateTime ?? ''}</Text>
          </View>
        );
      }}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The name may shrink, so a long one is cut before it pushes the badge out of the line. The
 * address takes the free width instead, which keeps the copy icon at the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: space.gap },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.gap, marginBottom: space.inner, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.inner },
  name: { flexShrink: 1, fontSize: fontSize.body, fontWeight: 'bold', color: colors.textBody },
  address: { flex: 1, fontSize: fontSize.small, color: colors.textSecondary },
  time: { fontSize: fontSize.caption, color: colors.textQuiet },
  spinner: { marginVertical: space.gap },
  empty: { paddingTop: space.wide * 2, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
});
