// A white question mark that opens the introduction sheet of its `type`.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { colors } from '@/ui/theme/tokens';

export type QuestionBtnProps = { type: string };

/**
 * The `type` is used twice: it makes the test ID unique and tells `showIntroduce` which sheet to
 * open. The press drops the result with `void`, and `hitSlop` widens the small touch area around a
 * 13-point icon.
 */
export function QuestionBtn({ type }: QuestionBtnProps) {
  const { showIntroduce } = useIntroduce();
  return (
    <Pressable testID={`question-${type}`} accessibilityRole="button" hitSlop={6} style={styles.button} onPress={() => void showIntroduce(type)}>
      <FontAwesome name="question-circle-o" size={13} color={colors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 3 },
});
