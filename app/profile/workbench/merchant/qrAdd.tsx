export { default } from '@/features/workbench/screens/QrAdd';
