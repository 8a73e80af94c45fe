export { default } from '@/features/cashier/screens/ReportExchangeHistory';
