// One limit's sheet: a whole-dollar entry, the note under it and "保存". The entry takes the app's
// amount keys; one with cents says so and is not saved; the minimum of 10 is advice, so an entry
// below it still saves. The owner runs the save
// and shows its failure through the sheet's own toast (`ref`).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Sheet, type SheetHandle } from '@/ui/dialogs/Sheet';
import { ZEROS_AS_TYPED } from '@/ui/inputs/amountEntry';
import { AmountField } from '@/ui/inputs/AmountField';
import { fontSize, space } from '@/ui/theme/tokens';

import type { LimitTexts } from './limitFamily';
import { isWholeEntry, LIMIT_ENTRY_MAX_LENGTH, LIMIT_ENTRY_PLACES, limitNote, type LimitKind, type LimitNoteTexts } from './limitRules';
import { OWNED_PALETTE } from './ownedPalette';

export type LimitSheetProps = {
  kind: LimitKind;
  visible: boolean;
  onClose: () => void;
  entry: string;
  onChangeEntry: (text: string) => void;
  /** The limit the screen shows now, for the note. */
  shownLimit: string | undefined;
  isBusy: boolean;
  onSave: () => void;
  /** Lifts the sheet above the on-screen keyboard. */
  keyboardHeight: number;
  /** The card family's texts and notes. */
  texts: LimitTexts;
  notes: LimitNoteTexts;
  ref?: Ref<SheetHandle>;
};

export function LimitSheet({ kind, visible, onClose, entry, onChangeEntry, shownLimit, isBusy, onSave, keyboardHeight, texts, notes, ref }: LimitSheetProps) {
  // Drawn again when the language changes; the texts are read at each draw.
  useI18n();
  const note = limitNote(kind, entry, shownLimit, notes);
  const noteColor = note.tone === 'warning' ? OWNED_PALETTE.noteWarning : OWNED_PALETTE.noteHint;
  const id = `limit-sheet-${kind}`;
  return (
    <Sheet
      ref={ref}
      look="card"
      visible={visible}
      onClose={onClose}
      showClose
      title={kind === 'once' ? texts.once() : texts.day()}
      panelTestID={id}
      closeTestID={`${id}-close`}
      backdropTestID={`${id}-backdrop`}
      panelStyle={{ marginBottom: keyboardHeight }}
    >
      <AmountField
        testID={`${id}-entry`}
        style={styles.entry}
        value={entry}
        onChangeText={onChangeEntry}
        places={LIMIT_ENTRY_PLACES}
        keysForm={ZEROS_AS_TYPED}
        placeholder={texts.placeholder()}
        placeholderTextColor={OWNED_PALETTE.grey}
        returnKeyType="done"
        maxLength={LIMIT_ENTRY_MAX_LENGTH}
      />
      <View testID={`${id}-note`} style={styles.noteRow}>
        <Ionicons name="alert-circle-outline" size={14} color={noteColor} />
        <Text testID={`${id}-note-text`} numberOfLines={1} style={[styles.note, { color: noteColor }]}>
          {note.text}
        </Text>
      </View>
      <CustomButton
        testID={`${id}-save`}
        look="primary"
        disabled={entry === '' || !isWholeEntry(entry)}
        loading={isBusy}
        onPress={onSave}
        style={styles.save}
      >
        {texts.save()}
      </CustomButton>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  entry: { fontSize: 28, fontWeight: '600', textAlign: 'center', color: OWNED_PALETTE.text, paddingVertical: space.gap },
  noteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginBottom: space.section },
  note: { fontSize: fontSize.caption },
  save: { borderRadius: 24, paddingVertical: 4, marginBottom: space.inner },
});
