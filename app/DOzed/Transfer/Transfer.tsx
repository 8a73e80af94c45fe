export { default } from '@/features/card-funds/screens/CardSectionTransferScreen';
