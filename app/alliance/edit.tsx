export { default } from '@/features/community/screens/AllianceEdit';
