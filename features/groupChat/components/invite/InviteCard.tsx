// The QR card of the invitation page: the white panel the save button captures. Its lines come
// from `inviteCardLines`; the QR code of the join address (200 square, the app's icon in the
// centre) is drawn only once the detail has loaded. `ref` lands on the panel itself.
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius } from '@/ui/theme/tokens';

import { appIconSvg } from './appIcon';
import type { InviteCardLine } from './inviteRules';

export const QR_SIZE = 200;

export type InviteCardProps = {
  lines: InviteCardLine[];
  /** The join address; the empty text until the detail has loaded. */
  payload: string;
  ref?: Ref<View>;
};

export function InviteCard({ lines, payload, ref }: InviteCardProps) {
  const { theme } = useDynamicTheme();
  const before = lines.filter((line) => line.id !== 'privateNote');
  const after = lines.filter((line) => line.id === 'privateNote');
  return (
    // Not collapsed away natively, so the capture has a view to read.
    <View ref={ref} collapsable={false} testID="invite-card" style={styles.card}>
      {before.map((line) => (
        <CardLine key={line.id} line={line} tagColor={theme.colors.primary} />
      ))}
      {payload !== '' ? (
        <View testID="invite-qr" accessibilityLabel={payload} style={styles.qr}>
          <QRCode value={payload} size={QR_SIZE} backgroundColor={colors.surface} logoSVG={appIconSvg(theme.colors.primary)} logoSize={44} logoBackgroundColor={colors.surface} ecl="H" />
        </View>
      ) : (
        <View style={styles.qr} />
      )}
      {after.map((line) => (
        <CardLine key={line.id} line={line} tagColor={theme.colors.primary} />
      ))}
    </View>
  );
}

function CardLine({ line, tagColor }: { line: InviteCardLine; tagColor: string }) {
  if (line.tone === 'tag') {
    return (
      <View testID={`invite-card-${line.id}`} style={[styles.tag, { borderColor: tagColor }]}>
        <Text style={[styles.tagText, { color: tagColor }]}>{line.text}</Text>
      </View>
    );
  }
  return (
    <Text testID={`invite-card-${line.id}`} style={line.tone === 'title' ? styles.title : styles.warning}>
      {line.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center', gap: 8 },
  tag: { borderWidth: 1, borderRadius: radius.tag, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 12, fontWeight: '600' },
  title: { fontSize: 17, fontWeight: '700', color: colors.textStrong, textAlign: 'center' },
  warning: { fontSize: 13, color: colors.danger, textAlign: 'center' },
  qr: { width: QR_SIZE, height: QR_SIZE, marginVertical: 8, backgroundColor: colors.surface },
});
