// The phone-number row of the screens that take a number with a dialing area from the area list:
// the area box, which opens the area sheet (or the screen's own country list), and the number
// input. It reports the typed number alone and the index of a chosen area; a cancelled sheet
// changes nothing. The screen joins nothing: it sends the number and the area's code apart.
import type { ReactNode } from 'react';
import { Pressable, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { useAreaList, type AreaEntry } from '@/ui/countries/areaList';
import { useAreaSheet } from '@/ui/countries/useAreaSheet';

export type PhoneFieldLook = {
  row: StyleProp<ViewStyle>;
  area: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  /** The area box stands before the number, else after it. */
  isAreaFirst: boolean;
  keyboardType: KeyboardTypeOptions;
  /** What the area box shows of the chosen area (none while the list is empty). */
  renderArea(area: AreaEntry | undefined): ReactNode;
};

export type AreaPicker = { kind: 'sheet'; onChoose(index: number): void; title?: string } | { kind: 'own'; onOpen(): void };

export type PhoneFieldProps = {
  look: PhoneFieldLook;
  number: string;
  onNumberChange(text: string): void;
  /** "请输入手机号" unless told otherwise. */
  placeholder?: string;
  areaIndex: number;
  /** The area sheet (its title, else the sheet's own) reporting the chosen index, or the screen's own country list. */
  picker: AreaPicker;
  /** What follows the number in the row (a send button). */
  trailing?: ReactNode;
  areaTestID: string;
  numberTestID: string;
};

export function PhoneField({
  look,
  number,
  onNumberChange,
  placeholder = t('公共.请输入手机号', '请输入手机号'),
  areaIndex,
  picker,
  trailing,
  areaTestID,
  numberTestID,
}: PhoneFieldProps) {
  const { areas } = useAreaList();
  const askArea = useAreaSheet();

  const openPicker = async () => {
    if (picker.kind === 'own') {
      picker.onOpen();
      return;
    }
    const choice = await askArea(picker.title);
    if (choice !== null) picker.onChoose(choice);
  };

  const areaBox = (
    <Pressable testID={areaTestID} accessibilityRole="button" style={look.area} onPress={() => void openPicker()}>
      {look.renderArea(areas[areaIndex])}
    </Pressable>
  );
  const input = (
    <TextInput
      testID={numberTestID}
      style={look.input}
      value={number}
      onChangeText={onNumberChange}
      keyboardType={look.keyboardType}
      placeholder={placeholder}
      placeholderTextColor={look.placeholderTextColor}
    />
  );

  return (
    <View style={look.row}>
      {look.isAreaFirst ? areaBox : input}
      {look.isAreaFirst ? input : areaBox}
      {trailing}
    </View>
  );
}
