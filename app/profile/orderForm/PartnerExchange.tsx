export { default } from '@/features/cashier/screens/PartnerExchange';
