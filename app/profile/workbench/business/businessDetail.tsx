export { default } from '@/features/workbench/screens/BusinessDetail';
