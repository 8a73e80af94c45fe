export { default } from '@/features/workbench/screens/MyBusinessList';
