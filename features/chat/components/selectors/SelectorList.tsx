// The full-screen list both forward pickers share, on the kit's sheet drawn in place: a bar with a
// chevron that closes it, then one row per entry (picture, name, and "当前聊天" on the current
// conversation). A tap reports the entry and closes the sheet at once. It springs up from below
// without a bounce and slides down in 200 ms, and shows what its host hands it, loading nothing.
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { sameValue } from '@/features/chat/messages/messageRules';
import { NavBar } from '@/ui/components/NavBar';
import { Sheet, type SheetSlide } from '@/ui/dialogs/Sheet';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize } from '@/ui/theme/tokens';

import { AvatarIcons } from '../AvatarIcons';

// Read once, as the app's logic loads.
const SHEET_HEIGHT = Dimensions.get('window').height;

const SLIDE: SheetSlide = { distance: SHEET_HEIGHT, in: 'spring', out: { duration: 200 }, fades: 'none' };

export type SelectorRow = { id: number; urls: readonly (string | null | undefined)[]; name: string };

export type SelectorListProps = {
  visible: boolean;
  title: string;
  rows: readonly SelectorRow[];
  currentId?: number | string;
  onSelected: (id: number) => void;
  onClose: () => void;
  testID: string;
};

export function SelectorList({ visible, title, rows, currentId, onSelected, onClose, testID }: SelectorListProps) {
  const { t } = useI18n();

  const pick = (id: number) => {
    onSelected(id);
    onClose();
  };

  return (
    // While it slides away it takes no touches, so a row cannot be picked twice.
    <Sheet
      look="plain"
      host="inline"
      slide={SLIDE}
      visible={visible}
      onClose={onClose}
      showBackdrop={false}
      layerStyle={styles.layer}
      panelStyle={styles.sheet}
      panelTestID={testID}
    >
      <NavBar title={title} leftIconName="chevron-down" onLeftIconPress={onClose} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <PersonRow
            testID={`${testID}-row-${item.id}`}
            style={styles.row}
            avatar={<AvatarIcons urls={item.urls} />}
            name={item.name}
            nameStyle={styles.name}
            trailing={
              sameValue(item.id, currentId) ? (
                <Text testID={`${testID}-current`} style={styles.current}>
                  {t('页面.群聊.当前聊天', '当前聊天')}
                </Text>
              ) : null
            }
            onPress={() => pick(item.id)}
          />
        )}
      />
    </Sheet>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  // The screen beneath keeps its touches where the sliding sheet does not cover it yet.
  layer: { pointerEvents: 'box-none' },
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, height: SHEET_HEIGHT, backgroundColor: colors.page },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  name: { fontSize: fontSize.bodyLarge, color: colors.text },
  current: { fontSize: fontSize.small, color: colors.textHint },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: colors.divider },
});
