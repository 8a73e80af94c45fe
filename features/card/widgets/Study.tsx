// The learning strip: a titled row of rounded pictures, one per entry; nothing for no entries.
// The title is fixed and the same in every language.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '@/ui/theme/tokens';

export type StudyEntry = { id: number | string; url: string };

export type StudyProps = { data?: readonly StudyEntry[] | null };

export function Study({ data }: StudyProps) {
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID="study">
      <View style={styles.head}>
        <Text style={styles.title}>学习</Text>
        <IconButton testID="study-more" icon="dots-horizontal" size={20} iconColor={colors.textSecondary} onPress={() => undefined} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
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
  strip: { gap: 12, paddingHorizontal: 16 },
  picture: { width: 358, height: 120, borderRadius: 12 },
});
