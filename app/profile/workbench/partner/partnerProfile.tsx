export { default } from '@/features/workbench/screens/PartnerProfile';
