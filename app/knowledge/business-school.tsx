export { default } from '@/features/community/screens/BusinessSchool';
