// The category field of the business step: a press loads the acquirer's categories afresh under the
// loading mask and opens a searchable list over the whole screen; a tapped row reports its code.
// The search text stays as typed while the field exists, also across closing and opening again.
// A failed load tells the server's message and opens nothing; the device back does not close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { KitToast } from '@/ui/toast/kitToast';

import { fetchMccCodes, type MccEntry } from '@/features/merchant/data/mccCodes';
import { selectFieldStyles } from '@/features/merchant/form/CustomSelect';
import { CodeSearchBox } from '@/features/merchant/form/CodeSearchBox';

import { filterMcc } from './mccFilter';

export type MccSelectProps = {
  /** The text the field shows: the chosen code, or the prompt. */
  placeholder: string;
  onSelMcc(mccCode: string): void;
  testID?: string;
};

const ROW_HEIGHT = 50;

export function MccSelect({ placeholder, onSelMcc, testID = 'mcc-select' }: MccSelectProps) {
  const { theme } = useDynamicTheme();
  const { showLoading, hideLoading } = useLoading();
  const [entries, setEntries] = useState<readonly MccEntry[]>([]);
  const [isOpen, setOpen] = useState(false);

  const open = async () => {
    showLoading();
    let answer: Awaited<ReturnType<typeof fetchMccCodes>>;
    try {
      answer = await fetchMccCodes();
    } finally {
      hideLoading();
    }
    if (!answer.success) {
      KitToast.show(answer.msg);
      return;
    }
    setEntries(answer.data ?? []);
    setOpen(true);
  };

  const choose = (entry: MccEntry) => {
    setOpen(false);
    onSelMcc(entry.mccCode);
  };

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void open()}
        style={[selectFieldStyles.field, { borderColor: theme.colors.divider }]}
      >
        <Text style={selectFieldStyles.text} numberOfLines={1}>
          {placeholder}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.textHint} />
      </Pressable>
      <CodeSearchBox
        testID={testID}
        cardTestID={`${testID}-dialog`}
        entries={isOpen ? entries : null}
        match={filterMcc}
        codeOf={(entry) => entry.mccCode}
        lines={(entry) => [`${entry.mccName}-${entry.mccCode}`]}
        rowHeight={ROW_HEIGHT}
        placeholder={t('页面.工作台.汇付进件.企业信息.请输入名称或编号搜索', '请输入名称或编号搜索')}
        onChoose={choose}
        onClose={() => setOpen(false)}
        isClosedByBack={false}
        isSearchKept
      />
    </View>
  );
}
