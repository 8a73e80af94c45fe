export { default } from '@/features/workbench/screens/PartnerWorkbench';
