// The wizard steps' field rows, drawn from one table: a line is one row, or a pair side by side at
// half the width each. A text row is the outlined input of one field of the step's record; any
// other row brings its own control under the label. Rows are required unless they say otherwise;
// a line given as null or false is not drawn.
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { space } from '@/ui/theme/tokens';

import { CustomInput, FieldRow, MultilineInput, type LabelHelp, type LabelNote } from './formFields';

/** The named fields of a record that hold text (an index signature's keys are none of them). */
export type TextField<R> = keyof { [K in keyof R as string extends K ? never : R[K] extends string ? K : never]: R[K] } & string;

type RowLabel = { label: string; required?: boolean; labelNote?: LabelNote; help?: LabelHelp; rowTestID?: string };

export type TextRow<R> = RowLabel & {
  field: TextField<R>;
  placeholder: string;
  testID: string;
  multiline?: boolean;
  note?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Lines the hint may take in a narrow field. */
  hintLines?: number;
};

export type ControlRow = RowLabel & { control: ReactNode };

export type FieldRowEntry<R> = TextRow<R> | ControlRow;

/** `isWide`: the wider gap between the two halves. */
export type FieldPair<R> = { pair: readonly (FieldRowEntry<R> | null | false)[]; isWide?: boolean };

export type FieldLine<R> = FieldRowEntry<R> | FieldPair<R> | null | false;

export type FieldRowsProps<R> = {
  lines: readonly FieldLine<R>[];
  record: R;
  onChangeText(field: TextField<R>, text: string): void;
};

function Row<R>({ row, record, onChangeText }: { row: FieldRowEntry<R> } & Omit<FieldRowsProps<R>, 'lines'>) {
  const { label, required = true, labelNote, help, rowTestID } = row;
  let control: ReactNode;
  if ('control' in row) control = row.control;
  else {
    const value = record[row.field] as string;
    const onChange = (text: string) => onChangeText(row.field, text);
    control = row.multiline ? (
      <MultilineInput testID={row.testID} value={value} maxLength={row.maxLength} placeholder={row.placeholder} note={row.note} onChangeText={onChange} />
    ) : (
      <CustomInput
        testID={row.testID}
        value={value}
        maxLength={row.maxLength}
        keyboardType={row.keyboardType}
        hintLines={row.hintLines}
        placeholder={row.placeholder}
        note={row.note}
        onChangeText={onChange}
      />
    );
  }
  return (
    <FieldRow label={label} required={required} labelNote={labelNote} help={help} testID={rowTestID}>
      {control}
    </FieldRow>
  );
}

export function FieldRows<R>({ lines, record, onChangeText }: FieldRowsProps<R>) {
  return (
    <>
      {lines.map((line, index) => {
        if (!line) return null;
        if (!('pair' in line)) return <Row key={index} row={line} record={record} onChangeText={onChangeText} />;
        return (
          <View key={index} style={[styles.pair, line.isWide ? styles.wide : styles.narrow]}>
            {line.pair.map((row, cell) =>
              row ? (
                <View key={cell} style={styles.half}>
                  <Row row={row} record={record} onChangeText={onChangeText} />
                </View>
              ) : null,
            )}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  narrow: { gap: space.compact },
  wide: { gap: space.gap },
  half: { flex: 1 },
});
