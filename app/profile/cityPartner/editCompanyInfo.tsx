export { default } from '@/features/workbench/screens/EditCompanyInfo';
