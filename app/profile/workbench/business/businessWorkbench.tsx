export { default } from '@/features/workbench/screens/BusinessWorkbench';
