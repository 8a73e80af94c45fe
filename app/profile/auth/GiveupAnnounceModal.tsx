export { default } from '@/features/identity/screens/GiveupAnnounceRoute';
