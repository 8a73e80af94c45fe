export { default } from '@/features/transfer/screens/SettingAmountQRCode';
