// The category field of the business step: a press loads the acquirer's categories afresh under the
// loading mask and opens a searchable list over the whole screen; a tapped row reports its code.
// The search text stays as typed while the field exists, also across closing and opening again.
// A failed load tells the server's message and opens nothing; the device back does not close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { FlashList } from '@/ui/components/FlashList';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { KitToast } from '@/ui/toast/kitToast';

import { fetchMccCodes, type MccEntry } from '@/features/merchant/data/mccCodes';
import { selectFieldStyles } from '@/features/merchant/form/CustomSelect';
import { CustomInput } from '@/features/merchant/form/formFields';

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
  const { width, height } = useWindowDimensions();
  const [entries, setEntries] = useState<readonly MccEntry[]>([]);
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterMcc(entries, search), [entries, search]);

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
      <Dialog
        visible={isOpen}
        onBack={null}
        motion="none"
        cardTestID={`${testID}-dialog`}
        cardStyle={[styles.panel, { width: width * 0.9, height: height * 0.6 }]}
      >
        <CustomInput
          testID={`${testID}-search`}
          value={search}
          placeholder={t('页面.工作台.汇付进件.企业信息.请输入名称或编号搜索', '请输入名称或编号搜索')}
          maxLength={100}
          onChangeText={setSearch}
        />
        <View style={styles.list}>
          <FlashList
            testID={`${testID}-list`}
            data={shown}
            hasMore={false}
            heightForIndexPath={ROW_HEIGHT}
            rowKey={(entry, index) => `${entry.mccCode}-${index}`}
            renderItem={(entry) => (
              <Pressable testID={`${testID}-row-${entry.mccCode}`} onPress={() => choose(entry)} style={[styles.row, { borderBottomColor: theme.colors.divider }]}>
                <Text style={styles.rowText} numberOfLines={1}>
                  {`${entry.mccName}-${entry.mccCode}`}
                </Text>
              </Pressable>
            )}
          />
        </View>
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={() => setOpen(false)} style={styles.cancel}>
          <Text style={[styles.cancelText, { color: theme.colors.primary }]}>{t('公共.取消', '取消')}</Text>
        </Pressable>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: space.screen, borderRadius: radius.card },
  list: { flex: 1, marginTop: space.gap },
  row: { height: ROW_HEIGHT, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: fontSize.body, color: colors.textBody },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: space.gap },
  cancelText: { fontSize: fontSize.title },
});
