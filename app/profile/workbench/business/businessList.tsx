export { default } from '@/features/workbench/screens/BusinessList';
