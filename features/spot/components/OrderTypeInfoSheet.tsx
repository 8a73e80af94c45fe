// The explanation of the order types, from the client configuration's "trade-make-types": one
// tab per item and, below, the chosen item's sections, each a title over its lines.
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Sheet } from '@/ui/dialogs/Sheet';

import { spotSheetProps } from './spotSheetLook';
import { styles } from './spotStyles';

export type TradeMakeTypeSection = { title?: string; title_desc?: string[] };

/** One entry of "trade-make-types".types. */
export type TradeMakeType = {
  typeObj?: {
    /** "limit_order" or "market_order". */
    type?: string;
    title?: string;
    desc?: TradeMakeTypeSection[];
  };
};

export type OrderTypeInfoSheetProps = {
  visible: boolean;
  items: readonly TradeMakeType[];
  activeIndex: number;
  onChangeIndex: (index: number) => void;
  onClose: () => void;
};

const SHEET_DISTANCE = 360;
const SHEET_SLIDE_IN_MS = 260;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The chosen item's sections; none when its `desc` is not a list. */
export function infoSectionsOf(item: TradeMakeType | undefined): { title: string; lines: string[] }[] {
  const desc: unknown = item?.typeObj?.desc;
  if (!Array.isArray(desc)) return [];
  return desc.map((section: unknown) => {
    const record = typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
    const lines = Array.isArray(record.title_desc) ? record.title_desc.map(textOf) : [];
    return { title: textOf(record.title), lines };
  });
}

export function OrderTypeInfoSheet({ visible, items, activeIndex, onChangeIndex, onClose }: OrderTypeInfoSheetProps) {
  const sections = infoSectionsOf(items[activeIndex]);
  return (
    <Sheet
      {...spotSheetProps(SHEET_DISTANCE, SHEET_SLIDE_IN_MS)}
      visible={visible}
      onClose={onClose}
      panelStyle={styles.sheet}
      panelTestID="order-type-info-sheet"
      backdropTestID="order-type-info-backdrop"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.infoTabs}>
        {items.map((item, index) => {
          const isActive = index === activeIndex;
          return (
            <Pressable
              // The items come in a fixed order and carry no id of their own.
              key={index}
              testID={`order-type-info-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              style={[styles.infoTab, isActive && styles.infoTabActive]}
              onPress={() => onChangeIndex(index)}
            >
              <Text style={[styles.infoTabText, isActive && styles.infoTabTextActive]}>{textOf(item?.typeObj?.title) || '--'}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView testID="order-type-info-body" style={styles.infoBody} contentContainerStyle={styles.infoBodyContent}>
        {sections.map((section, index) => (
          // Sections are shown as listed; their order is their identity.
          <View key={index}>
            <Text style={styles.infoSectionTitle}>{section.title}</Text>
            {section.lines.map((line, lineIndex) => (
              <Text key={lineIndex} style={styles.infoLine}>
                {line}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </Sheet>
  );
}
