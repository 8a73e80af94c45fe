export { default } from '@/features/transfer/screens/SettingAmount';
