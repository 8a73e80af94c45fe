// The trading screen's top bar: a back button (unless the screen is embedded in the trade tab),
// and the pair's name, which opens the pair picker. The bar holds only whether its picker is open.
import { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';

import { formatDisplaySymbol } from '../spotHelpers';
import type { SymbolOption } from '../symbolOptions';
import { styles } from './spotStyles';
import { SymbolSelectorBottomSheet } from './SymbolSelectorBottomSheet';

export type PairHeaderProps = {
  symbol: string;
  baseAssetShow?: string;
  quoteAsset?: string;
  onSelectSymbol: (option: SymbolOption) => void;
  /** The screen stands inside the trade tab, which covers the status bar and the way back. */
  hideBackBtn?: boolean;
};

export function PairHeader({ symbol, baseAssetShow, quoteAsset, onSelectSymbol, hideBackBtn = false }: PairHeaderProps) {
  const { t } = useI18n();
  const [isPickerOpen, setPickerOpen] = useState(false);

  const openPicker = () => {
    Keyboard.dismiss();
    setPickerOpen(true);
  };

  return (
    <View style={[styles.header, { paddingTop: hideBackBtn ? 0 : STATUS_BAR_HEIGHT }]}>
      {hideBackBtn ? null : (
        <Pressable testID="pair-header-back" accessibilityRole="button" accessibilityLabel={t('公共.返回', '返回')} style={styles.headerBack} onPress={goBack}>
          <Text style={styles.headerBackText}>‹</Text>
        </Pressable>
      )}
      <Pressable testID="pair-header-title" accessibilityRole="button" style={styles.headerTitleTouch} onPress={openPicker}>
        <Text style={styles.headerTitle}>{formatDisplaySymbol({ symbol, baseAssetShow, quoteAsset })}</Text>
        <Text style={styles.headerArrow}> ▾</Text>
      </Pressable>
      <SymbolSelectorBottomSheet
        visible={isPickerOpen}
        currentSymbol={symbol}
        isLocalTransaction
        onClose={() => setPickerOpen(false)}
        onSelectSymbol={onSelectSymbol}
      />
    </View>
  );
}
