// The agency company's block: name and bank details for the region's current partner, address and
// contact for everyone, each "暂未提供" when missing, with a copy line under each line that has a
// value. "复制成功" shows only once the clipboard took the text.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { t } from '@/core/i18n/t';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import type { CityPartnerRegion } from '../data/cityPartner';
import { fieldText } from './seats';

type InfoLine = { id: string; text(value: string): string; value: string; copied: string };

function linesOf(region: CityPartnerRegion): InfoLine[] {
  // The field name is a plain string, so the compiler does not catch a misspelled one.
  const text = (field: string) => fieldText(region[field]);
  // `copied` falls back to `value` only when the argument is left out; an empty string passed on
  // purpose stays empty.
  const line = (id: string, label: (value: string) => string, value: string, copied = value): InfoLine => ({ id, text: label, value, copied });
  const contact = text('contactPerson');
  const phone = text('phoneNumber');
  // The comparison with true is strict: a missing, null or merely truthy flag keeps the bank lines
  // out, rather than showing them as "暂未提供".
  const partnerLines =
    region.isCurrentPartner === true
      ? [
          line('company-name', (value) => t('页面.城市合伙人.公司名称', '公司名称：{0}', value), text('companyName')),
          line('pay-account', (value) => t('页面.城市合伙人.银行账号', '银行账号：{0}', value), text('companyPayAccount')),
          line('bank-name', (value) => t('页面.城市合伙人.开户银行', '开户银行：{0}', value), text('bankName')),
          line('union-number', (value) => t('页面.城市合伙人.联行号', '联行号：{0}', value), text('unionNumber')),
        ]
      : [];
  // The contact line shows the name alone but copies name and phone together: contact "A" with
  // phone "123" reads "联系人：A" and copies "A：123". Without a contact name the copied text is empty
  // too, and the line gets no copy button.
  return [
    ...partnerLines,
    line('address', (value) => t('页面.城市合伙人.办公地址', '办公地址：{0}', value), text('agencyAddress')),
    line('contact', (value) => t('页面.城市合伙人.联系人', '联系人：{0}', value), contact, contact === '' ? '' : `${contact}：${phone}`),
  ];
}

export function CompanyInfo({ region, onEdit }: { region: CityPartnerRegion; onEdit(): void }) {
  const { show } = useToast();
  const copy = (value: string) => {
    // The second handler takes a rejected write and shows nothing; without it the rejection would
    // go unhandled. Because both handlers sit in one `then`, the toast runs only after the write
    // has resolved.
    clipboard.setText(value).then(
      () => show(t('公共.复制成功', '复制成功')),
      () => undefined,
    );
  };
  // The edit button needs `isManager` to be exactly true, independently of the `isCurrentPartner`
  // test behind the bank lines. Under a filled line the copy button prints `copied`, not `value`,
  // so the phone that goes along with the contact is visible before the press.
  return (
    <View testID="city-partner-company">
      <View style={styles.head}>
        <Text style={styles.heading}>{t('页面.城市合伙人.代理公司信息', '代理公司信息：')}</Text>
        {region.isManager === true ? (
          <Pressable testID="city-partner-edit-company" accessibilityRole="button" hitSlop={8} onPress={onEdit}>
            <MaterialCommunityIcons name="square-edit-outline" size={20} color={palettes.cityPartner.accent} />
          </Pressable>
        ) : null}
      </View>
      {linesOf(region).map(({ id, text, value, copied }) => (
        <View key={id} style={styles.line}>
          <Text testID={`city-partner-company-${id}`} style={styles.text}>
            {text(value === '' ? t('公共.暂未提供', '暂未提供') : value)}
          </Text>
          {value === '' ? null : (
            <Pressable testID={`city-partner-copy-${id}`} accessibilityRole="button" style={styles.copy} onPress={() => copy(copied)}>
              <Text style={styles.copyText}>{`${copied}  `}</Text>
              <MaterialCommunityIcons name="content-copy" size={14} color={palettes.cityPartner.accent} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.gap, marginBottom: 6 },
  heading: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  line: { marginBottom: 6 },
  text: { fontSize: fontSize.body, color: colors.textBody },
  copy: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  copyText: { fontSize: fontSize.caption, color: palettes.cityPartner.accent },
});
