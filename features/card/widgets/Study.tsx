// The learning strip: a titled row of rounded pictures, one per entry; nothing for no entries.
// The title is fixed and the same in every language; the older copy of the legacy card hub
// (`preset` "legacy") translates it and sets the pictures further apart.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useI18n } from '@/core/i18n/useI18n';
import { colors } from '@/ui/theme/tokens';

import { WIDGET_PRESETS, type WidgetPresetName } from './widgetPresets';

export type StudyEntry = { id: number | string; url: string };

export type StudyProps = { data?: readonly StudyEntry[] | null; preset?: WidgetPresetName };

export function Study({ data, preset = 'current' }: StudyProps) {
  useI18n();
  const look = WIDGET_PRESETS[preset].study;
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID="study">
      <View style={styles.head}>
        <Text style={styles.title}>{look.title()}</Text>
        <IconButton testID="study-more" icon="dots-horizontal" size={20} iconColor={colors.textSecondary} onPress={() => undefined} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.strip, { gap: look.gap }]}>
        {data.map((entry) => (
          <Image key={String(entry.id)} testID={`study-picture-${entry.id}`} source={{ uri: entry.url }} resizeMode="cover" style={styles.picture} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 },
  title: { fontSize: 16, fontWeight: '600', color: colors.textStrong },
  strip: { paddingHorizontal: 16 },
  picture: { width: 358, height: 120, borderRadius: 12 },
});
