export { default } from '@/features/home/screens/DailyTaskScreen';
