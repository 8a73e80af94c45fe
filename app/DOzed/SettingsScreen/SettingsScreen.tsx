export { default } from '@/features/card/screens/SettingsScreen';
