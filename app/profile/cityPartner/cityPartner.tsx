export { default } from '@/features/workbench/screens/CityPartner';
