export { default } from '@/ui/screens/WebViewScreen';
