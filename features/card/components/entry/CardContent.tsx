// The application entry's body: the title, one segment per card type, the swipeable card picture
// and, pinned at the bottom, the apply button. The current copy's button runs the sign-in and
// identity gates and shows the USDT balance; the `legacy` preset is the older copy of the legacy
// card screens (ENTRY_PRESETS and cardTypeRows hold every difference). The window width is read
// once, at the first drawing.
import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleFont } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import { CurrentApplyFooter, LegacyApplyFooter } from './ApplyFooter';
import { CardTypeArea } from './CardTypeArea';
import { cardTypeRows, ENTRY_PRESETS, type EntryPreset } from './cardTypes';
import { CustomSegmentedControl } from './CustomSegmentedControl';

export type CardContentProps = {
  showHeader?: boolean;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  preset?: EntryPreset;
};

export function CardContent({ showHeader = true, titleContainerStyle, titleStyle, preset = 'current' }: CardContentProps) {
  const { t } = useI18n();
  const rules = ENTRY_PRESETS[preset];
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const [selected, setSelected] = useState(0);
  const rows = cardTypeRows(preset);
  const row = rows[Math.min(selected, rows.length - 1)];
  const select = useCallback((index: number) => setSelected(index), []);

  const footer = rules.hasIdentityGate ? <CurrentApplyFooter row={row} /> : <LegacyApplyFooter row={row} />;
  const scaled = rules.isScaled ? scaleFont : (size: number) => size;
  return (
    <ScreenFrame
      testID="card-content"
      // Without the bar the screen keeps the top safe-area margin itself.
      safeArea={{ top: !showHeader, bottom: true }}
      navBar={showHeader ? { variant: 'card', title: '' } : undefined}
      body="scroll" contentStyle={styles.content} footer={footer}>
      <View style={[styles.titleBlock, titleContainerStyle]}>
        <Text testID="card-content-title" style={[styles.title, { fontSize: scaled(24) }, titleStyle]}>
          {t(rules.titleKey, '选择卡片')}
        </Text>
      </View>
      <CustomSegmentedControl values={rows.map((each) => each.type)} selectedIndex={selected} onChange={select} style={styles.segments} />
      <CardTypeArea
        rows={rows}
        index={selected}
        windowWidth={windowWidth}
        onSelect={select}
        paymentLine={t(rules.paymentLineKey, '不支持 Apple Pay, Google Pay')}
        isScaled={rules.isScaled}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  titleBlock: { paddingTop: 12, paddingBottom: 16 },
  title: { fontWeight: '700', color: colors.textStrong },
  segments: { marginBottom: 20 },
});
