export { default } from '@/features/auth/screens/PasswordSettingScreen';
