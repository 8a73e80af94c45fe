// The sheet that adds a group message's picture, voice note or video to the business school's
// library: a name (the message's own to start with), a remark and a category of the media kind.
// The categories load afresh at each opening; a failed load keeps the list it had. Adding runs
// once at a time; a blank name sends nothing and the sheet stays open.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NET_ERROR } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import type { ChatMessageRecord } from '@/features/chat/public';
import { Dialog } from '@/ui/dialogs/Dialog';
import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import {
  createKnowledgeEntry,
  knowledgeCategoriesQuery,
  knowledgeEntryOf,
  libraryKindOf,
  type KnowledgeCategory,
} from '../../data/knowledge';

/**
 * Keeps a small form whose state outlives its closing: ChatMessage mounts it once and afterwards
 * only switches visible. Two comparisons made while rendering feed that state, one filling the
 * name and clearing the remark at each opening, the other taking the first category from each new
 * load. Submitting builds an entry from the message and the form, sends it, and calls onClose only
 * on success. Every other outcome leaves the sheet open with what was typed.
 */
export type KnowledgeSheetProps = {
  visible: boolean;
  message: ChatMessageRecord;
  onClose: () => void;
};

/**
 * Sets both the height of a row and the height of the list, so the two change together. Two
 * categories give 2 * 50 + 30 = 130 before scaling, and an empty list gives 30.
 */
const ROW_HEIGHT = 50;

export function KnowledgeSheet({ visible, message, onClose }: KnowledgeSheetProps) {
  const { t } = useI18n();
  const { show } = useToast();
  const { theme } = useDynamicTheme();
  const kind = libraryKindOf(message.type);
  // enabled stands after the spread so that it wins over a value from the query's own options.
  // While the sheet is closed the query does not fetch by itself; becoming visible switches it on.
  const categories = useQuery({ ...knowledgeCategoriesQuery(kind), enabled: visible });
  const [name, setName] = useState('');
  const [remark, setRemark] = useState('');
  // The opening step below leaves this alone, so a choice carries over to the next opening. It is
  // null until a load brings categories, and the entry is then sent without a subcategory.
  const [selected, setSelected] = useState<KnowledgeCategory | null>(null);
  const [isListOpen, setListOpen] = useState(false);
  const submitting = useSingleFlight();
  const isSubmitting = submitting.isBusy;

  // Each opening starts from the message's name and an empty remark.
  const [wasVisible, setWasVisible] = useState(false);
  // Setting state while rendering makes React render again at once, before the old values can be
  // seen. wasVisible must be updated here, or the condition would stay true and the renders would
  // never end. It starts as false, so being mounted already visible counts as an opening. A
  // message that changes while the sheet is open does not refill the fields.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setName(message.name ?? '');
      setRemark('');
      setListOpen(false);
    }
  }

  // A load that brought categories selects the first; a failed or empty one changes nothing.
  const { data, dataUpdatedAt } = categories;
  // dataUpdatedAt is 0 until a load succeeds and does not move when one fails, so a failure never
  // enters the block below.
  const [seenLoad, setSeenLoad] = useState(0);
  if (dataUpdatedAt !== seenLoad) {
    setSeenLoad(dataUpdatedAt);
    // This runs for each successful load, so a later one that brings categories also replaces a
    // choice made by hand: with 课程 picked, a fresh list starting with 直播 selects 直播 again.
    if (data && data.length > 0) setSelected(data[0]);
  }

  const submit = async () => {
    Keyboard.dismiss();
    // Checked before the single flight starts, so a blank name never shows the button as busy.
    if (name.trim() === '') return;
    await submitting.run(async () => {
      try {
        // The values are those of the render in which the button was tapped; typing during the
        // request does not change what is sent.
        const answer = await createKnowledgeEntry(knowledgeEntryOf(message, name, remark, selected));
        if (answer.success) {
          show(t('公共.添加成功', '添加成功'));
          onClose();
        } else if (answer.code === NET_ERROR) show(t('公共.网络错误', '网络错误'));
        else show(answer.msg || t('公共.添加失败', '添加失败'));
      } catch {
        // A thrown error gets the same words as a NET_ERROR answer. Catching it here also matters
        // because the button does not wait for submit, so a failed request would otherwise end as
        // an unhandled rejection.
        show(t('公共.网络错误', '网络错误'));
      }
    });
  };

  // Before the first successful load there is no data, and the list is simply empty.
  const rows = data ?? [];
  return (
    // Bare: the card keeps its own padding and gaps; the category list opens over it.
    <Dialog bare visible={visible} onClose={onClose} backdropTestID="knowledge-layer">
      <View testID="knowledge-sheet" style={styles.card}>
        <Text style={styles.title}>{t('商学院.加入商学院', '加入商学院')}</Text>
        <TextInput
          testID="knowledge-name"
          style={styles.field}
          value={name}
          onChangeText={setName}
          placeholder={t('商学院.请输入名称', '请输入名称')}
          placeholderTextColor={colors.placeholder}
        />
        <TextInput
          testID="knowledge-remark"
          style={[styles.field, styles.remark]}
          value={remark}
          onChangeText={setRemark}
          multiline
          placeholder={t('商学院.请输入备注', '请输入备注（选填）')}
          placeholderTextColor={colors.placeholder}
        />
        <Text style={styles.label}>请选择适当的分类▼:</Text>
        <Pressable testID="knowledge-category" style={[styles.field, styles.choice]} onPress={() => setListOpen(true)}>
          <Text style={styles.choiceText} numberOfLines={1}>
            {selected?.name ?? ''}
          </Text>
          <Text style={styles.choiceText}>▼</Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable testID="knowledge-cancel" accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onClose}>
            <Text style={styles.cancelText}>{t('公共.取消', '取消')}</Text>
          </Pressable>
          <Pressable
            testID="knowledge-add"
            accessibilityRole="button"
            accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
            disabled={isSubmitting}
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
            onPress={() => void submit()}
          >
            {isSubmitting ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={styles.addText}>{t('公共.添加', '添加')}</Text>}
          </Pressable>
        </View>
      </View>
      <Sheet look="grey" host="modal" visible={isListOpen} height={scaleSize(rows.length * ROW_HEIGHT + 30)} onClose={() => setListOpen(false)}>
        {rows.map((row) => (
          <Pressable
            key={row.categoryCode}
            testID={`knowledge-category-${row.categoryCode}`}
            style={styles.row}
            onPress={() => {
              // The whole row is kept, not its position, so the name shown and the code sent stay
              // together even if the list changes later.
              setSelected(row);
              setListOpen(false);
            }}
          >
            <Text style={styles.rowText}>{row.name}</Text>
          </Pressable>
        ))}
      </Sheet>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', padding: space.section, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.compact },
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  field: { borderWidth: 1, borderColor: colors.borderField, borderRadius: radius.control, paddingHorizontal: space.compact, paddingVertical: 8, fontSize: fontSize.body, color: colors.text },
  remark: { minHeight: 72, textAlignVertical: 'top' },
  label: { fontSize: fontSize.body, color: colors.textBody },
  choice: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  choiceText: { fontSize: fontSize.body, color: colors.text },
  buttons: { flexDirection: 'row', gap: space.gap, marginTop: space.inner },
  button: { flex: 1, height: 40, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surfaceQuiet },
  cancelText: { fontSize: fontSize.body, color: colors.textBody },
  addText: { fontSize: fontSize.body, color: colors.onPrimary },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: space.screen },
  rowText: { fontSize: fontSize.body, color: colors.text },
});
