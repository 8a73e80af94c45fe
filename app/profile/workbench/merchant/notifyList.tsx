export { default } from '@/features/workbench/screens/NotifyList';
