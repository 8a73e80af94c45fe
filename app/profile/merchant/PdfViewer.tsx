export { default } from '@/features/home/screens/PdfViewerScreen';
