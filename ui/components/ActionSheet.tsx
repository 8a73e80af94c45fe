// A system-style action sheet: a title over a list of options, and a cancel entry apart at the
// bottom. It reports the picked option's index and then asks to close; cancelling, a tap on the
// dimmed backdrop and the back action only ask to close. The owner keeps the visible flag.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ActionSheetProps = {
  visible: boolean;
  title: string;
  options: readonly string[];
  cancelText: string;
  onPick: (index: number) => void;
  onClose: () => void;
  /** Prefix of the test ids: "<id>", "<id>-option-<index>", "<id>-cancel". */
  testID?: string;
};

export function ActionSheet({ visible, title, options, cancelText, onPick, onClose, testID = 'action-sheet' }: ActionSheetProps) {
  const insets = useSafeAreaInsets();
  const pick = (index: number) => {
    onPick(index);
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={cancelText} />
        <View testID={testID} style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
          <View style={styles.group}>
            <Text style={styles.title}>{title}</Text>
            <ScrollView style={styles.options}>
              {options.map((option, index) => (
                <Pressable key={`${index}-${option}`} testID={`${testID}-option-${index}`} accessibilityRole="button" style={styles.option} onPress={() => pick(index)}>
                  <Text style={styles.optionText} numberOfLines={1}>
                    {option}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <Pressable testID={`${testID}-cancel`} accessibilityRole="button" style={[styles.group, styles.option, styles.cancel]} onPress={onClose}>
            <Text style={[styles.optionText, styles.cancelText]}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingHorizontal: 8 },
  group: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  title: { textAlign: 'center', color: '#888', fontSize: 13, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  options: { maxHeight: 360 },
  option: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  optionText: { fontSize: 17, color: '#007aff' },
  cancel: { marginTop: 8, borderBottomWidth: 0 },
  cancelText: { fontWeight: '600' },
});
