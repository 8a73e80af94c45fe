// What other areas use of the legacy card screens: the top-level bill-item detail.
export { default as LegacyApplyCardDetailScreen } from './screens/ApplyCardDetailScreen';
