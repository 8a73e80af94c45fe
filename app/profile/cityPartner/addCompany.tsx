export { default } from '@/features/workbench/screens/AddCompany';
