export { default } from '@/features/groupChat/screens/ConsensusGroup';
