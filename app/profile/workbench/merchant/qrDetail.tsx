export { default } from '@/features/workbench/screens/QrDetail';
