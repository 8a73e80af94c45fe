// What the partner order rows and the partner record rows share: a line of one or two labelled
// figures, and the divider with the time under it.
import { StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { timeText } from '../dividends/dividendRules';

/**
 * The label is also the React key within its line, so two figures of one line must not share a
 * label. The testID lands on the value alone.
 */
export type LabelledFigure = { label: string; value: string; testID?: string };

/**
 * The value is a Text nested in the label's Text, so both flow as one run of words, yet a test can
 * read the value without its label.
 */
export function FigureLine({ figures }: { figures: readonly LabelledFigure[] }) {
  return (
    <View style={styles.line}>
      {figures.map(({ label, value, testID }) => (
        <Text key={label} style={styles.figure}>
          {`${label}: `}
          <Text testID={testID} style={styles.value}>
            {value}
          </Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * The divider and the time's Text are drawn even when timeText gives an empty text, as it does for
 * undefined, null or "".
 */
export function TimeFooter({ moment, testID }: { moment: unknown; testID?: string }) {
  const { theme } = useDynamicTheme();
  return (
    <>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Text testID={testID} style={styles.time}>
        {timeText(moment)}
      </Text>
    </>
  );
}

/**
 * The one-point transparent border holds the room that a marked order's coloured frame takes, so
 * rows keep their size.
 */
export const rowStyles = StyleSheet.create({
  row: {
    marginHorizontal: space.screen,
    marginTop: space.compact,
    padding: space.row,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.surface,
    alignItems: 'flex-start',
  },
  mark: { marginRight: space.compact, paddingTop: 2 },
  body: { gap: 6 },
  title: { flex: 1, marginRight: space.inner, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  status: { fontSize: fontSize.caption, fontWeight: '500' },
});

/**
 * rowGap shows only once a second figure wraps below the first.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.screen, rowGap: 2 },
  figure: { fontSize: fontSize.small, color: colors.textSecondary },
  value: { color: colors.textBody },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 4 },
  time: { fontSize: fontSize.caption, color: colors.textHint },
});
