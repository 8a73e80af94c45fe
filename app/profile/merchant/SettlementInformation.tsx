export { default } from '@/features/merchant/screens/SettlementInformation';
