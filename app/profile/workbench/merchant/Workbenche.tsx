export { default } from '@/features/workbench/screens/Workbenche';
