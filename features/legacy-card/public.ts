// What other areas use of the legacy card screens: the top-level bill-item detail and the currency tile.
export { default as LegacyApplyCardDetailScreen } from './screens/ApplyCardDetailScreen';
export { BalanceCard, type BalanceCardProps } from '@/ui/components/BalanceCard';
