export { default } from '@/features/workbench/screens/ClerkList';
