// The pill-shaped search field (listed as `SearchBar`): a magnifier, a one-line input with the
// keyboard's search key, and a clear button while it holds text. Not editable, it is a tappable
// hint that hands the held text to `onPressSearch`. `defaultValue` is read once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors } from '@/ui/theme/tokens';

export type SearchComponentProps = {
  /** An empty hint is replaced by "请输入商品名搜索". */
  placeholder?: string;
  defaultValue?: string;
  editable?: boolean;
  autoFocus?: boolean;
  onInputChange?: (text: string) => void;
  onClear?: (text: string) => void;
  onPressSearch?: (text: string) => void;
  searchIconColor?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

const HINT_COLOUR = colors.searchHint;

export function SearchComponent({
  placeholder = '',
  defaultValue = '',
  editable = true,
  autoFocus = false,
  onInputChange,
  onClear,
  onPressSearch,
  searchIconColor = colors.searchIcon,
  style,
  inputStyle,
}: SearchComponentProps) {
  const { t } = useI18n();
  const [text, setText] = useState(defaultValue);
  const hint = placeholder || t('组件.商城.搜索框.请输入商品名搜索', '请输入商品名搜索');

  const change = (next: string) => {
    onInputChange?.(next);
    setText(next);
  };

  const clear = () => {
    setText('');
    onClear?.('');
    onInputChange?.('');
  };

  return (
    <View testID="search-bar" style={[styles.bar, style]}>
      <Ionicons name="search-outline" size={16} color={searchIconColor} style={styles.magnifier} />
      {editable ? (
        <TextInput
          testID="search-bar-input"
          style={[styles.input, inputStyle]}
          value={text}
          placeholder={hint}
          autoFocus={autoFocus}
          numberOfLines={1}
          returnKeyType="search"
          returnKeyLabel={t('公共.搜索', '搜索')}
          onChangeText={change}
          onSubmitEditing={() => onPressSearch?.(text)}
        />
      ) : (
        <Pressable testID="search-bar-hint" style={styles.hintArea} onPress={() => onPressSearch?.(text)}>
          <Text numberOfLines={1} style={styles.hint}>
            {hint}
          </Text>
        </Pressable>
      )}
      {text ? (
        <Pressable testID="search-bar-clear" accessibilityRole="button" onPress={clear} style={styles.clear}>
          <Ionicons name="close-circle" size={20} color={HINT_COLOUR} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The name the small component set lists it under. */
export const SearchBar = SearchComponent;

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    // A caller's flex in a column would otherwise size the pill from nothing, leaving its magnifier outside.
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: colors.searchGroundSoft,
    paddingHorizontal: 10,
    borderWidth: 0,
  },
  magnifier: { marginRight: 4 },
  input: { flex: 1, padding: 0 },
  hintArea: { flex: 1, height: '100%', justifyContent: 'center' },
  hint: { color: HINT_COLOUR },
  clear: { marginLeft: 4 },
});
