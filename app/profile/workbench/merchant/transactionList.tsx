export { default } from '@/features/workbench/screens/TransactionList';
