export { default } from '@/features/workbench/screens/BusinessProfile';
