export { default } from '@/features/workbench/screens/SofaList';
