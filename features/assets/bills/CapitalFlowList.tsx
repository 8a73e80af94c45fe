// The first brand's capital-flow list: a row of asset tabs over the paged ledger. Every later
// focus of the screen that holds it reloads page 0 of the tab in force.
import type { FlashListRef } from '@shopify/flash-list';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { useI18n } from '@/core/i18n/useI18n';
import { FListInner } from '@/ui/components/FlashList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useBillData } from '../data/assetLedger';
import { LedgerRow } from '../ledger/LedgerRow';
import type { AssetChangeRecord } from '../ledger/ledgerRowTexts';

const ASSET_TABS: readonly { code: string; label?: string }[] = [
  { code: UserAssetsTypeEnum.ALL },
  { code: UserAssetsTypeEnum.USDT, label: 'USDT' },
  { code: UserAssetsTypeEnum.VNQ, label: 'VNQ' },
  { code: UserAssetsTypeEnum.ZOR, label: 'ZOR' },
  { code: UserAssetsTypeEnum.RUV, label: 'RUV' },
  { code: UserAssetsTypeEnum.QV, label: 'QV' },
  { code: UserAssetsTypeEnum.HNV, label: 'HNV' },
  { code: UserAssetsTypeEnum.DAZ, label: 'ZIZ' },
];

export function CapitalFlowList() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [current, setCurrent] = useState<string>(UserAssetsTypeEnum.ALL);
  const { list, hasMore, refreshing, onRefresh, loadMore, onPressTab } = useBillData<AssetChangeRecord>();
  const listRef = useRef<FlashListRef<AssetChangeRecord>>(null);
  const hasFocused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) onRefresh();
      hasFocused.current = true;
    }, [onRefresh]),
  );

  const choose = (code: string) => {
    setCurrent(code);
    onPressTab(code);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // A plain View, not a frame: the bills tab holds it inside its own; its own address gives it one.
  return (
    <View testID="capital-flow-list" style={styles.fill}>
      <View style={styles.tabs}>
        {ASSET_TABS.map((tab) => {
          const isChosen = tab.code === current;
          return (
            <Pressable
              key={tab.code || 'all'}
              testID={`capital-tab-${tab.code || 'ALL'}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              style={[styles.tab, isChosen ? { backgroundColor: theme.colors.primary1 } : null]}
              onPress={() => choose(tab.code)}
            >
              <Text style={{ color: isChosen ? theme.colors.primary : theme.colors.textSubtle, fontSize: fontSize.small }}>{tab.label ?? t('公共.全部', '全部')}</Text>
            </Pressable>
          );
        })}
      </View>
      <FListInner<AssetChangeRecord>
        ref={listRef}
        data={list}
        renderItem={(record, index) => <LedgerRow record={record} testID={`capital-row-${index}`} />}
        hasMore={hasMore}
        onEndReached={hasMore ? loadMore : undefined}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: space.inner, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerSoft },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: radius.control },
});
