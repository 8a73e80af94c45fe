export { default } from '@/features/live/screens/LiveHall';
