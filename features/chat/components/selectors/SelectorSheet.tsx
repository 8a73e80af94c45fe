// The full-screen sheet both forward pickers share: a bar with a chevron that closes it, then one
// row per entry (picture, name, and "当前聊天" on the current conversation). A tap reports the
// entry and closes the sheet at once. It shows what its host hands it and loads nothing.
import { Animated, Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { sameValue } from '@/features/chat/messages/messageRules';
import { NavBar } from '@/ui/components/NavBar';
import { colors, fontSize } from '@/ui/theme/tokens';

import { AvatarIcons } from '../AvatarIcons';
import { useSlideLayer } from './useSlideLayer';

// Read once, as the app's logic loads.
const SHEET_HEIGHT = Dimensions.get('window').height;

export type SelectorRow = { id: number; urls: readonly (string | null | undefined)[]; name: string };

export type SelectorSheetProps = {
  visible: boolean;
  title: string;
  rows: readonly SelectorRow[];
  currentId?: number | string;
  onSelected: (id: number) => void;
  onClose: () => void;
  testID: string;
};

export function SelectorSheet({ visible, title, rows, currentId, onSelected, onClose, testID }: SelectorSheetProps) {
  const { t } = useI18n();
  const { isMounted, offset } = useSlideLayer(visible, SHEET_HEIGHT);
  if (!isMounted) return null;

  const pick = (id: number) => {
    onSelected(id);
    onClose();
  };

  return (
    // While it slides away it takes no touches, so a row cannot be picked twice.
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.sheet, { height: SHEET_HEIGHT, transform: [{ translateY: offset }] }]}
    >
      <NavBar title={title} leftIconName="chevron-down" onLeftIconPress={onClose} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable testID={`${testID}-row-${item.id}`} style={styles.row} onPress={() => pick(item.id)}>
            <AvatarIcons urls={item.urls} />
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            {sameValue(item.id, currentId) ? (
              <Text testID={`${testID}-current`} style={styles.current}>
                {t('页面.群聊.当前聊天', '当前聊天')}
              </Text>
            ) : null}
          </Pressable>
        )}
      />
    </Animated.View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}


const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  name: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  current: { fontSize: fontSize.small, color: colors.textHint },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: colors.divider },
});
