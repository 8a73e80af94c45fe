// One merchant of the list: its name in bold beside "查看商铺", then the holder, the mobile and
// the creation time in grey. What the button opens is the screen's.
import { StyleSheet, Text, View } from 'react-native';

import { labelColon, t } from '@/core/i18n/t';
import { Tag } from '@/ui/components/Tag';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { MerchantRecord } from '@/features/merchant/data/merchants';


/**
 * Only undefined and null become an empty text. Any other value goes through String, so a 0 would
 * show as "0", which a plain truthiness test would drop.
 */
const textOf = (value: MerchantRecord['name']) => (value === undefined || value === null ? '' : String(value));

/**
 * The press hands back the whole record, not just its id, so the receiver needs no second lookup.
 */
export type MerchantRowProps = { merchant: MerchantRecord; onViewShops(merchant: MerchantRecord): void };

/**
 * Holds no state: the row is rebuilt from the record it is given, and the one colour read at
 * render is the theme's primary.
 */
export function MerchantRow({ merchant, onViewShops }: MerchantRowProps) {
  const { theme } = useDynamicTheme();
  // Prefix of the row's test ids. With id 7 the card is "merchant-row-7", the name
  // "merchant-row-7-name" and the button "merchant-row-7-shops".
  const id = `merchant-row-${merchant.id}`;
  // Turned into text first, so that a missing time is caught as '' below and never reaches
  // formatTimestamp.
  const created = textOf(merchant.gmtCreate);
  // The array order is the order on screen. The part is both the React key and the test id suffix,
  // so neither changes with the translated label. A missing value keeps its line, with the label
  // and colon alone.
  const lines = [
    { part: 'realName', label: t('公共.姓名', '姓名'), value: textOf(merchant.realName) },
    { part: 'mobile', label: t('公共.手机号', '手机号'), value: textOf(merchant.mobile) },
    { part: 'created', label: t('公共.创建时间', '创建时间'), value: created === '' ? '' : formatTimestamp(created) },
  ];
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.head}>
        <Text testID={`${id}-name`} style={styles.name} numberOfLines={2}>
          {t('页面.商户进件.商户管理.商户名称', '商户名称')}
          {labelColon()}
          {textOf(merchant.name)}
        </Text>
        <Tag
          testID={`${id}-shops`}
          text={t('页面.商户进件.商户管理.查看商铺', '查看商铺')}
          onPress={() => onViewShops(merchant)}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          textStyle={styles.buttonText}
        />
      </View>
      {lines.map(({ part, label, value }) => (
        <Text key={part} testID={`${id}-${part}`} style={styles.line}>
          {label}
          {labelColon()}
          {value}
        </Text>
      ))}
    </View>
  );
}

/**
 * The name takes the width the button leaves (flex 1) and is cut after two lines, so a long one
 * doesn't push the button out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.screen, marginTop: space.gap, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.inner },
  name: { flex: 1, fontSize: fontSize.title, fontWeight: 'bold', color: colors.text, marginRight: space.inner },
  button: { paddingHorizontal: space.compact, paddingVertical: space.inner / 2, borderRadius: radius.button },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.small },
  line: { fontSize: fontSize.small, color: colors.textHint, marginTop: space.inner / 2 },
});
