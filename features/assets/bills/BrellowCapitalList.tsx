// The second brand's ledger of every balance change, one coin or all at a time, with the coin
// picker in its header. A change of `refreshSignal` after the first value reloads page 0.
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { useI18n } from '@/core/i18n/useI18n';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { RecordPickerLine } from '@/ui/records/RecordFilters';
import { RecordList } from '@/ui/records/RecordList';
import { colors } from '@/ui/theme/tokens';

import { useBillData } from '../data/assetLedger';
import { LedgerRow } from '../ledger/LedgerRow';
import type { AssetChangeRecord } from '../ledger/ledgerRowTexts';
import { AssetTypeSelector, type AssetTypeOption } from './AssetTypeSelector';
import { labelColon } from '@/core/i18n/t';

const CODES: readonly string[] = Object.values(UserAssetsTypeEnum);

export function coinOptions(allTitle: string): AssetTypeOption[] {
  return CODES.map((code) => ({ code, title: code === '' ? allTitle : code === UserAssetsTypeEnum.DAZ ? 'ZIZ' : code }));
}

/** A code of the bill lists, or all coins for anything else. */
export function billAssetType(value: string): string {
  return CODES.includes(value) ? value : UserAssetsTypeEnum.ALL;
}

export type BrellowCapitalListProps = { initialAssetType?: string; isTabPage?: boolean; refreshSignal?: number };

export function BrellowCapitalList({ initialAssetType, isTabPage = false, refreshSignal }: BrellowCapitalListProps) {
  const { t } = useI18n();
  const [current, setCurrent] = useState(initialAssetType ?? UserAssetsTypeEnum.ALL);
  const [isPicking, setPicking] = useState(false);
  const ledger = useBillData(current);
  const { onRefresh, onPressTab } = ledger;
  const listRef = useRef<FlashListRef<AssetChangeRecord>>(null);
  const firstSignal = useRef(refreshSignal);

  useEffect(() => {
    if (refreshSignal === firstSignal.current) return;
    firstSignal.current = refreshSignal;
    void onRefresh();
  }, [refreshSignal, onRefresh]);

  const options = coinOptions(t('公共.全部', '全部'));
  const currentTitle = options.find((option) => option.code === current)?.title ?? t('公共.全部', '全部');

  const choose = (code: string) => {
    setPicking(false);
    if (code === current) return;
    setCurrent(code);
    onPressTab(code);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const top = isTabPage ? STATUS_BAR_HEIGHT : 0;
  // A plain View, not a frame: the bill screens hold it inside theirs; its own address gives it one.
  return (
    <View testID="brellow-capital-list" style={styles.fill}>
      <RecordPickerLine
        testID="capital-selector-header"
        valueTestID="capital-selector-current"
        label={`${t('页面.账单.选择币种', '选择币种')}${labelColon()}`}
        value={currentTitle}
        topInset={top}
        onPress={() => setPicking(true)}
      />
      <RecordList<AssetChangeRecord>
        ref={listRef}
        records={ledger}
        renderItem={(record, index) => <LedgerRow record={record} iconSize={36} testID={`capital-row-${index}`} />}
      />
      <AssetTypeSelector visible={isPicking} currentType={current} options={options} onClose={() => setPicking(false)} onSelect={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.page },
});
