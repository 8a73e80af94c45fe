// The choice between a limit and a market order: two entries on a bottom sheet, neither marked
// as the current one. A press on an entry hands its order type (1 limit, 2 market) to
// `onChange` and then asks to close.
import { Pressable, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';

import { spotSheetProps } from './spotSheetLook';
import { styles } from './spotStyles';

export type SpotOrderType = 1 | 2;

export type OrderTypeSheetProps = {
  visible: boolean;
  /** The current order type; the sheet does not mark it. */
  value?: SpotOrderType;
  onClose: () => void;
  onChange: (orderType: SpotOrderType) => void;
};

const SHEET_DISTANCE = 320;
const SHEET_SLIDE_IN_MS = 260;

export function OrderTypeSheet({ visible, onClose, onChange }: OrderTypeSheetProps) {
  const { t } = useI18n();
  const entries = [
    { value: 1, testID: 'order-type-option-limit', title: t('页面.现货.限价单', '限价单'), line: t('页面.现货.限价单说明', '以特定或更优价格买入或卖出') },
    { value: 2, testID: 'order-type-option-market', title: t('页面.现货.市价单', '市价单'), line: t('页面.现货.市价单说明', '以最佳市价买入或卖出') },
  ] as const;

  const choose = (value: SpotOrderType) => {
    onChange(value);
    onClose();
  };

  return (
    <Sheet
      {...spotSheetProps(SHEET_DISTANCE, SHEET_SLIDE_IN_MS)}
      visible={visible}
      onClose={onClose}
      panelStyle={styles.sheet}
      panelTestID="order-type-sheet"
      backdropTestID="order-type-sheet-backdrop"
    >
      <Text style={styles.sheetTitle}>{t('页面.现货.订单类型', '订单类型')}</Text>
      {entries.map((entry) => (
        <Pressable key={entry.value} testID={entry.testID} accessibilityRole="button" style={styles.sheetOption} onPress={() => choose(entry.value)}>
          <Text style={styles.sheetOptionTitle}>{entry.title}</Text>
          <Text style={styles.sheetOptionDesc}>{entry.line}</Text>
        </Pressable>
      ))}
    </Sheet>
  );
}
