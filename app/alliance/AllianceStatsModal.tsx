export { default } from '@/features/community/screens/AllianceStatsModalRoute';
