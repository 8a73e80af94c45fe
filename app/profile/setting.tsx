export { default } from '@/features/home/screens/SettingScreen';
