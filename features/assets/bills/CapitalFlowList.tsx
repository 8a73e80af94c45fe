// The first brand's capital-flow list: a row of asset tabs over the paged ledger. Every later
// focus of the screen that holds it reloads page 0 of the tab in force.
import type { FlashListRef } from '@shopify/flash-list';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { useI18n } from '@/core/i18n/useI18n';
import { RecordList } from '@/ui/records/RecordList';
import { RecordTabs } from '@/ui/records/RecordTabs';
import { colors } from '@/ui/theme/tokens';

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
  const [current, setCurrent] = useState<string>(UserAssetsTypeEnum.ALL);
  const ledger = useBillData();
  const { onRefresh, onPressTab } = ledger;
  const listRef = useRef<FlashListRef<AssetChangeRecord>>(null);
  const hasFocused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) void onRefresh();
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
      <RecordTabs
        tabs={ASSET_TABS.map((tab) => ({ key: tab.code, label: tab.label ?? t('公共.全部', '全部'), testID: `capital-tab-${tab.code || 'ALL'}` }))}
        chosen={current}
        onChoose={choose}
      />
      <RecordList<AssetChangeRecord>
        ref={listRef}
        records={ledger}
        renderItem={(record, index) => <LedgerRow record={record} testID={`capital-row-${index}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.page },
});
