// The emoji of one category in seven columns, 200 units high: no tabs, search or titles.
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { emoji } from '@/platform/emoji';

import { colors } from '@/ui/theme/tokens';

/**
 * Sets both the list's column count and each cell's flex of 1/7, so the two must change together.
 * A last row of three emoji fills 3/7 of the width instead of stretching.
 */
const COLUMNS = 7;
/**
 * Read once when the module loads. Each emoji is its own list key, so it must not hold duplicates.
 */
const EMOTION = emoji.emojiOf('emotion');

export function EmojiGrid({ onPick }: { onPick(emoji: string): void }) {
  return (
    <FlatList
      testID="chat-emoji-grid"
      style={styles.grid}
      data={EMOTION}
      numColumns={COLUMNS}
      keyExtractor={(item) => item}
      keyboardShouldPersistTaps="always"
      renderItem={({ item }) => (
        <Pressable style={styles.cell} accessibilityLabel={item} onPress={() => onPick(item)}>
          <Text style={styles.emoji}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { height: 200, flexGrow: 0, backgroundColor: colors.surfaceMuted },
  cell: { flex: 1 / COLUMNS, height: 44, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
});
