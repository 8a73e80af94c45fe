export { default } from '@/features/groupChat/screens/ReportModalRoute';
